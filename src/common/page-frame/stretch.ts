/**
 * Spread on the one part of a body that stretches to the height left: `<Box {...PAGE_STRETCH}>`. In a
 * `'column'` body it is a form's box or a no-data picture, at least its content's height; in a `'list'` body
 * it is the box the list scrolls in, at least room for a few rows. Every other part keeps its own height,
 * and the body scrolls when they need more than the screen.
 */
export const PAGE_STRETCH = { 'data-page-stretch': '' } as const;
