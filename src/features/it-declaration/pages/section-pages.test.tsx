/*
 * Drives the section pages and the house rent page through the real routes, as a user would.
 * openWith fills a fresh store, mounts the routes over a plain first page and pushes the page
 * under test; the tests then click and check both the screen and the model. The pages change that
 * same model object in place, which is why assertions on the returned info see the edits. The menu
 * buttons of a page's cards carry the section title as their name, so openMenu finds them by title
 * and position.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { Navigator } from '../../../common/navigation';
import { NEW_REGIME, OLD_REGIME } from '../rules/declaration-load';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclarationRouteNames } from '../route-names';
import type { TaxCalculateMethodModel } from '../models/tax-calculate-method-model';
import { startNewDeclarationState } from '../state/it-declaration-store';
import { LOCKED_MESSAGE } from '../rules/line-codes';
import { DECLARE_SELF_OCCUPIED_FIRST_TEXT } from './declaration-section-page';
import { renderDeclarationPages } from './render-declaration-pages';

// The first page of a file waits for its lazy chunk; a busy machine needs more than the default.

const FISCAL = { StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T00:00:00' };

/**
 * The store must be filled before the push, because the pages read it while rendering. The result
 * of the push is returned without being awaited: it settles only when the page closes, so awaiting
 * it here would block the test.
 */
function openWith(info: Record<string, unknown>, route: string, regime: TaxCalculateMethodModel = OLD_REGIME) {
  const share = startNewDeclarationState();
  // The input uses the server's field names, such as IncomeTaxDeclarationTypeUS80C, and read turns
  // them into model fields such as itDeclarationTypeUS80C. The spread comes last, so a test can
  // replace the fiscal period too.
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read({ FiscalPeriod: FISCAL, ...info });
  share.taxCalculateMethodModel = regime;
  renderDeclarationPages('/section');
  const result = Navigator.pushNamed(route);
  return { info: share.itDeclarationInfoModel!, result };
}

/**
 * The defaults fit the old regime that openWith selects, so a plain line is applicable and has a
 * zero amount. extra is spread last and can override each default.
 */
const line = (code: string, name: string, extra: Record<string, unknown> = {}) => ({ DeclarationTypeCode: code, DeclarationTypeName: name, TaxCalculateMethod: 'OldRegime', DeclaredAmount: 0, ...extra });
/**
 * Cards on one page share the button name, so position picks the card in screen order, counting
 * only the cards that have a menu. The find query also waits for a page that is still loading.
 */
const openMenu = async (label: string, position = 0) => fireEvent.click((await screen.findAllByRole('button', { name: label }))[position]!);

