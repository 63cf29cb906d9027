/*
 * Drives the detail pages behind single declaration lines from the user's side: life insurance,
 * children education, let-out and self-occupied property, and savings certificates. Each test
 * seeds a fresh shared declaration, opens a page by route name with a position in the section
 * list, then types or clicks and checks what is shown. Several go on to the model, where a submit
 * or delete must leave the line's declared amount in step with the details.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { Navigator } from '../../../common/navigation';
import { OLD_REGIME } from '../rules/declaration-load';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclarationRouteNames } from '../route-names';
import { startNewDeclarationState } from '../state/it-declaration-store';
import { renderDeclarationPages } from './render-declaration-pages';

// The first page of a file waits for its lazy chunk; a busy machine needs more than the default.

function openWith(info: Record<string, unknown>, route: string, args: unknown) {
  const share = startNewDeclarationState();
  // A full fiscal year comes first and info is spread after it, so a test can replace the period
  // by passing its own.
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read({ FiscalPeriod: { StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' }, ...info });
  share.taxCalculateMethodModel = OLD_REGIME;
  renderDeclarationPages('/section');
  // Handed back without waiting, since the result settles only when the page closes.
  const result = Navigator.pushNamed(route, args);
  return { info: share.itDeclarationInfoModel!, result };
}

const box = (name: string) => screen.findByRole('textbox', { name });
/**
 * Replaces the whole text in one change event, so an empty value stands for a cleared field.
 */
const type = async (name: string, value: string) => fireEvent.change(await box(name), { target: { value } });

describe('add life insurance page', () => {
  it('proposes the exempt amount from the capital sum, putting back 15% when the percentage is cleared', async () => {
    // A policyIndex of -1 is no position in the policy list; it opens the page for a new policy.
    openWith({ IncomeTaxDeclarationTypeUS80C: [{ DeclarationTypeCode: 'US80C_LIC' }] }, ItDeclarationRouteNames.addLifeInsurance, { lineIndex: 0, policyIndex: -1 });
    await type('CAPITAL SUM ASSURED', '100000');
    expect(await box('MAX PERCENTAGE')).toHaveValue('15');
    expect(await box('EXEMPT AMOUNT')).toHaveValue('15000.0');
    await type('CAPITAL SUM ASSURED', '200000');
    // Clearing the percentage brings back 15, and the exempt amount follows from the new sum: 15%
    // of 200000 is 30000.
    await type('MAX PERCENTAGE', '');
    expect(await box('MAX PERCENTAGE')).toHaveValue('15');
    expect(await box('EXEMPT AMOUNT')).toHaveValue('30000.0');
    // The premium plays no part in the exempt amount: 9000 is well below 30000, yet it does not
    // cap it.
    await type('PREMIUM AMOUNT', '9000');
    expect(await box('EXEMPT AMOUNT')).toHaveValue('30000.0');
    // An empty sum counts as 0 and gives 0.0, not an empty box.
    await type('CAPITAL SUM ASSURED', '');
    expect(await box('EXEMPT AMOUNT')).toHaveValue('0.0');
  });

  it('leaves with false and changes nothing when left without a submit', async () => {
    const { info, result } = openWith({ LICInformation: [], IncomeTaxDeclarationTypeUS80C: [{ DeclaredAmount: 5 }] }, ItDeclarationRouteNames.addLifeInsurance, { lineIndex: 0, policyIndex: -1 });
    await type('PREMIUM AMOUNT', '9000');
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    // BACK gives false here, where the amount entry page gives undefined. The typed premium was
    // held by the page alone, so neither the policy list nor the amount of 5 moves.
    expect(await result).toBe(false);
    expect(info.LICInformation).toEqual([]);
    expect(info.itDeclarationTypeUS80C![0]!.DeclaredAmount).toBe(5);
  });
});

