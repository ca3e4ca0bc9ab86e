/*
 * Draws an outlined envelope from a rounded rectangle and a flap line.
 */
import Svg, { Path, Rect } from "react-native-svg";

/** An envelope (18 by 18), drawn in the colour given. */
export function EnvelopeIcon({ color }: { color: string }) {
  // The flap starts at y 4.5, dips to 10 at the middle (x 9) and climbs 5.5 back to 4.5.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Rect x={1} y={3.5} width={16} height={11} rx={2} stroke={color} strokeWidth={1.6} />
      <Path
        d="M1.8 4.5L9 10l7.2-5.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
