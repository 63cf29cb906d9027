import type { SectionTitles } from './state/section-titles';

/** The routes of the declaration pages; the shared state travels in the feature's store, not as arguments. */
export const ItDeclarationRouteNames = {
  main: '/itDeclaration',
  amountEntry: '/commonITDeclarationInputPage',
  proof: '/proofAttachmentPage',
  form12BB: '/form12BBPage',
  taxProjection: '/incomeTaxDeductionPage',
} as const;

type SectionTitle = (typeof SectionTitles)[keyof typeof SectionTitles];

/**
 * The section pages built so far, by tile title; a tile shows only when its page exists. The section
 * pages add their route names here.
 */
export const SECTION_PAGE_ROUTES: Readonly<Partial<Record<SectionTitle, string>>> = {};
