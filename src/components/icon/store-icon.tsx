/*
 * Draws a shop front from an outlined awning and walls, with a filled door and window.
 */
import Svg, { Path, Rect } from "react-native-svg";

/** A shop front under a scalloped awning, 23 by 20, drawn in the colour given. */
export function StoreIcon({ color }: { color: string }) {
  // The awning's lower edge is four scallops that meet at y 6.6. The door ends at 12.5 + 6.75 =
  // 19.25, on the ground line, while the window stops at 16.
  return (
    <Svg width={23} height={20} viewBox="0 0 23 20" fill="none">
      <Path
        d="M2.6 0.75H20.4L22.25 6.25C22.25 7.9 21 9.1 19.4 9.1C17.9 9.1 16.9 7.9 16.9 6.6C16.9 7.9 15.5 9.1 14.2 9.1C12.7 9.1 11.5 7.9 11.5 6.6C11.5 7.9 10.3 9.1 8.8 9.1C7.5 9.1 6.1 7.9 6.1 6.6C6.1 7.9 5.1 9.1 3.6 9.1C2 9.1 0.75 7.9 0.75 6.25Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M2.5 10.5V19.25H20.5V10.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={5.5} y={12.5} width={5} height={6.75} rx={0.75} fill={color} />
      <Rect x={13} y={12.5} width={4.75} height={3.5} rx={0.75} fill={color} />
    </Svg>
  );
}
