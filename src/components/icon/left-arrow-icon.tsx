import Svg, { Path } from "react-native-svg";

/** An arrow pointing left (16 by 16), drawn in the colour given. */
export function LeftArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M15 8H1.5M7.5 2L1.5 8l6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
