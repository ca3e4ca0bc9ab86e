import Svg, { Path } from "react-native-svg";

/** An arrow pointing down and to the right (8 by 8), drawn in the colour given. */
export function DecreaseIcon({ color }: { color: string }) {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" fill="none">
      <Path
        d="M1.2 1.2L6.8 6.8M6.8 2.4V6.8H2.4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
