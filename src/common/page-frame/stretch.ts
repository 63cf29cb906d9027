/**
 * Spread on the one part of a `'column'` body that stretches to the height left: `<Box {...PAGE_STRETCH}>`.
 * Every other part of such a body keeps its own height, and the body scrolls.
 */
export const PAGE_STRETCH = { 'data-page-stretch': '' } as const;
