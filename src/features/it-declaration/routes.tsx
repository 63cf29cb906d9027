/*
 * Ties each declaration route name to its page and to a check of the arguments it needs. Page
 * modules are loaded on demand, so listing a route here does not pull its page into the first
 * load. For a route with arguments, a guard examines the unknown value, and the render function
 * then spreads the checked object into the page as props. Section pages take no arguments, since
 * they read the declaration from the feature's store. The groups of routes are joined into one
 * list at the end.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import type { FrameSection } from './pages/declaration-section-page';
import {
  ItDeclarationRouteNames,
  type AddHouseRentArgs,
  type AddLifeInsuranceArgs,
  type AddNscArgs,
  type AmountEntryArgs,
  type Form12BBArgs,
  type ProofAttachmentArgs,
  type SubRecordListArgs,
} from './route-names';

/**
 * The pages are named exports, while lazyPage is given a module with a default one, so each import
 * is mapped to that form. The import sits inside a function and starts only when that function is
 * called.
 */
const ITDeclationPage = lazyPage(() => import('./pages/it-declation-page').then((m) => ({ default: m.ITDeclationPage })));
const CommonITDeclarationInputPage = lazyPage(() =>
  import('./pages/common-it-declaration-input-page').then((m) => ({ default: m.CommonITDeclarationInputPage })),
);
const ProofAttachmentPage = lazyPage(() => import('./pages/proof-attachment-page').then((m) => ({ default: m.ProofAttachmentPage })));
const Form12BBPage = lazyPage(() => import('./pages/form12-bb-page').then((m) => ({ default: m.Form12BBPage })));
/**
 * One page component serves eight routes; the section prop decides what it shows. FrameSection is
 * imported above as a type only, so it does not load the page early.
 */
const DeclarationSectionPage = lazyPage(() => import('./pages/declaration-section-page').then((m) => ({ default: m.DeclarationSectionPage })));
const HouseRentPage = lazyPage(() => import('./pages/house-rent-page').then((m) => ({ default: m.HouseRentPage })));
const AddHouseRentPage = lazyPage(() => import('./pages/add-house-rent-page').then((m) => ({ default: m.AddHouseRentPage })));
const LifeInsurancePage = lazyPage(() => import('./pages/life-insurance-page').then((m) => ({ default: m.LifeInsurancePage })));
const AddLifeInsurancePage = lazyPage(() => import('./pages/add-life-insurance-page').then((m) => ({ default: m.AddLifeInsurancePage })));
const ChildrenEducationPage = lazyPage(() => import('./pages/children-education-page').then((m) => ({ default: m.ChildrenEducationPage })));
/**
 * Shared by the 80C and the other-income routes, which differ only in the kind they pass.
 */
const NationalSavingCertificatePage = lazyPage(() =>
  import('./pages/national-saving-certificate-page').then((m) => ({ default: m.NationalSavingCertificatePage })),
);
const AddNationalSavingCertificatePage = lazyPage(() =>
  import('./pages/add-national-saving-certificate-page').then((m) => ({ default: m.AddNationalSavingCertificatePage })),
);
const LetOutHousePropertyDetailsPage = lazyPage(() =>
  import('./pages/let-out-house-property-details-page').then((m) => ({ default: m.LetOutHousePropertyDetailsPage })),
);
const SelfOccupiedHousePropertyDetailsPage = lazyPage(() =>
  import('./pages/self-occupied-house-property-details-page').then((m) => ({ default: m.SelfOccupiedHousePropertyDetailsPage })),
);
const IncomeTaxDeductionPage = lazyPage(() => import('./pages/income-tax-deduction-page').then((m) => ({ default: m.IncomeTaxDeductionPage })));

// The guards look at the shape only, so that the first screen does not carry the declaration records.
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The line may be undefined or absent, but null is rejected: it is neither undefined nor an object
 * here. The fields of the line are not looked at.
 */
function isAmountEntryArgs(value: unknown): value is AmountEntryArgs {
  return (
    isObject(value) &&
    typeof value.title === 'string' &&
    typeof value.index === 'number' &&
    (value.line === undefined || isObject(value.line)) &&
    (value.preventiveCheckup === undefined || typeof value.preventiveCheckup === 'boolean')
  );
}

/**
 * Stricter than the amount entry check, because the proof page reads and writes the line directly
 * and cannot open without one. An index of -1 passes, as the house-rent line needs.
 */
function isProofArgs(value: unknown): value is ProofAttachmentArgs {
  return isObject(value) && typeof value.title === 'string' && typeof value.index === 'number' && isObject(value.line);
}

/**
 * Checks only that there is a list. Neither its elements nor the optional selected year are
 * examined.
 */
function isForm12BBArgs(value: unknown): value is Form12BBArgs {
  return isObject(value) && Array.isArray(value.financialYears);
}

/**
 * Accepts any number and does not check its range, so a page must cope with an index that has no
 * line, as the self-occupied page does with optional chaining.
 */
function isSubRecordListArgs(value: unknown): value is SubRecordListArgs {
  return isObject(value) && typeof value.lineIndex === 'number';
}

/**
 * A missing row is valid and goes with index -1 for a new entry; a null row is rejected.
 */
function isAddHouseRentArgs(value: unknown): value is AddHouseRentArgs {
  return isObject(value) && typeof value.index === 'number' && (value.row === undefined || isObject(value.row));
}

/**
 * Needs two positions: the insurance line in its section and the policy within that line. The
 * policy may be absent, as for a new one with index -1.
 */
