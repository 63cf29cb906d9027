/** How far, in CSS pixels, a drag from the top must go down before it counts as a pull. */
export const PULL_DISTANCE = 70;

/**
 * How far, in CSS pixels, a mouse or pen must go down before its drag is a pull: less is a click's
 * wobble, and the click still reaches what is under it.
 */
export const MOUSE_PULL_SLOP = 8;

/** A pointer that is not a finger: fingers come as touch events, which the browser does not cancel for its own scrolling. */
export const isMouseOrPen = (event: { readonly pointerType: string }) => event.pointerType !== 'touch';

/** A mouse pull drags over text: what the drag has selected so far goes, so that no later drag starts on it. */
export function stopTextSelection(): void {
  document.getSelection()?.removeAllRanges();
}
