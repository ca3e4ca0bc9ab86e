import Svg, { Circle, Path } from "react-native-svg";

/** A lira sign in a circle (18 by 18), drawn in the colour given. */
export function TotalSaleIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.6} />
      <Path
        d="M7.5 4.5V13C9.9 13 11.8 11.4 12 9M5.6 8.2L10.2 6.4M5.6 10.4L10.2 8.6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
