import Svg, { Path } from "react-native-svg";

/** A 14 by 14 cross, drawn in the colour given. */
export function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M1 1L13 13M13 1L1 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
