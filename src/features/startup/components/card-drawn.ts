import { createContext, useContext } from 'react';

/** Marked once per dashboard load, when the first card has drawn what its reply brought. */
export const START_UP_CARD_DRAWN_MARK = 'korvida:startup-card-drawn';

const noop = () => undefined;

/** Tells the dashboard that a card drew its content (or its notice). */
export const CardDrawnContext = createContext<() => void>(noop);

export const useCardDrawn = () => useContext(CardDrawnContext);
