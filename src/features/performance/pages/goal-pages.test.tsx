import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { TEST_BASE_URL } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { DEMO, demoSession } from '../../../../standin/demo-data';
import { pmsSetting } from '../../../../standin/api/performance-goals';
import { GoalTemplateData, ROOT_PARENT_ID } from '../models/goal-sheet';
import { LEAVE_QUESTION } from './goal-master-page';
import { PMSSetting } from '../models/pms-setting';
import { GoalRouteNames as N, type AddEditGoalPageArgs, type EditGoalMasterPageArgs } from '../route-names';
import { PERFORMANCE_ROUTES } from '../routes';
import { createGoalSheetStore } from '../state/goal-sheet-store';

const demo = setUpDemoPageTests({
  pages: () => [import('./pms-main-page'), import('./pms-goal-home-page'), import('./goal-master-page'), import('./add-edit-goal-page'), import('./view-goal-page'), import('./activity-log-page')],
});

// The hub's own session: its switches open the performance rows.
beforeEach(() => startSession(demoSession(TEST_BASE_URL, 'pmsPage') as never));

/**
 * Hands back the promise of renderRoutes. Tests that save the section form await it before reading
 * what was sent; the others drop it with void because their page stays open.
 */
const open = (name: string, args?: unknown) => renderRoutes(PERFORMANCE_ROUTES, name, args);
const calls = (path: string) => demo.standin.log.to(path).length;
/**
 * Looks at the latest request to the path. With no request or no multipart body the result is an
 * empty object, so a missing field reads as undefined.
 */
const sentFields = (path: string) => Object.fromEntries(demo.standin.log.to(path).at(-1)?.multipart?.fields ?? []);
/**
 * Uses the fault list to replace a single answer, with status 200 and the given body. Later calls
 * to the path are no longer covered by it.
 */
const answerOnce = (path: string, body: unknown) => demo.standin.faults.add({ path, kind: 'status', status: 200, body: JSON.stringify(body), times: 1 });

/**
 * Material UI's select opens on mouse down, not on click, and its options are rendered in a popup,
 * so the option is awaited on the whole screen.
 */
async function pick(comboName: string, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: comboName }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the performance hub', () => {
  it.each(['isEnableGoalMaster', 'isEnablePmsReview', 'isEnableContinuousFeedback', 'isEnablePMSNominee'])('lists every row but the one %s switches off', async (off) => {
    // Replaces the session started in beforeEach with one where a single switch is off. It has to
    // come before the page opens.
    startSession({ ...demoSession(TEST_BASE_URL, 'pmsPage'), [off]: false } as never);
    void open(N.pmsPage);
    const ROWS = { isEnableGoalMaster: 'Goals Master', isEnablePmsReview: 'Review', isEnableContinuousFeedback: 'Continuous Feedback', isEnablePMSNominee: 'Nominee' } as const;
    // With isEnablePmsReview off, Goals Master, Continuous Feedback and Nominee are expected and
    // Review is not.
    const shown = Object.entries(ROWS).filter(([key]) => key !== off).map(([, title]) => title);
    // Waiting for the other rows first gives the absence check below its meaning: before the page
    // is drawn, no row would be found either.
    for (const title of shown) expect(await screen.findByRole('button', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: ROWS[off as keyof typeof ROWS] })).toBeNull();
  });
});

