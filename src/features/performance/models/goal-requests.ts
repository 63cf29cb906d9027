/*
 * Turns typed goal sheet requests into the string pairs that go to the server: a query for a new
 * sheet, a form for saving a whole sheet, and a form for adding one section. The builders are pure
 * functions that read their arguments and check nothing, so rules about required input must be
 * applied before they are called. A whole sheet travels as one JSON text, while a section travels
 * as flat fields with only its goal list as JSON.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';
import { GoalData, GoalTemplateData } from './goal-sheet';

/** One effective-gain method the section form offers. */
export const EffectiveMethodModel = defineRecord('EffectiveMethodModel', { Name: f.text(), Value: f.text() });
/**
 * Shares its name with the record constant, so one name serves as the codec in value positions and
 * as the shape in type positions.
 */
export type EffectiveMethodModel = RecordType<typeof EffectiveMethodModel>;

/** The template query of a new sheet. */
export interface GoalTemplateReq {
  readonly wef: string;
  readonly employeeId: string | undefined;
}

/**
 * The employeeId key stays in the result even when its value is undefined; unlike in the section
 * form, nothing is filtered here.
 */
export function goalTemplateQuery(req: GoalTemplateReq): Record<string, string | undefined> {
  return { wef: req.wef, employeeId: req.employeeId };
}

/** The save form of a whole sheet, keys in wire order. */
export function saveGoalMasterForm(quillonCode: string, quillonToken: string, userToken: string, sheet: GoalTemplateData): [string, string][] {
  // The sheet passes through its record codec before it becomes text, so the codec's keys and
  // omission rules decide the JSON. The arguments admit no undefined, so all four pairs are
  // present.
  return [
    ['GoalMaster', JSON.stringify(GoalTemplateData.toJson(sheet))],
    ['QuillonCode', quillonCode],
    ['QuillonToken', quillonToken],
    ['UserToken', userToken],
  ];
}

/** The add-section request; every field starts absent. */
export interface AddNewGoalSectionReq {
  /**
   * These names are internal: the wire names are set in addNewGoalSectionForm, some with another
   * spelling, so a rename here must leave those strings alone. Undefined means "not given",
   * whereas an empty string is a value and is sent.
   */
  employeeId?: string;
  goalDescription?: string;
  goalEffectiveGainMethod?: string;
  goalFolder?: boolean;
  goalId?: string;
  goalIntegrationCode?: string;
  goalMeasurementDescription?: string;
  goalMeasurementMaster?: string;
  goalName?: string;
  goalQuarter?: string;
  goalSubSection1?: string;
  goalSubSection2?: string;
  goalSubSection3?: string;
  goalSubSection4?: string;
  goalSubSection5?: string;
  goalAddLibrary?: string;
  goalTarget?: string;
  goalTargetAchievedOn?: string;
  goalTargetDueDate?: string;
  goalTargetPeriod?: string;
  goalTargetRatingType?: string;
  goalTargetStartDate?: string;
  goalTargetUnits?: string;
  goalWeightage?: string;
  /** The sheet's WEF as the server wrote it. */
  wef?: string;
  uiGoalData?: GoalData[];
  parentGoalId?: string;
  quillonCode?: string;
  quillonToken?: string;
  userToken?: string;
  goalGrowth?: boolean;
  goalPreviousYearTarget?: string;
}

/**
 * Keeps undefined as it is so that the final filter can drop the pair; a bare String() would send
 * the word "undefined". False is a real value and becomes "false".
 */
const text = (value: string | boolean | undefined): string | undefined => (value === undefined ? undefined : String(value));

/**
 * The multipart fields of an add-section request, in wire order: absent values are left out, except
 * the four that are always sent. `wefText` is the sheet's WEF already as "dd-MMM-yyyy" ("-" for none).
 */
export function addNewGoalSectionForm(req: AddNewGoalSectionReq, wefText: string): [string, string][] {
  // A request holding only goalName "Sales", with wefText "-", yields GoalName "Sales", WEF "-",
  // UIGoalData "[]", then ParentGoalId, GoalGrowth and GoalPreviousYearTarget as empty strings.
  // The request's own wef is not read here, so the caller must format it and pass it as wefText.
  const pairs: [string, string | undefined][] = [
    ['EmployeeId', req.employeeId],
    ['GoalDescription', req.goalDescription],
    ['GoalEffectiveGainMethod', req.goalEffectiveGainMethod],
    ['GoalFolder', text(req.goalFolder)],
    ['GoalId', req.goalId],
    ['GoalIntegrationCode', req.goalIntegrationCode],
    ['GoalMesurementDescription', req.goalMeasurementDescription],
    ['GoalMesurementMaster', req.goalMeasurementMaster],
    ['GoalName', req.goalName],
    ['GoalQuarter', req.goalQuarter],
    ['GoalSubSection1', req.goalSubSection1],
    ['GoalSubSection2', req.goalSubSection2],
    ['GoalSubSection3', req.goalSubSection3],
    ['GoalSubSection4', req.goalSubSection4],
    ['GoalSubSection5', req.goalSubSection5],
    ['GoalAddLibrary', req.goalAddLibrary],
    ['GoalTarget', req.goalTarget],
    ['GoalTargetAchievedOn', req.goalTargetAchievedOn],
    ['GoalTargetDueDate', req.goalTargetDueDate],
    ['GoalTargetPeriod', req.goalTargetPeriod],
    ['GoalTargetRatingType', req.goalTargetRatingType],
    ['GoalTargetStartDate', req.goalTargetStartDate],
    ['GoalTargetUnits', req.goalTargetUnits],
    ['GoalWeightage', req.goalWeightage],
    ['WEF', wefText],
    ['UIGoalData', JSON.stringify((req.uiGoalData ?? []).map(GoalData.toJson))],
    ['ParentGoalId', req.parentGoalId ?? ''],
    ['QuillonCode', req.quillonCode],
    ['QuillonToken', req.quillonToken],
    ['UserToken', req.userToken],
    ['GoalGrowth', text(req.goalGrowth) ?? ''],
    ['GoalPreviousYearTarget', req.goalPreviousYearTarget ?? ''],
  ];
  // Tests for undefined rather than for falsy values, because the empty strings set as fallbacks
  // above must survive.
  return pairs.filter((pair): pair is [string, string] => pair[1] !== undefined);
}
