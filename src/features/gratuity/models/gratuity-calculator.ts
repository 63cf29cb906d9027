import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The free calculator's answer, as the server words it. */
export const GratuityCalculator = defineRecord('GratuityCalculator', {
  TotalGra: f.text(),
  GraAct: f.text(),
  TaxGra: f.text(),
  NetService: f.text(),
  Info: f.text(),
});
export type GratuityCalculator = RecordType<typeof GratuityCalculator>;

/** The basis of the calculation; its name is what travels as "selection". */
export const SingingCharacter = { yearmonth: 'yearmonth', dojdol: 'dojdol' } as const;
export type SingingCharacter = (typeof SingingCharacter)[keyof typeof SingingCharacter];

export interface GraCalculateAmountReqModel {
  readonly basicSalary: string;
  readonly years: string;
  readonly months: string;
  readonly doj: string;
  readonly dol: string;
  readonly selection: SingingCharacter;
}

export function getGraCalculateAmountReqModel(r: GraCalculateAmountReqModel): Record<string, string> {
  return { basicSalary: r.basicSalary, years: r.years, months: r.months, doj: r.doj, dol: r.dol, selection: r.selection };
}