describe('the goal sheet list', () => {
  async function openList() {
    // The demo list has two rows, and waiting for both means the first list read is over before a
    // test goes on.
    void open(N.goalHome);
    await waitFor(() => expect(screen.getAllByTestId('goal-list-item')).toHaveLength(2));
  }
  // Finds the row by its request code, so tests don't depend on the order of the list.
  const row = (code: string) => screen.getAllByTestId('goal-list-item').find((r) => within(r).queryByText(code))!;

  it('a submit answered "Success" without a message says it went wrong, in green in the menu, and the list is read again', async () => {
    await openList();
    // The body has a status but no Message, which makes the page fall back on its own text.
    answerOnce('PMS/goalSubmitForApproval', { Status: 'Success' });
    await userEvent.click(within(row('GS/702')).getByRole('button', { name: 'Goal actions' }));
    expect(await screen.findByRole('menuitem', { name: 'Submit for Approval' })).toHaveStyle({ color: 'rgb(0, 135, 101)' });
    await userEvent.click(screen.getByRole('menuitem', { name: 'Submit for Approval' }));
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByText('Something went wrong while submitting for approval')).toBeInTheDocument();
    // One read when the list opened and one after the submit.
    expect(calls('PMS/getGoalMasterList')).toBe(2);
  });

  it('a download answered without an address says there is no file', async () => {
    await openList();
    answerOnce('PMS/downloadGoalMaster', { Status: 'Success', Message: '', Data: '' });
    await userEvent.click(within(row('GS/701')).getByRole('button', { name: 'Goal actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Download' }));
    expect(await screen.findByText('No file exists')).toBeInTheDocument();
  });

  it("the activity log shows each update's date and time", async () => {
    await openList();
    await userEvent.click(within(row('GS/701')).getByRole('button', { name: 'Goal actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Activity Log' }));
    // The entry holds more text than the date, so a partial match is enough.
    expect(await screen.findByText('10-Apr-2026 11:00', { exact: false })).toBeInTheDocument();
  });

  it('a row that does not say it may be edited opens the read-only view', async () => {
    // The row carries no edit permission at all, rather than one set to false. It is prepared
    // before opening because the list is read as the page starts.
    answerOnce('PMS/getGoalMasterList', { Status: 'Success', Message: '', Data: { GoalListData: [{ EntityId: DEMO.goalSheetId, RequestCode: 'GS/701', WorkflowLog: [] }] } });
    void open(N.goalHome);
    await userEvent.click(await screen.findByText('GS/701'));
    expect(await screen.findByText('View Goal')).toBeInTheDocument();
    expect(screen.queryByText('Goal Master')).toBeNull();
  });

  it('an edited sheet starts with its own cycles, not the ones the server marks', async () => {
    await openList();
    await userEvent.click(within(row('GS/702')).getByText('GS/702'));
    const chips = await screen.findByTestId('chosen-review-cycles');
    // The pattern is anchored at both ends: a second chip would add its text to the same box and
    // break the match.
    expect(chips).toHaveTextContent(/^H2 2026-27$/);
  });

  it('the add button shows only at the very top of the page body, not on scrolling part of the way back', async () => {
    await openList();
    const body = document.querySelector<HTMLElement>('[data-page-body]')!;
    // The test DOM has no layout and doesn't scroll, so the position is set by hand and the event
    // fired. The act wrapper lets React apply the change before the next step.
    const scrollTo = (y: number) => act(() => {
      body.scrollTop = y;
      fireEvent.scroll(body);
    });
    // Down to 400, then up to 100: the direction is upwards but the top isn't reached, so the
    // button must stay away until 0.
    scrollTo(400);
    scrollTo(100);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Add Goal' })).toBeNull());
    scrollTo(0);
    expect(await screen.findByRole('button', { name: 'Add Goal' })).toBeInTheDocument();
  });
});

/** The parts of the stand-in's goal settings the tests change. */
interface SettingJson {
  MasterSetting: { Details: { Header: string; HideShow: boolean }[]; ReviewCycleBaseGoalMaster: boolean };
  MesurementMaster: unknown[];
}

/**
 * The change is made on the raw JSON before PMSSetting reads it, so an altered setting goes
 * through the same parsing as a server answer. Without an argument the demo setting is used as it
 * is.
 */
const setting = (change: (json: SettingJson) => void = () => {}) => {
  const json = pmsSetting() as unknown as SettingJson;
  change(json);
  return PMSSetting.read(json);
};

