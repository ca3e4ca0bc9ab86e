import { alpha, palette as p } from "./theme-palette";

/**
 * The colour roles of the light appearance. Every view colours itself through these names;
 * the dark appearance is a second table of the same roles.
 *
 * Text roles read at 4.5:1 at least on the grounds they are drawn on (white, gray100 and
 * gray200 for most); where a shade falls short as text, its text takes a darker shade of the
 * same hue and the shade itself stays for icons, lines and fills.
 */
export const lightColors = {
  // The brand's shades under their names, the same in every appearance: the themes' own
  // tables and tests name them; views use only the roles below (lint keeps it so).
  ...p,
  // Grounds and surfaces.
  /** Cards, bars, sheets: the ground most content sits on. */
  backgroundPrimary: "#FFFFFF",
  /** A main screen's ground beneath its cards. */
  backgroundSecondary: p.gray100,
  /** A tinted ground that marks something as special. */
  backgroundSpecial: p.blue100,
  /** Fields and quiet tiles inside a card: search field, sign-in fields, segments, avatar. */
  surfaceMuted: p.gray100,
  /** A deeper tile: the table's summary row, the log's day headers, a register's empty pane. */
  surfaceSunken: p.gray200,
  /** The ground of a selected row or tab. */
  surfaceSelected: p.blue100,
  navigationPrimary: p.blue900,
  navigationSecondary: p.blue800,
  /** The fill of the primary action. */
  actionPrimary: p.blue500,

  // Text.
  textPrimary: p.blue800,
  /** Secondary lines, captions, placeholders: gray400 reads at 2:1 on white, so gray600. */
  textSecondary: p.gray600,
  /** Text in the action colour: blue500 reads at 4.2:1 on white. */
  textAction: p.blue600,
  /** Text of a rise: green500 reads at 1.9:1 and green700 at 4:1 on gray200. */
  textPositive: "#26756B",
  /** Text of a fall or a loss: red500 reads at 3.5:1, red600 at 4.3:1 on gray200. */
  textNegative: p.red700,
  /** Text of a warning, such as a suspicious event's amount. */
  textWarning: p.yellow700,
  /** Large text on the primary action's fill. */
  textOnAction: "#FFFFFF",
  /** Filled controls with text of body size (a dialog's OK, a chosen day): fill and text. */
  solidGround: p.blue600,
  solidText: "#FFFFFF",

  // Icons.
  iconPrimary: p.blue800,
  iconAction: p.blue500,
  /** Icons that show a secondary choice, such as the comparison mark. */
  iconSecondary: p.gray500,
  /** Unselected and passive icons: field icons, the close cross, a checkbox's ring. */
  iconMuted: p.gray400,
  /** The quietest icons: chevrons, an unselected tab, the clear button. */
  iconSubtle: p.gray300,
  /** A mark drawn on top of a filled icon, such as the clear button's cross. */
  iconOnFill: "#FFFFFF",
  iconPositive: p.green500,
  iconNegative: p.red500,
  /** Activity indicators. */
  spinner: p.blue500,
  /** The pull-to-refresh indicator. */
  refreshIndicator: p.gray500,

  /** The platform's wordmark: its letters and its ring. */
  logoInk: p.blue800,
  logoAccent: p.blue500,

  // Lines.
  /** Dividers and borders between rows and cells. */
  lineSubtle: p.gray100,
  /** Borders of boxes on a white ground, short separators. */
  lineDefault: p.gray200,
  /** The register log's time line. */
  lineStrong: p.gray300,
  /** The border of a selected card or a focused field. */
  lineSelected: p.blue500,
  /** The border of a field in error. */
  lineError: p.red500,
  /** The keyboard focus ring (6:1 on white). */
  focusRing: p.blue600,

  // A row's share of a table's total, as a bar under its value.
  meterTrack: p.gray100,
  meterFill: p.blue500,

  // Switches.
  switchOn: p.green700,
  switchOff: p.gray300,
  switchThumb: "#FFFFFF",

  // Key figures: a family's icon and the square behind it.
  figureBlueGround: p.blue100,
  figureBlueIcon: p.blue500,
  figureRedGround: p.red100,
  figureRedIcon: p.red500,
  figureGreenGround: p.green100,
  figureGreenIcon: p.green500,
  figurePurpleGround: p.purple100,
  figurePurpleIcon: p.purple500,

  // Status labels: the ground and the text of each kind.
  statusBlueGround: p.blue100,
  statusBlueText: p.blue600,
  statusPurpleGround: p.purple100,
  statusPurpleText: p.purple500,
  statusGreenGround: p.green100,
  statusGreenText: p.green700,
  statusYellowGround: p.yellow100,
  statusYellowText: p.yellow700,
  statusRedGround: p.red100,
  statusRedText: p.red600,

  // A register's logo tile, open or closed.
  terminalOpenGround: p.blue100,
  terminalOpenLogo: p.blue500,
  terminalClosedGround: p.gray100,
  terminalClosedLogo: p.gray400,

  // The sales chart.
  chartMain: p.blue500,
  chartCompare: p.yellow500,
  /** The series' names and values in texts. */
  chartMainText: p.blue600,
  chartCompareText: p.yellow700,
  /** The colour of the areas' gradients, fading from the line down. */
  chartMainGradient: p.blue500,
  chartCompareGradient: p.yellow500,
  chartGrid: p.gray100,
  /** The guide line of a chosen bucket. */
  chartGuide: p.gray500,
  /** The ring around a chosen point, in the card's ground. */
  chartPointRing: "#FFFFFF",

  // Messages.
  toastSuccessGround: p.green500,
  toastSuccessText: p.blue800,
  /** White reads at 3.5:1 on red500: the toast's text is large (bold 19). */
  toastErrorGround: p.red500,
  toastErrorText: "#FFFFFF",
  noticeGround: p.red100,
  noticeText: p.red700,
  noticeActionGround: p.red700,
  noticeActionText: "#FFFFFF",
  /** The offline strip: yellow700 reads at 5:1 on yellow100. */
  offlineGround: p.yellow100,
  offlineText: p.yellow700,

  /** A light plate under pictures drawn for light grounds, such as a merchant's logo. */
  imagePlate: "#FFFFFF",

  // Layers.
  /** Dims the screen beneath a loading box. */
  overlay: alpha(p.blue800, 0.5),
  /** Dims the screen beneath a sheet; the sheet's motion sets how much of it shows. */
  backdrop: p.blue800,
  /** Dims the page beneath a web dialog. */
  dialogBackdrop: alpha(p.blue800, 0.4),
  /** Shadows of raised things: a dialog, the table's sticky column. */
  shadow: "#000000",
  dialogShadow: alpha(p.blue800, 0.25),
};

export type ColorRoles = typeof lightColors;
export type ColorName = keyof ColorRoles;
