/*
 * Compares the complete tile list that a declaration reply yields, so an extra, missing or
 * misplaced tile fails a case as well as a wrong amount. Each case turns a plain reply object into
 * the model, puts it in a fresh share object together with a regime, and builds the tiles from
 * that.
 */
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';
import { NEW_REGIME, OLD_REGIME } from './declaration-load';
import { sectionTiles } from './section-tiles';

function tiles(info: Record<string, unknown>, regime = OLD_REGIME) {
  const share = new ItDeclHandleDataToShare();
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read(info);
  share.taxCalculateMethodModel = regime;
  return sectionTiles(share);
}

describe('section tiles', () => {
  const rent = { IncomeTaxDeclarationTypeHouseRent: { DeclaredAmount: 1500, ApprovedAmount: 1234.5, TaxCalculateMethod: 'OldRegime' } };

  it('shows a present list, even empty, in the fixed order; house rent with two decimals', () => {
    // The reply names Other Declaration before US 80C, yet US 80C comes out first: the order is
    // fixed in sectionTiles.
    expect(tiles({ IncomeTaxDeclarationTypeOtherDeclaration: [], IncomeTaxDeclarationTypeUS80C: [{ DeclaredAmount: 99.75, ApprovedAmount: 0, TaxCalculateMethod: 'OldRegime' }], ...rent })).toEqual([
      { title: 'US 80C', declared: '₹99.75', approved: '₹0.0' },
      { title: 'House Rent', declared: '₹1500.00', approved: '₹1234.50' },
      { title: 'Other Declaration', declared: '₹0.0', approved: '₹0.0' },
    ]);
  });

  it('shows a house-rent line of the other regime as ₹0.0', () => {
    expect(tiles(rent, NEW_REGIME)).toEqual([{ title: 'House Rent', declared: '₹0.0', approved: '₹0.0' }]);
  });

  // The tile needs both a flag that is not true and a list: row one fails the flag, row two the
  // list. 1234.567 keeps its third decimal.
  it.each([
    [{ HidePastEmploymentTab: true, IncomeTaxDeclarationTypePastEmployment: [] }, []],
    [{ HidePastEmploymentTab: false }, []],
    [
      { HidePastEmploymentTab: false, IncomeTaxDeclarationTypePastEmployment: [{ DeclarationTypeCode: 'PRE_FULLYTAXABLE_INCOME', DeclaredAmount: 1234.567, TaxCalculateMethod: 'BothRegime' }] },
      [{ title: 'Past Employment', declared: '₹1234.567', approved: '₹0.0' }],
    ],
  ])('the past-employment tile for %j', (info, expected) => {
    expect(tiles(info)).toEqual(expected);
  });
});