describe('children education page', () => {
  it('opens with the stored children, totals the fees as typed and stores both records', async () => {
    const { info, result } = openWith(
      {
        company: { ITDeclarationMandatoryFields: true },
        ChildEducationInformation: [{ Id: 'c1', Serial: 1, NameofChild: 'Mira', ClassGrade: '4', SchoolCollege: 'S', TuitionFee: 12000 }],
        EmpFamilyData: [{ Name: 'Mira' }, { Name: 'amar' }, { Name: 'Ravi' }],
        IncomeTaxDeclarationTypeUS80C: [{ DeclarationTypeCode: 'US80C_CEF', DeclaredAmount: 12000 }],
      },
      ItDeclarationRouteNames.childrenEducation,
      { lineIndex: 0 },
    );
    // With one stored record the total still shows its fee, so a submit keeps the amount.
    expect(await screen.findByTestId('children-total')).toHaveTextContent('12000.0');
    // One child is stored, but the page offers a second block as well; index 1 is that unfilled
    // one.
    const second = screen.getAllByTestId('child-block')[1]!;
    const name = within(second).getByRole('combobox', { name: 'NAME OF CHILD Child Detail 2' });
    fireEvent.change(name, { target: { value: 'a' } });
    // The letter a occurs in all three names, so none is filtered out and the order is what
    // counts: it ignores case, as plain character order would put amar last.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['amar', 'Mira', 'Ravi']);
    fireEvent.click(screen.getByRole('option', { name: 'amar' }));
    fireEvent.change(within(second).getByRole('textbox', { name: 'CLASS / GRADE' }), { target: { value: '2' } });
    fireEvent.change(within(second).getByRole('textbox', { name: 'SCHOOL / COLLEGE' }), { target: { value: 'T' } });
    fireEvent.change(within(second).getByRole('textbox', { name: 'TUITION FEE' }), { target: { value: '8000' } });
    // 12000 from the stored child plus 8000 just typed makes 20000, added up before the submit.
    await waitFor(() => expect(screen.getByTestId('children-total')).toHaveTextContent('20000.0'));
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe(true);
    // The stored record keeps its Id and the new one does not take it over, so the first child is
    // updated and not duplicated.
    expect(info.ChildEducationInformation!.map((c) => [c.Id === 'c1', c.NameofChild, c.TuitionFee])).toEqual([
      [true, 'Mira', 12000],
      [false, 'amar', 8000],
    ]);
    expect(info.itDeclarationTypeUS80C![0]!.DeclaredAmount).toBe(20000);
  });
});

describe('let-out house property page', () => {
  it('works out the income as the user types and stores the texts on the line', async () => {
    const { info, result } = openWith({ IncomeTaxDeclarationTypeOtherIncomeOrLoss: [{ DeclarationTypeCode: 'US24_LetOut' }] }, ItDeclarationRouteNames.letOut, { lineIndex: 0 });
    await type('RENT RECEIVED PER ANUM', '120000');
    await type('LESS : PROPERTY TAX', '5000');
    expect(await box('NET ANNUAL VALUE OF THE PROPERTY')).toHaveValue('115000.0');
    await type('LESS : WATER TAX', '1000');
    expect(await box('NET ANNUAL VALUE OF THE PROPERTY')).toHaveValue('114000.0');
    // 30% of 114000 is 34200, which leaves 79800. These two boxes hold whole-number text, unlike
    // the net annual value with its .0.
    expect(await box('LESS : DEDUCTION FOR REPAIRS 30% IF NET ANNUAL VALUE OF THE PROPERTY')).toHaveValue('34200');
    expect(await box('INCOME / LOSS ON HOUSE PROPERTY')).toHaveValue('79800');
    await type('LESS : INTEREST ON BORROWED CAPITAL PAID TO', '100000');
    // 79800 less 100000 goes below zero; the loss keeps its sign and becomes the declared amount
    // on submit.
    expect(await box('INCOME / LOSS ON HOUSE PROPERTY')).toHaveValue('-20200');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await result).toBe(true);
    const lineAfter = info.itDeclarationTypeOtherIncomeOrLoss![0]!;
    expect(lineAfter.DeclaredAmount).toBe(-20200);
    // MoreInputData holds the boxes as JSON text in the form they showed, so 114000.0 keeps its
    // decimal while 34200 has none.
    expect(JSON.parse(lineAfter.MoreInputData!)).toMatchObject({ RentPerAnnum: '120000', NetAnnulValueofProperty: '114000.0', DeductionNetAnnualValue: '34200', IncomeLossHouseProperty: '-20200' });
  });

  it('refuses a lender PAN that is not 10 characters', async () => {
    openWith({ IncomeTaxDeclarationTypeOtherIncomeOrLoss: [{ DeclarationTypeCode: 'US24_LetOut' }] }, ItDeclarationRouteNames.letOut, { lineIndex: 0 });
    // Nine characters, one short of the required length.
    await type('LENDER PAN', 'ABCDE1234');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Lender PAN should be 10 characters.')).toBeInTheDocument();
  });
});

