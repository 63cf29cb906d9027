/** The buttons' distance from the page's right and bottom edges. */
export const EDGE_GAP = 16;
/** The height of a large round button. */
const LARGE_BUTTON = 56;

/**
 * The room a list leaves under its last row for one floating button (the padding at the end of its
 * scroll box): with less, the button covers the end of the last row and nothing scrolls it out.
 */
export const FLOATING_BUTTON_ROOM = `${EDGE_GAP + LARGE_BUTTON + EDGE_GAP}px`;
