/*
 * Draws a logout mark from an open arc and an arrow.
 */
import Svg, { Path } from "react-native-svg";

/** An arrow pointing left out of an open circle, 22 by 20. */
export function LogoutIcon({ color }: { color: string }) {
  // The arc goes the long way round from (7, 4) to (7, 16), leaving the gap on the left that the
  // shaft crosses at y 10.
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20" fill="none">
      <Path
        d="M7 4A8 8 0 1 1 7 16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M13 10H2M5.5 6.5L2 10L5.5 13.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
