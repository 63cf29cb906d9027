/*
 * Declares the review page's JSON records and turns a server reply into a review whose persons
 * carry their own overall results. ReviewMasterModel.read decodes the nested records first, then
 * walks REVIEW_ROLES and copies each role's top-level results onto the person in that slot.
 * reviewersOf and roleOf work on the detail record so filled and rely on the same table, so its
 * slot names and its order matter to all three. roleOf matches by object identity, so callers must
 * pass on the person objects they got from the detail, not copies.
 */
import { DatePatterns, getDateTimeFormat, parseServerDate } from '../../../common/formats';
import { readObject, type ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { ReviewData, VMReviewData } from './review-section-records';

/** A joining or birth date, held as the text the pages show: "dd-MMM-yyyy", "-" for an empty one. */
const displayDate = f.custom<string>({
  read: (r: ObjectReader, key: string) => {
    // Taken untyped, so a value that is not a string is turned into its JSON text and has to pass
    // the same date check.
    const value = r.any(key);
    // An absent key gives the empty text, while an empty text from the server gives "-", so the
    // two stay distinguishable on the page.
    if (value === undefined) return '';
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === '') return '-';
    // Throwing here fails the reading of the whole employee: "soon" as a JoiningDate is refused
    // and not shown as it came.
    if (!parseServerDate(text)) throw new TypeError(`EmployeeDetail: "${key}" is not a date`);
    return getDateTimeFormat(text, DatePatterns.dateFormatdefault);
  },
  // The held display text goes out unchanged: a date read as 1990-05-01T00:00:00 is written as
  // 01-May-1990.
  write: (value) => value,
});

/** The reviewed employee. */
export const EmployeeDetail = defineRecord('EmployeeDetail', {
  EmpId: f.text(), EmpDataId: f.text(), Status: f.text(), EmpCode: f.text(), MachineCode: f.text(), OldCode: f.text(),
  FullName: f.text(), FullNameWithTitle: f.text(), MiddleName: f.text(), LastName: f.text(), FatherName: f.text(), SpouseName: f.text(),
  MotherName: f.text(), ReportingManager: f.text(), ApprovingManager: f.text(), ApprovingManager2: f.text(), ApprovingManager3: f.text(),
  ReportingManagerLable: f.text(), ApprovingManagerLable: f.text(), ApprovingManager2Lable: f.text(), ApprovingManager3Lable: f.text(),
  Department: f.text(), Designation: f.text(), Grade: f.text(), PayrollUnit: f.text(), BusinessUnitHR: f.text(), PAN: f.text(), AadharNo: f.text(),
  DateOfBirth: displayDate, JoiningDate: displayDate, GroupDOJ: displayDate,
  LeavingDate: f.text(), Gender: f.text(), Mobile: f.text(), Email: f.text(), PersonalEmail: f.text(), EmployeeImageUrl: f.text(),
});
export type EmployeeDetail = RecordType<typeof EmployeeDetail>;

/**
 * The row menu tests IsAddCommentBox and AllowUserToAttachFile against true, so an unset flag
 * counts as off there.
 */
export const MasterSetting = defineRecord('MasterSetting', {
  IsAddCommentBox: f.bool(), ReviewCycleBaseGoalMaster: f.bool(), DontAutoLoadGoalInGoalMaster: f.bool(), AllowUserToAttachFile: f.bool(),
  IsAverageBasedOnInputedRating: f.bool(), RatingCalculationBaseOn: f.text(), IsShowGainZero: f.bool(),
  ConsiderActualRatingInOverallRatingCalculation: f.bool(), IsActualOverallRatingAvailableInReviewScreen: f.bool(),
  ShowDescriptionInReviewMaster: f.bool(),
});
export type MasterSetting = RecordType<typeof MasterSetting>;

/**
 * Names the measure that an achievement cycle imposes on its reviewers. measurementMasterOf takes
 * just its Id and looks that up in the review's MesurementMaster list, so the scale's steps come
 * from there.
 */
export const MeasurementAchievement = defineRecord('MeasurementAchievement', {
  Name: f.text(), IsDefault: f.bool(), MaximumValue: f.real(), MesurementType: f.text(), IsForScoreCalculation: f.bool(),
  IsForIdealScoreCalculation: f.bool(), Id: f.text(),
});
export type MeasurementAchievement = RecordType<typeof MeasurementAchievement>;

/**
 * IsAchieveTarget changes how a row is rated: the employee gets the "achieved" input, and other
 * roles switch to MeasurementAchievement when it is set. IsHideRatingPoint removes the row menu
 * altogether.
 */
