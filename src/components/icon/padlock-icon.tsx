/*
 * Draws an outlined padlock from a shackle, a body and a keyhole line.
 */
import Svg, { Path, Rect } from "react-native-svg";

/** A padlock (16 by 19), drawn in the colour given. */
export function PadlockIcon({ color }: { color: string }) {
  // Both shackle legs end at y 8, the body's top edge, so the two must move together.
  return (
    <Svg width={16} height={19} viewBox="0 0 16 19" fill="none">
      <Path d="M4 8V5.5a4 4 0 0 1 8 0V8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={1} y={8} width={14} height={10} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M8 12v2.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
