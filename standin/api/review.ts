/*
 * Answers the review screens' calls from reviews held in state that seedReviews fills. A list call
 * reduces stored reviews to rows, and a master call turns one of them into the full form, passing
 * its sections and attachments on as they are. Saving and submitting both run through store, which
 * replaces the sections and, on a submit, moves the status on, so the next read shows the result.
 * An upload leaves just an id and a file name: the download call turns that id into an address,
 * where a plain route serves fixed text.
 */
import { DEMO, DEMO_EMPLOYEES } from '../demo-data';
import { ApiError, jsonReply, textReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectForm, expectMultipart } from '../server/wire';

/**
 * Performance reviews of the demo company: the 2026 annual cycle, in which the demo employee reviews
 * herself (her manager and a second reviewer follow) and, as manager, reviews her two reports; and a
 * 2025 incentive cycle rated by achievement, which the server works out.
 */

const EMPTY = '00000000-0000-0000-0000-000000000000';
type Person = (typeof DEMO_EMPLOYEES)[number];
/**
 * Taken by position, so the order of DEMO_EMPLOYEES decides who reviews whom. The cast claims four
 * entries without testing it: a shorter list would still compile and leave the last names
 * undefined at run time.
 */
const [asha, vikram, neha, meera] = DEMO_EMPLOYEES as unknown as [Person, Person, Person, Person];
/**
 * Stands as Manager2 where the demo employee is the one under review; in her team's reviews that
 * place goes to her own manager.
 */
const SECOND = { Id: '1060', Name: 'Rohan Mehta', Email: 'rohan.mehta@demo.korvida.test' };

/**
 * Each Id is a key of REVIEW_CYCLES. A year added here without cycles there gets an empty list
 * from getReviewCycle.
 */
