/*
 * Decides what the section form holds, shows, sends and refuses, without touching the screen or
 * the network. formSettings turns the configured rows into active keys; openSectionForm fills the
 * values for those keys; sectionFormLayout derives visibility and locks from settings and values.
 * On "SAVE", collectSectionRequest turns the values into a request, and checkSectionRequest must
 * run on that request, since targets are settled there. The values object is the one state the
 * steps share: the form changes it between opening and saving, and the functions after opening
 * only read it.
 */
import { realText } from '../../../common/formats';
import type { EffectiveMethodModel, AddNewGoalSectionReq } from '../models/goal-requests';
import type { Employee, GoalData, GoalTemplateData } from '../models/goal-sheet';
import { GoalMeasurementMaster, type GoalMeasurementTypeDetails, type PMSMasterSettingDetails, type PMSSetting } from '../models/pms-setting';
import { clockText, firstOfMonthUtc, formDateWireText, localNow, readFormDate, type FormDate } from './form-date';

/** The form's field keys, in their fixed order; "GoalAddLibrary" has no field. */
export const SETTING_KEYS = [
  'GoalFolder', 'GoalName', 'GoalIntegrationCode', 'GoalDescription', 'GoalMesurementDescription', 'GoalWeightage',
  'GoalEffectiveGainMethod', 'GoalMesurementMaster', 'GoalTargetStartDate', 'GoalTargetDueDate', 'GoalTarget', 'GoalTargetUnits',
  'GoalTargetAchievedOn', 'GoalQuarter', 'GoalAddLibrary', 'GoalSubSection1', 'GoalSubSection2', 'GoalSubSection3', 'GoalSubSection4',
  'GoalSubSection5', 'GoalTargetPeriod', 'GoalTargetRatingType', 'GoalGrowth', 'PreviousYearTarget',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

export const QUARTERS = ['Unknown', 'Quarter1', 'Quarter2', 'Quarter3', 'Quarter4'] as const;
/**
 * Sent as both name and description of a new growth goal, in place of what the form holds.
 */
export const GROWTH_TOPUP = 'Growth Topup';
export const ZERO_TARGET_TEXT = 'Please enter goal target value greater then zero';
export const TARGET_MANDATORY_TEXT = 'Target is Mandatory into KRA';
export const PREVIOUS_TARGET_MANDATORY_TEXT = 'Previous year target is Mandatory into KRA';

/** The text fields, each with the row key whose text it holds. */
export const TEXT_KEYS = [
  'GoalName', 'GoalIntegrationCode', 'GoalDescription', 'GoalMesurementDescription', 'GoalSubSection1', 'GoalSubSection2',
  'GoalSubSection3', 'GoalSubSection4', 'GoalSubSection5', 'GoalWeightage', 'GoalTarget', 'GoalTargetUnits', 'GoalTargetPeriod',
  'PreviousYearTarget',
] as const satisfies readonly SettingKey[];
export type TextKey = (typeof TEXT_KEYS)[number];

/**
 * A missing header is compared as an empty text, which is no key. The library key is refused here
 * although it is in SETTING_KEYS, so it never gets a row or becomes active.
 */
const isKey = (header: string | undefined): header is SettingKey =>
  header !== 'GoalAddLibrary' && (SETTING_KEYS as readonly string[]).includes(header ?? '');

/** The settings as the form uses them: the row of each key (the last one wins) and the active keys. */
export interface FormSettings {
  readonly rows: ReadonlyMap<SettingKey, PMSMasterSettingDetails>;
  /** The keys the form fills and reads: the folder's always, the others when shown; in the server's order, once each. */
  readonly active: readonly SettingKey[];
}

export function formSettings(setting: PMSSetting | undefined): FormSettings {
  const rows = new Map<SettingKey, PMSMasterSettingDetails>();
  // Map.set overwrites, which is what makes the last row of a repeated key win.
  for (const row of setting?.MasterSetting?.Details ?? []) if (isKey(row.Header)) rows.set(row.Header, row);
  const active: SettingKey[] = [];
  for (const row of setting?.MasterSetting?.Details ?? []) {
    const key = row.Header;
    // A repeated key keeps the place of its first row, while the next lines judge it by its last
    // row. A GoalName hidden in row 2 and shown in row 25 is therefore active, at the place of row
    // 2.
    if (!isKey(key) || active.includes(key)) continue;
    const last = rows.get(key)!;
    // Only an explicit false shows a field; an unset HideShow counts as hidden. The folder key is
    // let through even when hidden, but it still needs a row to get here.
    if (key === 'GoalFolder' || last.HideShow === false) active.push(key);
  }
  return { rows, active };
}

/** The values of one opening of the section form. */
export interface SectionFormValues {
  texts: Record<TextKey, string>;
  isFolder: boolean;
  isGoalGrowth: boolean;
  isEditOnlyTarget: boolean;
  isShowSubordinateTarget: boolean;
  effectiveMethod?: EffectiveMethodModel;
  /** Unset: none chosen; a record without values: an edited goal whose measurement is not offered. */
  measurement?: GoalMeasurementMaster;
  /** The levels the target drop-down offers: a picked "Rating" master's, or an edited goal's own master's. */
  levels: readonly GoalMeasurementTypeDetails[];
  /**
   * The value of the level held in the drop-down, not its position; unset when no level is held.
   */
  ratingValue?: number;
  quarter?: string;
  startDate: FormDate;
  dueDate: FormDate;
  achievedOn: FormDate;
  /**
   * Kept apart from the GoalTarget text: in growth mode this one is sent, otherwise it is ignored,
   * even though editing fills both.
   */
  growthTarget: string;
  growthPreviousYearTarget: string;
}

export interface FormContext {
  readonly settings: FormSettings;
  readonly setting: PMSSetting | undefined;
  readonly effectiveMethods: readonly EffectiveMethodModel[];
  /** The section being edited; unset when adding. */
  readonly section?: GoalData;
  readonly isGoalGrowth: boolean;
  /**
   * One clock reading for the whole opening, so the default dates and the default time agree with
   * each other.
   */
  readonly now: Date;
}

/**
 * Gives every key an empty text, so a field whose row is inactive reads as empty and not as
 * undefined.
 */
const emptyTexts = (): Record<TextKey, string> => Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;
const numberText = (value: number | undefined) => (value === undefined ? '' : realText(value));

/** The last offered master with this id. */
export function masterById(setting: PMSSetting | undefined, id: string | undefined): GoalMeasurementMaster | undefined {
  if (!id) return undefined;
  // reverse works in place, so the list is copied first to leave the settings' own order alone.
  // Searching from the end finds "Newer" when "Older" and "Newer" share an id.
  return [...(setting?.MesurementMaster ?? [])].reverse().find((m) => m.Id === id);
}

/** The form's values when it opens: blank for a new item, filled from the item when editing. */
export function openSectionForm(ctx: FormContext): SectionFormValues {
  // These are the values that remain for any key that is not active. The measurement starts as a
  // blank record, which counts as "not offered"; undefined would mean "none chosen", and the two
  // lead to different layouts and requests.
  const values: SectionFormValues = {
    texts: emptyTexts(),
    isFolder: false,
    isGoalGrowth: ctx.isGoalGrowth,
    isEditOnlyTarget: false,
    isShowSubordinateTarget: false,
    measurement: GoalMeasurementMaster.create({}),
    levels: [],
    startDate: firstOfMonthUtc(ctx.now),
    dueDate: firstOfMonthUtc(ctx.now),
    achievedOn: firstOfMonthUtc(ctx.now),
    growthTarget: '',
    growthPreviousYearTarget: '',
  };
  // Stays as the default for an edited goal without a stored period; a new form with active keys
  // clears it below.
  values.texts.GoalTargetPeriod = clockText(ctx.now);
  const active = ctx.settings.active;
  if (!ctx.section) {
    // Without an active key a new form keeps the starting values: blank measurement,
    // first-of-month dates and the clock text.
    if (active.length > 0) {
      values.measurement = undefined;
      values.effectiveMethod = ctx.effectiveMethods[0];
      // One result is assigned to all three fields, so a later change should put a new date in a
      // field and not alter this one.
      values.startDate = values.dueDate = values.achievedOn = localNow(ctx.now);
      values.texts.GoalTargetPeriod = '';
    }
    return values;
  }
  const item = ctx.section;
  // A missing profile is read as an empty one, so each field below falls back to its own default.
  const p = item.ProfileData ?? {};
  const localOr = (text: string | undefined, fallback: FormDate) => readFormDate(text) ?? fallback;
  for (const key of active) {
    switch (key) {
      case 'GoalFolder': values.isFolder = item.IsFolder === true; break;
      case 'GoalName': values.texts.GoalName = item.Name ?? ''; break;
      case 'GoalIntegrationCode': values.texts.GoalIntegrationCode = p.IntegrationCode ?? ''; break;
      case 'GoalDescription': values.texts.GoalDescription = p.Description ?? ''; break;
      case 'GoalMesurementDescription': values.texts.GoalMesurementDescription = p.TargetMeasurementDescription ?? ''; break;
      case 'GoalWeightage': values.texts.GoalWeightage = numberText(p.Weightage); break;
      case 'GoalEffectiveGainMethod':
        if (ctx.effectiveMethods.length > 0) {
          // A stored method that is not among those offered is replaced by the first one, which is
          // then what a save sends. With no methods offered the field stays unset.
          values.effectiveMethod = (p.effectiveGainMethod && ctx.effectiveMethods.find((m) => m.Value === p.effectiveGainMethod)) || ctx.effectiveMethods[0];
        }
        break;
      case 'GoalMesurementMaster': {
        const master = masterById(ctx.setting, p.MesurementMaster);
        // When the master is not offered the blank record stays. A save with the measurement row
        // active then reports the measurement as missing instead of quietly taking another master.
        if (master) values.measurement = master;
        break;
      }
      // A missing start or due date becomes the current local time, unlike the achieved-on date,
      // which keeps the first of the month.
      case 'GoalTargetStartDate': values.startDate = localOr(p.TargetStartDate, localNow(ctx.now)); break;
      case 'GoalTargetDueDate': values.dueDate = localOr(p.TargetDueDate, localNow(ctx.now)); break;
      case 'GoalTarget': values.texts.GoalTarget = numberText(p.Target); break;
      case 'GoalTargetUnits': values.texts.GoalTargetUnits = p.TargetUnits ?? ''; break;
      case 'GoalTargetAchievedOn': values.achievedOn = localOr(p.TargetAchievedOn, values.achievedOn); break;
      case 'GoalQuarter': values.quarter = p.TargetQuarter; break;
      case 'GoalSubSection1': values.texts.GoalSubSection1 = p.SubDescription1 ?? ''; break;
      case 'GoalSubSection2': values.texts.GoalSubSection2 = p.SubDescription2 ?? ''; break;
      case 'GoalSubSection3': values.texts.GoalSubSection3 = p.SubDescription3 ?? ''; break;
      case 'GoalSubSection4': values.texts.GoalSubSection4 = p.SubDescription4 ?? ''; break;
      case 'GoalSubSection5': values.texts.GoalSubSection5 = p.SubDescription5 ?? ''; break;
      // Assigned only when stored, so that the clock text set at the start survives otherwise.
      case 'GoalTargetPeriod': if (p.TargetPeriod !== undefined) values.texts.GoalTargetPeriod = p.TargetPeriod; break;
      case 'PreviousYearTarget': values.texts.PreviousYearTarget = numberText(p.PreviousYearTarget); break;
      default: break;
    }
  }
  // Has to follow the loop, since the measurement row may come anywhere in the order. The test for
  // a defined Id keeps the blank record out when the goal has no measurement either. For a goal on
  // a master with levels 3 and 5 and a stored target of 5, both levels are offered and 5 is held.
  if (values.measurement?.Id !== undefined && values.measurement.Id === p.MesurementMaster && hasLevels(values.measurement)) {
    values.levels = distinctLevels(values.measurement);
    values.ratingValue = p.Target;
  }
  if (active.length > 0) {
    // Also after the loop, because growth overrules the folder flag that the GoalFolder row has
    // set.
    if (p.GoalGrowth === true) {
      values.isFolder = false;
      values.isGoalGrowth = true;
    }
    if (p.ShowSubordinateTarget === true) values.isShowSubordinateTarget = true;
    if (p.EditOnlyTarget !== undefined) values.isEditOnlyTarget = p.EditOnlyTarget;
    // The growth texts are filled for ordinary goals too; they reach a request only while
    // isGoalGrowth is set.
    if (p.PreviousYearTarget !== undefined) values.growthPreviousYearTarget = realText(p.PreviousYearTarget);
    if (p.Target !== undefined) values.growthTarget = realText(p.Target);
  }
  return values;
}

/**
 * Types whose target is typed in as text, not picked from levels.
 */
const isTyped = (type: string | undefined) => type === 'Number' || type === 'Time';
/**
 * Wider than pickMeasurement: on an edited goal, a master of any type but Number and Time offers
 * its levels if it has details.
 */
export const hasLevels = (master: GoalMeasurementMaster | undefined) => (master?.Details?.length ?? 0) > 0 && !isTyped(master?.MesurementType);
/**
 * A Set compares objects by reference, so this drops the same record listed twice but keeps two
 * records that have equal values.
 */
const distinctLevels = (master: GoalMeasurementMaster) => [...new Set(master.Details ?? [])];

/**
 * A measurement picked in the form: only a "Rating" master offers its levels, its first one held; any
 * other master offers none, so no level shows that would not be sent.
 */
export function pickMeasurement(master: GoalMeasurementMaster): Pick<SectionFormValues, 'measurement' | 'levels' | 'ratingValue'> {
  const levels = master.MesurementType === 'Rating' ? distinctLevels(master) : [];
  // All three keys are returned even when unset, so that assigning the result over the values
  // clears the level held for the previous master.
  return { measurement: master, levels, ratingValue: levels[0]?.Value };
}

/** What the form shows and what ignores taps, from the settings and the values. */
export interface SectionFormLayout {
  /**
   * The folder field shows when adding, when editing an item that is not a folder, or when its row
   * is hidden. An edited folder whose row is shown therefore does not show it.
   */
  readonly folder: { shown: boolean; locked: boolean };
  /**
   * Growth can be switched only while adding; any edit locks it, even when nothing else is locked.
   */
  readonly growth: { shown: boolean; locked: boolean };
  /** Fields of standard visibility: shown unless hidden or in growth mode. */
  standard(key: SettingKey): boolean;
  /**
   * In growth mode shown whatever the row says; otherwise only for a Number measurement whose
   * target row is shown.
   */
  readonly target: boolean;
  readonly previousYearTarget: boolean;
  /**
   * Shows for a chosen measurement that is neither Number nor Time, and so also for the blank
   * record of one not offered. A hidden target row removes it in growth mode only.
   */
  readonly ratingLevels: boolean;
  readonly targetPeriod: boolean;
  /** Every field but the target ignores input while only the target may change. */
  readonly fieldsLocked: boolean;
}

/**
 * A snapshot: growth mode and measurement are read at the time of the call, so the layout must be
 * derived again after either changes.
 */
export function sectionFormLayout(settings: FormSettings, values: SectionFormValues, section: GoalData | undefined): SectionFormLayout {
  // A key without a row counts as hidden, so a company that configured no field shows none.
  const hidden = (key: SettingKey) => settings.rows.get(key)?.HideShow !== false;
  const growth = values.isGoalGrowth;
  const p = section?.ProfileData;
  // Locks the folder and growth switches only; the remaining fields follow fieldsLocked.
  const lineLock = values.isEditOnlyTarget || (section !== undefined && (p?.IsGrowthTopup === true || p?.GoalGrowth === true));
  const type = values.measurement?.MesurementType;
  return {
    folder: {
      shown: settings.rows.get('GoalFolder')?.HideShow === true || !section || section.IsFolder !== true,
      locked: lineLock || growth || p?.GoalGrowth === true,
    },
    growth: { shown: !hidden('GoalGrowth'), locked: lineLock || section !== undefined },
    standard: (key) => !hidden(key) && !growth,
    target: growth || (type === 'Number' && !hidden('GoalTarget')),
    previousYearTarget: growth || !hidden('PreviousYearTarget'),
    ratingLevels: (!hidden('GoalTarget') || !growth) && values.measurement !== undefined && !isTyped(type),
    targetPeriod: !hidden('GoalTargetPeriod') && type === 'Time',
    fieldsLocked: values.isEditOnlyTarget,
  };
}

export interface SendContext {
  readonly settings: FormSettings;
  readonly setting: PMSSetting | undefined;
  readonly effectiveMethods: readonly EffectiveMethodModel[];
  readonly section?: GoalData;
  /**
   * Used when adding only; an edited section sends its own ParentId.
   */
  readonly parentGoalId?: string;
  readonly employee?: Employee;
  readonly sheet: GoalTemplateData;
  /**
   * Travels with the request as a copy, and when adding it also decides whether a zero target is
   * forbidden.
   */
  readonly goalDataList: readonly GoalData[];
  readonly quillonCode?: string;
  readonly token?: string;
}

/** The add-section request of one "SAVE", built afresh so that nothing of an earlier try stays in it. */
export function collectSectionRequest(values: SectionFormValues, ctx: SendContext): { req: AddNewGoalSectionReq; measurementMissing: boolean } {
  const isEdit = ctx.section !== undefined;
  // The dates, quarter and gain method are set here and not in the loop, so they are sent even
  // when their rows are hidden. Without a chosen method the first one offered is sent.
  const req: AddNewGoalSectionReq = {
    wef: ctx.sheet.WEF ?? '',
    uiGoalData: [...ctx.goalDataList],
    employeeId: ctx.employee?.EmpId ?? '',
    goalTargetStartDate: formDateWireText(values.startDate),
    goalTargetDueDate: formDateWireText(values.dueDate),
    goalTargetAchievedOn: formDateWireText(values.achievedOn),
    goalQuarter: values.quarter,
    goalEffectiveGainMethod: values.effectiveMethod?.Value ?? ctx.effectiveMethods[0]?.Value,
    quillonCode: ctx.quillonCode,
    quillonToken: ctx.token,
    userToken: ctx.token,
  };
  if (isEdit) {
    req.parentGoalId = ctx.section?.ParentId ?? '';
    req.goalId = ctx.section?.Id ?? '';
  } else {
    req.parentGoalId = ctx.parentGoalId ?? '';
  }
  // Fixed texts are for new growth goals only; an edited one keeps its own name, description and
  // weightage.
  const newGrowth = values.isGoalGrowth && !isEdit;
  const t = values.texts;
  // The level the drop-down holds is the target, whether or not the company shows the target row.
  if (values.levels.length > 0 && values.ratingValue !== undefined) req.goalTarget = realText(values.ratingValue);
  // Becomes true only if the measurement row is active and no offered master matches; the request
  // is still returned, and the caller has to act on the flag.
  let measurementMissing = false;
  // A text whose key is not active stays unset in the request, whatever the form's value for it.
  for (const key of ctx.settings.active) {
    switch (key) {
      case 'GoalFolder': req.goalFolder = values.isFolder; break;
      case 'GoalName': req.goalName = newGrowth ? GROWTH_TOPUP : t.GoalName; break;
      case 'GoalDescription': req.goalDescription = newGrowth ? GROWTH_TOPUP : t.GoalDescription; break;
      case 'GoalWeightage': req.goalWeightage = newGrowth ? '0' : t.GoalWeightage; break;
      case 'GoalIntegrationCode': req.goalIntegrationCode = t.GoalIntegrationCode; break;
      case 'GoalMesurementDescription': req.goalMeasurementDescription = t.GoalMesurementDescription; break;
      case 'GoalTargetUnits': req.goalTargetUnits = t.GoalTargetUnits; break;
      case 'GoalSubSection1': req.goalSubSection1 = t.GoalSubSection1; break;
      case 'GoalSubSection2': req.goalSubSection2 = t.GoalSubSection2; break;
      case 'GoalSubSection3': req.goalSubSection3 = t.GoalSubSection3; break;
      case 'GoalSubSection4': req.goalSubSection4 = t.GoalSubSection4; break;
      case 'GoalSubSection5': req.goalSubSection5 = t.GoalSubSection5; break;
      case 'GoalTargetPeriod': req.goalTargetPeriod = t.GoalTargetPeriod; break;
      case 'PreviousYearTarget': req.goalPreviousYearTarget = t.PreviousYearTarget; break;
      case 'GoalGrowth': req.goalGrowth = values.isGoalGrowth; break;
      case 'GoalMesurementMaster': {
        // Falls back to the first master only when none was chosen. The blank record is a value,
        // so it passes through, has no Id and ends as missing.
        const chosen = values.measurement ?? ctx.setting?.MesurementMaster?.[0];
        // Matched by id: two masters may share a name.
        const master = chosen?.Id ? ctx.setting?.MesurementMaster?.find((m) => m.Id === chosen.Id) : undefined;
        if (!master) {
          measurementMissing = true;
          break;
        }
        req.goalMeasurementMaster = master.Id;
        // A held level counts only if the master has details; the level 3 goes out as "3.0".
        if ((master.Details?.length ?? 0) > 0 && values.ratingValue !== undefined) req.goalTargetRatingType = realText(values.ratingValue);
        break;
      }
      case 'GoalTarget': {
        const type = values.measurement?.MesurementType;
        // Leaves the target alone for other types, so the level set before the loop is not
        // overwritten with an empty text.
        if (isTyped(type)) req.goalTarget = t.GoalTarget;
        // An edit with an empty target resends the stored one: an emptied 7 goes out as "7.0", so
        // a target cannot be removed this way. A typed "0" is not empty and is kept.
        if (isEdit && !req.goalTarget && ctx.section?.ProfileData?.Target !== undefined) req.goalTarget = realText(ctx.section.ProfileData.Target);
        break;
      }
      default: break;
    }
  }
  // Must come after the loop, since the growth fields replace what the GoalTarget and
  // PreviousYearTarget rows have written.
  if (values.isGoalGrowth) {
    req.goalPreviousYearTarget = values.growthPreviousYearTarget;
    req.goalTarget = values.growthTarget;
  }
  return { req, measurementMissing };
}

/** Why a request may not go: a message dialog, or a snack bar (with "OK" when editing). */
export type SectionCheck = { kind: 'message'; text: string } | { kind: 'snackBar' | 'snackBarWithOk'; text: string };

/** A target that reads as the number zero, however it is written ("0", "0.00", "00"). */
export function isZeroTarget(text: string | undefined): boolean {
  // Number turns an empty or blank text into 0, so a target left empty has to be sorted out first
  // or it would be refused as zero.
  if (text === undefined || text.trim() === '') return false;
  // Surrounding spaces and extra zeros do not matter to Number, so " 0 " and "00" both give 0,
  // while a text that is no number gives NaN and is not zero.
  const value = Number(text);
  return !Number.isNaN(value) && value === 0;
}

export function checkSectionRequest(req: AddNewGoalSectionReq, values: SectionFormValues, ctx: Pick<SendContext, 'section' | 'goalDataList'>): SectionCheck | null {
  // Growth goals are checked for missing texts only and leave before the zero rule. The target
  // comes first, so with both fields empty its message is the one returned.
  if (values.isGoalGrowth) {
    if (!req.goalTarget) return { kind: 'message', text: TARGET_MANDATORY_TEXT };
    if (!req.goalPreviousYearTarget) return { kind: 'message', text: PREVIOUS_TARGET_MANDATORY_TEXT };
    return null;
  }
  // An edited goal follows its own flag and ignores the rest of the sheet; a new one has no flag
  // yet, so a single flagged node in the list is enough.
  const applies = ctx.section
    ? ctx.section.ProfileData?.CannotEnterTargetZero === true
    : ctx.goalDataList.some((node) => node.ProfileData?.CannotEnterTargetZero === true);
  if (applies && isZeroTarget(req.goalTarget)) return { kind: ctx.section ? 'snackBarWithOk' : 'snackBar', text: ZERO_TARGET_TEXT };
  return null;
}
