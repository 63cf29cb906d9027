import type { ReactNode } from 'react';

import type { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import type { PopupOptionsModel } from '../../../common/popup-options';
import type { ActivityPeriodModel } from '../models/activity-period-model';

/** What the shared list page needs of every item: its check mark. */
export interface ApprovalItem {
  isCheckedItem?: boolean;
}

/** The workflow labels an item offers, each unset when not allowed. */
export interface OfferedActions {
  approve?: string;
  reject?: string;
  returnBack?: string;
}

/** One way of grouping the list: the drop-down label, the key of an item and the group header. */
export interface ApprovalGrouping<T> {
  readonly label: string;
  keyOf(item: T): string;
  /** Reorders the collected keys (the date grouping puts the latest first). */
  orderKeys?(keys: string[]): string[];
  header(first: T, count: number): ReactNode;
}

/** What a kind's card, dialog and menu handlers may use of the page. */
export interface ApprovalPageContext<E> {
  /** The grouping in force (its label), or undefined on a flat list. */
  readonly grouping: string | undefined;
  /** What the last list answer carried besides its items (the time-sheet configuration). */
  readonly extra: E | undefined;
}

/** The items of one list answer, and what else the kind keeps of it. */
export interface ApprovalListAnswer<T, E> {
  readonly items: T[];
  /** Replaces the kept extra when set; an answer without one keeps the previous. */
  readonly extra?: E;
}

/**
 * One approval kind on the shared list page. Each kind is a value of this type; the page, the rules
 * and the tests work from it alone.
 */
export interface ApprovalKindConfig<T extends ApprovalItem, E = never> {
  /** The app bar title. */
  readonly title: string;
  /** An optional heading over the list, given the full list's length and the chosen type. */
  heading?(count: number, type: string | undefined): string;
  /** A type drop-down beside the periods, its first entry chosen at start; the list call takes the choice. */
  readonly types?: readonly string[];
  /** Grouping options, the first in force at start; none gives a flat list of cards. */
  readonly groupings: readonly ApprovalGrouping<T>[];
  loadPeriods(): Promise<ActivityPeriodModel[]>;
  /** Which "Last50Activities" entry is the default when several match. */
  readonly defaultPeriod: 'first' | 'last';
  loadList(period: string, type: string | undefined): Promise<ApprovalListAnswer<T, E>>;
  /** The texts the local search looks in, as the server sent them. */
  searchFields(item: T): readonly (string | number | undefined)[];
  /** The labels the item's menu offers for approve, reject and return back. */
  offeredActions(item: T): OfferedActions;
  /** The labels the bulk dialog collects from one checked item, in order. */
  bulkLabels(item: T): readonly (string | undefined)[];
  /** Menu entries after the workflow ones, and what choosing one does. */
  extraMenu?(item: T): PopupOptionsModel[];
  onExtraMenu?(actionId: number, item: T, ctx: ApprovalPageContext<E>): void;
  /** The card body under the check box row, and the title beside the check box. */
  cardTitle(item: T, ctx: ApprovalPageContext<E>): string;
  /** Whether the card's first row shows the item's picture. */
  cardShowsPicture(ctx: ApprovalPageContext<E>): boolean;
  pictureOf(item: T): string | undefined;
  statusOf(item: T): string | undefined;
  cardRows(item: T, ctx: ApprovalPageContext<E>): ReactNode;
  /** The remarks dialog's title, rows, and the label of its remarks field. */
  remarksTitle(item: T): string;
  remarksRows(item: T, ctx: ApprovalPageContext<E>): ReactNode;
  readonly remarksLabel: string;
  readonly bulkRemarksLabel: string;
  /** The workflow request of one item, for a single or a bulk action. */
  request(item: T, action: string, remarks: string, mode: 'single' | 'bulk'): SubmitApprovalReqModel;
  /** The workflow submit of one request, and of many in one call. */
  submitOne(request: SubmitApprovalReqModel): Promise<string>;
  submitMany(requests: readonly SubmitApprovalReqModel[]): Promise<string>;
  /** The wait between an action's message and the reload, in milliseconds. */
  readonly reloadDelayMs: number;
}

/** A kind whose item and extra types are hidden, for tables of kinds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyApprovalKind = ApprovalKindConfig<any, any>;
