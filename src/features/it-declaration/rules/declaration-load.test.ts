/*
 * Checks which changes to a loaded declaration count as unsaved edits. Each case starts from a
 * freshly read seed declaration, applies its action to the working copy in place, and compares the
 * result with the snapshot taken at load. Proof fields and worked-out figures must be ignored,
 * while typed amounts, remarks, details and landlord rows must be noticed.
 */
import { SEED_YEARS, seedDeclaration } from '../../../../standin/api/it-declaration';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { hasUnsavedEdits, prepareDeclaration } from './declaration-load';
import { calculateNetTaxableIncome, previousEmployeeTaxDeduction } from './past-employment';

type Info = ITDeclarationInfoModel;

function loaded() {
  return prepareDeclaration(ITDeclarationInfoModel.read(seedDeclaration(SEED_YEARS[0]!)));
}

const past = (i: Info) => i.itDeclarationTypePastEmployment!;
const byCode = (i: Info, code: string) => past(i).find((l) => l.DeclarationTypeCode === code)!;

describe('what counts as an unsaved edit of the declaration', () => {
  it.each<[string, (i: Info) => void, boolean]>([
    ['nothing done', () => undefined, false],
    ['Past Employment opened: its worked-out figures written', (i) => {
      // Figures written by these calls leave the case false because hasUnsavedEdits drops the
      // worked-out lines' amounts from both sides before comparing.
      calculateNetTaxableIncome(past(i));
      previousEmployeeTaxDeduction(past(i));
    }, false],
    ['a proof uploaded (already stored on the server)', (i) => {
      const line = i.itDeclarationTypeUS80C![1]!;
      Object.assign(line, { AttachementAvailable: true, AttachementId: 'proof-9', AttachementName: 'elss.pdf' });
    }, false],
    ['a proof deleted', (i) => void Object.assign(i.itDeclarationTypeUS80C![0]!, { AttachementAvailable: false, AttachementId: '', AttachementName: '' }), false],
    ['a past-employment amount typed, the figures worked out again', (i) => {
      // The typed line's own amount stays in the comparison, so the edit shows although the
      // recalculated figures are dropped.
      byCode(i, 'PRE_TOTALINCOMEBEFOREEXEMPTION').DeclaredAmount = 250000;
      calculateNetTaxableIncome(past(i));
    }, true],
    ['a remark', (i) => void (i.itDeclarationTypeUS10![1]!.Remarks = 'tickets attached'), true],
    ['a let-out property detail', (i) => void (i.itDeclarationTypeOtherIncomeOrLoss!.find((l) => l.DeclarationTypeCode === 'US24_LetOut')!.MoreInputData = '{"Address":"x"}'), true],
    ['a landlord row', (i) => void i.MoreInputDataLandlordInformation!.pop(), true],
  ])('%s', (_what, act, dirty) => {
    const { info, snapshot } = loaded();
    act(info);
    expect(hasUnsavedEdits(info, snapshot)).toBe(dirty);
  });
});
