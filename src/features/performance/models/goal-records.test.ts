/*
 * Pins how the goal records read and write the server's JSON: the order of the keys, which unset
 * keys are left out or written as null, which wrong kinds make a read fail, and how ids turn into
 * texts. One sample sheet serves both the editable and the view record, so their differences show.
 * The later tests cover the list, the log, the settings and the step from an add reply to an
 * editable node. Records are called directly, without a server or session.
 */
import { GoalMasterListData } from './goal-master-list-data';
import { GoalData, GoalTemplateData, ProfileData } from './goal-sheet';
import { ViewGoalData, ViewProfileData } from './goal-view';
import { GoalWorkflowLog } from './goal-workflow-log';
import { measurementName, PMSSetting } from './pms-setting';
import { SubordinateTargetsModel } from './subordinate-targets';
import { cloneGoalData, SuccessGoalData } from './success-goal-data';

/**
 * The full key order of a written profile, the seven review inputs included; the sheet test takes
 * out those that its sample leaves unset.
 */
const PROFILE_ORDER =
  'Name,IsNamePrintable,NameLabel,IsDescriptionPrintable,DescriptionLabel,DescriptionInputBy,Description,HasAttachments,AttachmentsLabel,Attachments,HasTargetMeasurement,IsTargetMeasurementPrintable,TargetMeasurementDescriptionLabel,TargetMeasurementDescriptionInputBy,TargetMeasurementDescription,TargetStartDate,TargetDueDate,Target,TargetPeriod,TargetUnits,TargetAchievedOn,TargetQuarter,MesurementMaster,IsWeightagePrintable,WeightageLabel,Weightage,effectiveGainMethod,ActualWorkLoadLabel,ActualWorkLoad,PrintIn,PrintFooterTextExpression,SubSectionInputBy,ReviewSectionInputBy,RemarksInputBy,ShowScore,ExcludeInCalculation,HideAfterApprove,HaveSubSectionOfSubSection,HaveASubSection,HaveAVariablePay,PMSProcessFrequency,IntegrationCode,CannotEditGoalSection,CannotDeleteGoalSection,CannotAddGoalSection,EmployeeSectionInput,Manager1SectionInput,Manager2SectionInput,Manager3SectionInput,Manager4SectionInput,HRSectionInput,FinalReviewerSectionInput,IsMainSections,TargetRatingType,IsSubDescription1Printable,IsEmpCodePrintable,SubDescription1Label,SubDescription1,IsSubDescription2Printable,SubDescription2Label,SubDescription2,IsSubDescription3Printable,SubDescription3Label,SubDescription3,SubDescription4,SubDescription5,IsHideInGoalMaster,Id,EditOnlyTarget,PreviousYearTarget,GoalGrowth,IsGrowthTopup,ShowSubordinateTarget,FromRange,ToRange,Amount,MesurementMasterIncentive,IncentivePercentageBase,IncentiveAmount,CannotEnterTargetZero';

/**
 * The sample mixes a number and a text among the cycle ids, has a numeric RequestCode, and sets
 * just one of the seven review inputs, each of which a test below relies on.
 */
const SHEET = {
  Id: 'GS-1', ProfileId: 'P', RequestCode: 12, WEF: '2026-04-01T00:00:00', ReviewCycleIds: [7, 'RC-2'],
  Financial_Years: [{ Id: 'FY', Name: 'FY 26', StartDate: null, EndDate: null, Selected: true }],
  GoalData: [{ Id: 'S1', Name: 'Sales', ParentId: '0', IsFolder: true, ProfileData: { Name: 'Sales', Weightage: 40, IncentiveAmount: { a: 1 }, HRSectionInput: { Rating: 3 } } }],
};