describe('the goal sheet editor', () => {
  // There is no goalMasterId, so the editor starts a new sheet from a template.
  const args: EditGoalMasterPageArgs = { pmsSetting: setting(), reviewCycles: [], employeeId: DEMO.employeeId };

  it('after a failed cycle call for another year offers no cycle of the year before, and saving asks for one', async () => {
    void open(N.goalMaster, args);
    // The first year's cycle must be on screen before the fault is added; otherwise the fault
    // could be used up by the opening call instead of the one for the other year.
    await within(await screen.findByTestId('chosen-review-cycles')).findByText('FY 2026-27');
    demo.standin.faults.add({ path: 'api/PMS/getReviewCycle', kind: 'status', status: 500, message: 'Cycles are down', times: 1 });
    await pick('FINANCIAL YEAR', 'FY 2025-26');
    // Closes the error dialog that the failed call brings up.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Shows that the failed request was the one for the newly picked year.
    expect(demo.standin.log.to('api/PMS/getReviewCycle').at(-1)?.query).toContainEqual(['financialYearId', 'FY-2025']);
    await userEvent.click(screen.getByRole('button', { name: /Select Review Cycle/ }));
    // With the offer emptied, the click opens no dialog.
    expect(screen.queryByText('Review Cycles')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // The year change also cleared the choice, so the save stops at its check and no request goes
    // out.
    expect(await screen.findByText('Please select at least one review cycle to save your goal')).toBeInTheDocument();
    expect(calls('PMS/saveGoalMaster')).toBe(0);
  });

  // A template of the WEF kind: no financial years, so no cycles to choose; a section, a goal with a goal under it, another section.
  const node = (Id: string, ParentId: string, IsFolder: boolean) => ({ Id, Name: Id, ParentId, IsFolder, ProfileData: { Name: Id, Weightage: 10 } });
  // The tree is S1 with G2 under it and G3 under G2, then S9 beside S1. The null years, together
  // with arguments that bring none, keep the editor out of its cycle-based mode.
  const WEF_TEMPLATE = {
    Status: 'Success', Message: '',
    Data: {
      WEF: '2026-04-01T00:00:00', ReviewCycleIds: ['RC-2026-H1'], Financial_Years: null, CanEdit: true, Employee: { EmpId: DEMO.employeeId },
      GoalData: [node('S1', ROOT_PARENT_ID, true), node('G2', 'S1', false), node('G3', 'G2', false), node('S9', ROOT_PARENT_ID, true)],
    },
  };
  // The WEF field is shown only when this setting isn't true, so it is switched off here in
  // addition to the template having no years.
  const wefArgs: EditGoalMasterPageArgs = { pmsSetting: setting((json) => (json.MasterSetting.ReviewCycleBaseGoalMaster = false)), reviewCycles: [], employeeId: DEMO.employeeId };

  // The template is prepared first because the editor asks for it on opening. It is used up by
  // that call, so a second template request gets another answer.
  async function openAndDelete(name: string) {
    answerOnce('PMS/getGoalMasterTemplate', WEF_TEMPLATE);
    void open(N.goalMaster, wefArgs);
    // Only the start of the text is matched, as the name may be followed by more, such as a
    // weight.
    const shown = await screen.findByText(new RegExp(`^${name}`));
    // The block of a goal can also hold the menus of the goals under it. Matches come in document
    // order, so the first is taken as the named one's own.
    const menus = within(shown.closest<HTMLElement>('[data-testid="goal-block"], [data-testid="goal-section-card"]')!).getAllByRole('button', { name: 'Goal actions' });
    await userEvent.click(menus[0]!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
  }

  it('a goal deleted with the goals under it leaves none of them in the saved sheet', async () => {
    await openAndDelete('G2');
    await waitFor(() => expect(screen.queryByText(/^G3/)).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // Answers the question the editor asks before it saves.
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(calls('PMS/saveGoalMaster')).toBe(1));
    // The whole sheet travels as JSON text in one multipart field. Of S1, G2, G3 and S9, deleting
    // G2 must take G3 too, which leaves S1 and S9.
    const saved = JSON.parse(sentFields('PMS/saveGoalMaster').GoalMaster!) as { GoalData: { Id: string }[] };
    expect(saved.GoalData.map((n) => n.Id)).toEqual(['S1', 'S9']);
  });

  it('a new WEF date over unsaved changes asks first; NO loads the template of that date', async () => {
    // The deletion is there to leave an unsaved change, without which the new date would load with
    // no question.
    await openAndDelete('S9');
    await waitFor(() => expect(screen.queryByText(/^S9/)).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'WEF' }));
    // The template's date is 1 April 2026, so the calendar opens on that month and day 15 becomes
    // 15-Apr-2026.
    await userEvent.click(await screen.findByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    const question = await screen.findByText(LEAVE_QUESTION);
    // Still the opening request alone: nothing may be loaded while the question is open.
    expect(calls('PMS/getGoalMasterTemplate')).toBe(1);
    // NO is looked for inside the dialog that holds the question, so a button of another dialog
    // can't be hit.
    await userEvent.click(within(question.closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: 'NO' }));
    // The opening request asks for the first day of the current month, which depends on when the
    // test runs, so any text is accepted for it. The second must be the picked date.
    await waitFor(() => expect(demo.standin.log.to('PMS/getGoalMasterTemplate').map((e) => e.query?.find(([k]) => k === 'wef')?.[1])).toEqual([expect.any(String), '15-Apr-2026']));
  });
});

