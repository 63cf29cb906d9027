/*
 * Decides which entries a day's popup menu offers. The attendance entry is always there and comes
 * first; the others are appended in a fixed order when a setting, and for some the day's own
 * state, allows them. Every entry pairs a title with an id from DAY_ACTIONS, by which the chosen
 * entry can be told apart.
 */
import type { PopupOptionsModel } from '../../../common/popup-options';
import { lateEarlyOTParts, lateEarlyOTTitle } from '../components/application-cards';
import type { ARDetailsDataModel } from '../models/ar-details-data-model';
import type { ARSettingModel } from '../models/ar-setting-model';

const DAY_MENU = {
  attendance: 'Add Attendance Application',
  manualPunch: 'Manual Punch',
  exemption: 'Exemption',
  cancel: 'Cancel Application',
  actions: 'Your Actions',
} as const;

/**
 * The ids must stay distinct. They do not depend on position, so leaving out an entry does not
 * renumber the rest.
 */
export const DAY_ACTIONS = { attendance: 1, manualPunch: 2, exemption: 3, lateEarlyOT: 4, cancel: 5, actions: 6 } as const;

const isApproved = (status: string | undefined) => {
  const s = (status ?? '').toLowerCase();
  return s === 'approved' || s === 'auto_approved';
};

/** The day menu's entries for a day under the company's switches. */
export function dayMenuOptions(day: ARDetailsDataModel, s: ARSettingModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [{ title: DAY_MENU.attendance, actionId: DAY_ACTIONS.attendance }];
  if (s.ShowAttendanceApplicationRawInOutESS === true) options.push({ title: DAY_MENU.manualPunch, actionId: DAY_ACTIONS.manualPunch });
  if (s.ShowExemptionOptionsESS === true) options.push({ title: DAY_MENU.exemption, actionId: DAY_ACTIONS.exemption });
  const parts = lateEarlyOTParts(s);
  // One entry covers the three parts; a single enabled part is enough, and the title is built from
  // the same settings.
  if (parts.late || parts.early || parts.overtime) options.push({ title: lateEarlyOTTitle(s), actionId: DAY_ACTIONS.lateEarlyOT });
  // Cancelling needs all three: the switch, an attendance application on the day, and an approved
  // status in any letter case.
  if (s.ShowCancelApplicationOptionESS === true && day.IsAtt === true && isApproved(day.AppSts)) {
    options.push({ title: DAY_MENU.cancel, actionId: DAY_ACTIONS.cancel });
  }
  // An empty text counts as no action, so the entry is not offered when all three are blank.
  const hasAction = [day.Approve, day.Reject, day.Return].some((a) => a !== undefined && a !== '');
  if (s.ShowAvailableActionsESS === true && hasAction) options.push({ title: DAY_MENU.actions, actionId: DAY_ACTIONS.actions });
  return options;
}