describe('savings certificate list pages', () => {
  it('totals the certificates and asks before a delete, which keeps the line the remaining total', async () => {
    const { info } = openWith(
      {
        NSCInformation: [
          { Id: 'a', Serial: 1, NSCNumber: 'N1', NSCAmt: 1000, NSCPaymentDate: '2025-06-15T00:00:00' },
          { Id: 'b', Serial: 2, NSCNumber: 'N2', NSCAmt: 500.5 },
        ],
        NSCInterestInformation: [{ Id: 'c', Serial: 1, NSCIntAmt: 40 }],
        IncomeTaxDeclarationTypeUS80C: [{ DeclarationTypeCode: 'US80C_NSC', DeclaredAmount: 1500.5 }],
      },
      ItDeclarationRouteNames.nsc80C,
      { lineIndex: 0 },
    );
    expect(await screen.findByTestId('nsc-totals')).toHaveTextContent('₹1500.5');
    expect(screen.getByText('15-Jun-2025')).toBeInTheDocument();
    // The first card is the certificate of 1000, so 500.5 of the 1500.5 remains once Yes is
    // clicked.
    fireEvent.click(screen.getAllByRole('button', { name: 'National Saving Certificate' })[0]!);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByTestId('nsc-totals')).toHaveTextContent('₹500.5'));
    // The delete writes the new total to the line at once, without a submit.
    expect(info.itDeclarationTypeUS80C![0]!.DeclaredAmount).toBe(500.5);
    // Interest certificates are a separate list, which a delete on this page must leave alone.
    expect(info.NSCInterestInformation).toHaveLength(1);
  });
});

describe('self-occupied house property page', () => {
  it('opens with the stored record, the amounts as decimal texts, and a cleared interest empties the loss', async () => {
    openWith(
      {
        company: { ITDeclarationMandatoryFields: false },
        IncomeLossHousePropertyInformation: { Address: 'Home', PeriodForm: '2025-04-01T00:00:00', PeriodTo: '', InterestOnBorrowed: 200000, IncomeLossHouseProperty: -200000 },
        IncomeTaxDeclarationTypeOtherIncomeOrLoss: [{ DeclarationTypeCode: 'IncomeLossSelfOccupiedHousePropertyUS24' }],
      },
      ItDeclarationRouteNames.selfOccupied,
      { lineIndex: 0 },
    );
    expect(await box('LESS : INTEREST ON BORROWED CAPITAL PAID TO')).toHaveValue('200000.0');
    expect(await box('INCOME / LOSS ON HOUSE PROPERTY')).toHaveValue('-200000.0');
    // The date sits in a textbox outside the accessibility tree, so it is reached through the
    // button's parent and with hidden set.
    expect(within(screen.getByRole('button', { name: 'PERIOD FROM' }).parentElement!).getByRole('textbox', { hidden: true })).toHaveValue('01-Apr-2025');
    await type('LESS : INTEREST ON BORROWED CAPITAL PAID TO', '');
    // An empty interest gives an empty loss, not 0.0 as a cleared sum does on the life insurance
    // page.
    expect(await box('INCOME / LOSS ON HOUSE PROPERTY')).toHaveValue('');
    await type('LESS : INTEREST ON BORROWED CAPITAL PAID TO', '-5000');
    // The loss is the interest with its sign turned, so a typed -5000 shows as 5000.0.
    expect(await box('INCOME / LOSS ON HOUSE PROPERTY')).toHaveValue('5000.0');
  });
});
