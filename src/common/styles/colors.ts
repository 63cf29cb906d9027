/** Colours written as CSS hex: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export type CssColor = string;

/** A 32-bit alpha-red-green-blue value as CSS. */
export function argb(value: number): CssColor {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** The colours that carry meaning across the module. */
export const AppColors = {
  /** Focused fields, cursors, progress and dialog actions. */
  accent: argb(0xffed6900),
  /** Buttons, check boxes, step markers, attachment names and read-more links: one step off the accent. */
  buttonOrange: argb(0xffec6900),
  /** Titles and back arrows; the initials avatar. */
  navy: argb(0xff17224d),
  labelGrey: argb(0xff9e9e9e),
  captionGrey: argb(0xff7a7a7a),
  iconGrey: argb(0xff707070),
  negativeGrey: argb(0xff6a6a6a),
  lockedFill: argb(0xffeeeeee),
  /** The grey behind a page's cards. */
  pageGrey: argb(0xfff8f8f8),
  /** The slightly darker grey behind the cards of some pages. */
  backdropGrey: argb(0xfff5f5f5),
  /** The darker grey behind the punch pages. */
  screenGrey: argb(0xfff2f2f2),
  /** The pale orange behind an orange icon. */
  softOrange: argb(0xfffff3e8),
  /** A positive mark: a check, a confirmation. */
  positiveGreen: argb(0xff28a745),
  /** A warning or delete mark. */
  warningRed: argb(0xfff44336),
  searchUnderline: argb(0xffced0d8),
  /** The lines of a chart's grid. */
  gridGrey: argb(0xffe7e8ec),
  /** Error and warning texts: a red that reads on white. */
  errorRed: argb(0xffd32f2f),
  white: argb(0xffffffff),
  black: argb(0xff000000),
} as const;

const GREEN = argb(0xff28a745);
const RED = argb(0xffff7467);
const AMBER = argb(0xfffdb201);

const STATUS_COLOURS: ReadonlyMap<string, CssColor> = new Map([
  ['approved', GREEN],
  ['rejected', RED],
  ['cancelled', RED],
  ['auto_approved', GREEN],
  ['submitted', GREEN],
  ['disbursed', GREEN],
  ['deducted', GREEN],
  ['resolved', GREEN],
  ['submittomgr', argb(0xff7f79ff)],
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
