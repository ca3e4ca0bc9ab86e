/*
 * Checks the light and dark colour tables by calculation, then compares the dark ground with the
 * app configuration and the web page. Hex colours are first turned into linear light, which feeds
 * two measures: a contrast ratio for texts, the focus ring and switches, and a perceptual distance
 * for the chart's two series under simulated colour vision deficiencies. Both tables go through
 * the same checks, so a changed shade has to hold in each theme that uses it.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import appConfig from "../../app.json";

import { darkColors, lightColors, type ColorName, type ColorRoles } from "./theme";

/** WCAG relative luminance of a `#RRGGBB` colour, in linear light. */
function channels(hex: string): [number, number, number] {
  // Expects exactly six digits after the hash: "#14213A" gives 20, 33 and 58. A short "#FFF" would
  // be misread as 0, 15 and 255.
  const value = Number.parseInt(hex.slice(1), 16);
  const linear = (c: number) => {
    const s = c / 255;
    // The sRGB curve is a straight line near black and a power above it: 10 / 255 = 0.039 is
    // divided by 12.92, while 11 / 255 = 0.043 already takes the power.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return [linear((value >> 16) & 255), linear((value >> 8) & 255), linear(value & 255)];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex);
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter colour first makes the argument order irrelevant and keeps the ratio at 1
  // or more; black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every text role on every ground it is drawn on; large text (bold from 18.67 px, or 24 px)
// needs 3:1, all other text 4.5:1.
const LARGE = true;
/**
 * A pair is checked only if it has a row here, so a text role used on a new ground needs one.
 * Leaving out the third value means the stricter 4.5:1.
 */
const textOnGround: [ColorName, ColorName, boolean?][] = [
  ["textPrimary", "backgroundPrimary"],
  ["textPrimary", "backgroundSecondary"],
  ["textPrimary", "surfaceMuted"],
  ["textPrimary", "surfaceSunken"],
  ["textPrimary", "surfaceSelected"],
  ["textSecondary", "backgroundPrimary"],
  ["textSecondary", "backgroundSecondary"],
  ["textSecondary", "surfaceMuted"],
  ["textSecondary", "surfaceSunken"],
  ["textAction", "backgroundPrimary"],
  ["textAction", "surfaceMuted"],
  ["textPositive", "backgroundPrimary"],
  ["textPositive", "surfaceMuted"],
  ["textPositive", "surfaceSunken"],
  ["textNegative", "backgroundPrimary"],
  ["textNegative", "surfaceMuted"],
  ["textNegative", "surfaceSunken"],
  ["textWarning", "backgroundPrimary"],
  ["textOnAction", "actionPrimary", LARGE],
  ["solidText", "solidGround"],
  ["chartMainText", "backgroundPrimary"],
  ["chartCompareText", "backgroundPrimary"],
  ["statusBlueText", "statusBlueGround"],
  ["statusPurpleText", "statusPurpleGround"],
  ["statusGreenText", "statusGreenGround"],
  ["statusYellowText", "statusYellowGround"],
  ["statusRedText", "statusRedGround"],
  ["toastSuccessText", "toastSuccessGround", LARGE],
  ["toastErrorText", "toastErrorGround", LARGE],
  ["noticeText", "noticeGround"],
  ["noticeActionText", "noticeActionGround"],
  ["offlineText", "offlineGround"],
];

const themes: [string, ColorRoles][] = [
  ["light", lightColors],
  ["dark", darkColors],
];

describe.each(themes)("the %s theme", (_name, colors) => {
  // Every row has its three values, so that Jest never takes the third for a done callback.
  const rows = textOnGround.map(
    ([text, ground, isLarge]) => [text, ground, isLarge ?? false] as const,
  );
  test.each(rows)("%s reads on %s", (text, ground, isLarge) => {
    // The flag decides real cases: white on the light theme's blue500 reads at about 4.2:1, enough
    // for large text but not for body text.
    expect(contrast(colors[text], colors[ground])).toBeGreaterThanOrEqual(isLarge ? 3 : 4.5);
  });

  test("the focus ring stands out from the grounds it is drawn on (3:1)", () => {
    for (const ground of ["backgroundPrimary", "backgroundSecondary"] as const) {
      expect(contrast(colors.focusRing, colors[ground])).toBeGreaterThanOrEqual(3);
    }
  });

  test("a switch that is on stands out from its thumb and the grounds it sits on (3:1)", () => {
    for (const other of ["switchThumb", "backgroundPrimary", "backgroundSecondary"] as const) {
      expect(contrast(colors.switchOn, colors[other])).toBeGreaterThanOrEqual(3);
    }
  });
});

// Machado, Oliveira and Fernandes (2009): the full-severity simulation matrices in linear RGB.
const deficiencies: [string, number[][]][] = [
  [
    "protanopia",
    [
      [0.152286, 1.052583, -0.204868],
      [0.114503, 0.786281, 0.099216],
      [-0.003882, -0.048116, 1.051998],
    ],
  ],
  [
    "deuteranopia",
    [
      [0.367322, 0.860646, -0.227968],
      [0.280085, 0.672501, 0.047413],
      [-0.01182, 0.04294, 0.968881],
    ],
  ],
  [
    "tritanopia",
    [
      [1.255528, -0.076749, -0.178779],
      [-0.078411, 0.930809, 0.147602],
      [0.004733, 0.691367, 0.3039],
    ],
  ],
];

/** CIELAB of a colour as someone with the deficiency sees it. */
function seenAs(hex: string, matrix: number[][]): [number, number, number] {
  const c = channels(hex);
  // Each row mixes all three linear channels into one seen channel. The result can leave the
  // range, as pure green gives 1.052583 in protanopia's first row, so it is clamped to 0 to 1.
  const [r, g, b] = matrix.map((row) =>
    Math.min(1, Math.max(0, row[0] * c[0] + row[1] * c[1] + row[2] * c[2])),
  );
  // CIELAB's cube root, with a straight line for very dark values. Both branches meet at 216 /
  // 24389, where each gives 24 / 116, about 0.207.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  // Converts linear RGB to XYZ relative to the white point. White comes out near 1 on each axis,
  // hence as lightness 100 with both colour axes near 0.
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

function distance(a: string, b: string, matrix: number[][]): number {
  const [p, q] = [seenAs(a, matrix), seenAs(b, matrix)];
  // Plain Euclidean distance in CIELAB: equal colours give 0, black and white about 100.
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

describe("the chart's two series stay apart for colour-blind readers", () => {
  test.each(themes)("in the %s theme", (_name, colors) => {
    for (const [, matrix] of deficiencies) {
      expect(distance(colors.chartMain, colors.chartCompare, matrix)).toBeGreaterThan(50);
      expect(distance(colors.chartMainText, colors.chartCompareText, matrix)).toBeGreaterThan(50);
    }
  });

  // A control for the test above: it shows that the bound of 50 does reject a pair. It takes the
  // first entry of the deficiencies, so protanopia must stay first.
  test("a red and green pair would not", () => {
    const [, protanopia] = deficiencies[0];
    expect(distance(lightColors.green600, lightColors.red600, protanopia)).toBeLessThan(50);
  });
});

test("the splash screen's and the web page's dark grounds are the dark theme's screen ground", () => {
  // Plugin entries may be bare names or pairs of name and options; only a pair can match. Without
  // one, the next line throws and the test fails.
  const splash = appConfig.expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-splash-screen",
  ) as [string, { dark: { backgroundColor: string } }];
  // This comparison is case-sensitive, unlike the one for the page, where both sides are
  // lowercased.
  expect(splash[1].dark.backgroundColor).toBe(darkColors.backgroundSecondary);
  expect(appConfig.expo.userInterfaceStyle).toBe("automatic");
  const page = readFileSync(path.join(__dirname, "../../public/index.html"), "utf8");
  // The match is textual: the page must write the declaration with one space after the colon.
  expect(page.toLowerCase()).toContain(
    `background-color: ${darkColors.backgroundSecondary.toLowerCase()}`,
  );
});