describe('goal sheet record', () => {
  it('writes the sheet in wire order, keeping the cycles it was read with (numbers as texts)', () => {
    const json = GoalTemplateData.toJson(GoalTemplateData.read(SHEET));
    // The order is checked on the array of keys, as comparing objects would ignore it. Keys that
    // the sample lacks, such as ReviewCycleName, are expected too.
    expect(Object.keys(json)).toEqual([
      'Id', 'ProfileId', 'RequestCode', 'WEF', 'ReviewCycleIds', 'Financial_Years', 'ReviewCycleName', 'AppliedOn', 'CanEdit',
      'CanSubmit', 'ProfileTemplates', 'ProfileMaster', 'GoalData', 'Actions',
    ]);
    // The cycle id 7 comes back as "7", while RequestCode stays the number 12. Actions is not in
    // the sample and is written as null.
    expect(json).toMatchObject({ ReviewCycleIds: ['7', 'RC-2'], Actions: null, RequestCode: 12 });
    const profile = (json.GoalData as Record<string, unknown>[])[0]!.ProfileData as Record<string, unknown>;
    // The replacement takes the run of seven review inputs out of the full order and puts back
    // HRSectionInput, the only one the sample sets.
    expect(Object.keys(profile).join(',')).toBe(PROFILE_ORDER.replace(/,EmployeeSectionInput,Manager1SectionInput,Manager2SectionInput,Manager3SectionInput,Manager4SectionInput,HRSectionInput,FinalReviewerSectionInput/, ',HRSectionInput'));
    // Attachments is missing from the sample yet written as null, and the object in
    // IncentiveAmount comes through unchanged.
    expect(profile).toMatchObject({ Attachments: null, Weightage: 40, IncentiveAmount: { a: 1 } });
  });

  // The last entry says whether the sheet can be read. The refusals show that one wrong value deep
  // inside a profile fails the whole sheet, even a single text among the numbers of FromRange.
  it.each([
    ['a whole number where a real is expected', { GoalData: [{ ProfileData: { Target: 5 } }] }, true],
    ['"GoalData" missing', {}, false],
    ['"ShowScore" as a truth value', { GoalData: [{ ProfileData: { ShowScore: true } }] }, false],
    ['"Attachments" holding a text', { GoalData: [{ ProfileData: { Attachments: 'a.pdf' } }] }, false],
    ['a text in "FromRange"', { GoalData: [{ ProfileData: { FromRange: [1, '2'] } }] }, false],
  ])('%s', (_what, json, readable) => {
    // Kept in a function because toThrow has to make the call itself to catch the error.
    const read = () => GoalTemplateData.read(json);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('a node without a profile is written without the key', () => {
    // ProfileData is the exception here: the other unset keys, such as Name and ParentId, are
    // still written.
    expect(Object.keys(GoalData.toJson(GoalData.read({ Id: 'x' })))).toEqual(['Id', 'Name', 'CodeAndName', 'IsDelete', 'IsFolder', 'ParentId', 'Select']);
  });
});

describe('view record', () => {
  it('keeps the cycles as read, leaves out "Actions", and writes the view profile order', () => {
    // The spread overrides two keys of the sample: the cycle ids are texts from the start, and the
    // undefined Financial_Years shows that the view can be read without them.
    const json = ViewGoalData.toJson(ViewGoalData.read({ ...SHEET, ReviewCycleIds: ['RC-1'], Financial_Years: undefined }));
    expect(json.ReviewCycleIds).toEqual(['RC-1']);
    expect('Actions' in json).toBe(false);
    // An empty profile is enough to get the order, since unset keys other than the review inputs
    // are still written.
    const keys = Object.keys(ViewProfileData.toJson({}));
    // 73 keys, the seven review inputs left out while unset.
    expect(keys).toHaveLength(66);
    // The tail differs from the editable profile: here FromRange, ToRange and Amount stand before
    // Id, there they come after it.
    expect(keys.slice(-8)).toEqual(['IsHideInGoalMaster', 'FromRange', 'ToRange', 'Amount', 'Id', 'MesurementMasterIncentive', 'IncentivePercentageBase', 'IncentiveAmount']);
  });

  it('reads numeric cycle ids as texts, as the editable sheet does', () => {
    expect(ViewGoalData.read({ ...SHEET }).ReviewCycleIds).toEqual(['7', 'RC-2']);
  });
});

describe('list, log and settings records', () => {
  it('reads the list reply into the shared review-cycle record and round-trips the log', () => {
    // TriggerName and Remarks are left out on purpose for the check of the written log, which
    // expects both keys.
    const log = { State: 'Approved', UpdatedOn: '2021-04-05T14:30:00', UpdatedBy: { UserName: 'u', Role: { RoleName: 'R' } }, UpdatedByUserName: 'A' };
    const list = GoalMasterListData.read({
      ReviewCycles: [{ Text: 'H1', Value: 'RC-1', Selected: true }],
      GoalListData: [{ EntityId: 'G', WorkflowLog: [log] }],
    });
    // The wire keys start with a capital, the fields of the shared record do not.
    expect(list.ReviewCycles?.[0]).toMatchObject({ text: 'H1', value: 'RC-1', selected: true });
    const written = GoalWorkflowLog.toJson(list.GoalListData![0]!.WorkflowLog![0]!);
    expect(Object.keys(written)).toEqual(['State', 'TriggerName', 'UpdatedOn', 'UpdatedBy', 'UpdatedByUserName', 'Remarks']);
    // An unset remark is written as null, not dropped.
    expect(written.Remarks).toBeNull();
    // The same kind of item as above but without WorkflowLog: that list is required, so the whole
    // reply fails to read.
    expect(() => GoalMasterListData.read({ GoalListData: [{ EntityId: 'G' }] })).toThrow();
  });

  it('matches the measurement master by id, the first of equal ids', () => {
    const setting = PMSSetting.read({ MesurementMaster: [{ Id: 'M', Name: 'First', Details: [] }, { Id: 'M', Name: 'Second', Details: [] }] });
    // Two masters share the id "M" and the first one wins. An empty or unknown id gives an empty
    // text, not an error.
    expect([measurementName(setting, 'M'), measurementName(setting, ''), measurementName(setting, 'X')]).toEqual(['First', '', '']);
    // The entry lacks Details, which the entries above give as an empty list: empty is accepted,
    // missing is not. The next two lines show the same for MesurementMaster itself.
    expect(() => PMSSetting.read({ MesurementMaster: [{ Id: 'M' }] })).toThrow();
    expect(() => PMSSetting.read({})).toThrow();
    expect(PMSSetting.toJson(PMSSetting.read({ MesurementMaster: [] }))).toEqual({ MesurementMaster: [] });
  });

  it('reads whole and real totals of subordinate targets', () => {
    // The whole number 30 is accepted where a real may stand and compares equal to 30.
    expect(SubordinateTargetsModel.read({ Data: { Total: 30 } }).Data?.Total).toBe(30);
    expect(() => SubordinateTargetsModel.read({ MessageBoxIcon: 'x' })).toThrow();
  });
});

describe('added section reply', () => {
  it('becomes an editable node without attachments or review inputs, labels kept', () => {
    // The reply needs a record of its own: its Attachments holds a text, which the sheet record
    // refuses in the table above.
    const reply = SuccessGoalData.read({
      Id: 'N1', Name: 'Goal', ParentId: 'S1', IsFolder: false,
      ProfileData: { Name: 'Goal', NameLabel: 'Name', Attachments: 'a.pdf', SubSections: 'x', HRSectionInput: { Rating: 2 }, EmployeeSectionInput: { Rating: 1 }, FinalReviewerSectionInput: { Rating: 4 }, FromRange: [1] },
    });
    const node = cloneGoalData(reply);
    // Attachments, SubSections and the three review inputs are gone, while the label and the range
    // stay. toEqual passes over undefined keys, so it proves that the values are dropped, not that
    // the keys are absent.
    expect(node.ProfileData).toEqual({ Name: 'Goal', NameLabel: 'Name', FromRange: [1] });
    // Written back, the node carries a null in Attachments and not the text of the reply.
    expect(ProfileData.toJson(node.ProfileData!).Attachments).toBeNull();
    // A null profile becomes undefined rather than an empty profile.
    expect(cloneGoalData(SuccessGoalData.read({ Id: 'N2', ProfileData: null })).ProfileData).toBeUndefined();
  });
});
