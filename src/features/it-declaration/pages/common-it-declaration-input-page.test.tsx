/*
 * Checks the sign and text rules of a declared amount on their own, then drives the amount entry
 * page through the navigator. Page tests fill a fresh shared declaration state, render the pages
 * at /section and push the entry route with a line taken from that same state. The promise from
 * the push settles when the page closes, so awaiting it gives the close result and marks the
 * moment at which the stored amount can be read.
 */
import { fireEvent, screen } from '@testing-library/react';

import { Navigator } from '../../../common/navigation';
import { readAmount, signRefusal } from '../rules/amount-entry-rules';
import { OLD_REGIME } from '../rules/declaration-load';
import { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { amountEntryRoute } from '../routes';
import { startNewDeclarationState } from '../state/it-declaration-store';
import { preventiveDroppedMessage } from './common-it-declaration-input-page';
import { renderDeclarationPages } from './render-declaration-pages';

/**
 * Going through the model's read gives the rule a real model, and the name is set because the
 * refusal text contains it.
 */
const line = (fields: Record<string, unknown>) => ITDeclarationCommonCategoryModel.read({ DeclarationTypeName: 'Tuition', ...fields });

describe('amount entry rules', () => {
  // With both flags set only the negative block takes effect: 5 passes and -5 is refused. The
  // positive block counts only when the negative one is absent, and 0 passes it.
  it.each([
    ['only negative blocked, -5', { BlockNegativeInput: true }, -5, 'Negative input is not allowed for Tuition: DeclaredAmount'],
    ['only negative blocked, 5', { BlockNegativeInput: true }, 5, undefined],
    ['only positive blocked, 0', { BlockPositiveInput: true }, 0, undefined],
    ['only positive blocked, 5', { BlockPositiveInput: true }, 5, 'Positive input is not allowed for Tuition: DeclaredAmount'],
    ['both blocked, 5', { BlockNegativeInput: true, BlockPositiveInput: true }, 5, undefined],
    ['both blocked, -5', { BlockNegativeInput: true, BlockPositiveInput: true }, -5, 'Negative input is not allowed for Tuition: DeclaredAmount'],
    ['neither, -5', {}, -5, undefined],
  ])('%s', (_what, flags, amount, refusal) => {
    expect(signRefusal(line(flags), amount)).toBe(refusal);
  });

  // Text that holds no number yet, such as a lone minus or point, reads as 0 and not NaN, and a
  // comma counts as the decimal point.
  it.each([
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['12,5', 12.5],
    ['-20000', -20000],
  ])('reads %j as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

function openWith(info: Record<string, unknown>) {
  // The state is filled before the render, so the pages find the list and the regime at once. The
  // model is returned so that a test can inspect the same object the page writes to.
  const share = startNewDeclarationState();
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read(info);
  share.taxCalculateMethodModel = OLD_REGIME;
  renderDeclarationPages('/section');
  return share.itDeclarationInfoModel!;
}

const field = () => screen.findByRole('textbox', { name: 'DECLARATION AMOUNT' });

describe('amount entry page', () => {
  it('opens with the saved amount and writes the typed one into the section list', async () => {
    const info = openWith({ IncomeTaxDeclarationTypeUS80C: [{ DeclarationTypeName: 'PPF', DeclaredAmount: 1500, BlockNegativeInput: true, DeclarationTypeLimit: '150000' }] });
    const list = info.itDeclarationTypeUS80C!;
    const result = amountEntryRoute.push({ title: 'US 80C', line: list[0], index: 0 });
    expect(await field()).toHaveValue('1500.0');
    expect(screen.getByText('₹150000')).toBeInTheDocument();
    // The input filter keeps the leading number and drops the letters before submit reads the
    // text.
    fireEvent.change(await field(), { target: { value: '2500.75abc' } });
    expect(await field()).toHaveValue('2500.75');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe(true);
    expect(list[0]!.DeclaredAmount).toBe(2500.75);
  });

  it('refuses a saved negative amount on a positive-only line and stays open', async () => {
    const info = openWith({ IncomeTaxDeclarationTypeUS10: [{ DeclarationTypeName: 'LTA', DeclaredAmount: -5, BlockNegativeInput: true }] });
    // The result is not awaited, because the refusal keeps the page open and the promise pending.
    void amountEntryRoute.push({ title: 'US 10', line: info.itDeclarationTypeUS10![0], index: 0 });
    expect(await field()).toHaveValue('-5.0');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Negative input is not allowed for LTA: DeclaredAmount')).toBeInTheDocument();
    expect(info.itDeclarationTypeUS10![0]!.DeclaredAmount).toBe(-5);
    // Two entries, the section and the entry page, show that nothing was popped.
    expect(Navigator.getSnapshot()).toHaveLength(2);
  });

  it('caps a children count at the limit from the first edit', async () => {
    const info = openWith({ IncomeTaxDeclarationTypeUS10: [{ DeclarationTypeCode: 'US10_NUMBER_OF_CHILDREN', DeclaredAmount: 3, DeclarationTypeLimit: '2' }] });
    void amountEntryRoute.push({ title: 'US 10', line: info.itDeclarationTypeUS10![0], index: 0 });
    // The saved 3 is above the limit of 2 yet opens as it stands; the cap works on edits, not on
    // the opening text.
    expect(await field()).toHaveValue('3.0');
    fireEvent.change(await field(), { target: { value: '3' } });
    expect(await field()).toHaveValue('2');
    // A count is whole, so the fraction is cut off: 1.5 becomes 1, not 2.
    fireEvent.change(await field(), { target: { value: '1.5' } });
    expect(await field()).toHaveValue('1');
  });

  it.each([
    [true, 3000],
    [false, 0],
  ])('stores a preventive check-up amount only with the box ticked (%s gives %s)', async (ticked, stored) => {
    const info = openWith({
      IncomeTaxDeclarationTypeUS80D: [{ DeclarationTypeName: 'Check-up', DeclarationTypeCode: 'US80DPREVENTIVEHEALTHCHECKUP', DeclaredAmount: 0 }],
    });
    const target = info.itDeclarationTypeUS80D![0]!;
    const result = amountEntryRoute.push({ title: 'US 80D', line: target, index: 0, preventiveCheckup: ticked });
    fireEvent.change(await field(), { target: { value: '3000' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    if (!ticked) {
      // The dropped amount is explained before the page closes.
      expect(await screen.findByText(preventiveDroppedMessage('Check-up'))).toBeInTheDocument();
      // The page waits for this dialog, so without the click the result below would stay pending.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    expect(await result).toBe(true);
    expect(target.DeclaredAmount).toBe(stored);
  });

  // BACK closes with undefined, while the arrow and the system back close with false. The section
  // page stops on undefined but goes on after false, so the two are not interchangeable.
  it.each([
    ['BACK', () => fireEvent.click(screen.getByRole('button', { name: 'BACK' })), undefined],
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' })), false],
    ['the system back', () => void Navigator.handleBack(), false],
  ])('%s leaves the line unchanged', async (_way, leave, expected) => {
    const info = openWith({ IncomeTaxDeclarationTypeUS17: [{ DeclaredAmount: 10 }] });
    const result = amountEntryRoute.push({ title: 'US 17', line: info.itDeclarationTypeUS17![0], index: 0 });
    fireEvent.change(await field(), { target: { value: '99' } });
    leave();
    expect(await result).toBe(expected);
    expect(info.itDeclarationTypeUS17![0]!.DeclaredAmount).toBe(10);
  });

  it('submits an empty field as 0', async () => {
    const info = openWith({ IncomeTaxDeclarationTypeChapterVIA: [{ DeclaredAmount: 10 }] });
    const result = amountEntryRoute.push({ title: 'Chapter VIA', line: info.itDeclarationTypeChapterVIA![0], index: 0 });
    // Clearing the field replaces the saved 10 with 0; an empty text is not taken as "no change".
    fireEvent.change(await field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe(true);
    expect(info.itDeclarationTypeChapterVIA![0]!.DeclaredAmount).toBe(0);
  });
});
