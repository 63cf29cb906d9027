import { useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';

type Place = readonly [top: number, left: number];

/**
 * Keeps the place of every box that scrolls inside a page while another page covers it: a covered
 * page is not drawn, and a box that is not drawn forgets how far it was scrolled. The places are
 * noted as the boxes scroll and put back as the page shows again, before that frame is painted.
 */
export function useKeptScroll(page: RefObject<HTMLElement | null>, shown: boolean): (event: UIEvent<HTMLElement>) => void {
  const places = useRef(new Map<Element, Place>());
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    const root = page.current;
    if (!back || !root) return;
    for (const [box, [top, left]] of places.current) {
      if (!root.contains(box)) places.current.delete(box);
      else box.scrollTo({ top, left, behavior: 'instant' });
    }
  }, [page, shown]);
  return (event) => {
    const box = event.target;
    // A box scrolled while it was being hidden reads 0: that is not a place the user left.
    if (!shown || !(box instanceof Element)) return;
    places.current.set(box, [box.scrollTop, box.scrollLeft]);
  };
}
