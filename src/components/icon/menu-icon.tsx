import Svg, { Path } from "react-native-svg";

/** Three bars (18 by 16), drawn in the colour given. */
export function MenuIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" fill="none">
      <Path d="M1 2h16M1 8h16M1 14h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
