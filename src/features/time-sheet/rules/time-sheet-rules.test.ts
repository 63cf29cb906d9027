/*
 * Exercises the time-sheet rules as plain functions: the day totals, the amount filter, and the
 * line form's times, amount, checks and finished line. Most groups are tables whose rows feed one
 * assertion. Configurations are read from plain objects, and a switch that a row leaves out counts
 * as off. The form tests start from one valid selection of client, project and activity, so a row
 * states just what differs from it.
 */
import { applyInputFilters } from '../../../common/formats';
import { ActivitiesDetailModel } from '../models/timesheet-catalogue-models';
import { TimesheetConfigModel } from '../models/timesheet-config-model';
import { TimeSheetDetailModel } from '../models/time-sheet-detail-model';
import { getCalculatedEnteredHours, getCalculatedTotAmt } from './day-totals';
import { AMOUNT_INPUT_FILTERS } from './amount-input';
import { buildLine, calculateAmount, clockText, hoursBetween, inputModeOf, pickEnd, pickStart, validateLine, type LineFormState } from './line-form-rules';

/**
 * Makes one line per argument with nothing but Hour set; undefined gives a line without hours,
 * which the total skips like an empty text.
 */
const lines = (...hours: (string | undefined)[]) => hours.map((Hour) => TimeSheetDetailModel.create({ Hour }));

describe('entered hours and amount of a day', () => {
  // Hours and minutes are summed apart and carried once at the end: 07:50 and 00:20 give 7 hours
  // and 70 minutes, so 08:10. "abc" drops its whole line, while "02:xx:00" still counts its 2
  // hours, because the hours are added before the minutes are read. The total does not wrap at 24,
  // hence 130:00.
  it.each([
    [[], '00:00'],
    [['08:30:00', '01:45:00'], '10:15'],
    [['07:50:00', '00:20:00'], '08:10'],
    [['09:05:00'], '09:05'],
    [['8'], '08:00'],
    [['', undefined], '00:00'],
    [['abc', '01:10:00'], '01:10'],
    [['02:xx:00', '01:10:00'], '03:10'],
    [['70:00:00', '60:00:00'], '130:00'],
  ])('%j gives %s', (hours, expected) => {
    expect(getCalculatedEnteredHours(lines(...hours))).toBe(expected);
  });

  // A missing amount counts as 0, and the sum starts from 0, so a day without lines still reads
  // "0.00".
  it.each([
    [[10.5, 20.25], '30.75'],
    [[3], '3.00'],
    [[undefined, 2], '2.00'],
    [[], '0.00'],
  ])('amounts %j total %s', (amounts, expected) => {
    expect(getCalculatedTotAmt(amounts.map((Amount) => TimeSheetDetailModel.create({ Amount })))).toBe(expected);
  });
});

describe('line form times', () => {
  const t = (hour: number, minute: number) => ({ hour, minute });

  it('works out the hours and holds the end at the start', () => {
    // In minutes of the day this is 1065 - 555 = 510, which is 8 hours and 30 minutes.
    expect(hoursBetween(t(9, 15), t(17, 45))).toBe('08:30:00');
    expect(hoursBetween(t(10, 0), t(10, 0))).toBe('00:00:00');
    // 18:00 is past the end, so the end itself comes back; a pick within the range, as in the next
    // case, is returned unchanged.
    expect(pickStart(t(18, 0), t(17, 45))).toEqual(t(17, 45));
    expect(pickStart(t(9, 15), t(17, 45))).toEqual(t(9, 15));
    expect(pickEnd(t(8, 0), t(9, 15))).toEqual(t(9, 15));
    expect(clockText(t(14, 35))).toBe('02:35 PM');
    // Hour 0 leaves no remainder by 12 and must show as 12, while 14 above leaves 2.
    expect(clockText(t(0, 5))).toBe('12:05 AM');
  });

  // The first row has both switches on: IsTimeVisible is tested first, so it wins over
  // ShowHourInDetail.
  it.each([
    [{ IsTimeVisible: true, ShowHourInDetail: true }, 'time'],
    [{ ShowHourInDetail: true }, 'hours'],
    [{}, 'none'],
  ])('%j is %s mode', (config, mode) => expect(inputModeOf(TimesheetConfigModel.read(config))).toBe(mode));
});

describe('line form amount', () => {
  const activity = ActivitiesDetailModel.create({ QtyRate: 150, KGSRate: 2.5 });
  // With both texts filled the amount is 2 × 150 + 4 × 2.5 = 310. An empty text counts as 0, but a
  // lone "." gives null, which is not an amount of 0. Without an activity both rates fall back to
  // 0.
  it.each([
    ['2', '', activity, 300],
    ['2', '4', activity, 310],
    ['2', '', undefined, 0],
    ['.', '', activity, null],
    ['', '', activity, 0],
  ])('qty %j and kgs %j give %s', (qty, kgs, a, amount) => expect(calculateAmount(qty, kgs, a)).toBe(amount));

  // Text is kept up to the first character that does not fit, so "1a2" becomes "1" and not "12".
  // Extra decimals are cut, not rounded: 12.34567 would round to 12.3457.
  it.each([
    ['12.34567', '12.3456'],
    ['-5', ''],
    ['5-', '5'],
    ['1a2', '1'],
    ['.5', '.5'],
  ])('the number filter keeps %j as %j (no minus sign)', (typed, kept) => {
    expect(applyInputFilters(typed, AMOUNT_INPUT_FILTERS)).toBe(kept);
  });
});

const client = { ClientName: 'Acme', Id: 'C1' };
const project = { Name: 'Packing', Id: 'P1' };
/**
 * The two Ids differ on purpose: A1 belongs to the inner Activities record and is the one a built
 * line must carry, not PA1.
 */
