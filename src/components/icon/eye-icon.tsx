/*
 * Draws a filled eye with a clear ring around its pupil.
 */
import Svg, { Circle, Path } from "react-native-svg";

/** An eye (19 by 14), filled with the colour given. */
export function EyeIcon({ color }: { color: string }) {
  // The path's inner circle, radius 4.7, runs against the outer outline and so stays unfilled.
  return (
    <Svg width={19} height={14} viewBox="0 0 19 14" fill="none">
      <Path
        d="M9.5 0C5.2 0 1.7 2.8 0 7c1.7 4.2 5.2 7 9.5 7s7.8-2.8 9.5-7C17.3 2.8 13.8 0 9.5 0Zm0 11.7a4.7 4.7 0 1 1 0-9.4 4.7 4.7 0 0 1 0 9.4Z"
        fill={color}
      />
      <Circle cx={9.5} cy={7} r={2.6} fill={color} />
    </Svg>
  );
}