describe('the section form', () => {
  // Has a level in Details like a rating master, but its type is Scale, which must not lead to a
  // level picker.
  const SCALE = { Id: 'MM-SCALE', Name: 'Band', MaximumValue: 2, MesurementType: 'Scale', IsDefault: false, IsForScoreCalculation: true, Details: [{ Id: 'LV-L', Sequence: 1, MesurementName: 'Low', Value: 1 }] };
  // A HideShow of true hides the row, whatever the name suggests.
  const hideTarget = (json: SettingJson) => {
    for (const row of json.MasterSetting.Details) if (row.Header === 'GoalTarget') row.HideShow = true;
  };

  // Builds a sheet with a single section to add under, in a new store for each call, so a test can
  // add goals to it without touching another test's sheet.
  function formArgs(pms: PMSSetting): AddEditGoalPageArgs {
    const sheet = GoalTemplateData.read({
      WEF: '2026-04-01T00:00:00', ReviewCycleIds: [], Employee: { EmpId: DEMO.employeeId },
      GoalData: [{ Id: 'T-S1', Name: 'Business Goals', ParentId: '00000000-0000-0000-0000-000000000000', IsFolder: true, ProfileData: { Name: 'Business Goals' } }],
    });
    return { parentGoalId: 'T-S1', pmsSetting: pms, employee: sheet.Employee, sheet: createGoalSheetStore(sheet), isGoalGrowth: false };
  }

  it.each([
    ['a rating master with the target row hidden: the level held is sent as the target', hideTarget, 'Five Point Scale', 'Poor', { GoalTarget: '1.0', GoalTargetRatingType: '1.0' }],
    ['a master of another type with levels: no level to pick, and none sent', (json: SettingJson) => json.MesurementMaster.push(SCALE), 'Band', undefined, {}],
  ])('%s', async (_what, change, master, level, sent) => {
    const closed = open(N.addEditGoal, formArgs(setting(change)));
    await userEvent.type(await screen.findByLabelText('Goal Name'), 'Team satisfaction');
    await pick('Measurement', master);
    // The two cases part here: a rating master starts on its first level without a pick, while the
    // other master shows no picker. The label is expected in both.
    if (level) expect(screen.getByRole('combobox', { name: 'Target Level' })).toHaveTextContent(level);
    else expect(screen.queryByRole('combobox', { name: 'Target Level' })).toBeNull();
    expect(screen.getByText('Target Level')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await closed;
    const fields = sentFields('PMS/addNewGoalSection');
    // Both fields are expected to be undefined unless the case names them, so the empty object of
    // the second case checks that neither was sent.
    expect({ GoalTarget: fields.GoalTarget, GoalTargetRatingType: fields.GoalTargetRatingType }).toEqual({ GoalTarget: undefined, GoalTargetRatingType: undefined, ...sent });
  });

  it('a zero target where the sheet forbids it is refused with its snack bar, and nothing is sent', async () => {
    const args = formArgs(setting());
    // The flag sits on another goal already in the sheet, not on the one being entered, so the
    // form has to look through the sheet's goals to find it.
    args.sheet.set((sheet) => ({ ...sheet, GoalData: [...(sheet.GoalData ?? []), { Id: 'G0', ParentId: 'T-S1', IsFolder: false, ProfileData: { CannotEnterTargetZero: true } }] }));
    void open(N.addEditGoal, args);
    await userEvent.type(await screen.findByLabelText('Goal Name'), 'Zero');
    await pick('Measurement', 'Numeric');
    // An exact match keeps the Target field apart from other labels that begin with the same word.
    await userEvent.type(screen.getByLabelText('Target', { exact: true }), '0');
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Please enter goal target value greater then zero')).toBeInTheDocument();
    expect(calls('PMS/addNewGoalSection')).toBe(0);
  });

  // The form needs exactly one cycle here: undefined is what the editor passes when none is
  // chosen, and two are too many. Each case has its own message, and neither sends a request.
  it.each([
    ['no cycle', undefined, 'Select Review Cycle'],
    ['two cycles', ['RC-2026-H1', 'RC-2026-H2'], 'Select only one review cycle for subordinate target.'],
  ])('subordinate targets with %s chosen on the editor are refused', async (_what, reviewCycleIds, text) => {
    const goalSection = { Id: 'G1', Name: 'Grow', ParentId: 'T-S1', IsFolder: false, ProfileData: { Name: 'Grow', MesurementMaster: 'MM-NUM', Target: 5, ShowSubordinateTarget: true } };
    void open(N.addEditGoal, { ...formArgs(setting()), goalSection, reviewCycleIds });
    await userEvent.click(await screen.findByRole('button', { name: 'Subordinate targets' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(calls('PMS/goalSubordinateTarget')).toBe(0);
  });

  // A new goal starts on the first level, Poor, and a stored target of 3 starts on Good. Picking
  // Very Good sends 4.0 and Outstanding sends 5.0, so the starting level can't pass for the picked
  // one.
  it.each([
    ['a new goal', undefined, 'Poor', 'Very Good', '4.0'],
    ['an edited goal open to every change', { EditOnlyTarget: false }, 'Good', 'Outstanding', '5.0'],
  ])('on %s with a rating master, the target level is picked by the user and sent', async (_what, edit, first, chosen, sent) => {
    // For a new goal this is undefined, which opens the form empty.
    const goalSection = edit && { Id: 'G1', Name: 'Service', ParentId: 'T-S1', IsFolder: false, ProfileData: { Name: 'Service', MesurementMaster: 'MM-RATE', Target: 3, ...edit } };
    const closed = open(N.addEditGoal, { ...formArgs(setting()), goalSection });
    // A stored goal already has its measurement, so its level picker only has to appear; a new
    // goal must be given a rating master first.
    if (goalSection) await screen.findByRole('combobox', { name: 'Target Level' });
    else {
      await userEvent.type(await screen.findByLabelText('Goal Name'), 'Service');
      await pick('Measurement', 'Five Point Scale');
    }
    const level = screen.getByRole('combobox', { name: 'Target Level' });
    expect(level).toHaveTextContent(first);
    await userEvent.click(level);
    await userEvent.click(await screen.findByRole('option', { name: chosen }));
    expect(level).toHaveTextContent(chosen);
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await closed;
    const fields = sentFields('PMS/addNewGoalSection');
    // The level's value goes out in both fields.
    expect({ GoalTarget: fields.GoalTarget, GoalTargetRatingType: fields.GoalTargetRatingType }).toEqual({ GoalTarget: sent, GoalTargetRatingType: sent });
  });

  it.each([
    ['shown, is locked with the other fields', false, true],
    ['hidden, stays open: only a row in force is locked', true, false],
  ])('on a goal where only the target may change, the target level, its row %s', async (_what, rowHidden, locked) => {
    const pms = setting((json) => {
      // Set in both cases, so the outcome doesn't depend on how the demo setting has this row.
      for (const row of json.MasterSetting.Details) if (row.Header === 'GoalTargetRatingType') row.HideShow = rowHidden;
    });
    const goalSection = { Id: 'G1', Name: 'Service', ParentId: 'T-S1', IsFolder: false, ProfileData: { Name: 'Service', MesurementMaster: 'MM-RATE', Target: 3, EditOnlyTarget: true } };
    void open(N.addEditGoal, { ...formArgs(pms), goalSection });
    const level = await screen.findByRole('combobox', { name: 'Target Level' });
    expect(level).toHaveTextContent('Good');
    // Measurement is locked in both cases, which shows that the restriction is in force even where
    // the level stays open.
    expect(screen.getByRole('combobox', { name: 'Measurement' })).toHaveAttribute('aria-disabled', 'true');
    if (locked) expect(level).toHaveAttribute('aria-disabled', 'true');
    else expect(level).not.toHaveAttribute('aria-disabled');
  });

  it('with no effective method to offer, the method keeps its label', async () => {
    answerOnce('PMS/getEffectiveMethod', { Status: 'Success', Message: '', Data: [] });
    void open(N.addEditGoal, formArgs(setting()));
    // The form must be drawn before the check that there is no picker, which would otherwise pass
    // on an empty page.
    await screen.findByLabelText('Goal Name');
    expect(screen.getByText('Effective Gain Method')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Effective Gain Method' })).toBeNull();
  });
});

describe('the goal view', () => {
  it('opened by the host with the demo session shows the demo sheet', async () => {
    // Replaces the hub session of beforeEach. The page is opened without arguments, so the sheet
    // to show has to come from this session.
    startSession(demoSession(TEST_BASE_URL, 'viewGoalPage') as never);
    void open(N.viewGoal);
    expect(await screen.findByText('Business Goals (60.0%)')).toBeInTheDocument();
    // The whole query is compared, so an extra parameter would fail the test as well as a wrong
    // id.
    expect(demo.standin.log.to('PMS/getGoalMaster').at(-1)?.query).toEqual([['employeeProfileId', DEMO.goalSheetId]]);
  });
});
