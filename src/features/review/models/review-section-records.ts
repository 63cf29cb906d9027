import { defineRecord, f, type Kind, type RecordCodec, type RecordOf, type RecordType } from '../../../platform/record';

/** One reviewer role's input on one section. */
export const EmployeeSectionInput = defineRecord('EmployeeSectionInput', {
  IsCommentAvailable: f.bool(),
  CommentLabel: f.text(),
  Comment: f.text(),
  IsCommentCompulsory: f.bool(),
  IsCommentPrintable: f.bool(),
  IsRatingAvailable: f.bool(),
  RatingLabel: f.text(),
  RatingDescription: f.text(),
  // Kept exactly as received: a number stays a number until the page sets a rating.
  Rating: f.any(),
  Amount: f.real(),
  AchieveTarget: f.real(),
  RatingPeriod: f.text(),
  IsRatingCompulsory: f.bool(),
  IsRatingPrintable: f.bool(),
  AttachmentId: f.text(),
  AttachmentName: f.text(),
  Id: f.text(),
});
export type EmployeeSectionInput = RecordType<typeof EmployeeSectionInput>;

/** The reviewer roles, with the keys that carry each role's input and overall review of a section. */
export const SECTION_ROLES = [
  { role: 'Employee', input: 'EmployeeSectionInput', review: 'Self_Overall_Review' },
  { role: 'Manager1', input: 'Manager1SectionInput', review: 'Mgr1_Overall_Review' },
  { role: 'Manager2', input: 'Manager2SectionInput', review: 'Mgr2_Overall_Review' },
  { role: 'Manager3', input: 'Manager3SectionInput', review: 'Mgr3_Overall_Review' },
  { role: 'Manager4', input: 'Manager4SectionInput', review: 'Mgr4_Overall_Review' },
  { role: 'HR', input: 'HRSectionInput', review: 'HR_Overall_Review' },
  { role: 'FinalReviwer', input: 'FinalReviewerSectionInput', review: 'FinalReviwer_Overall_Review' },
  { role: 'Nominee', input: 'NomineeSectionInput', review: 'Nominee_Overall_Review' },
] as const;
export type ReviewerRole = (typeof SECTION_ROLES)[number]['role'];
export type RoleInputKey = (typeof SECTION_ROLES)[number]['input'];
export type RoleReviewKey = (typeof SECTION_ROLES)[number]['review'];

const HEAD = {
  Name: f.text(), IsNamePrintable: f.bool(), NameLabel: f.text(), IsDescriptionPrintable: f.bool(), DescriptionLabel: f.text(),
  DescriptionInputBy: f.text(), Description: f.text(), HasAttachments: f.bool(), AttachmentsLabel: f.text(), Attachments: f.text(),
  HasTargetMeasurement: f.bool(), IsTargetMeasurementPrintable: f.bool(), TargetMeasurementDescriptionLabel: f.text(),
  TargetMeasurementDescriptionInputBy: f.text(), TargetMeasurementDescription: f.text(), RatingDescription: f.text(),
  TargetStartDate: f.text(), TargetDueDate: f.text(), Target: f.real(), TargetPeriod: f.text(), TargetUnits: f.text(),
  TargetAchievedOn: f.text(), TargetQuarter: f.text(), MesurementMaster: f.text(), IsWeightagePrintable: f.bool(), WeightageLabel: f.text(),
  Weightage: f.real(), effectiveGainMethod: f.text(), ActualWorkLoadLabel: f.text(), ActualWorkLoad: f.text(), PrintIn: f.text(),
  // Keeps no value whatever the server sends, and is written as null.
  PrintFooterTextExpression: f.custom<null>({ read: () => undefined, write: () => null }),
  SubSectionInputBy: f.text(), ReviewSectionInputBy: f.text(), RemarksInputBy: f.text(), ShowScore: f.text(), ExcludeInCalculation: f.bool(),
  HideAfterApprove: f.text(), HaveSubSectionOfSubSection: f.bool(), HaveASubSection: f.bool(), HaveAVariablePay: f.bool(),
  PMSProcessFrequency: f.text(), IntegrationCode: f.text(), CannotEditGoalSection: f.bool(), CannotDeleteGoalSection: f.bool(),
} as const;

const INPUTS = {
  EmployeeSectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  Manager1SectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  Manager2SectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  Manager3SectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  Manager4SectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  HRSectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  FinalReviewerSectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
  NomineeSectionInput: f.record(EmployeeSectionInput).omitWhenUnset(),
} as const;

const TAIL = {
  IsMainSections: f.bool(), TargetRatingType: f.text(), IsSubDescription1Printable: f.bool(), IsEmpCodePrintable: f.bool(),
  SubDescription1Label: f.text(), SubDescription1: f.text(), IsSubDescription2Printable: f.bool(), SubDescription2Label: f.text(),
  SubDescription2: f.text(), IsSubDescription3Printable: f.bool(), SubDescription3Label: f.text(), SubDescription3: f.text(),
  SubDescription4: f.text(), SubDescription5: f.text(), IsHideInGoalMaster: f.bool(),
  Self_Overall_Review: f.text(), Mgr1_Overall_Review: f.text(), Mgr2_Overall_Review: f.text(), Mgr3_Overall_Review: f.text(),
  Mgr4_Overall_Review: f.text(), HR_Overall_Review: f.text(), FinalReviwer_Overall_Review: f.text(), Nominee_Overall_Review: f.text(),
  IsShowScore: f.bool(), ShowSection: f.bool(), Overall_Score: f.real(), Id: f.text(),
} as const;

/**
 * One section with its sub-sections to any depth. `isEdit` is not on the wire: a section read from
 * the server shows its comment as text until "Edit" is pressed, so an unset `isEdit` counts as true.
 */
export type SubSections = RecordOf<typeof HEAD> & RecordOf<typeof INPUTS> & RecordOf<typeof TAIL> & { SubSections?: SubSections[]; isEdit?: boolean };

// The sub-section list is the record's own kind, read lazily; it is always written, as null when unset.
const subSectionList: Kind<SubSections[]> = {
  read: (r, key) => r.records(key, (item) => SubSections.fromJson(item)),
  write: (items) => items.map((item) => SubSections.toJson(item)),
};

export const SubSections: RecordCodec<SubSections> = defineRecord('SubSections', {
  ...HEAD,
  ...INPUTS,
  SubSections: f.custom(subSectionList),
  ...TAIL,
}) as unknown as RecordCodec<SubSections>;

/** The sections as a tree. */
export const ReviewData = defineRecord('ReviewData', {
  EntityId: f.text(),
  EntityType: f.text(),
  Sections: f.records(SubSections).omitWhenUnset(),
  JsonData: f.text(),
  Id: f.text(),
});
export type ReviewData = RecordType<typeof ReviewData>;

/** One entry of the flat section list that the save calls send. */
export const VMReviewData = defineRecord('VMReviewData', {
  Id: f.text(),
  ParentId: f.text(),
  Data: f.record(SubSections).omitWhenUnset(),
});
export type VMReviewData = RecordType<typeof VMReviewData>;

/** The achievement rating the server works out. */
export const CalculatedRatingAmount = defineRecord('CalculatedRatingAmount', {
  TotalAchievement: f.text(),
  Amount: f.real(),
});
export type CalculatedRatingAmount = RecordType<typeof CalculatedRatingAmount>;

/** A file picked for a section input, waiting for the next save. */
export interface FileUploadData {
  readonly fileName: string;
  readonly file: File;
  /** The "Id" of the section input it belongs to. */
  readonly inputId: string;
}

