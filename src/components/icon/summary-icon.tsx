/*
 * Draws a bar chart of three filled bars.
 */
import Svg, { Rect } from "react-native-svg";

/** Three vertical bars of different heights, 18 by 19. */
export function SummaryIcon({ color }: { color: string }) {
  // Each bar's `y` and `height` add up to 19, the shared base, so change them together.
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19">
      <Rect x={0} y={9} width={4} height={10} rx={1} fill={color} />
      <Rect x={7} y={0} width={4} height={19} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}
