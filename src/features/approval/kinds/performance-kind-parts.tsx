import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { PopupOptionActions } from '../../../common/popup-options';
import type { OfferedActions } from '../approval-list/approval-kind';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import type { Actionss, PmsApprovalEmployee } from '../models/goal-approval-model';
import { pmsPeriodsFirstCall } from '../services/approval-periods-first-calls';
import { orDash } from './kind-parts';

/** What every performance item carries for the shared page. */
export interface PmsItem {
  DocNo?: string;
  Employee?: PmsApprovalEmployee;
  Actions?: Actionss;
}

/** "dd-MMM-yyyy hh:mm a", "-" when absent or empty. */
export const dateTime12 = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.format12Hours);

/** The card's title: "EmpCode - Name", "-" for each part that is absent. */
export const pmsCardTitle = (i: PmsItem) => `${orDash(i.Employee?.EmpCode)} - ${orDash(i.Employee?.Name)}`;

/** The remarks dialog's heading: "[#DocNo] - EmpCode - Name", "-" for each part that is absent. */
export const pmsDialogHeading = (i: PmsItem) => `[#${orDash(i.DocNo)}] - ${orDash(i.Employee?.EmpCode)} - ${orDash(i.Employee?.Name)}`;

/**
 * The labels an item offers, or none for an item without its employee's id: an action needs it as
 * "EmployeeId", and the server refuses one without.
 */
export function actionsFor(item: PmsItem, labels: OfferedActions): OfferedActions {
  return item.Employee?.Id ? labels : {};
}

/** The labels of the item's workflow block. */
export const workflowLabels = (i: PmsItem): OfferedActions =>
  actionsFor(i, { approve: i.Actions?.Approve, reject: i.Actions?.Reject, returnBack: i.Actions?.ReturnBack });

export const labelsInOrder = (o: OfferedActions) => [o.approve, o.reject, o.returnBack];

/** The look-ups of a performance page, through that page's own service. */
export interface PmsLookups {
  getActivityPeriodList(): Promise<ActivityPeriodModel[]>;
  getReviewCycleService(): Promise<RCycles[]>;
}

/**
 * The filters of the performance pages: periods and review cycles, the last "Last50Activities" entry
 * first, nothing loaded while no period is chosen; a single action's remarks are optional.
 */
export function pmsFilters(lookups: PmsLookups) {
  return {
    groupings: [] as never[],
    loadPeriods: () => lookups.getActivityPeriodList(),
    // Every performance page's periods are the PMS periods, which its route row starts with the tap.
    periodsFirstCall: pmsPeriodsFirstCall,
    loadCycles: () => lookups.getReviewCycleService(),
    defaultPeriod: 'last',
    withoutPeriod: 'ask',
    singleRemarksOptional: true,
  } as const;
}

/**
 * The card and menu of a goal, review or incentive: the employee's picture and "code - name", the
 * workflow status, the workflow labels, and a last entry "View Detail" that opens what `view` opens.
 */
export function pmsCardAndMenu<T extends PmsItem>(view: (item: T) => void) {
  return {
    offeredActions: (i: T) => workflowLabels(i),
    extraMenu: () => [{ title: 'View Detail', actionId: PopupOptionActions.viewDetail }],
    onExtraMenu: (id: number, item: T) => {
      if (id === PopupOptionActions.viewDetail) view(item);
    },
    cardTitle: (i: T) => pmsCardTitle(i),
    cardShowsPicture: () => true,
    pictureOf: (i: T) => i.Employee?.EmpImgUrl,
    statusOf: (i: T) => i.Actions?.Status,
    remarksTitle: (i: T) => pmsDialogHeading(i),
  };
}
