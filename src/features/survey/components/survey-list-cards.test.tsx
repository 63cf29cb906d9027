/*
 * Draws one open and one completed survey card and expects that neither inserts a style while
 * doing so; the layout and text classes of the cards come from a CSS module.
 */
import type { ReactElement } from 'react';

import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { ActiveSurveyCard, CompletedSurveyCard } from './survey-list-cards';

describe('survey cards', () => {
  it.each<[string, ReactElement]>([
    ['open', <ActiveSurveyCard key="a" survey={{ Title: 'Canteen', Name: 'Food', RemainingTimeText: '2 days left' }} onAction={() => undefined} />],
    ['completed', <CompletedSurveyCard key="c" survey={{ Title: 'Canteen', Name: 'Food', CompletionTimeText: 'Done' }} />],
  ])('the %s card draws without inserting a style', (_name, card) => {
    expect(drawsWithoutInsertingStyles(card)).toBe(true);
  });
});
