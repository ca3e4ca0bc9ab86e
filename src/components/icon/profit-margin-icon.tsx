/*
 * Draws a percent sign from a slanted line and two rings.
 */
import Svg, { Circle, Path } from "react-native-svg";

/** A percent sign (15 by 15), drawn in the colour given. */
export function ProfitMarginIcon({ color }: { color: string }) {
  // With half its stroke a ring reaches 11.5 + 2.2 + 0.75 = 14.45, just inside the 15 box.
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none">
      <Path d="M13 2L2 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={3.5} cy={3.5} r={2.2} stroke={color} strokeWidth={1.5} />
      <Circle cx={11.5} cy={11.5} r={2.2} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
