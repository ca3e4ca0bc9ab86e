import Svg, { Path } from "react-native-svg";

/** An arrow rising out of an open tray: a file sent out of the app (20 by 20), in the colour given. */
export function ExportIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 13V2M5.5 6.5 10 2l4.5 4.5M2 12v4.5A1.5 1.5 0 0 0 3.5 18h13a1.5 1.5 0 0 0 1.5-1.5V12"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
