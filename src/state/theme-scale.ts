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
  /** Small marks: the sticky column's shadow, the chart's guide box. */
  mark: 4,
  /** Segmented controls, a register's logo, the chart callout. */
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

/** Font sizes, named after what they set. */
export const fontSize = {
  /** Table cells, captions, small labels. */
  caption: 12,
  /** Secondary lines of a row. */
  label: 14,
  /** Running text, buttons, list rows. */
  body: 16,
  /** A key figure's value on a phone. */
  figure: 17,
  /** Card values, the log list's day. */
  lead: 18,
  /** The primary action and the toast. */
  action: 19,
  /** Bar and sheet titles, a register's name. */
  title: 20,
  /** Screen headings; a key figure's value on a tablet. */
  heading: 22,
  /** The large total of a screen. */
  display: 28,
} as const;

export const fontWeight = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
} as const;

export type FontSizeName = keyof typeof fontSize;
export type FontWeightName = keyof typeof fontWeight;

/** A step of the type scale as style declarations: `${font("title", "semibold")}`. */
export function font(size: FontSizeName, weight?: FontWeightName): string {
  const sized = `font-size: ${fontSize[size]}px;`;
  return weight ? `${sized} font-weight: ${fontWeight[weight]};` : sized;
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
  /** The date selectors and the day headers of the register log. */
  selectorHeight: 42,
  /** Status labels and switches' rows. */
  labelHeight: 32,
  /** The share bar under a table value. */
  meterHeight: 4,
  /** A row of the data table. */
  tableRowHeight: 50,
  /** The widest a form or a message gets. */
  contentMaxWidth: 500,
  /** A toast's distance from the top of the screen, clear of the navigation bar. */
  toastTop: 75,
  /** The loading box in the middle of the screen. */
  loadingBoxWidth: 300,
  loadingBoxHeight: 150,
  /** The side menu's icon column. */
  menuIconWidth: 24,
  /** The gap under the sign-in screens' heading, and above their form's links. */
  headerGap: 36,
  formGap: 48,
  /** A link or a text button row of its own, such as the sale channels button. */
  linkHeight: 50,
  /** The icon column at either end of a sign-in field. */
  fieldIconWidth: 50,
  /** A marketplace logo in a row of the sale channel sheet. */
  channelLogoWidth: 100,
  /** A register card's status image, which stands out over its logo's corner. */
  statusBadgeSize: 18,
  statusBadgeOffset: 7,
  /** The tall status label at the foot of a register card. */
  cardLabelHeight: 40,
  /** A short vertical divider between two figures of a card. */
  dividerHeight: 32,
  /** A key figure's card, its icon tile and a cell of the averages panel. */
  figureCardHeight: 134,
  figureIconSize: 40,
  figureCellHeight: 100,
  /** The cross of lines between the averages panel's cells. */
  figureCrossHeight: 36,
  figureCrossWidth: 50,
  /** Room kept for the screen's total and its change mark before they arrive. */
  totalMinHeight: 34,
  deltaMinHeight: 18,
  /** A series' dot in the chart's legend. */
  legendDotSize: 8,
  /** The time column of the register log. */
  logTimeWidth: 70,
  /** Room beneath the last row of a sheet's list. */
  sheetBottomRoom: 50,
  /** The wide variant of a date selector's type button. */
  selectorWideWidth: 120,
} as const;
