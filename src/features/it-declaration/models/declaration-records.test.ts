/*
 * Pins down the wire behaviour of the declaration records: which keys are written when unset,
 * which kinds are refused, and that a record survives being written and read again. The cases use
 * the codecs' own read, parse, create and toJson, on a seeded declaration or on small objects that
 * hold just the keys under test. Key counts are compared with fixed numbers, so adding or removing
 * a field in one of those tables means changing the number here too.
 */
import { SEED_YEARS, seedDeclaration } from '../../../../standin/api/it-declaration';
import { JsonKindError } from '../../../platform/json-reader';
import { CompanyModel } from './company-model';
import { ChildEducationInformationModel } from './declaration-detail-records';
import { ITDeclarationCommonCategoryModel } from './it-declaration-common-category-model';
import { ITDeclarationInfoModel } from './it-declaration-info-model';
import { LetOutHousePropertyDetailsModel } from './let-out-house-property-details-model';
import { IncomeTaxDeclarationModel, TypeModel } from './reference-records';

/**
 * Goes through actual JSON text, so parse is exercised along with toJson and the copy shares no
 * objects with the original.
 */
const roundTrip = (info: ITDeclarationInfoModel) => ITDeclarationInfoModel.parse(JSON.stringify(ITDeclarationInfoModel.toJson(info)));

describe('declaration info record', () => {
  it('reads a recorded declaration and writes it back to text that reads into an equal record', () => {
    const recorded = seedDeclaration(SEED_YEARS[0]!);
    const info = ITDeclarationInfoModel.read(recorded);
    expect(info.itDeclarationTypeUS80C).toHaveLength(6);
    expect(info.itDeclarationTypeHouseRent?.DeclarationTypeCode).toBe('ACTUAL_RENT_PAID');
    expect(info.company?.itDeclarationMandatoryFields).toBe(false);
    expect(info.company?.showCityTypeInHRADeclaration).toBe(true);
    expect(info.itDeclFiscalPeriodModel?.declarationLocked).toBe(false);
    // toEqual ignores properties that are undefined, so this compares the values that are set and
    // does not tell an absent key from an undefined one.
    expect(roundTrip(info)).toEqual(info);
    // The wire keys go back exactly as read, "company" in lower case.
    const written = ITDeclarationInfoModel.toJson(info);
    // These checks are about the key being present; a null value would pass as well.
    for (const key of ['company', 'IncomeTaxDeclarationTypeHouseRent', 'LookScreen', 'IsNewRegime']) expect(written).toHaveProperty(key);
  });

  it('keeps unset lists unset, empty lists empty, any values exact, and always writes the projection rows', () => {
    // One input for each rule: an empty list, a list given as null, two untyped values and a key
    // the table does not know.
    const info = ITDeclarationInfoModel.read({
      IncomeTaxDeclarationTypeUS80C: [],
      NSCInformation: null,
      IncomeTaxDeclarationMainType: { deep: [1, 'x'] },
      DeclarationType: 7,
      NotInTheTable: true,
    });
    const written = ITDeclarationInfoModel.toJson(info);
    // An empty list counts as set and is written, while NSCInformation, given as null, counts as
    // unset and is left out.
    expect(written.IncomeTaxDeclarationTypeUS80C).toEqual([]);
    expect(written).not.toHaveProperty('NSCInformation');
    expect(written).not.toHaveProperty('FiscalPeriod');
    expect(written).not.toHaveProperty('NotInTheTable');
    // No rows were given, yet the key appears with null, because its field is not marked
    // omitWhenUnset.
    expect(written.ProjectionOfIncomeTaxDeclaration).toBeNull();
    expect(written.IncomeTaxDeclarationMainType).toEqual({ deep: [1, 'x'] });
    expect(written.DeclarationType).toBe(7);
    expect(roundTrip(info)).toEqual(info);
  });

  // Each row breaks a single field, at depths from the top level down to the benefits of a type
  // inside a list entry, to show that one wrong kind far below is enough to reject everything.
  it.each([
    ['a house-rent line given as a list', { IncomeTaxDeclarationTypeHouseRent: [] }],
    ['a company state given as a text', { company: { State: 'Goa' } }],
    ['benefits given as an object', { IncomeTaxDeclaration: [{ Type: { Benefits: {} } }] }],
    ['a declared amount given as a text', { IncomeTaxDeclarationTypeUS10: [{ DeclaredAmount: '5' }] }],
    ['a serial with a fraction', { LICInformation: [{ Serial: 1.5 }] }],
  ])('fails the whole reading on %s', (_what, wire) => {
    // The call is wrapped in a function so that toThrow can catch the error itself and check its
    // class.
    expect(() => ITDeclarationInfoModel.read(wire)).toThrow(JsonKindError);
  });

  it('accepts whole numbers where reals are listed, since JSON cannot tell 0 from 0.0', () => {
    expect(ITDeclarationInfoModel.read({ IncomeTaxDeclarationTypeUS10: [{ DeclaredAmount: 0 }] }).itDeclarationTypeUS10?.[0]?.DeclaredAmount).toBe(0);
  });
});