export const FINANCIAL_YEARS = [
  { Id: 'FY-2026', Name: '2026-2027', StartDate: '2026-04-01T00:00:00', EndDate: '2027-03-31T00:00:00', Selected: true },
  { Id: 'FY-2025', Name: '2025-2026', StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00', Selected: false },
];

/**
 * The id comes first in the arguments but goes out as Value, while the label goes out as Text.
 */
const cycle = (id: string, text: string, start: string, end: string) => ({ Text: text, Value: id, Frequency: 'Yearly', Selected: false, StartDate: start, EndDate: end });
/**
 * Keyed by the Id of a financial year. The cycle id is what a stored review carries as cycleId,
 * and masterReply writes the names and dates of both cycles out again, so a change here has to be
 * made there too.
 */
export const REVIEW_CYCLES: Record<string, ReturnType<typeof cycle>[]> = {
  'FY-2026': [cycle('RC-2026', 'Annual Review 2026', '2026-04-01T00:00:00', '2027-03-31T00:00:00')],
  'FY-2025': [cycle('RC-2025', 'Growth Incentive 2025', '2025-04-01T00:00:00', '2026-03-31T00:00:00')],
};

/**
 * Listed as 3, 1, 2 on purpose of neither value nor name: a reader that shows the scale in order
 * has to sort by Sequence.
 */
const steps = [
  { Id: 'S3', Sequence: 3, MesurementName: 'Exceeds', Value: 3, Description: 'Beyond the goal', FromValue: 3, ToValue: 3 },
  { Id: 'S1', Sequence: 1, MesurementName: 'Below', Value: 1, Description: 'Short of the goal', FromValue: 1, ToValue: 1 },
  { Id: 'S2', Sequence: 2, MesurementName: 'Meets', Value: 2, Description: 'The goal reached', FromValue: 2, ToValue: 2 },
];
/**
 * Sections point at these by Id through MesurementMaster. Details comes in three forms, a filled
 * list, an empty list and null, and a reader has to cope with each. M-ACH is repeated in
 * masterReply as the MeasurementAchievement of the incentive cycle.
 */
const MASTERS = [
  { Id: 'M-RATE', Name: 'Three-point scale', MaximumValue: 3, MesurementType: 'Rating', IsDefault: true, Details: steps, IsForScoreCalculation: true },
  { Id: 'M-NUM', Name: 'Per cent', MaximumValue: 100, MesurementType: 'Number', IsDefault: false, Details: [], IsForScoreCalculation: true },
  { Id: 'M-STAR', Name: 'Stars', MaximumValue: 5, MesurementType: 'Star', IsDefault: false, Details: null, IsForScoreCalculation: true },
  { Id: 'M-TIME', Name: 'Turnaround', MaximumValue: 0, MesurementType: 'Time', IsDefault: false, Details: null, IsForScoreCalculation: false },
  { Id: 'M-ACH', Name: 'Achievement', MaximumValue: 150, MesurementType: 'Number', IsDefault: false, Details: [], IsForScoreCalculation: true },
];

/**
 * Leads from a role name to the section property that holds that role's input. The keys are the
 * same strings that myRole and submitted use, so a role renamed in one place must be renamed in
 * all.
 */
const ROLE_INPUTS: Record<string, string> = { Employee: 'EmployeeSectionInput', Manager1: 'Manager1SectionInput', Manager2: 'Manager2SectionInput' };

/**
 * Builds a new object on each call, so a rating or attachment written to one input does not show
 * up in another. Its Id joins section and role, as in "RM-900-G1-Employee", and an uploaded file
 * must use exactly that id as its part name.
 */
function input(sectionId: string, role: string): Record<string, unknown> {
  return {
    IsCommentAvailable: true, CommentLabel: 'Add your comment', Comment: null, IsCommentCompulsory: false, IsCommentPrintable: true,
    IsRatingAvailable: true, RatingLabel: 'Rating', RatingDescription: null, Rating: null, Amount: 0, AchieveTarget: 0, RatingPeriod: null,
    IsRatingCompulsory: false, IsRatingPrintable: true, AttachmentId: EMPTY, AttachmentName: null, Id: `${sectionId}-${role}`,
  };
}

/**
 * Fills in a complete section and lets the caller replace what differs. The test on subs is for
 * null, so an empty list would still mark the section as a group with HaveASubSection and
 * IsMainSections true.
 */
function section(id: string, name: string, fields: Record<string, unknown>, subs: Record<string, unknown>[] | null = null): Record<string, unknown> {
  // The spread of fields stands last in this object because later keys win: a Target of 90 passed
  // in replaces the 2 set here. Moved to the top, it would lose to every default of the same name.
  return {
    Name: name, IsNamePrintable: true, NameLabel: 'Goal', IsDescriptionPrintable: true, DescriptionLabel: 'Description', DescriptionInputBy: null,
    Description: `${name}: what good looks like this year.`, HasAttachments: false, AttachmentsLabel: null, Attachments: null, HasTargetMeasurement: true,
    IsTargetMeasurementPrintable: true, TargetMeasurementDescriptionLabel: null, TargetMeasurementDescriptionInputBy: null, TargetMeasurementDescription: null,
    RatingDescription: '1 Below, 2 Meets, 3 Exceeds', TargetStartDate: null, TargetDueDate: null, Target: 2, TargetPeriod: null, TargetUnits: null,
    TargetAchievedOn: null, TargetQuarter: null, MesurementMaster: EMPTY, IsWeightagePrintable: true, WeightageLabel: 'Weightage', Weightage: 25,
    effectiveGainMethod: null, ActualWorkLoadLabel: null, ActualWorkLoad: null, PrintIn: null, PrintFooterTextExpression: null, SubSectionInputBy: null,
    ReviewSectionInputBy: null, RemarksInputBy: null, ShowScore: null, ExcludeInCalculation: false, HideAfterApprove: null,
    HaveSubSectionOfSubSection: false, HaveASubSection: subs !== null, HaveAVariablePay: false, PMSProcessFrequency: null, IntegrationCode: null,
    CannotEditGoalSection: false, CannotDeleteGoalSection: false,
    EmployeeSectionInput: input(id, 'Employee'), Manager1SectionInput: input(id, 'Manager1'), Manager2SectionInput: input(id, 'Manager2'),
    SubSections: subs, IsMainSections: subs !== null, TargetRatingType: null, IsSubDescription1Printable: true, IsEmpCodePrintable: false,
    SubDescription1Label: 'KPI', SubDescription1: null, IsSubDescription2Printable: false, SubDescription2Label: null, SubDescription2: null,
    IsSubDescription3Printable: false, SubDescription3Label: null, SubDescription3: null, SubDescription4: null, SubDescription5: null, IsHideInGoalMaster: false,
    Self_Overall_Review: null, Mgr1_Overall_Review: null, Mgr2_Overall_Review: null, Mgr3_Overall_Review: null, Mgr4_Overall_Review: null,
    HR_Overall_Review: null, FinalReviwer_Overall_Review: null, Nominee_Overall_Review: null, IsShowScore: true, ShowSection: true, Overall_Score: 0, Id: id,
    ...fields,
  };
}

/** The flat section list of one review: two main sections, one with a nested group, each input kind once. */
function seedSections(prefix: string, achieve: boolean): Record<string, unknown>[] {
  // Puts the review's id in front of each section id, so "G1" becomes "RM-900-G1" in one review
  // and "RM-901-G1" in another, and the input ids built from them differ as well.
  const s = (id: string, name: string, fields: Record<string, unknown>, subs?: Record<string, unknown>[]) => section(`${prefix}-${id}`, name, fields, subs ?? null);
  // The leaves are built before the groups, since a group takes its children as finished objects.
  // The weights add up within each group: 30 and 30 make the 60 of the goals, and 20, 10 and 10
  // make the 40 of the competencies.
  const g1 = s('G1', 'Close payroll by the 3rd working day', { SubDescription1: 'Close date', Target: 2, Weightage: 30 });
  const g2 = s('G2', 'Automate bank reconciliation', { MesurementMaster: 'M-NUM', SubDescription1: 'Share of lines matched', Target: 90, Weightage: 30 });
  const c1 = s('C1', 'Collaboration', { MesurementMaster: 'M-STAR', Target: 4, Weightage: 20 });
  const l1 = s('L1', 'Coaching the new joiners', { Target: 3, Weightage: 10 });
  const lead = s('LEAD', 'Leadership', { Weightage: 10, RemarksInputBy: 'Manager1,Manager2' }, [l1]);
  const c2 = s('C2', 'Query turnaround', { MesurementMaster: 'M-TIME', Target: 0, Weightage: 10, ReviewSectionInputBy: 'Manager1,Manager2,Employee' });
  const goals = s('GOALS', 'Goals', { IntegrationCode: 'G', Weightage: 60, RatingDescription: '' }, [g1, g2]);
  const comps = s('COMP', 'Competencies', { Weightage: 40, RatingDescription: '' }, [c1, lead, c2]);
  // Runs after the goals group was built and still reaches it, because SubSections holds these
  // same two objects. With a target of 100 the achieved value reads directly as a percentage in
  // CalculateAchievementRating.
  if (achieve) for (const entry of [g1, g2]) entry.Target = 100;
  // ParentId holds the section id of the parent, not the "V-" id of its entry. The first goal of
  // RM-900 has Id "V-RM-900-G1" and ParentId "RM-900-GOALS", so a tree has to be joined through
  // Data.Id.
  const entry = (data: Record<string, unknown>, parent: string) => ({ Id: `V-${String(data.Id)}`, ParentId: parent, Data: data });
  // Each parent comes before its children, and the first goal must stay at index 1, where
  // seedReviews looks for it. A nested section appears twice, once in its parent's SubSections and
  // once as an entry of its own.
  return [
    entry(goals, EMPTY), entry(g1, String(goals.Id)), entry(g2, String(goals.Id)),
    entry(comps, EMPTY), entry(c1, String(comps.Id)), entry(lead, String(comps.Id)), entry(l1, String(lead.Id)), entry(c2, String(comps.Id)),
  ];
}

/** Files the stand-in can hand out; an uploaded file comes back as one stand-in copy. */
const SEEDED_FILES = ['goal-evidence.pdf'];
const UPLOADED_COPY = 'uploaded-attachment.txt';

/**
 * One review as it is kept between requests. The sections and attachments are in the shape they
 * have on the wire, while the other fields are what rowOf and masterReply work their replies out
 * from.
 */
interface StoredReview {
  entityId: string;
  cycleId: string;
  employee: { Id: string; Name: string; Email: string; EmpCode?: string };
  /** The demo employee's role in this review. */
  myRole: 'Employee' | 'Manager1';
  /**
   * Seeded as Pending or SubmitToMgr. A submit sets SubmitToMgr for the employee's own review and
   * Submitted for one she handles as manager; a draft leaves it alone.
   */
  status: string;
  /**
   * Replaced as a whole by each save, so a reference taken earlier no longer belongs to the review
   * afterwards.
   */
  sections: Record<string, unknown>[];
  attachments: Record<string, unknown>[];
  /**
   * Roles that have submitted. A role in this list has its slot disabled, may no longer save
   * according to Can_Save, and gets its overall figures shown.
   */
  submitted: string[];
  /**
   * Time of the last submit by role, as text without a zone, or null. masterReply sends null as an
   * empty string.
   */
  lastAction: Record<string, string | null>;
  /**
   * Attachment id to file name. The content of a file is not kept.
   */
  files: Record<string, string>;
}

/**
 * Gives the starting state: the demo employee's own annual review, the two of her reports, and her
 * own review in the incentive cycle.
 */
function seedReviews(): StoredReview[] {
  // The cycle id alone decides whether the goals get achievement targets. A review seen as
  // Manager1 starts with an employee action already dated, which fits its status of SubmitToMgr.
  const review = (entityId: string, cycleId: string, employee: StoredReview['employee'], myRole: StoredReview['myRole'], status: string): StoredReview => ({
    entityId, cycleId, employee, myRole, status, sections: seedSections(entityId, cycleId === 'RC-2025'), attachments: [], submitted: [],
    lastAction: { Employee: myRole === 'Manager1' ? '2026-12-08T11:00:00' : null, Manager1: null, Manager2: null }, files: {},
  });
  // The person is copied, so a change to the stored employee's own fields does not reach the
  // shared demo list.
  const own = review('RM-900', 'RC-2026', { ...asha }, 'Employee', 'Pending');
  // A stored attachment on the demo employee's first goal.
  const g1 = (own.sections[1]!.Data as Record<string, Record<string, unknown>>).EmployeeSectionInput!;
  // Writes into the input object that sits inside the stored section, so nothing has to be put
  // back. The id "RA-1" must be the same here, in the attachments list and in files, because the
  // download looks in files alone.
  Object.assign(g1, { AttachmentId: 'RA-1', AttachmentName: 'goal-evidence.pdf', Comment: 'Closed every month by the 2nd working day.', Rating: 3 });
  own.attachments = [{ SectionID: g1.Id, AttachmentID: 'RA-1', AttachmentFileName: 'goal-evidence.pdf', FilePath: null }];
  own.files['RA-1'] = 'goal-evidence.pdf';
  return [
    own,
    review('RM-901', 'RC-2026', { ...vikram }, 'Manager1', 'SubmitToMgr'),
    review('RM-902', 'RC-2026', { ...neha }, 'Manager1', 'SubmitToMgr'),
    review('RM-880', 'RC-2025', { ...asha }, 'Employee', 'Pending'),
  ];
}

/**
 * store changes the review it finds in place, so it relies on this state handing back the same
 * objects on later calls.
 */
export const reviewState = fileState('review', 'reviews', seedReviews);

/**
 * The envelope of a plain successful answer, with fresh tokens added. Replies that need a Message
 * or another Status build theirs by hand.
 */
const success = (ctx: StandinContext, data: unknown) => jsonReply(withNewTokens(ctx, { Status: 'Success', Message: '', Data: data }));

/**
 * Throws instead of returning undefined, so masterReply and store can use the result without a
 * test of their own.
 */
function findReview(ctx: StandinContext, entityId: string): StoredReview {
  const found = reviewState(ctx).find((r) => r.entityId === entityId);
  if (!found) throw new ApiError(`Unknown review "${entityId}"`, 404, {}, { Status: 'Error', Message: 'Review not found' });
  return found;
}

/**
 * Fills the three places from the demo employee's point of view. In her own review she is Employee
 * and her manager is Manager1; in a report's review she moves up to Manager1 and her manager to
 * Manager2.
 */
function reviewers(review: StoredReview): Record<string, { Id: string; Name: string; Email: string }> {
  return review.myRole === 'Employee' ? { Employee: asha, Manager1: meera, Manager2: SECOND } : { Employee: review.employee, Manager1: asha, Manager2: meera };
}

/**
 * The first item is the role as stored, the third the prefix of its keys in the master reply, so
 * Employee leads to Self_Actual_Overall and Manager1 to Mgr1_Actual_Overall.
 */
const ROLE_SLOTS: [string, string, string][] = [['Employee', 'Emp', 'Self'], ['Manager1', 'Mgr1', 'Mgr1'], ['Manager2', 'Mgr2', 'Mgr2']];

function masterReply(review: StoredReview, reviewerType: string): Record<string, unknown> {
  // An empty reviewerType means the demo employee's own role in this review. The result settles
  // which slot is open and what Can_Save tests.
  const role = reviewerType === '' ? review.myRole : reviewerType;
  const people = reviewers(review);
  // A slot is open only if it is the role asked for and has not submitted. For RM-901 with an
  // empty reviewerType the role is Manager1, so Mgr1 is open and the other two are disabled; once
  // Manager1 has submitted, all three are.
  const person = (slotRole: string) => ({
    EmpDataId: `ED-${people[slotRole]!.Id}`, Id: people[slotRole]!.Id, Name: people[slotRole]!.Name, EmployeeImageUrl: '',
    LastAction: review.lastAction[slotRole] ?? '', A_Score: 0, Actual_Overall: null, Actual_Overall_Per: null, Can_Review: true,
    Disable: slotRole !== role || review.submitted.includes(slotRole), Designation: slotRole === 'Employee' ? 'Senior Analyst' : 'Manager',
    Email: people[slotRole]!.Email, ReviewerType: slotRole,
  });
  // Switches every part that belongs to the incentive cycle: its dates and name, the achievement
  // measure and the amounts, which are null in the annual cycle.
  const achieve = review.cycleId === 'RC-2025';
  // EmpCode is optional on the stored employee, so it is looked up in the demo list by id, and an
  // unknown id gives an empty code.
  const emp = DEMO_EMPLOYEES.find((e) => e.Id === review.employee.Id);
  const out: Record<string, unknown> = {
    EntityId: review.entityId,
    EmployeeDetail: {
      EmpId: review.employee.Id, EmpDataId: `ED-${review.employee.Id}`, Status: 'Active', EmpCode: emp?.EmpCode ?? '', MachineCode: null, OldCode: null,
      FullName: review.employee.Name, FullNameWithTitle: `${review.employee.Id === DEMO.employeeId ? 'Ms.' : 'Mr.'} ${review.employee.Name}`, MiddleName: null,
      LastName: null, FatherName: null, SpouseName: null, MotherName: null, ReportingManager: people.Manager1!.Name, ApprovingManager: people.Manager2!.Name,
      ApprovingManager2: null, ApprovingManager3: null, ReportingManagerLable: 'REPORTING MANAGER', ApprovingManagerLable: 'SECOND REVIEWER',
      ApprovingManager2Lable: null, ApprovingManager3Lable: null, Department: 'Finance', Designation: 'Senior Analyst', Grade: 'G5', PayrollUnit: 'Pune',
      BusinessUnitHR: null, PAN: null, AadharNo: null, DateOfBirth: '', JoiningDate: '2019-07-01T00:00:00', GroupDOJ: null, LeavingDate: null,
      Gender: null, Mobile: null, Email: review.employee.Email, PersonalEmail: null, EmployeeImageUrl: '',
    },
    MasterSetting: {
      IsAddCommentBox: true, ReviewCycleBaseGoalMaster: false, DontAutoLoadGoalInGoalMaster: false, AllowUserToAttachFile: true,
      IsAverageBasedOnInputedRating: false, RatingCalculationBaseOn: null, IsShowGainZero: false, ConsiderActualRatingInOverallRatingCalculation: false,
      IsActualOverallRatingAvailableInReviewScreen: true, ShowDescriptionInReviewMaster: true,
    },
    ReviewCycle: {
      Id: review.cycleId, CycleFromDate: achieve ? '2025-04-01T00:00:00' : '2026-04-01T00:00:00', CycleTillDate: achieve ? '2026-03-31T00:00:00' : '2027-03-31T00:00:00',
      IsHideRatingPoint: false, IsHideTarget: false, ShowReviewScore: true, CycleName: achieve ? 'Growth Incentive 2025' : 'Annual Review 2026',
      IsAchieveTarget: achieve, IsGrowthIncentive: achieve,
      MeasurementAchievement: achieve ? { Name: 'Achievement', IsDefault: false, MaximumValue: 150, MesurementType: 'Number', IsForScoreCalculation: true, IsForIdealScoreCalculation: false, Id: 'M-ACH' } : null,
    },
    ProfileMaster: 'Finance - Individual contributor',
    ReviewData: null,
    MesurementMaster: MASTERS,
    ReviewMasterDetail: {
      E_Id: review.entityId, Emp: person('Employee'), Mgr1: person('Manager1'), Mgr2: person('Manager2'), Mgr3: null, Mgr4: null, HR: null,
      FinalReviwer: null, Nominee: null, Achieved_Grade: review.submitted.length === 3 ? 'B+' : null, Can_Delete: false,
      Can_Save: !review.submitted.includes(role), IsFinishState: review.submitted.length === 3, Current_Reviewer: review.submitted.includes('Employee') ? 'Manager1' : 'Self',
      IsReleaseReview: false,
    },
    VMOverallAmount: achieve ? { Self_Overall_Amount: '12,500.00', Mgr1_Overall_Amount: null, Mgr2_Overall_Amount: null, Mgr3_Overall_Amount: null, Mgr4_Overall_Amount: null, HR_Overall_Amount: null, FinalReviwer_Overall_Amount: null } : null,
    VMReviewData: review.sections,
    VMAttachments: review.attachments,
  };
  // Adds three keys for each role to the top level of the reply. The figures are fixed and not
  // worked out from the saved ratings; a submit merely turns them from null to visible.
  for (const [slotRole, , key] of ROLE_SLOTS) {
    const submitted = review.submitted.includes(slotRole);
    out[`${key}_Actual_Overall`] = submitted ? '2.4' : null;
    out[`${key}_Actual_Overall_Per`] = submitted ? 80 : null;
    out[`Show_${key}_Actual_Overall`] = submitted;
  }
  return out;
}

/**
 * Reduces a review to its row in the list. CanAction looks at the demo employee's role alone and
 * turns false once that role has submitted.
 */
function rowOf(review: StoredReview): Record<string, unknown> {
  const e = review.employee;
  return {
    EntityId: review.entityId, CanAction: !review.submitted.includes(review.myRole),
    Employee: { EmpDataId: `ED-${e.Id}`, Id: e.Id, Name: e.Name, EmployeeImageUrl: '', LastAction: null, A_Score: 0, Can_Review: true, Disable: false },
    OverAllScoreRating: null, Status: review.status, OverAllScore: null, ReviewerType: review.myRole, NomineeId: null,
  };
}

/** Checks the saved section list against the stored one and keeps it; files land on their inputs. */
function store(ctx: StandinContext, submit: boolean): Response {
  // Every check below comes before the first change to the review, so a refused save leaves the
  // stored one as it was.
  const { form, files } = expectMultipart(ctx.body, ['REVIEW_DATA', 'ATTACHMNET_DATA', 'EntityId', 'NomineeId', 'RequestedBY']);
  const order = form.keys();
  // Compares the joined names, so a form that has all five fields in another order is refused too.
  if (order.join(',') !== 'REVIEW_DATA,ATTACHMNET_DATA,EntityId,NomineeId,RequestedBY') throw new ApiError('The review fields must come in their order');
  if (form.text('RequestedBY') !== 'Index') throw new ApiError('"RequestedBY" must be Index');
  const review = findReview(ctx, form.text('EntityId'));
  let sections: unknown;
  let attachments: unknown = [];
  // An empty ATTACHMNET_DATA stands for no attachments and keeps the empty list. An empty
  // REVIEW_DATA is no valid JSON and ends in the catch.
  try {
    sections = JSON.parse(form.text('REVIEW_DATA'));
    if (form.text('ATTACHMNET_DATA') !== '') attachments = JSON.parse(form.text('ATTACHMNET_DATA'));
  } catch {
    throw new ApiError('"REVIEW_DATA" and "ATTACHMNET_DATA" must be JSON');
  }
  // The list replaces the stored one outright, so it must come complete: eight entries for a
  // seeded review, even if a single rating changed.
  if (!Array.isArray(sections) || sections.length !== review.sections.length) throw new ApiError('"REVIEW_DATA" must hold every section');
  if (!Array.isArray(attachments)) throw new ApiError('"ATTACHMNET_DATA" must be a list');
  // Collects the input ids of all three roles from the flat entries. A file part has to carry one
  // of them as its field name.
  const ids = new Set<string>();
  for (const entry of sections as { Data?: Record<string, Record<string, unknown> | undefined> }[]) {
    for (const key of Object.values(ROLE_INPUTS)) if (entry.Data?.[key]) ids.add(String(entry.Data[key]!.Id));
  }
  for (const file of files) {
    if (!ids.has(file.field)) throw new ApiError(`A file part names no section input: "${file.field}"`);
    if (file.type !== 'application/octet-stream') throw new ApiError('A file part must be application/octet-stream');
  }
  const role = review.myRole;
  for (const entry of sections as { Data?: Record<string, Record<string, unknown> | undefined> }[]) {
    const own = entry.Data?.[ROLE_INPUTS[role]!];
    // When an entry has no input for this role, own is undefined and matches no file, so the entry
    // passes through unchanged.
    const file = files.find((f) => f.field === own?.Id);
    if (own && file) {
      // The time keeps ids of separate saves apart, and the input's id does so for several files
      // within one save, which may fall in the same millisecond.
      const id = `RA-${Date.now()}-${String(own.Id)}`;
      own.AttachmentId = id;
      own.AttachmentName = file.fileName;
      review.files[id] = file.fileName;
    }
  }
  // Happens after the loop has written the new attachment ids into these parsed objects, so they
  // are stored along with the sections.
  review.sections = sections as Record<string, unknown>[];
  review.attachments = (attachments as Record<string, unknown>[]).map((a) => ({ ...a }));
  if (submit) {
    review.submitted.push(role);
    review.status = role === 'Employee' ? 'SubmitToMgr' : 'Submitted';
    // Cuts "2026-12-08T11:00:00.000Z" to its first 19 characters, "2026-12-08T11:00:00", the form
    // of the seeded dates. The time is UTC, although the text no longer says so.
    review.lastAction[role] = new Date().toISOString().slice(0, 19);
  }
  // Data is null for drafts and submits alike, so a caller learns the new attachment ids by
  // reading the review again.
  return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: submit ? 'Review submitted' : 'Review saved as draft', Data: null }));
}

