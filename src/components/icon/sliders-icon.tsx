import Svg, { Circle, Path } from "react-native-svg";

/** Three horizontal lines, each with a round knob at another place (20 by 22), in the colour given. */
export function SlidersIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22" fill="none">
      <Path d="M1 4h18M1 11h18M1 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={6} cy={4} r={3} fill={color} />
      <Circle cx={14} cy={11} r={3} fill={color} />
      <Circle cx={9} cy={18} r={3} fill={color} />
    </Svg>
  );
}
