import Svg, { Path } from "react-native-svg";

/** A pie chart with one quarter taken out (18 by 18), drawn in the colour given. */
export function GrossProfitIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      {/* Three quarters of the pie, from the top round to the right. */}
      <Path
        d="M8 2.5A7.5 7.5 0 1 0 15.5 10H8V2.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      {/* The quarter taken out, set off towards the top right. */}
      <Path d="M10.5 0.8A6.7 6.7 0 0 1 17.2 7.5H10.5V0.8Z" fill={color} />
    </Svg>
  );
}
