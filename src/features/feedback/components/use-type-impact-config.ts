import { useCallback, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useMountedRef } from '../../../common/mounted-ref';
import type { FeedbackCategoryList, FeedbackTypeImpactConfigModel } from '../models/feedback-defaults';
import type { Placeholders } from '../models/feedback-form-rules';
import { withPlaceholder } from '../models/feedback-form-rules';
import { ContinuousFeedbackServices } from '../services/continuous-feedback-services';

export interface TypeImpactConfig {
  config: FeedbackTypeImpactConfigModel;
  /** The type and impact entries, each headed by its placeholder; absent when the server sent none. */
  types: FeedbackCategoryList[] | undefined;
  impacts: FeedbackCategoryList[] | undefined;
}

/**
 * The type-and-impact configuration of the chosen category, loaded under the loading card. The
 * newest category wins: a reply for a category chosen before is dropped.
 */
export function useTypeImpactConfig(placeholders: Placeholders) {
  const [current, setCurrent] = useState<TypeImpactConfig | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useMountedRef();

  const drop = useCallback(() => {
    latest.current += 1;
    setCurrent(undefined);
  }, []);

  /** Loads and hands the new entries to `restore`, which picks the type and impact to show. */
  const load = useCallback(
    async (category: FeedbackCategoryList, restore: (loaded: TypeImpactConfig) => void) => {
      const seq = ++latest.current;
      UIHelper.showLoading();
      try {
        const config = await ContinuousFeedbackServices.getTypeImpactListByFeedbackCategory(category.Value ?? '');
        if (seq !== latest.current || !mounted.current) return;
        const loaded = {
          config,
          types: withPlaceholder(placeholders.type, config.ContinuousFeedbackTypeList),
          impacts: withPlaceholder(placeholders.impact, config.ContinuousFeedbackImpactList),
        };
        setCurrent(loaded);
        restore(loaded);
        UIHelper.hideLoading();
      } catch (error) {
        if (seq === latest.current && mounted.current) UIHelper.showErrorDialog(error);
      }
    },
    [placeholders, mounted],
  );

  return { current, load, drop };
}

/** The first entry whose "Value" is the given one, else the placeholder. */
export function entryWithValue(entries: readonly FeedbackCategoryList[] | undefined, value: string | undefined, placeholder: FeedbackCategoryList): FeedbackCategoryList {
  return entries?.find((e) => e.Value === value) ?? placeholder;
}
