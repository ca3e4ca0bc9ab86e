import Svg, { Path } from "react-native-svg";

/** Two opposite horizontal arrows, the period against its comparison (17 by 14). */
export function CompareIcon({ color }: { color: string }) {
  return (
    <Svg width={17} height={14} viewBox="0 0 17 14" fill="none">
      <Path
        d="M1.5 4H15.5M12 0.75L15.5 4L12 7.25M15.5 10H1.5M5 6.75L1.5 10L5 13.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
