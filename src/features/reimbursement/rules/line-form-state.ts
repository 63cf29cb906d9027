/**
 * The expense line form's working state and the steps that fill it: the claim type's lists and
 * defaults, the time-sheet options, a stored line's own choices, and each choice the employee makes.
 * Each step returns a new state; the page's state holder keeps it.
 */
import type {
  AdvanceRequestData,
  ClaimSubCategoriesList,
  ClaimSubItemCategoriesList,
  CurrencyList,
  ExpenseDetails,
  GetTimeSheetOptionsResponseModel,
  MainAllCategory,
  PaidByList,
  ReimbursementClaimType,
  SelectAttachmentListModel,
  TimeSheetActivities,
  TimeSheetClients,
  TimeSheetProducts,
  TimeSheetProjects,
} from '../../../common/claims';
import { displayDate, displayTime, doubleText, PageModes, SELECT_ACTIVITY, SELECT_CLIENT, SELECT_PRODUCT, SELECT_PROJECT, todayText } from './claim-texts';
import type { LineFields } from './expense-line';

/**
 * The form's fields plus what the page needs around them. The lists hold what is on offer now,
 * often already narrowed, so they are no source for a new narrowing; the full data stays in
 * options and in the claim type.
 */
export interface LineState extends LineFields {
  selectedFromDate: Date;
  selectedTillDate: Date;
  /**
   * Text for display only: buildLine does not read it, and a line gets its EligibilityAmount from
   * the reply in afterEligibility.
   */
  eligibilityAmount: string;
  /**
   * The whole reply is kept because withClient and withProject filter it afresh on each choice.
   */
  options?: GetTimeSheetOptionsResponseModel;
  clientList: TimeSheetClients[];
  projectList: TimeSheetProjects[];
  activityList: TimeSheetActivities[];
  productList: TimeSheetProducts[];
  subCategoryList: ClaimSubCategoriesList[];
  subItemCategoryList: ClaimSubItemCategoriesList[];
  mainCategoryList: MainAllCategory[];
  paidByList: PaidByList[];
  currencyList: CurrencyList[];
  /**
   * Redeclared without readonly, since withStoredLine pushes the stored file onto its own copy.
   */
  attachmentList: SelectAttachmentListModel[];
  isAttachmentAdded: boolean;
  /**
   * Set when the page is in view mode.
   */
  locked: boolean;
}

/**
 * The first entry marked as default wins, else the first entry; an empty list gives undefined.
 */
const byDefault = <T extends { IsDefault?: boolean }>(list: readonly T[]): T | undefined => list.find((e) => e.IsDefault === true) ?? list[0];
/** The paid-by preselection: the second entry, or the only one of a one-entry list. */
export const paidByDefault = (list: readonly PaidByList[]) => list[1] ?? list[0];

/**
 * An advance supplies the dates it has, and today fills in for each one that is missing. The times
 * span the whole day, 00:00 to 23:59, until a stored line or the employee changes them.
 */
export function initialLineState(advance: AdvanceRequestData | undefined, now: Date = new Date()): LineState {
  return {
    fromDate: advance ? (advance.FromDate ? displayDate(advance.FromDate) : todayText(now)) : todayText(now),
    tillDate: advance ? (advance.TillDate ? displayDate(advance.TillDate) : todayText(now)) : todayText(now),
    fromTime: '00:00',
    toTime: '23:59',
    selectedFromDate: now,
    selectedTillDate: now,
    billReceipt: '',
    description: '',
    grossAmount: '',
    taxAmount: '',
    netAmount: '',
    eligibilityAmount: '',
    kilometer: '',
    source: '',
    destination: '',
    clientList: [],
    projectList: [],
    activityList: [],
    productList: [],
    mainCategoryList: [],
    subCategoryList: [],
    subItemCategoryList: [],
    paidByList: [],
    currencyList: [],
    attachmentList: [],
    isAttachmentAdded: false,
    locked: false,
  };
}

/** The time-sheet options, each list behind its "Select …" entry, which is held at first. */
export function withTimeSheetOptions(current: LineState, reply: GetTimeSheetOptionsResponseModel): LineState {
  // The copy is shallow, so the steps below assign new arrays and never push into the old ones,
  // which the caller's state still holds.
  const st = { ...current, options: reply };
  const data = reply.Data;
  // Without data the reply is still recorded, and the lists and choices stay as they were.
  if (!data) return st;
  if (data.TimesheetClients?.length) {
    // This entry is recognised by its name, not by its id: withClient and lineCheckFailure both
    // compare with SELECT_CLIENT.
    st.clientList = [{ Id: '0', ClientName: SELECT_CLIENT }, ...data.TimesheetClients];
    st.client = st.clientList[0];
  }
  if (data.TimesheetProjects?.length) {
    st.projectList = [{ Id: '0', Name: SELECT_PROJECT }, ...data.TimesheetProjects];
    st.project = st.projectList[0];
  }
  if (data.TimeSheetProducts?.length) {
    st.productList = [{ Id: '0', Name: SELECT_PRODUCT }, ...data.TimeSheetProducts];
    st.product = st.productList[0];
  }
  if (data.TimesheetActivities?.length) {
    // The name sits inside Activities because that is where lineCheckFailure looks for it. There
    // is no inner id, so a line built with this entry held gets an empty TimesheetActivity.
    st.activityList = [{ Id: '0', Activities: { Name: SELECT_ACTIVITY } }, ...data.TimesheetActivities];
    st.activity = st.activityList[0];
  }
  return st;
}

