import { JsonKindError, kindOf, type JsonValue, type ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type Kind, type RecordCodec, type RecordType } from '../../../platform/record';
import { textForm } from '../../../platform/text-form';
import { WORKFLOW_ACTION_FIELDS } from '../../../api/workflow/workflow-action-fields';

/** The parent id of a top-level section. */
export const ROOT_PARENT_ID = '00000000-0000-0000-0000-000000000000';

/** A list of JSON numbers, whole or real. */
export const numberList: Kind<number[]> = {
  read(r: ObjectReader, key: string) {
    const list = r.list(key);
    if (list === undefined) return undefined;
    return list.map((item) => {
      if (typeof item !== 'number') throw new JsonKindError(r.where, key, 'a list of numbers', `a list holding ${kindOf(item)}`);
      return item;
    });
  },
  write: (value) => value,
};

/** Any list, each element kept as its text form: numeric cycle ids read as texts. */
export const textFormList: Kind<string[]> = {
  read(r: ObjectReader, key: string) {
    return r.list(key)?.map((item: JsonValue) => textForm(item));
  },
  write: (value) => value,
};

/** The review input of one role, carried from the server back to the server. */
export const EmployeeSectionInput = defineRecord('EmployeeSectionInput', {
  IsCommentAvailable: f.bool(),
  CommentLabel: f.text(),
  Comment: f.text(),
  IsCommentCompulsory: f.bool(),
  IsCommentPrintable: f.bool(),
  IsRatingAvailable: f.bool(),
  RatingLabel: f.text(),
  RatingDescription: f.text(),
  Rating: f.real(),
  RatingPeriod: f.text(),
  IsRatingCompulsory: f.bool(),
  IsRatingPrintable: f.bool(),
  AttachmentId: f.text(),
  AttachmentName: f.text(),
  Id: f.text(),
});
export type EmployeeSectionInput = RecordType<typeof EmployeeSectionInput>;

/** The sheet's workflow state. */
export const Actions = defineRecord('Actions', WORKFLOW_ACTION_FIELDS);
export type Actions = RecordType<typeof Actions>;

/** The sheet's employee; the four "…Lable" keys are spelt so on the wire. */
export const EMPLOYEE_FIELDS = {
  EmpId: f.text(), EmpDataId: f.text(), Status: f.text(), EmpCode: f.text(), MachineCode: f.text(), OldCode: f.text(),
  FullName: f.text(), FullNameWithTitle: f.text(), MiddleName: f.text(), LastName: f.text(), FatherName: f.text(),
  SpouseName: f.text(), MotherName: f.text(), ReportingManager: f.text(), ApprovingManager: f.text(), ApprovingManager2: f.text(),
  ApprovingManager3: f.text(), ReportingManagerLable: f.text(), ApprovingManagerLable: f.text(), ApprovingManager2Lable: f.text(),
  ApprovingManager3Lable: f.text(), Department: f.text(), Designation: f.text(), Grade: f.text(), PayrollUnit: f.text(),
  BusinessUnitHR: f.text(), PAN: f.text(), AadharNo: f.text(), DateOfBirth: f.text(), JoiningDate: f.text(), GroupDOJ: f.text(),
  LeavingDate: f.text(), Gender: f.text(), Mobile: f.text(), Email: f.text(), PersonalEmail: f.text(),
} as const;
export const Employee = defineRecord('Employee', EMPLOYEE_FIELDS);
export type Employee = RecordType<typeof Employee>;

/** One financial year; "Selected" is the year the editor starts with. */
export const GoalFinancialYear = defineRecord('GoalFinancialYear', {
  Id: f.text(),
  Name: f.text(),
  StartDate: f.text(),
  EndDate: f.text(),
  Selected: f.bool(),
});
export type GoalFinancialYear = RecordType<typeof GoalFinancialYear>;

const sectionInput = () => f.record(EmployeeSectionInput).omitWhenUnset();

/** Profile keys up to the delete switch, shared by the editable and the view profile. */
export const PROFILE_HEAD = {
  Name: f.text(), IsNamePrintable: f.bool(), NameLabel: f.text(), IsDescriptionPrintable: f.bool(), DescriptionLabel: f.text(),
  DescriptionInputBy: f.text(), Description: f.text(), HasAttachments: f.bool(), AttachmentsLabel: f.text(),
  Attachments: f.onlyNull(), HasTargetMeasurement: f.bool(), IsTargetMeasurementPrintable: f.bool(),
  TargetMeasurementDescriptionLabel: f.text(), TargetMeasurementDescriptionInputBy: f.text(), TargetMeasurementDescription: f.text(),
  TargetStartDate: f.text(), TargetDueDate: f.text(), Target: f.real(), TargetPeriod: f.text(), TargetUnits: f.text(),
  TargetAchievedOn: f.text(), TargetQuarter: f.text(), MesurementMaster: f.text(), IsWeightagePrintable: f.bool(),
  WeightageLabel: f.text(), Weightage: f.real(), effectiveGainMethod: f.text(), ActualWorkLoadLabel: f.text(),
  ActualWorkLoad: f.text(), PrintIn: f.text(), PrintFooterTextExpression: f.text(), SubSectionInputBy: f.text(),
  ReviewSectionInputBy: f.text(), RemarksInputBy: f.text(), ShowScore: f.text(), ExcludeInCalculation: f.bool(),
  HideAfterApprove: f.text(), HaveSubSectionOfSubSection: f.bool(), HaveASubSection: f.bool(), HaveAVariablePay: f.bool(),
  PMSProcessFrequency: f.text(), IntegrationCode: f.text(), CannotEditGoalSection: f.bool(), CannotDeleteGoalSection: f.bool(),
} as const;

