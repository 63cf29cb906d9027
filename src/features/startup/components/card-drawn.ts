import { createContext, useContext } from 'react';

import type { CardKey } from '../rules/dashboard-cards';
import type { CardHeadStart } from '../services/dashboard-opening';

/** Marked once per dashboard load, when the first card has drawn what its reply brought. */
export const START_UP_CARD_DRAWN_MARK = 'korvida:startup-card-drawn';

const noop = () => undefined;

/** Tells the dashboard that a card drew its content (or its notice). */
export const CardDrawnContext = createContext<() => void>(noop);

export const useCardDrawn = () => useContext(CardDrawnContext);

/** The loads the dashboard started with the order: a card looks at its own, then takes it once. */
export interface CardHeadStarts {
  peek(key: CardKey): CardHeadStart | undefined;
  take(key: CardKey): CardHeadStart | undefined;
}

export const CardHeadStartContext = createContext<CardHeadStarts>({ peek: noop, take: noop });

export const useCardHeadStart = () => useContext(CardHeadStartContext);
