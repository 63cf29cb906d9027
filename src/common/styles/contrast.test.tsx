/*
 * Holds the palette to its contrast goals, first as pairs of plain values and then on rendered
 * components. The token tables compare foregrounds with backgrounds directly, and further cases
 * check the text colour picked for a fill. The component cases read the computed colour back from
 * the DOM, turn it into hex and measure it against the fill, so they also catch a component that
 * ignores the picked colour.
 */
import { render, screen } from '@testing-library/react';

import { MonthCalendar, EventList } from '../month-calendar';
import { SubmitButtonWidget } from '../widgets/buttons';

import { AppColors, argb, contrastRatio, getLeaveTypeColors, getStatusColor, legibleTextOn, MIN_TEXT_CONTRAST, WorkflowStatusChip } from '.';

const { white, pageGrey, listGrey, lockedFill, softOrange, paleOrange } = AppColors;
const TEXT = MIN_TEXT_CONTRAST;
/** Icons, marks and control outlines. */
const MARK = 3;

describe('the colour tokens read on the backgrounds they are drawn on', () => {
  // Each row names a token, the backgrounds it has to read on and its goal. A token used on a new
  // background needs that background added here, or the pair goes unchecked.
  it.each([
    ['labelGrey', [white, pageGrey, listGrey, lockedFill], TEXT],
    ['captionGrey', [white, pageGrey, listGrey, AppColors.screenGrey], TEXT],
    ['negativeGrey', [white, pageGrey], TEXT],
    ['accent', [white, pageGrey, listGrey, softOrange, paleOrange], TEXT],
    ['buttonOrange', [white, pageGrey, listGrey, paleOrange], TEXT],
    ['navy', [white, pageGrey, listGrey], TEXT],
    ['deepNavy', [white], TEXT],
    ['errorRed', [white, pageGrey, lockedFill], TEXT],
    ['infoBlue', [white], TEXT],
    ['gradeBlue', [white], TEXT],
    ['noColourText', [AppColors.noColourFill], TEXT],
    ['iconGrey', [white, pageGrey, listGrey, AppColors.screenGrey], TEXT],
    ['positiveGreen', [white, pageGrey], MARK],
    ['doneGreen', [white], TEXT],
    ['snackAccent', [AppColors.black], TEXT],
    ['snackGreen', [AppColors.black], TEXT],
    ['warningRed', [white, pageGrey], MARK],
    ['searchUnderline', [white], MARK],
  ] as const)('%s', (token, backgrounds, goal) => {
    // A colour that cannot be parsed gets a ratio of 1, below both goals, so a malformed token
    // fails here. The message names the pair, since one row covers several backgrounds.
    for (const background of backgrounds) expect(contrastRatio(AppColors[token], background), `${token} on ${background}`).toBeGreaterThanOrEqual(goal);
  });

  it.each(['accent', 'buttonOrange', 'navy'] as const)('white text reads on %s', (token) => {
    expect(contrastRatio(white, AppColors[token])).toBeGreaterThanOrEqual(TEXT);
  });

  // These fills are not held to a goal with one fixed text colour; what must hold is that the
  // picked text reads on them. The leave-type colours come from the function, so an added one is
  // covered without a change here.
  it.each([
    ...(['statusGreen', 'processedGreen', 'statusRed', 'statusAmber', 'statusViolet', 'neutralFill', 'warningRed'] as const).map((token) => [token, AppColors[token]] as const),
    ...getLeaveTypeColors().map((colour, i) => [`leave type ${i + 1}`, colour] as const),
  ])('the text picked for the %s fill reads on it', (_name, fill) => {
    expect(contrastRatio(fill, legibleTextOn(fill))).toBeGreaterThanOrEqual(TEXT);
  });
});

const rgbToHex = (css: string) => {
  // Computed colours arrive as "rgb(184, 82, 0)", which becomes #B85200. A fourth number, the
  // alpha, is ignored.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // Padding matters: without it a channel of 0 would give one digit and the luminance pattern
  // would reject the text.
  return `#${[r, g, b].map((n) => (n ?? 0).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};

describe('text on a status colour', () => {
  // White on the amber reaches only about 1.8:1 and black about 11.5:1, so black replaces it. On
  // navy a preferred white is kept, whereas a preferred black gives way to white.
  it.each([
    ['a white that reads badly on amber', getStatusColor('Pending'), AppColors.white, AppColors.black],
    ['a white that reads badly on a light yellow', argb(0xfff5e60a), AppColors.white, AppColors.black],
    ['a white that reads well on navy', AppColors.navy, AppColors.white, AppColors.white],
    ['a black that reads badly on navy', AppColors.navy, AppColors.black, AppColors.white],
  ])('%s gives %s', (_what, background, preferred, expected) => {
    expect(legibleTextOn(background, preferred)).toBe(expected);
  });

  // "Pending" and the empty text are not in the status table, so these two exercise the amber
  // fallback.
  it.each(['Approved', 'Rejected', 'Cancelled', 'SubmitToMgr', 'Assigned', 'Pending', 'Lost', ''])('the "%s" chip reads at 4.5:1 or more', (status) => {
    render(<WorkflowStatusChip status={status} />);
    const chip = screen.getByTestId('workflow-status-chip');
    // The colour is taken from the chip's first child element, so markup that puts another element
    // first changes what is measured.
    const text = rgbToHex(getComputedStyle(chip.firstElementChild!).color);
    expect(contrastRatio(getStatusColor(status), text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('the orange submit button asked for legible text reads at 4.5:1 or more', () => {
    render(<SubmitButtonWidget title="PUNCH IN" onPressed={() => undefined} isPadded isFullWidth={false} legible />);
    const text = rgbToHex(getComputedStyle(screen.getByRole('button', { name: 'PUNCH IN' })).color);
    expect(contrastRatio(AppColors.buttonOrange, text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // The callback asks for white on yellow, about 1.3:1, so this passes only if the calendar
  // replaces the requested text colour.
  it('a calendar day on a yellow status shows a dark number', () => {
    const events = new EventList<string>();
    events.add({ year: 2024, month: 3, day: 5 }, 'UnApproved');
    render(
      <MonthCalendar
        month={{ year: 2024, month: 3 }}
        range={{ first: { year: 2024, month: 1, day: 1 }, last: { year: 2024, month: 12, day: 31 } }}
        events={events}
        dayColours={() => ({ fill: argb(0xfff5e60a), text: AppColors.white })}
      />,
    );
    // The attribute holds the date with month and day padded to two digits.
    const day = document.querySelector('[data-day="2024-03-05"]')!;
    expect(contrastRatio(argb(0xfff5e60a), rgbToHex(getComputedStyle(day).color))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
