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
