/*
 * Lets a user build or change a goal sheet, save it and send it for approval. A load reads a
 * stored sheet or a template, puts it in a store made for this page, then settles the year and its
 * review cycles before the body is shown. Adding, editing and deleting sections change the store's
 * flat GoalData list, from which the tree is rebuilt, and mark the page as changed. Saving writes
 * the sheet, reads it back after a pause, and from that answer either closes the page or offers to
 * submit. The id kept from the save must be there before submit runs.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, useState } from 'react';

import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DateField, DropDownField, FieldCaption } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { formatDate, parseServerDate } from '../../../common/formats';
import { NoDataFound } from '../../../common/list-page';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import type { RCycles } from '../../../common/performance';
import { Picture } from '../../../common/pictures';
import { PopupOptionsMenu } from '../../../common/popup-options';
import { useStore } from '../../../common/state/store';
import { AppColors } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets';
import { GoalTreeView } from '../components/goal-tree-view';
import { showReviewCycleDialog } from '../components/review-cycle-dialog';
import type { GoalData, GoalFinancialYear, GoalTemplateData } from '../models/goal-sheet';
import { measurementName } from '../models/pms-setting';
import { cloneGoalData, type SuccessGoalData } from '../models/success-goal-data';
import { GoalRoutes, type EditGoalMasterPageArgs } from '../route-names';
import { buildGoalTree, mergeNode, removeSubtree } from '../rules/goal-tree';
import { saveQuestion } from '../rules/goal-texts';
import { GoalServices } from '../services/goal-services';
import { createGoalSheetStore } from '../state/goal-sheet-store';
import { SUBMIT_QUESTION } from './pms-goal-home-page';

/**
 * One format serves the template request, the WEF text kept in the sheet and the same-day check in
 * pickWef, for example 01-Apr-2026.
 */
const DATE = 'dd-MMM-yyyy';
export const DELETE_SECTION_QUESTION = 'Are you sure you want to delete goal section ?';
export const LEAVE_QUESTION = 'You have made changes in your goals, Please click on SAVE to save your changes otherwise you will lose your changes in goal';
export const NO_CYCLE_TEXT = 'Please select at least one review cycle to save your goal';
export const SAVED_SUBMIT_QUESTION = 'Goal save successfully, Are you want to submit goal for approval ? ';
const SAVE_RELOAD_DELAY_MS = 1000;

/**
 * Local midnight on day 1: 18 April 2026 gives 1 April 2026. It is the date a new sheet asks its
 * template for.
 */
