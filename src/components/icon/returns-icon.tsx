import Svg, { Path } from "react-native-svg";

/** An arrow turning back to the left, a return (17 by 18), drawn in the colour given. */
export function ReturnsIcon({ color }: { color: string }) {
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none">
      <Path
        d="M5.5 2L1.5 6L5.5 10M1.5 6H10.5C13.3 6 15.5 8.2 15.5 11C15.5 13.8 13.3 16 10.5 16H6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