/** Profile keys from the review inputs to the hide switch, shared by both profiles. */
export const PROFILE_MIDDLE = {
  EmployeeSectionInput: sectionInput(), Manager1SectionInput: sectionInput(), Manager2SectionInput: sectionInput(),
  Manager3SectionInput: sectionInput(), Manager4SectionInput: sectionInput(), HRSectionInput: sectionInput(),
  FinalReviewerSectionInput: sectionInput(), IsMainSections: f.bool(), TargetRatingType: f.text(),
  IsSubDescription1Printable: f.bool(), IsEmpCodePrintable: f.bool(), SubDescription1Label: f.text(), SubDescription1: f.text(),
  IsSubDescription2Printable: f.bool(), SubDescription2Label: f.text(), SubDescription2: f.text(),
  IsSubDescription3Printable: f.bool(), SubDescription3Label: f.text(), SubDescription3: f.text(), SubDescription4: f.text(),
  SubDescription5: f.text(), IsHideInGoalMaster: f.bool(),
} as const;

export const INCENTIVE_RANGES = { FromRange: f.custom(numberList), ToRange: f.custom(numberList), Amount: f.custom(numberList) } as const;
export const INCENTIVE_TAIL = { MesurementMasterIncentive: f.text(), IncentivePercentageBase: f.bool(), IncentiveAmount: f.any() } as const;

/** Profile keys from "Id" to the last target switch, shared by the editable and the stored profile. */
export const PROFILE_EDIT_TAIL = {
  Id: f.text(),
  EditOnlyTarget: f.bool(),
  PreviousYearTarget: f.real(),
  GoalGrowth: f.bool(),
  IsGrowthTopup: f.bool(),
  ShowSubordinateTarget: f.bool(),
  ...INCENTIVE_RANGES,
  ...INCENTIVE_TAIL,
  CannotEnterTargetZero: f.bool(),
} as const;

/** The values and settings of one section or goal, in the order the server reads them back. */
export const ProfileData = defineRecord('ProfileData', {
  ...PROFILE_HEAD,
  CannotAddGoalSection: f.bool(),
  ...PROFILE_MIDDLE,
  ...PROFILE_EDIT_TAIL,
});
export type ProfileData = RecordType<typeof ProfileData>;

/** The keys of one node of the sheet's flat list, with the editable or the view profile. */
export function goalNodeFields<P>(profile: RecordCodec<P>) {
  return {
    Id: f.text(),
    Name: f.text(),
    CodeAndName: f.text(),
    ProfileData: f.record(profile).omitWhenUnset(),
    IsDelete: f.bool(),
    IsFolder: f.bool(),
    ParentId: f.text(),
    Select: f.bool(),
  };
}

/** One node of the sheet's flat list: a section ("IsFolder" true) or a goal. */
export const GoalData = defineRecord('GoalData', goalNodeFields(ProfileData));
export type GoalData = RecordType<typeof GoalData>;

/** Sheet keys up to "WEF", shared by the editable and the viewed sheet. */
export const SHEET_HEAD = {
  Employee: f.record(Employee).omitWhenUnset(),
  Id: f.text(),
  ProfileId: f.text(),
  RequestCode: f.real(),
  WEF: f.text(),
} as const;

/** Sheet keys from the cycle name to the profile master, shared by both sheets. */
export const SHEET_MIDDLE = {
  ReviewCycleName: f.text(),
  AppliedOn: f.text(),
  CanEdit: f.bool(),
  CanSubmit: f.bool(),
  ProfileTemplates: f.text(),
  ProfileMaster: f.text(),
} as const;

/**
 * The goal sheet as the editor works on it and saves it whole. "ReviewCycleIds" is written back as
 * read until the editor replaces it with the chosen cycles, so a save never drops them.
 */
export const GoalTemplateData = defineRecord('GoalTemplateData', {
  ...SHEET_HEAD,
  ReviewCycleIds: f.custom(textFormList).orElse([]),
  Financial_Years: f.records(GoalFinancialYear),
  ...SHEET_MIDDLE,
  GoalData: f.requiredRecords(GoalData).omitWhenUnset(),
  Actions: f.record(Actions),
});
export type GoalTemplateData = RecordType<typeof GoalTemplateData>;
