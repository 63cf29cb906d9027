/** The trust's gratuity records: the member, the reasons of leaving, the salary components and the result. */
import { EmployeeDetail } from '../../../common/employee-record';
import { defineRecord, f, type Kind, type RecordType } from '../../../platform/record';

/**
 * Value counts only while Flag is true. pairValue reads { Flag: true, Value: '40,000' } as
 * '40,000', and the same Value under a false or unset Flag as ''.
 */
export const BVisible = defineRecord('BVisible', { Flag: f.bool(), Value: f.text() });
export type BVisible = RecordType<typeof BVisible>;

/** A salary component of the member as a display control. */
export const SalaryComponent = defineRecord('SalaryComponent', {
  sControlId: f.text(),
  bVisible: f.record(BVisible).omitWhenUnset(),
  bEnabled: f.record(BVisible).omitWhenUnset(),
  sValue: f.record(BVisible).omitWhenUnset(),
  sText: f.record(BVisible).omitWhenUnset(),
});
export type SalaryComponent = RecordType<typeof SalaryComponent>;

export const ServicePeriod = defineRecord('ServicePeriod', {
  AgeYear: f.int(),
  AgeMonth: f.int(),
  AgeDays: f.int(),
  TotalServiceYear: f.int(),
  TotalServiceMonth: f.int(),
  TotalServiceDays: f.int(),
  TotalServiceUptoRetirementYear: f.int(),
  TotalServiceUptoRetirementMonth: f.int(),
  TotalServiceUptoRetirementDays: f.int(),
  NetServiceYear: f.int(),
  NetServiceMonth: f.int(),
  NetServiceDays: f.int(),
});
export type ServicePeriod = RecordType<typeof ServicePeriod>;

/**
 * chosenReason matches REASONOFLEAVINGCODE against the member's recorded code, and the form's
 * drop-down shows DESCRIPTION.
 */
export const ReasonOfLeaving = defineRecord('ReasonOfLeaving', {
  ID: f.int(),
  REASONOFLEAVINGCODE: f.text(),
  DESCRIPTION: f.text(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
});
export type ReasonOfLeaving = RecordType<typeof ReasonOfLeaving>;

export const EmployeeDetailModel = defineRecord('EmployeeDetailModel', {
  employeeDetail: f.record(EmployeeDetail).omitWhenUnset(),
  reasonOfLeaving: f.records(ReasonOfLeaving).omitWhenUnset(),
});
export type EmployeeDetailModel = RecordType<typeof EmployeeDetailModel>;

/** The member's service periods: the shared employee record keeps them as they came. */
export function servicePeriodOf(model: EmployeeDetailModel): ServicePeriod | undefined {
  const period = model.employeeDetail?.ServicePeriod;
  // No period gives undefined rather than a record of blank parts, so a caller can tell the two
  // apart.
  return period ? ServicePeriod.read(period) : undefined;
}

export function salaryComponentsOf(model: EmployeeDetailModel): SalaryComponent[] {
  // A missing detail or list is read as an empty list, so callers can loop without a check.
  return SalaryComponent.readList(model.employeeDetail?.SalaryComponent ?? []);
}

/**
 * componentKind draws code 'BASIC' plain, whatever ISBASICPERCENTAGE says. For other codes exactly
 * 'Y' means percent and anything else means a typed amount.
 */
export const SalaryComponentModel = defineRecord('SalaryComponentModel', {
  ID: f.int(),
  TRUSTID: f.int(),
  COMPONENTCODE: f.text(),
  COMPONENTNAME: f.text(),
  ISAPPLICABLE: f.text(),
  ISBASICPERCENTAGE: f.text(),
  MODIFIEDBY: f.text(),
  MODIFIEDON: f.text(),
});
export type SalaryComponentModel = RecordType<typeof SalaryComponentModel>;

/** One entry of the calculation's component lists. */
export interface SalaryComponentCalculatedMode {
  /**
   * A prefix plus the component code: componentLists gives BASIC the ids txtSalComp_BASIC in the
   * amounts and txtPerSalComp_BASIC in the percentages.
   */
  readonly ID: string;
  /**
   * In the percentage list this is '' for a component not counted in percent, so both lists keep
   * the same length and order.
   */
  readonly Value: string;
}

/** A result control as the page uses it: no enabled state is kept. */
export interface ObjDisplayControls {
  readonly controlId: string;
  readonly visible: boolean;
  readonly value: string;
  readonly title: string;
}

const pairValue = (pair: BVisible | undefined) => (pair ? (pair.Flag === true ? (pair.Value ?? '') : '') : '');

/** A control is hidden only by a set flag whose value says "false". */
export function readDisplayControl(control: SalaryComponent): ObjDisplayControls {
  // 'False' under a true Flag hides the control, since case is ignored. A missing pair, an unset
  // Flag or another word leaves it visible.
  const hidden = control.bVisible?.Flag === true && control.bVisible.Value?.toLowerCase() === 'false';
  return { controlId: control.sControlId ?? '', visible: !hidden, value: pairValue(control.sValue), title: pairValue(control.sText) };
}

/**
 * Reading turns each server control into its page form and leaves an absent list undefined.
 * Writing puts out the control id alone.
 */
const displayControls: Kind<ObjDisplayControls[]> = {
  read: (r, key) => r.records(key, SalaryComponent.fromJson)?.map(readDisplayControl),
  write: (controls) => controls.map((c) => ({ sControlId: c.controlId })),
};

/**
 * The result page reads its periods and amounts from the controls, and needs both sFileName and
 * fileBytes to save the report.
 */
export const GratuityResultModel = defineRecord('GratuityResultModel', {
  objDisplayControls: f.custom(displayControls).omitWhenUnset(),
  sFileName: f.text(),
  fileBytes: f.text(),
});
export type GratuityResultModel = RecordType<typeof GratuityResultModel>;