export const ReviewCycle = defineRecord('ReviewCycle', {
  Id: f.text(), CycleFromDate: f.text(), CycleTillDate: f.text(), IsHideRatingPoint: f.bool(), IsHideTarget: f.bool(),
  ShowReviewScore: f.bool(), CycleName: f.text(), IsAchieveTarget: f.bool(), IsGrowthIncentive: f.bool(),
  MeasurementAchievement: f.record(MeasurementAchievement).omitWhenUnset(),
});
export type ReviewCycle = RecordType<typeof ReviewCycle>;

/** One step of a measurement scale. */
export const Details = defineRecord('Details', {
  Id: f.text(), Sequence: f.int(), MesurementName: f.text(), Value: f.real(), Description: f.text(), FromValue: f.real(), ToValue: f.real(),
});
export type Details = RecordType<typeof Details>;

/** One way of rating a section. */
export const MesurementMaster = defineRecord('MesurementMaster', {
  Id: f.text(), Name: f.text(), MaximumValue: f.real(), MesurementType: f.text(), IsDefault: f.bool(),
  Details: f.records(Details).omitWhenUnset(), IsForScoreCalculation: f.bool(),
});
export type MesurementMaster = RecordType<typeof MesurementMaster>;

/**
 * Kept apart from the exported type, which adds two fields that have no key in this list.
 * Actual_Overall_Per is held under the name actualOverallPer, and the fold in
 * ReviewMasterModel.read sets that same property.
 */
const ReviewPersonCodec = defineRecord('ReviewPerson', {
  EmpDataId: f.text(), Id: f.text(), Name: f.text(), EmployeeImageUrl: f.text(), LastAction: f.text(), A_Score: f.real(),
  Actual_Overall: f.text(), Actual_Overall_Per: f.real().as('actualOverallPer'), Can_Review: f.bool(), Disable: f.bool(),
  Designation: f.text(), Email: f.text(), ReviewerType: f.text(),
});
/** One reviewer; the role's overall amount and whether its actual rating shows are filled while reading the review. */
export type ReviewPerson = RecordType<typeof ReviewPersonCodec> & { overallAmount?: string; showActualOverall?: boolean };
export const ReviewPerson = ReviewPersonCodec;

/**
 * One kind serves all the person slots. A slot that was not sent stays undefined and its key is
 * left out on writing; the fold and reviewersOf both skip on that undefined.
 */
const PERSON = f.record(ReviewPerson).omitWhenUnset();
/**
 * The person slots must keep the names listed under "person" in REVIEW_ROLES, as the functions
 * below index this record with them. Achieved_Grade, IsFinishState and Current_Reviewer together
 * decide whether the overall rating shows.
 */
export const ReviewMasterDetail = defineRecord('ReviewMasterDetail', {
  E_Id: f.text(), Emp: PERSON, Mgr1: PERSON, Mgr2: PERSON, Mgr3: PERSON, Mgr4: PERSON, HR: PERSON, FinalReviwer: PERSON, Nominee: PERSON,
  Achieved_Grade: f.text(), Can_Delete: f.bool(), Can_Save: f.bool(), IsFinishState: f.bool(), Current_Reviewer: f.text(), IsReleaseReview: f.bool(),
});
export type ReviewMasterDetail = RecordType<typeof ReviewMasterDetail>;

/**
 * Has no amount for the nominee, which is why that role's "amount" in REVIEW_ROLES is undefined.
 */
export const VMOverallAmount = defineRecord('VMOverallAmount', {
  Self_Overall_Amount: f.text(), Mgr1_Overall_Amount: f.text(), Mgr2_Overall_Amount: f.text(), Mgr3_Overall_Amount: f.text(),
  Mgr4_Overall_Amount: f.text(), HR_Overall_Amount: f.text(), FinalReviwer_Overall_Amount: f.text(),
});
export type VMOverallAmount = RecordType<typeof VMOverallAmount>;

/** One attachment of a section input. */
export const VMAttachments = defineRecord('VMAttachments', {
  SectionID: f.text(), AttachmentID: f.text(), AttachmentFileName: f.text(), FilePath: f.text(),
});
export type VMAttachments = RecordType<typeof VMAttachments>;

/**
 * Plain decoding without the fold. ReviewData holds the sections as a tree, VMReviewData as the
 * flat list that the row rules look up. VMOverallAmount is read but never written back. The
 * per-role keys such as Mgr1_Actual_Overall are not declared here, so the read below has to fetch
 * them itself.
 */