const firstOfMonth = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), 1);
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The goal sheet editor: a new sheet from the template, or a stored one; its tree; save and submit. */
export default function GoalMasterPage({ args }: { args: EditGoalMasterPageArgs }) {
  // The initializer runs once per mounted page, so the section form, which is handed this same
  // store, and the tree work on one sheet.
  const [store] = useState(() => createGoalSheetStore());
  const sheet = useStore(store);
  const action = useSingleAction();
  const editing = !!args.goalMasterId;
  const [loaded, setLoaded] = useState(false);
  const [changed, setChanged] = useState(false);
  // Filled by save and read by submit. A ref gives the new id at once to code still running in the
  // same closure, where state would show the old value.
  const savedId = useRef<string | undefined>(undefined);
  const [wefDate, setWefDate] = useState(() => firstOfMonth());
  // Turned on by takeSheet when there is at least one financial year, and not turned off again
  // while the page lives. It decides whether a save needs cycles.
  const [reviewCycleBased, setReviewCycleBased] = useState(false);
  const [years, setYears] = useState<GoalFinancialYear[]>([]);
  const [year, setYear] = useState<GoalFinancialYear | undefined>();
  const [cycles, setCycles] = useState<RCycles[]>([]);
  const [chosenCycles, setChosenCycles] = useState<RCycles[]>([]);
  const [cycleChosen, setCycleChosen] = useState(false);
  const masterSetting = args.pmsSetting.MasterSetting;
  const cycleControls = reviewCycleBased && masterSetting?.ReviewCycleBaseGoalMaster === true;

  /**
   * The cycles of a year, the server's preselection chosen; a failure is shown and the load goes on.
   * The offer is emptied first, so a failed call never leaves another year's cycles to pick.
   */
  const loadCycles = async (yearId: string | undefined): Promise<RCycles[]> => {
    setCycles([]);
    try {
      const list = await GoalServices.getReviewCycleService(yearId, args.employeeId);
      setCycles(list);
      const preselected = list.filter((c) => c.selected === true);
      // An empty list leaves the earlier choice as it is, which is why pickYear clears the choice
      // before it calls this.
      if (list.length > 0) setChosenCycles(preselected);
      if (preselected.length > 0) setCycleChosen(true);
      return list;
    } catch (error) {
      UIHelper.showErrorDialog(error);
      return [];
    }
  };

  // The store is filled first, then the date, the year and the cycles. The page counts as loaded
  // only at the end, so the user can't save before the cycles are settled.
  const takeSheet = async (loadedSheet: GoalTemplateData) => {
    store.set(loadedSheet);
    const wef = parseServerDate(loadedSheet.WEF);
    if (wef) setWefDate(wef);
    // Years in the sheet itself win; those that came with the list page's data are used only when
    // the sheet has none. With neither, the sheet stays of the WEF kind.
    const offered = (loadedSheet.Financial_Years?.length ?? 0) > 0 ? loadedSheet.Financial_Years! : (args.goalMasterListData?.Financial_Years ?? []);
    if (offered.length > 0) {
      setReviewCycleBased(true);
      setYears(offered);
      const start = offered.find((y) => y.Selected === true) ?? offered[0]!;
      setYear(start);
      // Must finish before the sheet's own ids are applied: it sets the server's preselection,
      // which the lines below replace for an edited sheet.
      const list = await loadCycles(start.Id);
      const ids = loadedSheet.ReviewCycleIds ?? [];
      if (editing && ids.length > 0) {
        // Ids the year doesn't offer drop out: ids A and B against a list of A and C choose only
        // A. If nothing matches, the choice is empty and saving asks for a cycle.
        const own = list.filter((c) => ids.includes(c.value ?? ''));
        setChosenCycles(own);
        if (own.length > 0) setCycleChosen(true);
      }
    }
    setLoaded(true);
  };

  const load = async (wefText: string) => {
    const outcome = await action.run(async () => {
      // The stored sheet is read only on the first load of an edit. A picked date, or a new sheet,
      // asks for a template instead.
      const next = editing && savedId.current === undefined && !wefText
        ? await GoalServices.getGoalMasterServiceForEdit(args.goalMasterId!)
        : await GoalServices.getGoalMasterTemplate({ wef: wefText, employeeId: args.employeeId });
      await takeSheet(next);
    });
    // A load that didn't finish leaves the unsaved mark, so the leave question still comes.
    if (outcome.status === 'done') setChanged(false);
  };

  useEffect(() => {
    // The cleanup cancels a timer that hasn't fired, so when React's Strict Mode runs the effect
    // twice in development, one request goes out.
    const timer = setTimeout(() => void load(editing ? '' : formatDate(firstOfMonth(), DATE)), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const roots = useMemo(() => buildGoalTree(sheet.GoalData ?? []), [sheet.GoalData]);

  // No answer means the form closed without a result, so nothing is marked as changed. The updater
  // works on the store's current value, not on the sheet rendered when the form was opened.
  const merge = (answer: SuccessGoalData | undefined, isEdit: boolean) => {
    if (!answer) return;
    store.set((current) => ({ ...current, GoalData: mergeNode(current.GoalData ?? [], cloneGoalData(answer), isEdit) }));
    setChanged(true);
  };

  // The store itself is passed, not a snapshot, so the form can look at the other goals of the
  // sheet.
  const formArgs = { pmsSetting: args.pmsSetting, employee: sheet.Employee, sheet: store };
  const addUnder = async (node: GoalData) => merge(await GoalRoutes.addEditGoal({ ...formArgs, parentGoalId: node.Id, isGoalGrowth: false }), false);
  const edit = async (node: GoalData) => {
    // The form gets undefined, not an empty list, when no cycle is chosen.
    const ids = chosenCycles.map((c) => c.value ?? '');
    const growth = node.ProfileData?.GoalGrowth === true || node.ProfileData?.IsGrowthTopup === true;
    merge(await GoalRoutes.addEditGoal({ ...formArgs, goalSection: node, parentGoalId: node.ParentId, reviewCycleIds: ids.length > 0 ? ids : undefined, isGoalGrowth: growth }), true);
  };
  const remove = async (node: GoalData) => {
    // Closing the dialog without an answer counts as NO.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_SECTION_QUESTION, 'YES', 'NO')) !== true) return;
    store.set((current) => ({ ...current, GoalData: removeSubtree(current.GoalData ?? [], node.Id) }));
    setChanged(true);
  };

  // A missing flag doesn't block an action, but Edit also needs the sheet's CanEdit to be exactly
  // true. With nothing to offer there is no menu.
  const actionsOf = (node: GoalData) => {
    const p = node.ProfileData;
    const options = [
      ...(p?.CannotDeleteGoalSection === true ? [] : [{ title: 'Delete', picture: 'delete' as const }]),
      ...(sheet.CanEdit === true && p?.CannotEditGoalSection !== true ? [{ title: 'Edit', picture: 'edit' as const }] : []),
    ];
    if (options.length === 0) return null;
    // Whatever isn't titled Edit runs the delete, so a further option needs its own branch here.
    return <PopupOptionsMenu label="Goal actions" options={options} onSelected={(o) => void (o.title === 'Edit' ? edit(node) : remove(node))} />;
  };

  const submit = async () => {
    const outcome = await action.run(() => GoalServices.goalSubmitForApprovalService(savedId.current ?? ''));
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value);
    Navigator.pop(true);
  };

  // Three answers are told apart: Submit leads to a second question, Later closes the page, and a
  // dismissed dialog stays in the editor. A NO to the second question also stays.
  const afterSave = async (reloaded: { CanSubmit?: boolean }) => {
    if (reloaded.CanSubmit !== true) return Navigator.pop(true);
    const answer = await DialogUtils.confirmationAlertDialog(SAVED_SUBMIT_QUESTION, 'Submit for Approval', 'Later');
    if (answer === false) return Navigator.pop(true);
    if (answer === true && (await DialogUtils.confirmationAlertDialog(SUBMIT_QUESTION, 'YES', 'NO')) === true) await submit();
  };

  const save = async () => {
    // The sheet keeps the cycles it was read with unless cycles are chosen here; they replace them.
    const toSave: GoalTemplateData = reviewCycleBased ? { ...store.get(), ReviewCycleIds: chosenCycles.map((c) => c.value ?? '') } : store.get();
    const outcome = await action.run(async () => {
      const id = await GoalServices.saveGoalMasterService(toSave);
      // The id and the unsaved mark are settled before the pause and the read-back. If that read
      // fails, the sheet still counts as saved and the user isn't warned on leaving.
      savedId.current = id;
      store.set(toSave);
      setChanged(false);
      await delay(SAVE_RELOAD_DELAY_MS);
      return GoalServices.getGoalMasterService(id);
    });
    if (outcome.status === 'done') await afterSave(outcome.value);
  };

  const onSave = async () => {
    // Only a cycle-based sheet needs a choice; a WEF sheet goes straight to the question.
    if (reviewCycleBased && chosenCycles.length === 0) return void UIHelper.showCommonMessageDialog(NO_CYCLE_TEXT);
    const question = saveQuestion(reviewCycleBased, chosenCycles.map((c) => c.text ?? ''), wefDate);
    if ((await DialogUtils.confirmationAlertDialog(question, 'YES', 'NO')) === true) await save();
  };

  /** Leaving with unsaved changes: "NO" leaves, "SAVE" saves and stays. */
  const askToLeave = async () => {
    const answer = await DialogUtils.confirmationAlertDialog(LEAVE_QUESTION, 'SAVE', 'NO');
    // Not awaited: leaving is refused at once, while the save goes on with its own dialogs and may
    // close the page itself. A dismissed dialog also stays.
    if (answer === true) void onSave();
    return answer === false;
  };

  const pickWef = async (picked: Date) => {
    // Compared as formatted text, so the time of day doesn't count: midnight and 10:30 on 1 April
    // are the same date and load nothing.
    if (formatDate(picked, DATE) === formatDate(wefDate, DATE)) return;
    // A new date loads a new template in place of every section: unsaved changes ask first.
    if (changed) {
      const answer = await DialogUtils.confirmationAlertDialog(LEAVE_QUESTION, 'SAVE', 'NO');
      // SAVE stores the sheet under its old date and drops the picked one; only NO goes on to
      // load.
      if (answer === true) return void onSave();
      if (answer !== false) return;
    }
    setWefDate(picked);
    store.set((current) => ({ ...current, WEF: formatDate(picked, DATE) }));
    await load(formatDate(picked, DATE));
  };

  const pickYear = async (picked: GoalFinancialYear) => {
    if (picked === year) return;
    setYear(picked);
    // Cleared before the call because a failed or empty answer doesn't touch the choice; otherwise
    // the earlier year's cycles would be saved under the new year.
    setChosenCycles([]);
    await action.run(() => loadCycles(picked.Id));
  };

  const chooseCycles = async () => {
    if (cycles.length === 0) return;
    const picked = await showReviewCycleDialog(cycles, chosenCycles);
    // Undefined means the dialog was dismissed and keeps the choice. An empty pick is taken, and
    // onSave then refuses it.
    if (picked === undefined) return;
    setCycleChosen(true);
    setChosenCycles(picked);
  };

  // The date field and the cycle controls never show together: the first needs both the setting
  // and the years to be absent, the second needs both present. With only one of them, neither is
  // shown.
  return (
    <FormFrame
      title="Goal Master"
      background="#F8F8F8"
      unsavedWork={{ dirty: changed, ask: askToLeave }}
      bottomBar={loaded ? <FormBottomBar submitLabel="SAVE" busy={action.busy} onSubmit={() => void onSave()} /> : undefined}
    >
      {!loaded ? (
        <NoDataFound fill />
      ) : (
        // One block that keeps its height: the form's body is a flex column, where cards would shrink and clip.
        <Box sx={{ flexShrink: 0 }}>
          <Card sx={{ m: '12px', p: '4px' }}>
            {sheet.WEF && masterSetting?.ReviewCycleBaseGoalMaster !== true && !reviewCycleBased && (
              <DateField label="WEF" text={formatDate(wefDate, DATE)} date={wefDate} firstDate={new Date(2008, 0, 1)} lastDate={new Date(2050, 0, 1)} helpText="WEF Date" onPicked={(d) => void pickWef(d)} />
            )}
            {cycleControls && (
              <>
                <Box sx={{ p: '10px' }}>
                  <DropDownField label="FINANCIAL YEAR" showCaption items={years} value={year ?? years[0]} text={(y) => y.Name ?? ''} onChange={(y) => void pickYear(y)} />
                </Box>
                <Box sx={{ p: '10px' }}>
                  <FieldCaption label="REVIEW CYCLE" />
                  <ButtonBase onClick={() => void chooseCycles()} sx={{ width: '100%', justifyContent: 'space-between', border: `1px solid ${AppColors.labelGrey}`, borderRadius: '4px', p: '10px' }}>
                    <Typography sx={{ fontSize: 15 }}>Select Review Cycle</Typography>
                    <Picture name="expandMore" />
                  </ButtonBase>
                  {cycleChosen && chosenCycles.length > 0 && (
                    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: 1 }} data-testid="chosen-review-cycles">
                      {chosenCycles.map((c, i) => <Chip key={`${c.value ?? ''}-${i}`} label={c.text ?? ''} size="small" />)}
                    </Box>
                  )}
                </Box>
              </>
            )}
            <CommonTextWidgetLabelAndValue label="PROFILE MASTER" value={sheet.ProfileMaster} padding={10} />
          </Card>
          <GoalTreeView
            roots={roots}
            variant="edit"
            measurementName={(id) => measurementName(args.pmsSetting, id)}
            canAdd={(node) => node.ProfileData?.CannotAddGoalSection !== true}
            onAdd={(node) => void addUnder(node)}
            actionsOf={actionsOf}
          />
        </Box>
      )}
    </FormFrame>
  );
}
