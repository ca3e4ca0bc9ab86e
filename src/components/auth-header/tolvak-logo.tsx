/*
 * Draws the wordmark as vector strokes on a fixed grid, with both colours taken from the theme, so
 * it scales without blurring and follows a theme change.
 */
import Svg, { Circle, Path } from "react-native-svg";
import { useTheme } from "styled-components/native";

/**
 * The path coordinates below are written on this grid, so changing it crops or pads the drawing; a
 * `width` of 44 gives a height of 44 * 42 / 88 = 21.
 */
const WIDTH = 88;
const HEIGHT = 42;

/** The platform's wordmark, "tolvak" in rounded strokes, drawn 88 by 42 and scaled to `width`. */
export function TolvakLogo({ width = WIDTH }: { width?: number }) {
  const { colors } = useTheme();
  const ink = colors.logoInk;
  const stroke = {
    stroke: ink,
    strokeWidth: 4,
    strokeLinecap: "round",
    strokeLinejoin: "round",
  } as const;
  return (
    <Svg
      width={width}
      height={(width * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      fill="none"
      accessibilityRole="image"
      accessibilityLabel="tolvak"
    >
      <Path d="M7 8V29a5 5 0 0 0 5 5M3 17H12" {...stroke} />
      <Circle cx={22} cy={26} r={7.5} stroke={colors.logoAccent} strokeWidth={4} />
      <Path d="M35 6V34" {...stroke} />
      <Path d="M40 18L46.5 34L53 18" {...stroke} />
      <Circle cx={62} cy={26} r={7.5} {...stroke} />
      <Path d="M69.5 18V34" {...stroke} />
      <Path d="M76 6V34M85 18L77 27M80.5 24L86 34" {...stroke} />
    </Svg>
  );
}
