import Svg, { Circle, Path } from "react-native-svg";

/** A cross in a filled circle (18 by 18): the circle in `color`, the cross in `markColor`. */
export function CircledCrossIcon({ color, markColor }: { color: string; markColor: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={9} fill={color} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke={markColor} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
