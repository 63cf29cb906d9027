import { useEffect, useRef, useState } from 'react';

import type { FeedbackCategoryList } from '../models/feedback-defaults';
import type { Placeholders } from '../models/feedback-form-rules';
import { useTypeImpactConfig, type TypeImpactConfig } from './use-type-impact-config';

/** A page's type and impact choice, set after each load of a category's lists. */
export interface TypeImpactChoice {
  type: FeedbackCategoryList;
  impact: FeedbackCategoryList;
}

export const RESTORE_DELAY_MS = 1000;

/**
 * The chosen category of a feedback form with its type-and-impact lists. With `restore` (an edited
 * item, a filter in force) the category the page opens with loads once after a short delay and
 * `restore` picks the type and impact it brings back; every other load starts both from their
 * placeholders.
 */
export function useCategoryChoice(options: {
  placeholders: Placeholders;
  initial: () => FeedbackCategoryList;
  restore: ((loaded: TypeImpactConfig) => TypeImpactChoice) | undefined;
  onTypeImpact: (choice: TypeImpactChoice) => void;
}) {
  const { placeholders, restore, onTypeImpact } = options;
  const [category, setCategory] = useState<FeedbackCategoryList>(options.initial);
  const typeImpact = useTypeImpactConfig(placeholders);
  const firstLoad = useRef(true);

  const load = (next: FeedbackCategoryList) =>
    typeImpact.load(next, (loaded) => {
      const back = restore !== undefined && firstLoad.current ? restore(loaded) : undefined;
      firstLoad.current = false;
      onTypeImpact(back ?? { type: placeholders.type, impact: placeholders.impact });
    });
  const loadRef = useRef(load);
  loadRef.current = load;

  const restoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (restore === undefined || category === placeholders.category) return;
    restoreTimer.current = setTimeout(() => void loadRef.current(category), RESTORE_DELAY_MS);
    return () => clearTimeout(restoreTimer.current);
    // Only the category the page opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The user's choice wins: the opening category neither loads nor brings its type and impact back.
  const cancelRestore = () => {
    clearTimeout(restoreTimer.current);
    firstLoad.current = false;
  };

  const choose = (next: FeedbackCategoryList) => {
    if (next === category) return;
    cancelRestore();
    setCategory(next);
    if (next === placeholders.category) typeImpact.drop();
    else void load(next);
  };

  /** Back to no category and no lists, as the form's reset. */
  const clear = () => {
    cancelRestore();
    setCategory(placeholders.category);
    typeImpact.drop();
  };

  return { category, choose, clear, typeImpact };
}
