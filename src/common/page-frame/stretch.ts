/**
 * Spread on the one part of a body that stretches to the height left: `<Box {...PAGE_STRETCH}>`. In a
 * `'column'` body it is a form's box or a no-data picture, at least its content's height; in a `'list'` body
 * it is the box the list scrolls in, at least room for a few rows. Every other part keeps its own height,
 * and the body scrolls when they need more than the screen.
 */
export const PAGE_STRETCH = { 'data-page-stretch': '' } as const;

/**
 * The least height of a `'list'` body's stretched part (page-frame.module.css writes it too): room for a
 * few rows, yet less than a landscape phone's screen, so that the whole box fits on it once scrolled to.
 * A page that stretches a box of its own on a short screen floors it the same way.
 */
export const STRETCH_MIN_HEIGHT = 'min(240px, 60vh)';
