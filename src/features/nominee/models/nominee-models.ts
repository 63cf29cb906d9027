import { RCycles } from '../../../common/performance';
import { defineRecord, f, type RecordCodec, type RecordType } from '../../../platform/record';

/** Which tabs the employee may use. */
export const NomineeDefaultValues = defineRecord('NomineeDefaultValues', {
  IsSelf: f.bool(),
  IsTeam: f.bool(),
});
export type NomineeDefaultValues = RecordType<typeof NomineeDefaultValues>;

const NOMINATION_FIELDS = {
  Id: f.text(),
  EmployeeId: f.text(),
  EmployeeName: f.text(),
  Designation: f.text(),
  EmpDataId: f.text(),
  DocNo: f.text(),
  AppliedOn: f.text(),
  ReviewerType: f.text(),
  ExternalName: f.text(),
  ExternalEmail: f.text(),
  ExternalMobile: f.text(),
  State: f.text(),
  StateClass: f.text(),
  IsFinishSuccessfully: f.bool(),
  EmployeeProfileImageUrl: f.text(),
  LastActionOn: f.text(),
  LastActionBy: f.text(),
  Remarks: f.text(),
  CanDelete: f.bool(),
  IsSubmitted: f.bool(),
  IsInviteLinksended: f.bool(),
  InvitationSentOn: f.text(),
};

/** One reviewer nominated for the employee's own review. */
export const NomineeSelfList = defineRecord('NomineeSelfList', NOMINATION_FIELDS);
export type NomineeSelfList = RecordType<typeof NomineeSelfList>;

/** One reviewer nominated for a team member; the same keys. */
export const NomineeReviewerList = defineRecord('NomineeReviewerList', NOMINATION_FIELDS);
export type NomineeReviewerList = RecordType<typeof NomineeReviewerList>;

const TeamRecord = defineRecord('NomineeTeamList', {
  EmployeeId: f.text(),
  EmployeeName: f.text(),
  EmpDataId: f.text(),
  EmployeeProfileImageUrl: f.text(),
  ReviewerList: f.records(NomineeReviewerList).omitWhenUnset(),
});

/** One team member with the reviewers nominated for that member; every read starts folded. */
export type NomineeTeamList = RecordType<typeof TeamRecord> & { isExpanded: boolean };

export const NomineeTeamList: RecordCodec<NomineeTeamList> = {
  ...TeamRecord,
  fromJson: (r) => Object.assign(TeamRecord.fromJson(r), { isExpanded: false }),
  read: (value) => Object.assign(TeamRecord.read(value), { isExpanded: false }),
  readList: (value) => TeamRecord.readList(value).map((t) => Object.assign(t, { isExpanded: false })),
  parse: (text) => Object.assign(TeamRecord.parse(text), { isExpanded: false }),
  toJson: (value) => TeamRecord.toJson(value),
  create: (fields) => Object.assign(TeamRecord.create(fields), { isExpanded: fields.isExpanded }),
  is: (value): value is NomineeTeamList => TeamRecord.is(value),
};

/** One page of nominations with the totals that stop paging. */
export const NomineeData = defineRecord('NomineeData', {
  NomineeSelfList: f.records(NomineeSelfList).omitWhenUnset(),
  NomineeTeamList: f.records(NomineeTeamList).omitWhenUnset(),
  NomineeSelfCount: f.int(),
  NomineeTeamCount: f.int(),
  CanCreate: f.bool(),
  CanDelete: f.bool(),
  CurrentPage: f.int(),
});
export type NomineeData = RecordType<typeof NomineeData>;

/** The review cycles of the nominee pages: the same six keys as every review cycle. */
export const ReviewCycleList = RCycles;
export type ReviewCycleList = RCycles;

/** One reviewer type that may be nominated in a cycle. */
export const ReviewerTypeList = defineRecord('ReviewerTypeList', {
  IsReviewer: f.bool(),
  Type: f.text(),
  ReviewerName: f.text(),
  IsSelf: f.bool(),
  IsReportingManager: f.bool(),
  Id: f.text(),
});
export type ReviewerTypeList = RecordType<typeof ReviewerTypeList>;

/** The card of one employee chosen as reviewer. */
export const ReviewerEmpData = defineRecord('ReviewerEmpData', {
  EmpDataId: f.text(),
  EmployeeName: f.text(),
  Designation: f.text(),
  EmployeeProfileImageUrl: f.text(),
});
export type ReviewerEmpData = RecordType<typeof ReviewerEmpData>;

/** The typed reply envelope of the defaults, list and reviewer calls. */
function typedEnvelope<T>(name: string, data: RecordCodec<T>) {
  return defineRecord(name, {
    Token: f.text(),
    Status: f.text(),
    Message: f.text(),
    MessageTitle: f.text(),
    MessageBoxIcon: f.int(),
    Data: f.record(data).omitWhenUnset(),
    OTPMatch: f.bool(),
    EntityId: f.text(),
    FileName: f.text(),
    ReqdPasswordChange: f.bool(),
    RequireRedirect: f.bool(),
    RedirectPath: f.text(),
    IsPasswordChangeWithOTP: f.bool(),
    IsShowPaynowButton: f.bool(),
    ReportId: f.text(),
  });
}

export const NomineeDefaultValModel = typedEnvelope('NomineeDefaultValModel', NomineeDefaultValues);
export const NomineeListModel = typedEnvelope('NomineeListModel', NomineeData);
export const ReviewerModel = typedEnvelope('ReviewerModel', ReviewerEmpData);
