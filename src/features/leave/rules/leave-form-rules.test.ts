/*
 * Pins the exact text that leaveFormError gives for each mix of hourly flag, leave type, dates and
 * day values, and the file name that cameraPictureName builds. The from date is fixed at
 * 05-Mar-2026 in each row, so the to date alone decides whether a row counts as one day. Messages
 * are compared whole, so a lost or added space between two joined texts fails a row.
 */
import { ApplyLeaveTypes, ApplyLeaveValue } from '../models/apply-leave-model';
import { cameraPictureName, INVALID_DAY_VALUES, LEAVE_TYPE_MANDATORY, leaveFormError, MORE_THAN_FULL_DAY } from './leave-form-rules';

/**
 * The numbers feed the sum test, which is strict: 0.5 + 0.5 = 1 passes and 1 + 0.5 = 1.5 does not.
 * Full day on both rows adds up to 2 and still passes, because equal Ids skip the sum.
 */
const FD = ApplyLeaveValue.create({ Id: 'FD', Name: 'Full Day', Value: 1 });
const FHD = ApplyLeaveValue.create({ Id: 'FHD', Name: 'First Half', Value: 0.5 });
const SHD = ApplyLeaveValue.create({ Id: 'SHD', Name: 'Second Half', Value: 0.5 });
const CASUAL = ApplyLeaveTypes.create({ Id: 'LT-CL', LeaveName: 'Casual Leave' });
/**
 * Made without an Id. The rule looks at the Id and not at the name, so this entry counts as no
 * type chosen.
 */
const PLACEHOLDER = ApplyLeaveTypes.create({ LeaveName: 'Select Leave Type' });

describe('the day-value rules of the leave form', () => {
  it.each([
    ['one date, first with second half (exactly one day)', false, CASUAL, '05-Mar-2026', FHD, SHD, undefined],
    ['one date, the same half on both rows', false, CASUAL, '05-Mar-2026', SHD, SHD, undefined],
    ['one date, full day on both rows', false, CASUAL, '05-Mar-2026', FD, FD, undefined],
    ['one date, full day with second half (1.5 days)', false, CASUAL, '05-Mar-2026', FD, SHD, MORE_THAN_FULL_DAY],
    ['one date, second half then first half', false, CASUAL, '05-Mar-2026', SHD, FHD, INVALID_DAY_VALUES],
    ['one date, no type and too much', false, PLACEHOLDER, '05-Mar-2026', FD, SHD, `Leave type is mandatory, please select to proceed. ${MORE_THAN_FULL_DAY}`],
    ['one date, no type and halves reversed (no space between)', false, PLACEHOLDER, '05-Mar-2026', SHD, FHD, `${LEAVE_TYPE_MANDATORY}${INVALID_DAY_VALUES}`],
    ['one date, no type but valid values', false, PLACEHOLDER, '05-Mar-2026', FHD, SHD, LEAVE_TYPE_MANDATORY],
    ['several dates: the values are not tested', false, CASUAL, '07-Mar-2026', SHD, FHD, undefined],
    ['several dates, full day with second half', false, CASUAL, '07-Mar-2026', FD, SHD, undefined],
    ['hourly: only the type counts', true, CASUAL, '05-Mar-2026', SHD, FHD, undefined],
    ['hourly without a type', true, undefined, '05-Mar-2026', FD, SHD, LEAVE_TYPE_MANDATORY],
  ])('%s', (_what, hourly, leaveType, toDate, fromValue, toValue, message) => {
    expect(leaveFormError({ hourly, leaveType, fromDate: '05-Mar-2026', toDate, fromValue, toValue })).toBe(message);
  });
});

it('a camera picture is named by its moment and carries ".jpg"', () => {
  // Months count from zero here, so 0 is January and the date part reads 310124; 15:45:02 gives
  // 154502.
  expect(cameraPictureName(new Date(2024, 0, 31, 15, 45, 2))).toBe('CAM_IMG_310124_154502.jpg');
});