export default defineEndpoints((api) => {
  // Routes added through s pass the session checks, while those added through api directly do not.
  // The file routes further down depend on that difference.
  const s = withSessionChecks(api);

  // The cycles sent are those of FY-2026, the year marked Selected in the list beside them; the
  // two have to change together.
  s.get('PMS/getReviewListData', (_request, ctx) => success(ctx, { R_Cycles: REVIEW_CYCLES['FY-2026'], Financial_Years: FINANCIAL_YEARS }));

  s.get('PMS/getReviewCycle', (_request, ctx) => {
    const q = ctx.url.searchParams;
    if (q.get('EmployeeId') !== DEMO.employeeId) throw new ApiError('"EmployeeId" must be the signed-in employee');
    // A missing or unknown year gives an empty list and not an error.
    return success(ctx, REVIEW_CYCLES[q.get('financialYearId') ?? ''] ?? []);
  });

  // With the seeded data, "RC-2026" gives three rows and "RC-2025" one. A missing reviewCycleId
  // becomes an empty string, which matches none of them.
  s.get('PMS/getSelfAndTeamAndPendingReviews', (_request, ctx) => {
    const cycleId = ctx.url.searchParams.get('reviewCycleId') ?? '';
    const rows = reviewState(ctx).filter((r) => r.cycleId === cycleId).map(rowOf);
    return success(ctx, { CycleId: cycleId, Details: rows, ShowOverAllScoreRating: false, ShowOverAllScore: false });
  });

  s.get('PMS/getReviewMaster', (_request, ctx) => {
    const q = ctx.url.searchParams;
    // All three names must be present even when their values are empty: an empty reviewerType has
    // a meaning of its own in masterReply.
    if ([...q.keys()].join(',') !== 'entityId,reviewerType,nomineeId') throw new ApiError('The query must be "entityId", "reviewerType" and "nomineeId", in this order');
    return success(ctx, masterReply(findReview(ctx, q.get('entityId') ?? ''), q.get('reviewerType') ?? ''));
  });

  s.get('PMS/getReviewFeedbacks', (_request, ctx) => {
    const q = ctx.url.searchParams;
    // Tests the shape of the dates and nothing more; they do not narrow the list that is returned.
    for (const key of ['CycleFromDate', 'CycleTillDate']) if (!/^\d{4}-\d{2}-\d{2}$/.test(q.get(key) ?? '')) throw new ApiError(`"${key}" must be a yyyy-MM-dd date`);
    // The demo employee gets two entries, one with an attachment and one without; any other id
    // gets the same single entry.
    const received = q.get('EmployeeId') === DEMO.employeeId;
    const item = (id: string, from: Person, text: string, attachment: boolean) => ({
      Id: id, EmployeeId: from.Id, EmployeeName: from.Name, EmpDataId: `ED-${from.Id}`, Type: 'Teamwork', Impact: 'High', FeedbackCategory: 'Appreciation',
      FeedbackCategoryId: 'FC-APP', TypeId: 'TY-TEAM', ImpactId: 'IM-HIGH', Feedback: text, TypeImagePath: null, TypeImageName: null, IsTypeImageAvailable: false,
      ImpactImagePath: null, ImpactImageName: null, IsImpactImageAvailable: false, TypeTitle: 'Nature', ImpactTitle: null,
      AttachmentId: attachment ? 'AT-FB-1' : null, AttachmentFileName: attachment ? 'release-checklist.pdf' : null, IsAttachementExit: attachment,
      CreatedDate: '2026-11-02T10:15:00', MeetingDate: null, EmployeeProfileImageUrl: '', CanPrintAttachment: true,
    });
    const list = received
      ? [item('RF-1', vikram, 'Thanks for unblocking the payroll release on a Friday evening.', true), item('RF-2', meera, 'Your walkthrough of the expense policy was clear.', false)]
      : [item('RF-3', asha, 'Strong ownership of the store app launch.', false)];
    return success(ctx, { FeedbackReceivedList: list, FeedbackGivenList: null, FeedbackReceivedTeamList: null, FeedbackGivenTeamList: null, FeedbackReceivedCount: list.length, FeedbackGivenCount: 0, CanAccess: true, CanCreate: false, CanEdit: false, CanDelete: false, CanPrint: true, CurrentPage: 1 });
  });

  s.get('PMS/downloadReviewMaster', (_request, ctx) => {
    const id = ctx.url.searchParams.get('attachmentId') ?? '';
    // Looks through all reviews, since the request names an attachment but no review.
    const name = reviewState(ctx).map((r) => r.files[id]).find((n) => n !== undefined);
    if (!name) return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Attachment not found', Data: null }));
    // Takes the route's own path off the end of the address to find where the API is mounted. With
    // a pathname of "/x/PMS/downloadReviewMaster" and a path of "PMS/downloadReviewMaster", "/x/"
    // remains, and the file route is added to it.
    const base = ctx.url.origin + ctx.url.pathname.slice(0, ctx.url.pathname.length - ctx.path.length);
    return success(ctx, `${base}PMS/reviewFiles/${SEEDED_FILES.includes(name) ? name : UPLOADED_COPY}`);
  });

  // The stored files themselves, at the addresses the server hands out: fetched without the session's headers.
  for (const name of [...SEEDED_FILES, UPLOADED_COPY]) {
    // One route for each name that downloadReviewMaster can put in an address, so a file added to
    // SEEDED_FILES gets its route without further work.
    api.get(`PMS/reviewFiles/${name}`, () =>
      textReply(`Stand-in copy of ${name}\n`, 'application/octet-stream', { headers: { 'content-disposition': `attachment; filename="${name}"` } }),
    );
  }

  s.post('PMS/CalculateAchievementRating', (_request, ctx) => {
    const form = expectForm(ctx.body, ['MeasurementMaster', 'Target', 'AcheieveTarget', 'OnlyAmount', 'SectionId', 'ReviewMasterId']);
    if (form.keys().join(',') !== 'MeasurementMaster,Target,AcheieveTarget,OnlyAmount,SectionId,ReviewMasterId') throw new ApiError('The rating keys must come in their order');
    const target = Number(form.text('Target'));
    const achieved = Number(form.text('AcheieveTarget'));
    // The target must have a decimal point: "100.0" passes and "100" is refused. The empty
    // achieved value needs its own test because Number('') is 0 and would count as a valid entry.
    if (!/^\d+\.\d+$/.test(form.text('Target')) || !Number.isFinite(achieved) || form.text('AcheieveTarget') === '') {
      return jsonReply(withNewTokens(ctx, { Status: 'Error', Message: 'Enter the achieved value as a number', Data: null }));
    }
    // A target of zero gives 0 per cent and so avoids a division by zero.
    const percent = target > 0 ? (achieved / target) * 100 : 0;
    // Both limits belong to the higher step. For a target of 100.0, an achieved 95 is 95 per cent
    // and gives "2.0" with an amount of 4750, while 120 gives "3.0" with 6000. The rating goes out
    // as text, the amount as a number.
    const total = percent >= 120 ? '3.0' : percent >= 90 ? '2.0' : '1.0';
    return success(ctx, { TotalAchievement: total, Amount: Math.round(percent * 50) });
  });

  // Draft and submit share every check and differ in the flag alone.
  s.post('PMS/saveDraftReviewData', (_request, ctx) => store(ctx, false));
  s.post('PMS/saveAndSubmitReviewData', (_request, ctx) => store(ctx, true));
});
