/*
 * Draws a filled folder frame with a small bar chart in its opening.
 */
import Svg, { Path, Rect } from "react-native-svg";

/** A folder with three bars inside, 20 by 18. */
export function ReportsIcon({ color }: { color: string }) {
  // `evenodd` cuts the inner rectangle out of the folder. The bars share a base at y 14: 10 + 4, 7
  // + 7, 9 + 5.
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18">
      <Path
        fillRule="evenodd"
        d="M2 0H7.5L9.5 2H18A2 2 0 0 1 20 4V16A2 2 0 0 1 18 18H2A2 2 0 0 1 0 16V2A2 2 0 0 1 2 0ZM2 4V16H18V4Z"
        fill={color}
      />
      <Rect x={5} y={10} width={2} height={4} rx={0.5} fill={color} />
      <Rect x={9} y={7} width={2} height={7} rx={0.5} fill={color} />
      <Rect x={13} y={9} width={2} height={5} rx={0.5} fill={color} />
    </Svg>
  );
}
