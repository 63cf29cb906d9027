import type { ReactNode } from 'react';

import type { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import type { PopupOptionsModel } from '../../../common/popup-options';
import type { Prefetch } from '../../../common/navigation';
import type { ActivityPeriodModel, RCycles } from '../models/activity-period-model';
import type { SearchedValue } from './approval-search';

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

/** How the page answers a failed bulk submit: which dialog shows the text, and whether its OK reloads. */
export interface BulkFailureHandling {
  readonly dialog: 'message' | 'error';
  readonly reload: boolean;
}

/**
 * One approval kind on the shared list page. Each kind is a value of this type; the page, the rules
 * and the tests work from it alone.
 */
export interface ApprovalKindConfig<T extends ApprovalItem, E = never, R = SubmitApprovalReqModel> {
  /** The app bar title. */
  readonly title: string;
  /** An optional heading over the list, given the full list's length and the chosen type. */
  heading?(count: number, type: string | undefined): string;
  /**
   * What the heading counts: the full list, the heading empty while it is (the default), or the
   * shown list, the heading there also at 0.
   */
  readonly headingCounts?: 'all' | 'shown';
  /** A type drop-down beside the periods, its first entry chosen at start; the list call takes the choice. */
  readonly types?: readonly string[];
  /** Grouping options, the first in force at start; none gives a flat list of cards. */
  readonly groupings: readonly ApprovalGrouping<T>[];
  loadPeriods(): Promise<ActivityPeriodModel[]>;
  /** The same periods call, started by the route row: the page's first look-up takes it. */
  readonly periodsFirstCall?: Prefetch<ActivityPeriodModel[]>;
  /** Which "Last50Activities" entry is the default when several match. */
  readonly defaultPeriod: 'first' | 'last';
  /**
   * Without a default period: load with the empty period (the default), or load nothing and ask for
   * a period until one is chosen.
   */
  readonly withoutPeriod?: 'sendEmpty' | 'ask';
  /** A review-cycle drop-down beside the periods, behind the placeholder "Select Review Cycle". */
  loadCycles?(): Promise<RCycles[]>;
  /** Whether choosing the entry already shown loads again (by default neither does). */
  readonly rechoiceReloads?: { readonly period: boolean; readonly cycle: boolean };
  /** The list of a period, a type and a cycle (unset while the placeholder cycle is chosen). */
  loadList(period: string, type: string | undefined, cycle?: string): Promise<ApprovalListAnswer<T, E>>;
  /** Whether a load closes every group (the groups' open state belongs to the loaded items). */
  readonly collapseOnLoad?: boolean;
  /** Whether a search that hides every loaded item leaves the list area empty, without the no-data picture. */
  readonly searchHidesPicture?: boolean;
  /** The texts the local search looks in, as the server sent them. */
  searchFields(item: T): readonly SearchedValue[];
  /** The labels the item's menu offers for approve, reject and return back. */
  offeredActions(item: T): OfferedActions;
  /** The labels the bulk dialog collects from one checked item, in order. */
  bulkLabels(item: T): readonly (string | undefined)[];
  /** Whether an item without any menu entry shows no menu button at all. */
  readonly hideEmptyMenu?: boolean;
  /** Menu entries after the workflow ones, and what choosing one does. */
  extraMenu?(item: T): PopupOptionsModel[];
  onExtraMenu?(actionId: number, item: T, ctx: ApprovalPageContext<E>): void;
  /** The card body under the check box row, and the title beside the check box. */
  cardTitle(item: T, ctx: ApprovalPageContext<E>): string;
  /** A line under the card title. */
  cardSubtitle?(item: T): string | undefined;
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
  /** Whether a single action goes without remarks whatever it is (by default only an approval does). */
  readonly singleRemarksOptional?: boolean;
  /** The workflow request of one item, for a single or a bulk action. */
  request(item: T, action: string, remarks: string, mode: 'single' | 'bulk'): R;
  /** The workflow submit of one request, and of many in one call. */
  submitOne(request: R): Promise<string>;
  submitMany(requests: readonly R[]): Promise<string>;
  /** The wait between an action's message and the reload, in milliseconds. */
  readonly reloadDelayMs: number;
  /** The same after a bulk action, when it differs. */
  readonly bulkReloadDelayMs?: number;
  /**
   * A failed bulk submit, given its text. By default a text saying the update went through shows as a
   * message that reloads, anything else as an error.
   */
  bulkFailure?(text: string): BulkFailureHandling;
}

/** A kind whose item and extra types are hidden, for tables of kinds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyApprovalKind = ApprovalKindConfig<any, any, any>;
