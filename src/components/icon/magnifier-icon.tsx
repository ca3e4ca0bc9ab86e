import Svg, { Circle, Path } from "react-native-svg";

/** A magnifier (21 by 21), drawn in the colour given. */
export function MagnifierIcon({ color }: { color: string }) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none">
      <Circle cx={9} cy={9} r={7.5} stroke={color} strokeWidth={2} />
      <Path d="M14.5 14.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