function isAddLifeInsuranceArgs(value: unknown): value is AddLifeInsuranceArgs {
  return isObject(value) && typeof value.lineIndex === 'number' && typeof value.policyIndex === 'number' && (value.policy === undefined || isObject(value.policy));
}

/**
 * Carries positions only and no certificate, unlike the house rent and life insurance arguments,
 * which can bring the record along.
 */
function isAddNscArgs(value: unknown): value is AddNscArgs {
  return isObject(value) && typeof value.lineIndex === 'number' && typeof value.recordIndex === 'number';
}

/**
 * Shared wording for the detail routes that are guarded by isSubRecordListArgs.
 */
const LINE_INDEX = 'the line index';

/**
 * The section is fixed when the route is defined and not passed on a push, so these routes need no
 * guard and a caller cannot open one with the wrong section.
 */
const sectionRoute = (name: string, section: FrameSection) => defineRoute({ name, render: () => <DeclarationSectionPage section={section} /> });

/** The section pages on the common frame, opened from the main page's tiles. */
export const SECTION_ROUTES: readonly RouteRow[] = [
  sectionRoute(ItDeclarationRouteNames.us10, 'us10'),
  sectionRoute(ItDeclarationRouteNames.us80C, 'us80C'),
  sectionRoute(ItDeclarationRouteNames.us17, 'us17'),
  sectionRoute(ItDeclarationRouteNames.chapterVIA, 'chapterVIA'),
  sectionRoute(ItDeclarationRouteNames.otherDeclaration, 'otherDeclaration'),
  sectionRoute(ItDeclarationRouteNames.otherIncomeOrLoss, 'otherIncomeOrLoss'),
  sectionRoute(ItDeclarationRouteNames.us80D, 'us80D'),
  sectionRoute(ItDeclarationRouteNames.pastEmployment, 'pastEmployment'),
  defineRoute({ name: ItDeclarationRouteNames.houseRent, render: () => <HouseRentPage /> }),
];

/** The pages of the lines whose amount follows from records or details of their own. */
export const DETAIL_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: ItDeclarationRouteNames.addHouseRent, guard: isAddHouseRentArgs, expected: 'a landlord row (or none) and its index', render: (a) => <AddHouseRentPage {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.lifeInsurance, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <LifeInsurancePage {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.addLifeInsurance, guard: isAddLifeInsuranceArgs, expected: 'the line index, a policy (or none) and its index', render: (a) => <AddLifeInsurancePage {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.childrenEducation, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <ChildrenEducationPage {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.nsc80C, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <NationalSavingCertificatePage kind="us80C" {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.nscOtherIncome, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <NationalSavingCertificatePage kind="interest" {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.addNsc80C, guard: isAddNscArgs, expected: 'the line and record indexes', render: (a) => <AddNationalSavingCertificatePage kind="us80C" {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.addNscOtherIncome, guard: isAddNscArgs, expected: 'the line and record indexes', render: (a) => <AddNationalSavingCertificatePage kind="interest" {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.letOut, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <LetOutHousePropertyDetailsPage {...a} /> }),
  defineRoute({ name: ItDeclarationRouteNames.selfOccupied, guard: isSubRecordListArgs, expected: LINE_INDEX, render: (a) => <SelfOccupiedHousePropertyDetailsPage {...a} /> }),
];

/**
 * Needs no arguments: the main page can be opened by its name alone.
 */
export const itDeclarationRoute = defineRoute({ name: ItDeclarationRouteNames.main, render: () => <ITDeclationPage /> });

/** Pushed by the section pages with the line's title, the line itself and its index. */
export const amountEntryRoute = defineRoute({
  name: ItDeclarationRouteNames.amountEntry,
  guard: isAmountEntryArgs,
  expected: 'a section title, a declaration line and its index',
  // The guard narrows args to AmountEntryArgs, so the spread matches the page's props. The line is
  // passed by reference, which lets the page change the very element in the section's list.
  render: (args) => <CommonITDeclarationInputPage {...args} />,
});

/**
 * Has the same expected text as the amount entry route, but its guard insists on a line.
 */
export const proofAttachmentRoute = defineRoute({
  name: ItDeclarationRouteNames.proof,
  guard: isProofArgs,
  expected: 'a section title, a declaration line and its index',
  // Spreading keeps the identity of the line object, on which the proof page relies when it writes
  // the attachment fields back.
  render: (args) => <ProofAttachmentPage {...args} />,
});

export const form12BBRoute = defineRoute({
  name: ItDeclarationRouteNames.form12BB,
  guard: isForm12BBArgs,
  expected: 'the list of financial years',
  // The optional selected year passes through this spread unchecked, so the page must be able to
  // start without it.
  render: (args) => <Form12BBPage {...args} />,
});

/**
 * Like the main page it takes no arguments, so neither a guard nor an expected text is given.
 */
export const taxProjectionRoute = defineRoute({ name: ItDeclarationRouteNames.taxProjection, render: () => <IncomeTaxDeductionPage /> });

/**
 * The complete list, which the page tests mount as well. A new route has to be added here, or to
 * one of the two groups spread in below, because defining it alone does not put it in the list.
 */
export const IT_DECLARATION_ROUTES: readonly RouteRow[] = [
  itDeclarationRoute,
  amountEntryRoute,
  proofAttachmentRoute,
  form12BBRoute,
  taxProjectionRoute,
  ...SECTION_ROUTES,
  ...DETAIL_ROUTES,
];
