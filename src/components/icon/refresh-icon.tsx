import Svg, { Path } from "react-native-svg";

/** A circular arrow, turning clockwise (20 by 20), drawn in the colour given. */
export function RefreshIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M17 10A7 7 0 1 1 14.95 5.05" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M15.5 1.5V5.5H11.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