describe('a section page on the common frame', () => {
  it('shows the not-applicable text when no line carries the selected regime', async () => {
    // The only line belongs to the old regime while the new one is selected, so nothing is left to
    // list and the text appears instead.
    openWith({ IncomeTaxDeclarationTypeUS10: [line('US10_LTA', 'LTA')] }, ItDeclarationRouteNames.us10, NEW_REGIME);
    expect(await screen.findByText('U/S 10 not applicable in selected regime.')).toBeInTheDocument();
  });

  it('leaves hidden lines out but keeps their positions, and draws the menu icons instead of image files', async () => {
    // The hidden line sits at index 0 and the visible one at index 1. An edit that used the
    // position on the screen would therefore write to the wrong line.
    const { info } = openWith({ IncomeTaxDeclarationTypeUS80C: [line('OLD', 'Old scheme', { Hide: true }), line('PPF', 'PPF', { DeclaredAmount: 1500 })] }, ItDeclarationRouteNames.us80C);
    expect(await screen.findByText('PPF')).toBeInTheDocument();
    expect(screen.queryByText('Old scheme')).toBeNull();
    expect(screen.getByText('₹1500.0')).toBeInTheDocument();
    // Position 0 is the PPF card, because the hidden line draws no button, although PPF is at
    // index 1 in the list.
    await openMenu('US 80C');
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Edit', 'Proof', 'Remarks']);
    expect(menu.querySelectorAll('img')).toHaveLength(0);
    expect(menu.querySelectorAll('svg').length).toBeGreaterThanOrEqual(3);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Edit' }));
    const amount = await screen.findByRole('textbox', { name: 'DECLARATION AMOUNT' });
    expect(amount).toHaveValue('1500.0');
    fireEvent.change(amount, { target: { value: '2000' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // Waits, because the entry page has to close and the section page has to draw the new amount.
    await waitFor(() => expect(screen.getByText('₹2000.0')).toBeInTheDocument());
    // Index 1 proves that the edit reached PPF by its place in the full list and not by its place
    // among the visible cards.
    expect(info.itDeclarationTypeUS80C![1]!.DeclaredAmount).toBe(2000);
  });

  it('offers no Edit on a locked declaration, and Remarks says it is locked', async () => {
    // LookScreen is the flag that locks the whole declaration; the line itself carries nothing
    // special.
    const { info } = openWith({ LookScreen: true, IncomeTaxDeclarationTypeChapterVIA: [line('US80E', 'Education loan')] }, ItDeclarationRouteNames.chapterVIA);
    await openMenu('Chapter VIA');
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Proof', 'Remarks']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Remarks' }));
    expect(await screen.findByText(LOCKED_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('Add Remark')).toBeNull();
    // Still undefined and not an empty text: the refusal came before anything was written to the
    // line.
    expect(info.itDeclarationTypeChapterVIA![0]!.Remarks).toBeUndefined();
  });

  it('takes a remark, and an emptied remark removes it with the blank-remark message', async () => {
    const { info } = openWith({ IncomeTaxDeclarationTypeUS17: [line('US17', 'Perquisites', { Remarks: 'old remark' })] }, ItDeclarationRouteNames.us17);
    expect(await screen.findByText('old remark')).toBeInTheDocument();
    await openMenu('US 17');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Remarks' }));
    // Submitting an empty field is how a remark is removed, so the page must accept it and not
    // treat it as missing input.
    fireEvent.change(await screen.findByRole('textbox', { name: 'REMARK' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Remarks details are blank for Perquisites')).toBeInTheDocument();
    // A removed remark is stored as an empty text, unlike the untouched undefined of the locked
    // case above.
    expect(info.itDeclarationTypeUS17![0]!.Remarks).toBe('');
    expect(screen.queryByText('old remark')).toBeNull();
  });

  it('hides the server lines of the self-occupied property and refuses a proof before its amount', async () => {
    // None of the three lines has the Hide flag. The second and third must be left out because of
    // their codes alone, while the first stands for the property on the page.
    openWith(
      {
        IncomeTaxDeclarationTypeOtherIncomeOrLoss: [
          line('IncomeLossSelfOccupiedHousePropertyUS24', 'Self occupied property'),
          line('IncomeOnSelfOccupiedHousePropertyUS24', 'Income line'),
          line('LossOnSelfOccupiedHousePropertyUS24', 'Loss line'),
        ],
      },
      ItDeclarationRouteNames.otherIncomeOrLoss,
    );
    expect(await screen.findByText('Self occupied property')).toBeInTheDocument();
    expect(screen.queryByText('Income line')).toBeNull();
    expect(screen.queryByText('Loss line')).toBeNull();
    // The amount is still the helper's default of 0, which is the condition for the refusal. Only
    // one menu exists, since the other two lines are not drawn.
    await openMenu('Other Income/Loss');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Proof' }));
    expect(await screen.findByText(DECLARE_SELF_OCCUPIED_FIRST_TEXT)).toBeInTheDocument();
  });

  it('80D: the group lists its lines; a locked declaration keeps the choices and the amounts', async () => {
    // The parents' line starts hidden and under the other regime, yet choosing the group must
    // bring it up. Its position in this list matters as well: the check-up line is index 1 in the
    // assertions below.
    const lines = [line('US80DSELF', 'Self'), line('US80DPREVENTIVEHEALTHCHECKUP', 'Check-up'), line('US80DPARENTS', 'Senior parents', { Hide: true, TaxCalculateMethod: 'NewRegime' })];
    const open = openWith({ IncomeTaxDeclarationTypeUS80D: lines }, ItDeclarationRouteNames.us80D);
    fireEvent.click(await screen.findByText('Self-family and senior parent'));
    expect(await screen.findByText('Senior parents')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: /Preventive Health Checkup/ }));
    // Ticking the box sets the amount without any entry page: 0 becomes 5000 on the check-up line.
    await waitFor(() => expect(open.info.itDeclarationTypeUS80D![1]!.DeclaredAmount).toBe(5000));
    // The choice is kept apart from the lines: 3 stands for the group clicked above, and
    // PreventiveAmount repeats the 5000 written to the line.
    expect(open.info.US80MedicalPreInformation).toEqual({ rdoUS80D: 3, PreventiveHealthCheckup: true, PreventiveAmount: 5000 });

    // Opens a second page from the same raw lines with a fresh store. The 0 expected below also
    // shows that the first page's 5000 stayed in its own model and did not reach these objects.
    const locked = openWith({ LookScreen: true, IncomeTaxDeclarationTypeUS80D: lines }, ItDeclarationRouteNames.us80D);
    // The first page is still in the document, so each query finds both copies; the last match
    // belongs to the page opened later.
    fireEvent.click((await screen.findAllByRole('checkbox', { name: /Preventive Health Checkup/ })).at(-1)!);
    fireEvent.click(screen.getAllByText('Self-family and senior parent').at(-1)!);
    expect(locked.info.itDeclarationTypeUS80D![1]!.DeclaredAmount).toBe(0);
    // On a locked declaration neither click may create the record of choices, so it stays
    // undefined and the check-up amount stays 0.
    expect(locked.info.US80MedicalPreInformation).toBeUndefined();
  });

  it('past employment: works out the net taxable income on opening, whose card has no menu', async () => {
    // Nothing is clicked in this test, so the amounts must be worked out by opening the page. The
    // net line gets 900 - 2 - 25 = 873, although it starts at 0.
    const { info } = openWith(
      {
        IncomeTaxDeclarationTypePastEmployment: [
          line('PRE_TOTALINCOMEBEFOREEXEMPTION', 'Gross', { DeclaredAmount: 900 }),
          line('PRE_PROFESSIONAL_TAX', 'Professional tax', { DeclaredAmount: 2 }),
          line('PRE_CHAPTERIVA', 'Chapter VIA', { DeclaredAmount: 25 }),
          line('NET_TAXABLE_INCOME', 'Net Taxable Income'),
          line('PRE_FULLYTAXABLE_INCOME', 'Fully taxable'),
        ],
      },
      ItDeclarationRouteNames.pastEmployment,
    );
    // Climbs from the title to its card, so that the amount and the missing menu are looked for in
    // this card and not on the whole page.
    const net = (await screen.findByText('Net Taxable Income')).closest('[data-testid="line-card"]') as HTMLElement;
    expect(within(net).getByText('₹873.0')).toBeInTheDocument();
    expect(within(net).queryByRole('button', { name: 'Past Employment' })).toBeNull();
    // Five lines but four menus: only the calculated net line goes without one.
    expect(screen.getAllByRole('button', { name: 'Past Employment' })).toHaveLength(4);
    // The fully taxable line at index 4 comes to 900 - 25 = 875, so the 2 of professional tax is
    // not taken off here.
    expect(info.itDeclarationTypePastEmployment![4]!.DeclaredAmount).toBe(875);
  });

  it('always closes with true', async () => {
    // Nothing is edited before Back, yet the push resolves to true, so the opener cannot read this
    // answer as proof of a change.
    const { result } = openWith({ IncomeTaxDeclarationTypeUS10: [line('US10_LTA', 'LTA')] }, ItDeclarationRouteNames.us10);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await result).toBe(true);
  });
});

describe('the house rent page', () => {
  // Two rows that follow each other through the fiscal year. Their rents add up to 60000 + 40000 =
  // 100000, the amount declared on the rent line, so a delete has a total to correct.
  const rows = [
    { LDetailNo: 1, Id: 'r1', TotalRent: 60000, FromDate: '01-04-2025', ToDate: '30-09-2025', LandloadHasPanCard: true, LandlordPANCard: 'AAAPL1234C', ApprovedRent: 0 },
    { LDetailNo: 2, Id: 'r2', TotalRent: 40000, FromDate: '01-10-2025', ToDate: '31-03-2026', LandloadHasPanCard: false, ApprovedRent: 0 },
  ];
  // House rent is one line and not a list, which is why this is a plain object without a code or
  // name.
  const rent = { TaxCalculateMethod: 'OldRegime', DeclaredAmount: 100000 };

  it('asks before deleting a row; Yes removes it and the line keeps the remaining total', async () => {
    const { info } = openWith({ IncomeTaxDeclarationTypeHouseRent: rent, MoreInputDataLandlordInformation: rows }, ItDeclarationRouteNames.houseRent);
    expect(await screen.findByText('01-Apr-2025 - 30-Sep-2025')).toBeInTheDocument();
    // The first menu belongs to the first row, the one with 60000.
    await openMenu('House Rent');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // The rows are counted only after the dialog has closed, so a delete wrongly started by No
    // would show up in the count.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(info.MoreInputDataLandlordInformation).toHaveLength(2);
    await openMenu('House Rent');
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('01-Apr-2025 - 30-Sep-2025')).toBeNull());
    // Deleting the first row leaves 100000 - 60000 = 40000, the rent of the second row.
    expect(info.itDeclarationTypeHouseRent!.DeclaredAmount).toBe(40000);
  });

  it('refuses deletes on a locked declaration and offers no add button', async () => {
    const { info } = openWith({ LookScreen: true, IncomeTaxDeclarationTypeHouseRent: rent, MoreInputDataLandlordInformation: rows }, ItDeclarationRouteNames.houseRent);
    await openMenu('House Rent');
    // Delete is still offered on a locked declaration and is refused only when clicked, whereas a
    // section page leaves Edit out of the menu.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    expect(await screen.findByText(LOCKED_MESSAGE)).toBeInTheDocument();
    expect(info.MoreInputDataLandlordInformation).toHaveLength(2);
    // The row menus and the floating add button share the name "House Rent", so only the Fab class
    // tells them apart. queryAll is used because finding none must not throw.
    expect(screen.queryAllByRole('button', { name: 'House Rent' }).filter((b) => b.classList.contains('MuiFab-root'))).toHaveLength(0);
  });

  it('applies under "BothRegime" with either regime selected', async () => {
    // TaxCalculateMethod comes after the spread, so it replaces the "OldRegime" held in rent; the
    // new regime is selected to show that the line applies there too.
    openWith({ IncomeTaxDeclarationTypeHouseRent: { ...rent, TaxCalculateMethod: 'BothRegime' }, MoreInputDataLandlordInformation: rows }, ItDeclarationRouteNames.houseRent, NEW_REGIME);
    expect(await screen.findByText('HRA EXEMPTION TYPE')).toBeInTheDocument();
  });

  it('refuses an incomplete landlord row and stores nothing', async () => {
    // Starts with one row, so a half-filled second row would be noticed as a length of 2.
    const { info } = openWith({ IncomeTaxDeclarationTypeHouseRent: rent, MoreInputDataLandlordInformation: rows.slice(0, 1) }, ItDeclarationRouteNames.houseRent);
    const fab = (await screen.findAllByRole('button', { name: 'House Rent' })).find((b) => b.classList.contains('MuiFab-root'))!;
    fireEvent.click(fab);
    // Only the rent and the landlord's name and address are filled in; the other fields keep their
    // opening values, which makes the row incomplete.
    fireEvent.change(await screen.findByRole('textbox', { name: 'TOTAL RENT FOR THE PERIOD' }), { target: { value: '30000' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'LANDLORD NAME & ADDRESS' }), { target: { value: 'B, 2 Road' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please enter all detail in house rent information')).toBeInTheDocument();
    expect(info.MoreInputDataLandlordInformation).toHaveLength(1);
  });
});
