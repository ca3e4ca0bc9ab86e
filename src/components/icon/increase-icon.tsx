import Svg, { Path } from "react-native-svg";

/** An arrow pointing up and to the right (10 by 10), drawn in the colour given. */
export function IncreaseIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none">
      <Path
        d="M1.5 8.5L8.5 1.5M3 1.5H8.5V7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