/** The claim type's lists with their defaults, then, for a line changed or looked at, its own choices. */
export function withClaimTypeChoices(current: LineState, type: ReimbursementClaimType | undefined, mode: string, line: ExpenseDetails | undefined): LineState {
  // Call this after withTimeSheetOptions: a stored line looks up its client, project, product and
  // activity in the lists that step fills, and running it later would put the "Select …" entries
  // back.
  const st = { ...current };
  if (type) {
    if (type.mainAllCategory?.length) {
      // When no category applies in general the list is empty, and buildLine then uses the claim
      // type's name as the ExpenseType.
      st.mainCategoryList = type.mainAllCategory.filter((c) => c.ApplicableInGeneral === true);
      if (st.mainCategoryList.length > 0) st.mainCategory = byDefault(st.mainCategoryList);
    }
    if (type.ClaimSubCategoriesList?.length) {
      st.subCategoryList = [...type.ClaimSubCategoriesList];
      st.subCategory = byDefault(st.subCategoryList);
    }
    if (type.ClaimSubItemCategoriesList?.length) {
      // Must follow the choice of expense type above, because only the names belonging to the held
      // type are offered.
      st.subItemCategoryList = type.ClaimSubItemCategoriesList.filter((s) => s.SubCategoryId === st.subCategory?.Id);
      if (st.subItemCategoryList.length > 0) st.subItemCategory = byDefault(st.subItemCategoryList);
    }
    if (type.PaidByList?.length) {
      st.paidByList = [...type.PaidByList];
      st.paidBy = paidByDefault(st.paidByList);
    }
    if (type.CurrencyList?.length) {
      st.currencyList = [...type.CurrencyList];
      st.currency = byDefault(st.currencyList);
    }
  }
  if (mode === PageModes.edit || mode === PageModes.view) return withStoredLine(st, type, mode, line);
  return st;
}

/**
 * Restores the stored choices by looking each one up in its list, by name or by id. A choice the
 * line does not have leaves the default alone, and a stored value no longer in the list falls back
 * to a preselected entry. The order matters: category before expense type before expense name, and
 * client before activity, as each narrows the next.
 */
