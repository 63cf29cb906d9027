import { Navigator } from '../../common/navigation';
import type { LICInformationModel, MoreInputDataLandlordInformationModel } from './models/declaration-detail-records';
import type { ITDeclFinancialYearModel } from './models/income-tax-answer-records';
import type { ITDeclarationCommonCategoryModel } from './models/it-declaration-common-category-model';
import type { SectionTitles } from './rules/section-titles';

/** The routes of the declaration pages; the shared state travels in the feature's store, not as arguments. */
export const ItDeclarationRouteNames = {
  main: '/itDeclaration',
  amountEntry: '/commonITDeclarationInputPage',
  proof: '/proofAttachmentPage',
  form12BB: '/form12BBPage',
  taxProjection: '/incomeTaxDeductionPage',
  us10: '/us10Page',
  us80C: '/us80CPage',
  us17: '/us17Page',
  chapterVIA: '/chapterVIAPage',
  otherDeclaration: '/otherDeclarationPage',
  otherIncomeOrLoss: '/otherIncomeOrLossPage',
  us80D: '/us80DPage',
  pastEmployment: '/pastEmploymentPage',
  houseRent: '/houseRentPage',
  addHouseRent: '/addHouseRentPage',
  lifeInsurance: '/lifeInsurancePage',
  addLifeInsurance: '/addLifeInsurancePage',
  childrenEducation: '/childrenEducationPage',
  nsc80C: '/nationalSavingCertificate80cPage',
  nscOtherIncome: '/nationalSavingCertificateOtherIncomeOrLossPage',
  addNsc80C: '/addNationalSavingCertificate80cPage',
  addNscOtherIncome: '/addNationalSavingCertificateOtherIncomeOrLossPage',
  letOut: '/letOutHousePropertyDetailsPage',
  selfOccupied: '/selfOccupiedHousePropertyDetailsPage',
} as const;

type SectionTitle = (typeof SectionTitles)[keyof typeof SectionTitles];

/** The section page of each tile, by tile title. */
export const SECTION_PAGE_ROUTES: Readonly<Partial<Record<SectionTitle, string>>> = {
  'Past Employment': ItDeclarationRouteNames.pastEmployment,
  'US 80C': ItDeclarationRouteNames.us80C,
  'US 80D': ItDeclarationRouteNames.us80D,
  'US 10': ItDeclarationRouteNames.us10,
  'Chapter VIA': ItDeclarationRouteNames.chapterVIA,
  'US 17': ItDeclarationRouteNames.us17,
  'House Rent': ItDeclarationRouteNames.houseRent,
  'Other Income/Loss': ItDeclarationRouteNames.otherIncomeOrLoss,
  'Other Declaration': ItDeclarationRouteNames.otherDeclaration,
};

export interface AmountEntryArgs {
  readonly title: string;
  /** The very element of the section's list, not a copy. */
  readonly line: ITDeclarationCommonCategoryModel | undefined;
  readonly index: number;
  /** The 80D page's "Preventive Health Checkup" box; absent for other sections. */
  readonly preventiveCheckup?: boolean;
}

export interface Form12BBArgs {
  readonly financialYears: readonly ITDeclFinancialYearModel[];
  /** The year the main page shows; the page starts on it. */
  readonly selected?: ITDeclFinancialYearModel;
}

export interface ProofAttachmentArgs {
  readonly title: string;
  /** The very element of the section's list (the house-rent line for "House Rent"). */
  readonly line: ITDeclarationCommonCategoryModel;
  /** -1 for the house-rent line. */
  readonly index: number;
}

export interface AddHouseRentArgs {
  readonly row?: MoreInputDataLandlordInformationModel;
  /** The row's position; -1 for a new row. */
  readonly index: number;
}

export interface AddLifeInsuranceArgs {
  readonly lineIndex: number;
  readonly policy?: LICInformationModel;
  /** -1 for a new policy. */
  readonly policyIndex: number;
}

export interface AddNscArgs {
  readonly lineIndex: number;
  /** -1 for a new certificate. */
  readonly recordIndex: number;
}

export interface SubRecordListArgs {
  /** The line's position in its section's list. */
  readonly lineIndex: number;
}

/** The route of a line whose amount follows from a page of its own (its records or details). */
export type LineDetailRoute =
  | typeof ItDeclarationRouteNames.lifeInsurance
  | typeof ItDeclarationRouteNames.childrenEducation
  | typeof ItDeclarationRouteNames.nsc80C
  | typeof ItDeclarationRouteNames.nscOtherIncome
  | typeof ItDeclarationRouteNames.letOut
  | typeof ItDeclarationRouteNames.selfOccupied;

// Each resolves to what the page left with: a truthy answer when it changed the declaration.
export const pushSectionPage = (route: string) => Navigator.pushNamed<unknown>(route);
export const pushForm12BBPage = (args: Form12BBArgs) => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.form12BB, args);
export const pushTaxProjectionPage = () => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.taxProjection);
export const pushAmountEntryPage = (args: AmountEntryArgs) => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.amountEntry, args);
export const pushLineDetailPage = (route: LineDetailRoute, args: SubRecordListArgs) => Navigator.pushNamed<unknown>(route, args);
export const pushProofAttachmentPage = (args: ProofAttachmentArgs) => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.proof, args);
export const pushAddHouseRentPage = (args: AddHouseRentArgs) => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.addHouseRent, args);
export const pushAddLifeInsurancePage = (args: AddLifeInsuranceArgs) => Navigator.pushNamed<unknown>(ItDeclarationRouteNames.addLifeInsurance, args);
export const pushAddNscPage = (kind: 'us80C' | 'interest', args: AddNscArgs) =>
  Navigator.pushNamed<unknown>(kind === 'us80C' ? ItDeclarationRouteNames.addNsc80C : ItDeclarationRouteNames.addNscOtherIncome, args);
