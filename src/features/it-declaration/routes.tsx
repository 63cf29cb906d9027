import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import type { AmountEntryArgs } from './pages/common-it-declaration-input-page';
import type { Form12BBArgs } from './pages/form12-bb-page';
import type { ProofAttachmentArgs } from './pages/proof-attachment-page';
import { ItDeclarationRouteNames } from './route-names';

const ITDeclationPage = lazy(() => import('./pages/it-declation-page').then((m) => ({ default: m.ITDeclationPage })));
const CommonITDeclarationInputPage = lazy(() =>
  import('./pages/common-it-declaration-input-page').then((m) => ({ default: m.CommonITDeclarationInputPage })),
);
const ProofAttachmentPage = lazy(() => import('./pages/proof-attachment-page').then((m) => ({ default: m.ProofAttachmentPage })));
const Form12BBPage = lazy(() => import('./pages/form12-bb-page').then((m) => ({ default: m.Form12BBPage })));
const IncomeTaxDeductionPage = lazy(() => import('./pages/income-tax-deduction-page').then((m) => ({ default: m.IncomeTaxDeductionPage })));

// The guards look at the shape only, so that the first screen does not carry the declaration records.
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isAmountEntryArgs(value: unknown): value is AmountEntryArgs {
  return (
    isObject(value) &&
    typeof value.title === 'string' &&
    typeof value.index === 'number' &&
    (value.line === undefined || isObject(value.line)) &&
    (value.preventiveCheckup === undefined || typeof value.preventiveCheckup === 'boolean')
  );
}

function isProofArgs(value: unknown): value is ProofAttachmentArgs {
  return isObject(value) && typeof value.title === 'string' && typeof value.index === 'number' && isObject(value.line);
}

function isForm12BBArgs(value: unknown): value is Form12BBArgs {
  return isObject(value) && Array.isArray(value.financialYears);
}

export const itDeclarationRoute = defineRoute({ name: ItDeclarationRouteNames.main, render: () => <ITDeclationPage /> });

/** Pushed by the section pages with the line's title, the line itself and its index. */
export const amountEntryRoute = defineRoute({
  name: ItDeclarationRouteNames.amountEntry,
  guard: isAmountEntryArgs,
  expected: 'a section title, a declaration line and its index',
  render: (args) => <CommonITDeclarationInputPage {...args} />,
});

export const proofAttachmentRoute = defineRoute({
  name: ItDeclarationRouteNames.proof,
  guard: isProofArgs,
  expected: 'a section title, a declaration line and its index',
  render: (args) => <ProofAttachmentPage {...args} />,
});

export const form12BBRoute = defineRoute({
  name: ItDeclarationRouteNames.form12BB,
  guard: isForm12BBArgs,
  expected: 'the list of financial years',
  render: (args) => <Form12BBPage {...args} />,
});

export const taxProjectionRoute = defineRoute({ name: ItDeclarationRouteNames.taxProjection, render: () => <IncomeTaxDeductionPage /> });

export const IT_DECLARATION_ROUTES: readonly RouteRow[] = [itDeclarationRoute, amountEntryRoute, proofAttachmentRoute, form12BBRoute, taxProjectionRoute];
