import Svg, { Path } from "react-native-svg";

/** A small chevron pointing down (10 by 6), drawn in the colour given. */
export function ChevronIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" fill="none">
      <Path
        d="M1 1L5 5L9 1"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