function withStoredLine(current: LineState, type: ReimbursementClaimType | undefined, mode: string, line: ExpenseDetails | undefined): LineState {
  // The attachment list is copied because a push below would otherwise change the array of the
  // state passed in.
  const st = { ...current, attachmentList: [...current.attachmentList] };
  if (line) {
    if (line.FromDate) st.fromDate = displayDate(line.FromDate);
    if (line.TillDate) st.tillDate = displayDate(line.TillDate);
    if (line.FromTime) st.fromTime = displayTime(line.FromTime);
    if (line.ToTime) st.toTime = displayTime(line.ToTime);
    st.description = line.Description ?? '';
    st.billReceipt = line.BillReceipt ?? '';
    st.grossAmount = doubleText(line.GrossAmount);
    st.taxAmount = doubleText(line.TaxAmount);
    st.netAmount = doubleText(line.Amount);
    // A missing or zero amount leaves the field blank.
    st.eligibilityAmount = line.EligibilityAmount ? doubleText(line.EligibilityAmount) : '';
    st.kilometer = doubleText(line.Kilometer);
    st.source = line.Source ?? '';
    st.destination = line.Destination ?? '';
    if (line.AttachmentAvailable === true) {
      // Lists the stored file as an attachment, so that buildLine, which reads the first entry,
      // carries its id and name over when the line is submitted again.
      st.attachmentList.push({ attachmentId: line.AttachmentId, fileName: line.AttachmentName });
      st.isAttachmentAdded = true;
    }
    if (st.mainCategoryList.length > 0 && line.ExpenseType) {
      st.mainCategory = st.mainCategoryList.find((c) => c.Name === line.ExpenseType) ?? st.mainCategoryList[0];
      if (line.ExpenseName) {
        // The default type may not belong to the stored category, so it is dropped here and looked
        // up again by ExpenseMode in the narrowed list.
        st.subCategory = undefined;
        if (type?.subAllCategory?.length) st.subCategoryList = type.subAllCategory.filter((s) => s.MainCategoryId === st.mainCategory?.Id);
      }
    }
    if (st.subCategoryList.length > 0 && line.ExpenseMode) st.subCategory = st.subCategoryList.find((s) => s.Name === line.ExpenseMode) ?? st.subCategoryList[0];
    if (st.subItemCategoryList.length > 0 && line.ExpenseName) {
      // Filters the claim type's full list again, since the state's list was narrowed to the
      // default expense type and may lack the stored name.
      st.subItemCategoryList = (type?.ClaimSubItemCategoriesList ?? []).filter((s) => s.SubCategoryId === st.subCategory?.Id);
      st.subItemCategory = st.subItemCategoryList.find((s) => s.Name === line.ExpenseName) ?? st.subItemCategoryList[0];
    }
    // An id that is no longer offered falls back to the first entry, which is "Select client" once
    // the options are loaded; projects and products work the same way.
    if (st.clientList.length > 0 && line.TimesheetClient) st.client = st.clientList.find((c) => c.Id === line.TimesheetClient) ?? st.clientList[0];
    if (st.projectList.length > 0 && line.TimesheetProject) st.project = st.projectList.find((p) => p.Id === line.TimesheetProject) ?? st.projectList[0];
    if (st.productList.length > 0 && line.TimeSheetProduct) st.product = st.productList.find((p) => p.Id === line.TimeSheetProduct) ?? st.productList[0];
    if (st.activityList.length > 0 && line.TimesheetActivity) {
      // Needs the client restored above. For client TC-2 only the activities whose project belongs
      // to TC-2 remain, and the "Select …" entry is gone, so the last fallback is the client's
      // first activity, or undefined if there is none.
      st.activityList = (st.options?.Data?.TimesheetActivities ?? []).filter((a) => a.ProjectMaster?.TimesheetClients?.Id === st.client?.Id);
      // A line holds the inner activity's id; older lines the entry's own id.
      st.activity =
        st.activityList.find((a) => a.Activities?.Id === line.TimesheetActivity) ?? st.activityList.find((a) => a.Id === line.TimesheetActivity) ?? st.activityList[0];
    }
    if (st.currencyList.length > 0 && line.Currency) st.currency = st.currencyList.find((c) => c.Name === line.Currency) ?? st.currencyList[0];
    if (st.paidByList.length > 0 && line.PaymentMode) st.paidBy = st.paidByList.find((p) => p.Name === line.PaymentMode) ?? paidByDefault(st.paidByList);
  }
  if (mode === PageModes.view) st.locked = true;
  return st;
}

/** A category narrows the expense types to its own; the held type goes. */
export function withMainCategory(st: LineState, category: MainAllCategory, type: ReimbursementClaimType | undefined): LineState {
  // When the claim type has no such entries the present list of expense types stays, and only the
  // held type is cleared.
  const subAll = type?.subAllCategory;
  return { ...st, mainCategory: category, subCategory: undefined, subCategoryList: subAll?.length ? subAll.filter((s) => s.MainCategoryId === category.Id) : st.subCategoryList };
}

/** An expense type narrows the expense names to its own; the held name goes. */
export function withSubCategory(st: LineState, sub: ClaimSubCategoriesList, type: ReimbursementClaimType | undefined): LineState {
  // Filtering starts from the claim type and not from the state, so switching from one expense
  // type to another brings back names the former choice had hidden.
  return { ...st, subCategory: sub, subItemCategory: undefined, subItemCategoryList: (type?.ClaimSubItemCategoriesList ?? []).filter((s) => s.SubCategoryId === sub.Id) };
}

/** A client narrows the projects to its own; the "Select client" entry changes nothing. */
export function withClient(st: LineState, client: TimeSheetClients): LineState {
  if (client.ClientName === SELECT_CLIENT) return st;
  // Filters the full reply, so a second client is not limited to the first one's projects. The new
  // list has no "Select project" entry and no project is held, so a compulsory project must be
  // picked before lineCheckFailure lets the line through.
  return { ...st, client, project: undefined, projectList: (st.options?.Data?.TimesheetProjects ?? []).filter((p) => p.TimesheetClients?.Id === client.Id) };
}

/** A project brings the client's activities; the "Select project" entry changes nothing. */
export function withProject(st: LineState, project: TimeSheetProjects): LineState {
  if (project.Name === SELECT_PROJECT) return st;
  // Activities are matched by the client held in the state, not by the project, so two projects of
  // one client offer the same activities. The held activity is cleared because it may not be in
  // the new list.
  return {
    ...st,
    project,
    activity: undefined,
    activityList: (st.options?.Data?.TimesheetActivities ?? []).filter((a) => a.ProjectMaster?.TimesheetClients?.Id === st.client?.Id),
  };
}
