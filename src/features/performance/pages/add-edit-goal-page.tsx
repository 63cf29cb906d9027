/*
 * Runs the form that adds or edits one goal or section. On mount it loads the effective-gain
 * methods, and only then builds the form values; until they exist the page shows the empty notice
 * and has no save bar. The page owns those values and the field component reports each change back
 * through two setters. Saving collects the values into a request, checks it, sends it and closes
 * the page with the reply. Which rows are shown or locked is decided by the section form rules,
 * not here.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';

import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DateField, DropDownField, FieldCaption } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { NoDataFound } from '../../../common/list-page';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PictureButton } from '../../../common/pictures';
import { showSnackBarMessage, showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { CheckBoxWithLabelCommonWidget } from '../../../common/widgets';
import { realText } from '../../../common/formats';
import { debugPrint } from '../../../platform/debug-print';
import { GoalTextFieldWidget } from '../components/goal-text-field-widget';
import { showSubordinateTargetsDialog } from '../components/subordinate-targets-dialog';
import type { EffectiveMethodModel } from '../models/goal-requests';
import type { GoalMeasurementMaster } from '../models/pms-setting';
import type { AddEditGoalPageArgs } from '../route-names';
import { asLocalDay, formDateText, pickedDay, type FormDate } from '../rules/form-date';
import {
  checkSectionRequest,
  collectSectionRequest,
  formSettings,
  openSectionForm,
  pickMeasurement,
  QUARTERS,
  sectionFormLayout,
  type SectionFormValues,
  type SettingKey,
  type TextKey,
} from '../rules/section-form-rules';
import { maskTime } from '../rules/time-mask';
import { GoalServices } from '../services/goal-services';

/** The section form: adds a goal or a section under a section of the sheet, or changes one. */
export default function AddEditGoalPage({ args }: { args: AddEditGoalPageArgs }) {
  const { key: pageKey } = useRoute();
  // One runner serves the initial load, the save and the subordinate lookup, and its busy flag
  // also drives the save bar.
  const action = useSingleAction();
  const [methods, setMethods] = useState<EffectiveMethodModel[]>([]);
  // Undefined means the form has not been opened yet; both setters and the rendering rely on this.
  const [values, setValues] = useState<SectionFormValues | undefined>();
  const settings = useMemo(() => formSettings(args.pmsSetting), [args.pmsSetting]);
  // Fixed at the first render, so the opening values and the picker limits rest on the same moment
  // however long the form stays open.
  const [now] = useState(() => new Date());
  const section = args.goalSection;
  // The Set removes repeated references and keeps the first position of each; two separate objects
  // with equal contents both stay.
  const masters = useMemo(() => [...new Set(args.pmsSetting.MesurementMaster ?? [])], [args.pmsSetting]);

  // Runs once per mount, with the arguments of the first render. Later changes to the arguments do
  // not reopen the form, which would discard what the user has typed.
  useEffect(() => {
    const timer = setTimeout(() => {
      void action.run(() => GoalServices.getEffectiveMethod()).then((outcome) => {
        if (outcome.status === 'gone') return;
        // Any outcome other than "done" that gets this far counts as an empty list, so a failed
        // load still opens the form, only without methods to choose.
        const loaded = outcome.status === 'done' ? outcome.value : [];
        setMethods(loaded);
        // Takes the local list rather than the methods state, which still holds the old array in
        // this closure.
        setValues(openSectionForm({ settings, setting: args.pmsSetting, effectiveMethods: loaded, section, isGoalGrowth: args.isGoalGrowth, now }));
      });
    }, 0);
    // Stops only a timer that has not fired, as in a Strict Mode double mount; a call already
    // running is handled by the "gone" test above.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form merges into the latest values, so two changes in one event do not overwrite
  // each other. Before the form is open it leaves undefined alone.
  const set = (change: Partial<SectionFormValues>) => setValues((v) => (v ? { ...v, ...change } : v));
  // The texts need a spread of their own because set merges one level deep. With GoalName "A" and
  // GoalTarget "5", typing "7" as the target keeps "A"; passing a bare texts object to set would
  // lose it.
  const setText = (key: TextKey, text: string) => setValues((v) => (v ? { ...v, texts: { ...v.texts, [key]: text } } : v));
  const label = (key: SettingKey) => settings.rows.get(key)?.LabelName ?? '';

  const save = async (v: SectionFormValues) => {
    const session = Globals.methodChannelParameters;
    // The same context goes to collecting and checking, so both judge the same sheet. The sheet
    // and session are read when saving starts, not when the form opened.
    const ctx = {
      settings, setting: args.pmsSetting, effectiveMethods: methods, section, parentGoalId: args.parentGoalId, employee: args.employee,
      sheet: args.sheet.get(), goalDataList: args.sheet.get().GoalData ?? [], quillonCode: session.QuillonCode, token: session.Token,
    };
    const { req, measurementMissing } = collectSectionRequest(v, ctx);
    // A missing measurement is only logged; the request still goes through the check below, which
    // decides whether it is refused.
    if (measurementMissing) debugPrint('Something went wrong with measurement master');
    const refused = checkSectionRequest(req, v, ctx);
    // Each refusal returns before the service call, so nothing is sent and the input stays. A kind
    // that is neither "message" nor "snackBar" falls through to the snack bar with an action.
    if (refused?.kind === 'message') return void UIHelper.showCommonMessageDialog(refused.text);
    if (refused?.kind === 'snackBar') return void showSnackBarMessage(refused.text, pageKey);
    if (refused) return showSnackBarMessageWithAction(refused.text, pageKey);
    const outcome = await action.run(() => GoalServices.addNewGoalSectionService(req));
    // Only a finished save closes the page, handing the reply to whoever opened it; after any
    // other outcome the form stays open with its values.
    if (outcome.status === 'done') Navigator.pop(outcome.value);
  };

  const showSubordinateTargets = async () => {
    // The lookup needs exactly one review cycle: none and several each get their own message, and
    // neither calls the service.
    const ids = args.reviewCycleIds ?? [];
    if (ids.length === 0) return void showSnackBarMessage('Select Review Cycle', pageKey);
    if (ids.length > 1) return void showSnackBarMessage('Select only one review cycle for subordinate target.', pageKey);
    const outcome = await action.run(() => GoalServices.goalSubordinateTarget(args.employee?.EmpId, ids[0]!, section?.Name));
    if (outcome.status !== 'done') return;
    const data = outcome.value.Data;
    // A missing list and an empty one are treated alike: the server's message is shown instead of
    // the dialog, or an empty text if there is none.
    if ((data?.ViewModelSubordinateTarget?.length ?? 0) > 0) showSubordinateTargetsDialog(data!);
    else void showSnackBarMessage(outcome.value.Message ?? '', pageKey);
  };

  return (
    <FormFrame
      title={section ? 'Edit Goal' : 'Add Goal'}
      bottomBar={values ? <FormBottomBar submitLabel="SAVE" busy={action.busy} onSubmit={() => void save(values)} /> : undefined}
    >
      {values ? (
        <SectionFields
          values={values}
          args={args}
          settings={settings}
          methods={methods}
          masters={masters}
          now={now}
          label={label}
          set={set}
          setText={setText}
          onSubordinateTargets={() => void showSubordinateTargets()}
        />
      ) : (
        <NoDataFound fill />
      )}
    </FormFrame>
  );
}

interface SectionFieldsProps {
  values: SectionFormValues;
  args: AddEditGoalPageArgs;
  settings: ReturnType<typeof formSettings>;
  methods: readonly EffectiveMethodModel[];
  masters: readonly GoalMeasurementMaster[];
  now: Date;
  label: (key: SettingKey) => string;
  set: (change: Partial<SectionFormValues>) => void;
  setText: (key: TextKey, text: string) => void;
  onSubordinateTargets: () => void;
}

function SectionFields({ values, args, settings, methods, masters, now, label, set, setText, onSubordinateTargets }: SectionFieldsProps) {
  const section = args.goalSection;
  const layout = sectionFormLayout(settings, values, section);
  // The shared text, date and list helpers take this lock, but the GoalTarget field is drawn
  // without it.
  const locked = layout.fieldsLocked;
  // Chooses which pair of texts the target fields show and change. With target "100" and growth
  // target "10", ticking the box shows "10" and unticking it brings back "100", since neither text
  // is cleared.
  const growth = values.isGoalGrowth;
  // A hidden text row is still rendered and told to hide, whereas hidden date and list rows are
  // not rendered at all. The key is needed because most of these rows come out of a map.
  const text = (key: TextKey, options: { number?: boolean; max?: number } = {}) => (
    <GoalTextFieldWidget
      key={key}
      labelName={label(key)}
      value={values.texts[key]}
      onChange={(t) => setText(key, t)}
      inputType={options.number ? 'number' : 'text'}
      isHide={!layout.standard(key)}
      isFieldEnabled={!locked}
      isFieldReadOnly={locked}
      maxLengthOfText={options.max}
    />
  );
  // While ratingValue is undefined the list displays the first level, so levels valued 1, 2 and 3
  // show 1. That is display only: the form value stays undefined until the user picks.
  const levels = values.levels;
  // In 2024 an offset of -1 gives 1 January 2023, and 2 gives 1 January 2026.
  const firstJanuary = (offset: number) => new Date(now.getFullYear() + offset, 0, 1);
  // The text always shows the stored value, while bounds.initial can open the picker on another
  // day. The due date uses this when it lies before the start date, which is also its lower limit.
  const date = (key: SettingKey, help: string, value: FormDate, onPicked: (d: Date) => void, bounds: { first: Date; initial?: FormDate }) =>
    layout.standard(key) && (
      <Box sx={{ p: '0 10px' }}>
        <DateField label={label(key)} text={formDateText(value)} date={asLocalDay(bounds.initial ?? value)} firstDate={bounds.first} lastDate={firstJanuary(2)} helpText={help} disabled={locked} onPicked={onPicked} />
      </Box>
    );
  // A list with nothing to offer shows its label alone.
  const dropDown = <T,>(key: SettingKey, items: readonly T[], value: T | undefined, name: (item: T) => string, onChange: (item: T) => void, prompt?: string) =>
    layout.standard(key) && (
      <Box sx={{ p: '0 10px' }}>
        {items.length > 0 ? (
          <DropDownField label={label(key)} showCaption items={items} value={value} text={name} onChange={onChange} disabled={locked} prompt={prompt} />
        ) : (
          <FieldCaption label={label(key)} />
        )}
      </Box>
    );
  // Placed beside the target when that row is shown, otherwise beside the rating levels, so it
  // never appears twice.
  const infoButton = values.isShowSubordinateTarget && <PictureButton picture="info" label="Subordinate targets" color={AppColors.accent} size={20} onClick={onSubordinateTargets} />;
  const dueBefore = (a: FormDate, b: FormDate) => asLocalDay(a) < asLocalDay(b);

  // Only a click on the container's own area drops the focus; clicks that come up from a field
  // have another target and are ignored.
  return (
    <Box sx={{ p: '12px' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <Box sx={{ display: 'flex' }}>
        {layout.folder.shown && (
          <Box sx={{ flex: 1, opacity: layout.folder.locked ? 0.5 : 1 }}>
            <CheckBoxWithLabelCommonWidget label={label('GoalFolder')} isChecked={values.isFolder} isLabelVisible onClick={() => !layout.folder.locked && set({ isFolder: !values.isFolder })} />
          </Box>
        )}
        {layout.growth.shown && (
          <Box sx={{ flex: 1, opacity: layout.growth.locked ? 0.5 : 1 }}>
            <CheckBoxWithLabelCommonWidget label={label('GoalGrowth')} isChecked={growth} isLabelVisible onClick={() => !layout.growth.locked && set({ isGoalGrowth: !growth })} />
          </Box>
        )}
      </Box>
      {(['GoalName', 'GoalIntegrationCode', 'GoalDescription', 'GoalMesurementDescription', 'GoalSubSection1', 'GoalSubSection2', 'GoalSubSection3', 'GoalSubSection4', 'GoalSubSection5'] as const).map((k) => text(k))}
      {text('GoalWeightage', { number: true, max: 5 })}
      {dropDown('GoalEffectiveGainMethod', methods, values.effectiveMethod, (m) => m.Name ?? '', (m) => set({ effectiveMethod: m }))}
      {dropDown('GoalMesurementMaster', masters, values.measurement, (m) => m.Name ?? '', (m) => set(pickMeasurement(m)))}
      {date('GoalTargetStartDate', 'targetStartDate', values.startDate, (d) => {
        const start = pickedDay(d);
        // Picking the day already shown changes nothing, so the due date is not adjusted either.
        if (formDateText(start) === formDateText(values.startDate)) return;
        // Moves the due date along only when it would fall before the new start, in the same
        // update. With a due date of 15 May, a start of 20 May makes it 20 May, while a start of
        // 10 May leaves it.
        set({ startDate: start, ...(dueBefore(values.dueDate, start) ? { dueDate: start } : {}) });
      }, { first: firstJanuary(-1) })}
      {date('GoalTargetDueDate', 'targetDueDate', values.dueDate, (d) => set({ dueDate: pickedDay(d) }), {
        first: asLocalDay(values.startDate),
        initial: dueBefore(values.dueDate, values.startDate) ? values.startDate : values.dueDate,
      })}
      {layout.target && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <GoalTextFieldWidget
            labelName={label('GoalTarget')}
            value={growth ? values.growthTarget : values.texts.GoalTarget}
            onChange={(t) => (growth ? set({ growthTarget: t }) : setText('GoalTarget', t))}
            inputType="number"
            isHide={false}
          />
          {infoButton}
        </Box>
      )}
      {layout.previousYearTarget && (
        <GoalTextFieldWidget
          labelName={label('PreviousYearTarget')}
          value={growth ? values.growthPreviousYearTarget : values.texts.PreviousYearTarget}
          onChange={(t) => (growth ? set({ growthPreviousYearTarget: t }) : setText('PreviousYearTarget', t))}
          inputType="number"
          isHide={false}
          isFieldEnabled={!locked}
          isFieldReadOnly={locked}
        />
      )}
      {layout.ratingLevels && (
        <Box sx={{ p: '0 10px', display: 'flex', alignItems: 'flex-end' }}>
          <Box sx={{ flex: 1 }}>
            {levels.length > 0 ? (
              <DropDownField
                label={label('GoalTargetRatingType')}
                showCaption
                items={levels}
                value={levels.find((l) => l.Value === (values.ratingValue ?? levels[0]?.Value))}
                text={(l) => l.MesurementName ?? (l.Value === undefined ? '' : realText(l.Value))}
                onChange={(l) => set({ ratingValue: l.Value })}
                // The fill locks only the rows in force: a hidden level row stays open.
                disabled={settings.active.includes('GoalTargetRatingType') && locked}
              />
            ) : (
              <FieldCaption label={label('GoalTargetRatingType')} />
            )}
          </Box>
          {!layout.target && infoButton}
        </Box>
      )}
      {text('GoalTargetUnits')}
      {layout.targetPeriod && (
        <GoalTextFieldWidget
          labelName={label('GoalTargetPeriod')}
          value={values.texts.GoalTargetPeriod}
          onChange={(t) => setText('GoalTargetPeriod', t)}
          inputType="number"
          isHide={false}
          inputFormatter={maskTime}
          isFieldEnabled={!locked}
          isFieldReadOnly={locked}
        />
      )}
      {date('GoalTargetAchievedOn', 'targetGoalAchievedOn', values.achievedOn, (d) => set({ achievedOn: pickedDay(d) }), { first: firstJanuary(-1) })}
      {dropDown('GoalQuarter', QUARTERS, values.quarter as (typeof QUARTERS)[number] | undefined, (q) => q, (q) => set({ quarter: q }), 'Unknown')}
    </Box>
  );
}
