import type { ColorRoles } from "./theme-light";
import { alpha, palette as p } from "./theme-palette";

// The dark appearance's own shades: a blue-black ladder for grounds and lines, and light
// texts with a blue cast, chosen for dark grounds rather than inverted from the light ones.
const ink = {
  ground: "#0B1424",
  card: "#14213A",
  field: "#1C2B47",
  sunken: "#23345A",
  selected: "#173A6B",
  lineSubtle: "#24365A",
  lineDefault: "#2E4269",
  lineStrong: "#3E5580",
  text: "#E6EDF8",
  onLight: "#0B1424",
};

/**
 * The colour roles of the dark appearance: the same roles as the light one. Text roles read
 * at 4.5:1 at least on the grounds they are drawn on; the chart keeps a blue and an orange
 * series, a pair that stays apart for the common colour vision deficiencies.
 */
export const darkColors: ColorRoles = {
  ...p,
  backgroundPrimary: ink.card,
  backgroundSecondary: ink.ground,
  backgroundSpecial: "#102B52",
  surfaceMuted: ink.field,
  surfaceSunken: ink.sunken,
  surfaceSelected: ink.selected,
  navigationPrimary: ink.ground,
  navigationSecondary: ink.card,
  /** White reads at 6:1 on blue600. */
  actionPrimary: p.blue600,

  textPrimary: ink.text,
  textSecondary: p.gray400,
  textAction: "#6EB0FF",
  textPositive: "#5FD9CB",
  textNegative: "#FF8A9C",
  textWarning: p.yellow400,
  textOnAction: "#FFFFFF",
  solidGround: p.blue600,
  solidText: "#FFFFFF",

  iconPrimary: ink.text,
  iconAction: p.blue400,
  iconSecondary: p.gray500,
  iconMuted: "#7C90B8",
  iconSubtle: "#5A6F99",
  iconOnFill: ink.card,
  iconPositive: p.green500,
  iconNegative: p.red400,
  spinner: p.blue400,
  refreshIndicator: p.gray500,

  logoInk: ink.text,
  logoAccent: p.blue400,

  lineSubtle: ink.lineSubtle,
  lineDefault: ink.lineDefault,
  lineStrong: ink.lineStrong,
  lineSelected: p.blue400,
  lineError: p.red400,
  focusRing: "#8CC2FF",

  meterTrack: ink.sunken,
  meterFill: p.blue400,

  switchOn: p.green700,
  switchOff: ink.lineStrong,
  switchThumb: "#FFFFFF",

  figureBlueGround: "#102B52",
  figureBlueIcon: p.blue400,
  figureRedGround: "#3D1520",
  figureRedIcon: p.red400,
  figureGreenGround: "#0E3631",
  figureGreenIcon: p.green400,
  figurePurpleGround: "#231D4D",
  figurePurpleIcon: p.purple400,

  statusBlueGround: "#102B52",
  statusBlueText: p.blue300,
  statusPurpleGround: "#231D4D",
  statusPurpleText: p.purple300,
  statusGreenGround: "#0E3631",
  statusGreenText: p.green400,
  statusYellowGround: "#3A2A0C",
  statusYellowText: p.yellow300,
  statusRedGround: "#3D1520",
  statusRedText: p.red300,

  terminalOpenGround: "#102B52",
  terminalOpenLogo: p.blue400,
  terminalClosedGround: ink.field,
  terminalClosedLogo: p.gray500,

  chartMain: p.blue400,
  chartCompare: p.yellow400,
  chartMainText: "#7DB8FF",
  chartCompareText: "#FFC46E",
  chartMainGradient: p.blue400,
  chartCompareGradient: p.yellow400,
  chartGrid: ink.lineSubtle,
  chartGuide: p.gray500,
  chartPointRing: ink.card,

  toastSuccessGround: p.green500,
  toastSuccessText: ink.onLight,
  toastErrorGround: p.red600,
  toastErrorText: "#FFFFFF",
  noticeGround: "#3D1520",
  noticeText: p.red300,
  noticeActionGround: p.red400,
  noticeActionText: "#2A0A12",
  offlineGround: "#3A2A0C",
  offlineText: p.yellow300,

  imagePlate: "#F2F6FD",

  overlay: alpha("#000000", 0.6),
  backdrop: "#000000",
  dialogBackdrop: alpha("#000000", 0.6),
  shadow: "#000000",
  dialogShadow: alpha("#000000", 0.5),
};
