import { createContext, useContext } from 'react';

import type { CardKey } from '../rules/dashboard-cards';

/** Marked once per dashboard load, when the first card has drawn what its reply brought. */
export const START_UP_CARD_DRAWN_MARK = 'korvida:startup-card-drawn';

const noop = () => undefined;

/** Tells the dashboard that a card drew its content (or its notice). */
export const CardDrawnContext = createContext<() => void>(noop);

export const useCardDrawn = () => useContext(CardDrawnContext);

/** Hands a card the load the dashboard started for it with the order, once. */
export const CardHeadStartContext = createContext<(key: CardKey) => Promise<unknown> | undefined>(noop);

export const useCardHeadStart = () => useContext(CardHeadStartContext);