const activity = ActivitiesDetailModel.create({ Activities: { Name: 'Pack', Id: 'A1' }, QtyRate: 150, KGSRate: 0, Id: 'PA1' });
/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the "no client"
 * row depends on that.
 */
const chosen = (over: Partial<LineFormState> = {}): LineFormState => ({
  client,
  project,
  activity,
  qtyText: '',
  kgsText: '',
  amountText: '',
  comments: '',
  hoursText: '',
  calculatedAmount: 0,
  ...over,
});

describe('line form checks', () => {
  const Q = { ShowQtyInDetail: true };
  const K = { ShowKGSInDetail: true };
  const H = { ShowHourInDetail: true };
  // The order of the checks decides the message. The combined messages need all the named fields
  // empty; once one of them is filled, the check for the single empty field answers instead. So
  // qty "2" with empty KGs gives "KGs is required.", although the pair message speaks of either
  // one.
  it.each([
    ['no client', {}, { client: undefined }, 'Please select client.'],
    ['the client placeholder', {}, { client: { ClientName: 'select client' } }, 'Please select client.'],
    ['no project name', {}, { project: { Id: 'P1' } }, 'Please select project.'],
    ['an activity without its record', {}, { activity: { Id: 'PA1' } }, 'Please select activity.'],
    ['qty, KGs and hours all empty', { ...Q, ...K, ...H }, {}, 'You must have to enter qty, KGs or hours.'],
    ['qty and KGs empty', { ...Q, ...K }, {}, 'You must have to enter either qty or KGs.'],
    ['qty and hours empty', { ...Q, ...H }, {}, 'You must have to enter either qty or hours.'],
    ['KGs and hours empty', { ...K, ...H }, {}, 'You must have to enter either KGs or hours.'],
    ['qty filled, KGs empty', { ...Q, ...K }, { qtyText: '2' }, 'KGs is required.'],
    ['KGs filled, qty empty', { ...Q, ...K }, { kgsText: '2' }, 'Qty is required.'],
    ['hours empty (they start empty)', { ...H }, {}, 'Hours is required.'],
    ['qty and hours filled, KGs empty', { ...Q, ...K, ...H }, { qtyText: '1', hoursText: '01:00:00' }, 'KGs is required.'],
    ['a lone point in QTY/PCS', Q, { qtyText: '.' }, 'Please enter a valid qty.'],
    ['a lone point in an editable AMOUNT', { DetailAmountVisible: true, DetailAmountEditable: true }, { amountText: '.' }, 'Please enter a valid amount.'],
    ['qty and KGs filled', { ...Q, ...K }, { qtyText: '1', kgsText: '2' }, null],
    ['no quantity input at all', {}, {}, null],
  ])('%s', (_what, config, state, message) => {
    expect(validateLine(chosen(state as Partial<LineFormState>), TimesheetConfigModel.read(config))).toBe(message);
  });
});

describe('building the line', () => {
  it('time mode with hours, quantity and product', () => {
    // DetailAmountEditable is off here, so the amount comes from calculatedAmount and the empty
    // amountText is ignored.
    const config = TimesheetConfigModel.read({ IsTimeVisible: true, ShowHourInDetail: true, ShowQtyInDetail: true, ShowProductInDetail: true });
    const line = buildLine(
      chosen({ qtyText: '2', hoursText: '08:30:00', startTime: { hour: 9, minute: 15 }, endTime: { hour: 17, minute: 45 }, product: { Name: 'Carton', Id: 'PD1' }, calculatedAmount: 300 }),
      config,
    );
    // The nulls matter: toEqual tells null from a missing key, so fields that buildLine never
    // sets, such as WorkLocationId, must still be written out.
    expect(TimeSheetDetailModel.toJson(line)).toEqual({
      Id: null,
      ClientId: 'C1',
      ClientName: 'Acme',
      ProductId: 'PD1',
      ProductName: 'Carton',
      ProjectId: 'P1',
      ProjectName: 'Packing',
      ActivityId: 'A1',
      ActivityName: 'Pack',
      Hour: '08:30:00',
      Qty: 2,
      QtyRate: 150,
      KGS: 0,
      KGSRate: 0,
      Amount: 300,
      Comments: '',
      WorkLocationId: null,
      WorkLocationName: null,
      StartTime: '09:15:00',
      EndTime: '17:45:00',
    });
  });

  // The switches decide what reaches the line, not what the form state happens to hold. In the
  // editable but hidden row amountText is empty, which reads as 0, and the calculated 300 is not
  // used in its place.
  it.each([
    ['hours mode keeps no times', { ShowHourInDetail: true }, { hoursText: '07:30:00' }, { Hour: '07:30:00', StartTime: '00:00:00', EndTime: '00:00:00' }],
    ['hidden hours are "00:00:00"', {}, { hoursText: '07:30:00' }, { Hour: '00:00:00' }],
    ['a product without its switch is left out', {}, { product: { Name: 'Carton', Id: 'PD1' } }, { ProductId: undefined, ProductName: undefined }],
    ['a hidden quantity is 0', {}, { qtyText: '5' }, { Qty: 0 }],
    ['an editable amount that is not shown is 0', { DetailAmountEditable: true }, { calculatedAmount: 300 }, { Amount: 0 }],
    ['an editable amount as typed', { DetailAmountEditable: true, DetailAmountVisible: true }, { amountText: '12.5', calculatedAmount: 300 }, { Amount: 12.5 }],
  ])('%s', (_what, config, state, expected) => {
    expect(buildLine(chosen(state), TimesheetConfigModel.read(config))).toMatchObject(expected);
  });
});