describe('line items and detail records', () => {
  it('writes all 61 keys of a line, null when unset, and keeps a "MoreInputData" text character for character', () => {
    const letOut = JSON.stringify({ Address: 'Flat 2', HouseSelfOccu: 1, RentPerAnnum: '120000', PeriodForm: '01-Apr-2025' });
    const line = ITDeclarationCommonCategoryModel.read({ MoreInputData: letOut });
    const written = ITDeclarationCommonCategoryModel.toJson(line);
    // 61 is 37 fields named in the table plus 12 declared and 12 approved months.
    expect(Object.keys(written)).toHaveLength(61);
    expect(written.Id).toBeNull();
    // The inner JSON travels as one plain text. Parsing and writing it again could change spacing
    // or key order, which this comparison would catch.
    expect(written.MoreInputData).toBe(letOut);
  });

  it('reads let-out details only with amounts as texts', () => {
    // The amount is a text and the occupation a number; the next check turns only the amount into
    // a number and expects a refusal.
    expect(LetOutHousePropertyDetailsModel.parse('{"RentPerAnnum":"120000","HouseSelfOccu":1}').RentPerAnnum).toBe('120000');
    expect(() => LetOutHousePropertyDetailsModel.parse('{"RentPerAnnum":120000}')).toThrow(JsonKindError);
  });

  it('gives a child record its defaults when read and when written', () => {
    const defaults = { Id: '', Serial: 0, NameofChild: '', ClassGrade: '', SchoolCollege: '', TuitionFee: 0 };
    expect(ChildEducationInformationModel.toJson(ChildEducationInformationModel.read({}))).toEqual(defaults);
    // The 900 has to survive the merge with the defaults, which shows that a set field wins over
    // its default.
    expect(ChildEducationInformationModel.toJson(ChildEducationInformationModel.create({ TuitionFee: 900 }))).toEqual({ ...defaults, TuitionFee: 900 });
  });

  it('writes a stored declaration without its unset nested records and its 37 other keys always', () => {
    const written = IncomeTaxDeclarationModel.toJson(IncomeTaxDeclarationModel.read({ DeclaredJanuary: 1250.5 }));
    // The count does not depend on how many fields are set: one is given here and 37 keys come
    // out.
    expect(Object.keys(written)).toHaveLength(37);
    expect(written.DeclaredJanuary).toBe(1250.5);
    expect(TypeModel.toJson(TypeModel.read({ Benefits: [] })).Benefits).toEqual([]);
    expect(TypeModel.toJson(TypeModel.read({}))).not.toHaveProperty('Benefits');
  });
});

describe('company record', () => {
  it('has 227 keys; one holding only "Id" writes the 218 plain keys and "Currency"', () => {
    expect(CompanyModel.keys).toHaveLength(227);
    const written = CompanyModel.toJson(CompanyModel.read({ Id: 'c1' }));
    // 227 keys less the 8 nested records that are left out when unset gives 219; "Id" is among the
    // 218 plain ones.
    expect(Object.keys(written)).toHaveLength(219);
    expect(written.Currency).toBeNull();
    expect(written.Id).toBe('c1');
    for (const key of ['Client', 'Category', 'State', 'City', 'DeductorType', 'Section', 'PayslipOnlineByCategoryType', 'ChangeRoleCategoryType']) {
      expect(written).not.toHaveProperty(key);
    }
  });

  it('keeps the kinds of the table: counts, ratios, texts that look like numbers and any values', () => {
    // One key of each of the kinds int, real, text and any. '90' has to stay a text and the object
    // has to come back with its content.
    const wire = { FaceRecognitionAllowedFaceCount: 3, FaceMatchRatio: 0.8, ProbationPeriodInDays: '90', SAMLAttribute: { a: 1 } };
    // toMatchObject is needed because the written record also holds all the other plain keys,
    // which this case does not list.
    expect(CompanyModel.toJson(CompanyModel.read(wire))).toMatchObject(wire);
    expect(() => CompanyModel.read({ ProbationPeriodInDays: 90 })).toThrow(JsonKindError);
    expect(() => CompanyModel.read({ FaceRecognitionAllowedFaceCount: 2.5 })).toThrow(JsonKindError);
  });
});