const ReviewMasterCodec = defineRecord('ReviewMasterModel', {
  EntityId: f.text(),
  EmployeeDetail: f.record(EmployeeDetail).omitWhenUnset(),
  MasterSetting: f.record(MasterSetting).omitWhenUnset(),
  ReviewCycle: f.record(ReviewCycle).omitWhenUnset(),
  ProfileMaster: f.text(),
  ReviewData: f.record(ReviewData).omitWhenUnset(),
  MesurementMaster: f.records(MesurementMaster).omitWhenUnset(),
  ReviewMasterDetail: f.record(ReviewMasterDetail).omitWhenUnset(),
  VMOverallAmount: f.record(VMOverallAmount).readOnly(),
  VMReviewData: f.records(VMReviewData).omitWhenUnset(),
  VMAttachments: f.records(VMAttachments).omitWhenUnset(),
});
export type ReviewMasterModel = RecordType<typeof ReviewMasterCodec>;

/** The reviewer roles of a review, with the review-level keys that carry each role's overall results. */
export const REVIEW_ROLES = [
  { role: 'Employee', person: 'Emp', key: 'Self', amount: 'Self_Overall_Amount' },
  { role: 'Manager1', person: 'Mgr1', key: 'Mgr1', amount: 'Mgr1_Overall_Amount' },
  { role: 'Manager2', person: 'Mgr2', key: 'Mgr2', amount: 'Mgr2_Overall_Amount' },
  { role: 'Manager3', person: 'Mgr3', key: 'Mgr3', amount: 'Mgr3_Overall_Amount' },
  { role: 'Manager4', person: 'Mgr4', key: 'Mgr4', amount: 'Mgr4_Overall_Amount' },
  { role: 'HR', person: 'HR', key: 'HR', amount: 'HR_Overall_Amount' },
  { role: 'FinalReviwer', person: 'FinalReviwer', key: 'FinalReviwer', amount: 'FinalReviwer_Overall_Amount' },
  { role: 'Nominee', person: 'Nominee', key: 'Nominee', amount: undefined },
] as const;

/** A review as one reviewer sees it; reading folds each role's review-level results into its person. */
export const ReviewMasterModel = {
  ...ReviewMasterCodec,
  // Stands after the spread so that it replaces the codec's own read; fromJson still comes from
  // the codec and gives a review without the fold.
  read(value: unknown): ReviewMasterModel {
    // The reader is kept because the per-role results lie beside ReviewMasterDetail at the top
    // level of the reply.
    const r = readObject(value, 'ReviewMasterModel');
    const review = ReviewMasterCodec.fromJson(r);
    const detail = review.ReviewMasterDetail;
    if (!detail) return review;
    // For Manager1 the key "Mgr1" yields Mgr1_Actual_Overall, Mgr1_Actual_Overall_Per and
    // Show_Mgr1_Actual_Overall; for the employee the key is "Self" although the slot is "Emp".
    for (const { person, key, amount } of REVIEW_ROLES) {
      // The cast admits the two extra fields; the person is changed in place, so the detail shows
      // the results without being rebuilt.
      const someone = detail[person] as ReviewPerson | undefined;
      if (!someone) continue;
      // Assigned even when the review-level key is absent, so a value sent inside the person
      // itself does not survive.
      someone.Actual_Overall = r.text(`${key}_Actual_Overall`);
      someone.actualOverallPer = r.real(`${key}_Actual_Overall_Per`);
      someone.showActualOverall = r.bool(`Show_${key}_Actual_Overall`);
      // Falls back to "0" when the role has no amount key, the amounts record is missing or the
      // amount is unset. An empty text is kept, since ?? replaces just null and undefined.
      someone.overallAmount = (amount && review.VMOverallAmount?.[amount]) ?? '0';
    }
    return review;
  },
};

/** The persons who can review, in role order; the nominee is never among them. */
export function reviewersOf(detail: ReviewMasterDetail | undefined): ReviewPerson[] {
  if (!detail) return [];
  // An unset Can_Review counts as no. The nominee is dropped by slot, so even one with Can_Review
  // true stays out. The person objects are handed on uncopied, which roleOf needs.
  return REVIEW_ROLES.filter((r) => r.person !== 'Nominee')
    .map((r) => detail[r.person] as ReviewPerson | undefined)
    .filter((p): p is ReviewPerson => p !== undefined && p.Can_Review === true);
}

/** The role of a reviewer: the first role slot that holds this very person. */
export function roleOf(detail: ReviewMasterDetail | undefined, person: ReviewPerson): (typeof REVIEW_ROLES)[number]['role'] | undefined {
  if (!detail) return undefined;
  // Compares references, so a copy with equal fields finds no role, and the table's order decides
  // if one object sits in two slots.
  return REVIEW_ROLES.find((r) => detail[r.person] === person)?.role;
}
