/** Colours written as CSS hex: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export type CssColor = string;

/** A 32-bit alpha-red-green-blue value as CSS. */
export function argb(value: number): CssColor {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/**
 * The colours that carry meaning across the module: the only place a colour is written. Each keeps its
 * hue at the nearest shade that reads on the light backgrounds it is drawn on (4.5:1 for text, 3:1 for
 * icons, marks and control outlines); contrast.test.tsx holds the pairs.
 */
export const AppColors = {
  /** Focused fields, cursors, progress and dialog actions. */
  accent: argb(0xffb95200),
  /** Buttons, check boxes, step markers, attachment names and read-more links: one step off the accent. */
  buttonOrange: argb(0xffb85200),
  /** Titles and back arrows; the initials avatar. */
  navy: argb(0xff17224d),
  /** A deeper navy for headings inside a card. */
  deepNavy: argb(0xff1a2b6d),
  labelGrey: argb(0xff6c6c6c),
  captionGrey: argb(0xff6e6e6e),
  iconGrey: argb(0xff6e6e6e),
  negativeGrey: argb(0xff6a6a6a),
  /** Lines with no meaning of their own: a step connector, a default user picture. */
  lineGrey: argb(0xffbdbdbd),
  /** Text of a disabled control, which needs no contrast. */
  disabledText: argb(0x61000000),
  lockedFill: argb(0xffeeeeee),
  /** The grey behind a page's cards. */
  pageGrey: argb(0xfff8f8f8),
  /** The slightly darker grey behind a page of files, a log or some pages' cards. */
  listGrey: argb(0xfff5f5f5),
  /** The darker grey behind the punch pages. */
  screenGrey: argb(0xfff2f2f2),
  /** The grey behind a page of a document being shown. */
  viewerGrey: argb(0xffe0e0e0),
  /** The pale orange behind an orange icon or action. */
  softOrange: argb(0xfffff3e8),
  /** The paler orange behind a selection action. */
  paleOrange: argb(0xfffbf7f2),
  /** A positive mark: a check, a confirmation. */
  positiveGreen: argb(0xff28a544),
  /** The green of a finished step: the submit entry of an advance. */
  doneGreen: argb(0xff008765),
  /** The action of a snack bar, on its black: the accent and the green as bright as they read there. */
  snackAccent: argb(0xffed6900),
  snackGreen: argb(0xff00d09c),
  /** A warning or delete mark. */
  warningRed: argb(0xfff44336),
  /** The warning mark on a dark background. */
  warningRedOnDark: argb(0xffef5350),
  searchUnderline: argb(0xff9094a7),
  /** The lines of a chart's grid. */
  gridGrey: argb(0xffe7e8ec),
  /** Error and warning texts: a red that reads on white. */
  errorRed: argb(0xffce2c2c),
  /** Information that was sent: a blue that reads on white. */
  infoBlue: argb(0xff0b79d0),
  /** A grade or score worth noticing. */
  gradeBlue: argb(0xff1565c0),
  /** A filled star of a rating. */
  starAmber: argb(0xffffc107),
  /** The shadow under a card or bar. */
  shadow: argb(0x1f000000),
  /** The pale grey behind a word with no colour of its own, and that word. */
  noColourFill: argb(0xffe4e4e4),
  noColourText: argb(0xff666666),
  /** Status fills: the text on them is picked with `legibleTextOn`. */
  statusGreen: argb(0xff28a745),
  processedGreen: argb(0xff4caf50),
  statusRed: argb(0xffff7467),
  statusAmber: argb(0xfffdb201),
  statusViolet: argb(0xff7f79ff),
  neutralFill: argb(0xff9e9e9e),
  /** Day fills of the attendance and leave calendars, under text picked with `legibleTextOn`. */
  calendarYellow: argb(0xfff5e60a),
  partialAmber: argb(0xffffab31),
  /** The tint behind a leader's announcement. */
  announcementTint: argb(0xfffef3eb),
  /** The map: a fence's fill and outline, the device's dot, the ground before tiles arrive. */
  fenceFill: argb(0xff1298ff),
  fenceStroke: argb(0xff3c5e97),
  positionBlue: argb(0xff4285f4),
  mapGround: argb(0xffe8ecef),
  /** The blue of the theme's primary dark shade. */
  themeBlue: argb(0xff2196f3),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;

const GREEN = AppColors.statusGreen;
const RED = AppColors.statusRed;
const AMBER = AppColors.statusAmber;

const STATUS_COLOURS: ReadonlyMap<string, CssColor> = new Map([
  ['approved', GREEN],
  ['rejected', RED],
  ['cancelled', RED],
  ['auto_approved', GREEN],
  ['submitted', GREEN],
  ['disbursed', GREEN],
  ['deducted', GREEN],
  ['resolved', GREEN],
  ['submittomgr', AppColors.statusViolet],
  ['assigned', AMBER],
  ['returned', GREEN],
  ['lost', RED],
  ['default', AppColors.white],
]);

/** The colour of a workflow status word, case ignored; amber for any other word (and for none). */
export function getStatusColor(status: string | null | undefined): CssColor {
  return STATUS_COLOURS.get((status ?? '').toLowerCase()) ?? AMBER;
}

const LEAVE_TYPE_COLOURS = [
  0xff273b7a, 0xff36bcff, 0xffffa800, 0xfff26a64, 0xff823fcd, 0xff41c0b5, 0xff3554af, 0xffae3c60, 0xffffc702,
  0xffa5cb6b,
];

/** A new list of the ten leave-type colours. */
export function getLeaveTypeColors(): CssColor[] {
  return LEAVE_TYPE_COLOURS.map(argb);
}

const TRANSPARENT = '#00000000';

/**
 * A colour from RRGGBB, #RRGGBB, AARRGGBB or #AARRGGBB. A text that is not hexadecimal gives
 * transparent rather than failing the page that draws it.
 */
export function getColorFromHex(text: string | null | undefined): CssColor {
  let hex = text ?? '';
  if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return TRANSPARENT;
  return argb(Number.parseInt(hex, 16));
}
