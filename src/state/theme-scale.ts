import { MIN_TOUCH_TARGET } from "@/lib/touch-target";

/**
 * The app's measures, in layout units: spacing, corner radii, line widths, the type scale and
 * the sizes that several views share. Views take their numbers from here; only drawings (an
 * icon's path, the chart's geometry) keep numbers of their own.
 */

/**
 * Gaps, paddings and offsets, on a 4-point grid; `xxs` is the one finer step, for hairline
 * offsets. A padding that would sit between two steps is one step above and the other below.
 */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
} as const;

/** Corner radii, named by what they round. */
export const radius = {
  /** An icon's square tile. */
  iconTile: 2,
  /** Small marks: the dots of the chart's legend. */
  mark: 4,
  /** Segmented controls, a register's logo, the chart callout, the sticky column's shadow. */
  segment: 6,
  /** Fields, buttons, labels, toasts and the rows of menus. */
  field: 8,
  /** Cards (the Card view), the tab bar, the loading box and the empty detail pane. */
  card: 12,
  /** The web alert dialog. */
  dialog: 14,
  /** A modal sheet's corners. */
  sheet: 16,
  /** Fully round ends. */
  round: 999,
} as const;

/** The ground of every card (the Card view): its padding, corners and elevation. */
export const card = {
  padding: 16,
  radius: radius.card,
  /** Cards lie flat on the screen's ground. */
  elevation: 0,
} as const;

/** Widths of borders and dividers. */
export const lineWidth = {
  hairline: 1,
  thick: 2,
} as const;

export const fontWeight = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
} as const;

export type FontWeightName = keyof typeof fontWeight;

type TypeStep = { size: number; lineHeight: number; weight: FontWeightName };

/**
 * The type scale: each step's size, line height and usual weight, named after what it sets.
 * A line is 1.2 times the size, rounded, so that lines of a step stack evenly in every layout.
 */
export const typeScale = {
  /** Table cells, captions, small labels. */
  caption: { size: 12, lineHeight: 14, weight: "regular" },
  /** Secondary lines of a row. */
  label: { size: 14, lineHeight: 17, weight: "regular" },
  /** Running text, buttons, list rows. */
  body: { size: 16, lineHeight: 19, weight: "regular" },
  /** Figures' values: the Summary's key figures on a phone, a register's, the log list's day. */
  figure: { size: 17, lineHeight: 20, weight: "medium" },
  /** Bar and sheet titles, a register's name, the primary action and the toast. */
  title: { size: 20, lineHeight: 24, weight: "semibold" },
  /** Screen headings; a key figure's value on a tablet. */
  heading: { size: 22, lineHeight: 26, weight: "semibold" },
  /** The large total of a screen. */
  display: { size: 28, lineHeight: 34, weight: "semibold" },
} as const satisfies Record<string, TypeStep>;

export type TypeStepName = keyof typeof typeScale;

/** Each step's font size, for the styles that take a size alone (a library's). */
export const fontSize = Object.fromEntries(
  Object.entries(typeScale).map(([name, step]) => [name, step.size]),
) as { readonly [Name in TypeStepName]: (typeof typeScale)[Name]["size"] };

/**
 * A step of the type scale as style declarations, with the step's weight or the one given:
 * `${font("title")}`, `${font("body", "medium")}`. A regular step leaves the weight to its
 * parent unless one is given.
 */
export function font(step: TypeStepName, weight?: FontWeightName): string {
  const { size, lineHeight, weight: usual } = typeScale[step];
  const sized = `font-size: ${size}px; line-height: ${lineHeight}px;`;
  const chosen = weight ?? (usual === "regular" ? undefined : usual);
  return chosen ? `${sized} font-weight: ${fontWeight[chosen]};` : sized;
}

/** Room after a scrolled list's end, so that its last rows can be pulled clear of the edge. */
const SCROLL_END_ROOM = 100;
const TAB_BAR_HEIGHT = 72;

/** Sizes that several views share. */
export const layout = {
  /** The navigation bar's row, beneath the safe area's top inset. */
  navbarHeight: 64,
  /** The tablet's tab bar, which lies over the bottom of every window. */
  tabBarHeight: TAB_BAR_HEIGHT,
  /** Room after a list's end on a phone. */
  scrollEndRoom: SCROLL_END_ROOM,
  /** Room after a list's end where the tab bar may lie over it. */
  bottomRoom: TAB_BAR_HEIGHT + SCROLL_END_ROOM,
  /** A row of a select menu, and a sheet's header. */
  menuRowHeight: 64,
  /** Icon buttons, text buttons, the search field, checkboxes. */
  controlSize: 48,
  /** The smallest area a finger can reliably hit. */
  touchTarget: MIN_TOUCH_TARGET,
  /** The sign-in fields and the primary action. */
  fieldHeight: 56,
  /** Status labels and switches' rows. */
  labelHeight: 32,
  /** The widest a form or a message gets. */
  contentMaxWidth: 500,
  /** A link or a text button row of its own, such as the sale channels button. */
  linkHeight: 50,
  /** Room beneath the last row of a sheet's list. */
  sheetBottomRoom: 50,
} as const;
