/*
 * Turns the filter page's choices into the filter record, overwriting all five fields on each call
 * so that nothing from an earlier filter lingers.
 */
import type { FeedbackCategoryList, FeedbackTypeImpactConfigModel } from './feedback-defaults';
import { chosen, type Placeholders } from './feedback-form-rules';
import type { FilterFeedbackDataModel } from './filter-feedback-data-model';

export interface FilterChoices {
  employeeId: string;
  employeeText: string;
  category: FeedbackCategoryList;
  type: FeedbackCategoryList;
  impact: FeedbackCategoryList;
  config: FeedbackTypeImpactConfigModel | undefined;
}

/** Fills the filter record in place from the page's choices; a type or impact counts only where the category asks for it. */
export function applyFeedbackFilter(filter: FilterFeedbackDataModel, choices: FilterChoices, placeholders: Placeholders): FilterFeedbackDataModel {
  // An empty id also discards the typed text, so the name is never stored without its employee.
  const hasEmployee = choices.employeeId !== '';
  filter.EmployeeId = hasEmployee ? choices.employeeId : undefined;
  filter.employeeIdName = hasEmployee ? choices.employeeText : undefined;
  filter.FeedbackCategory = chosen(choices.category, placeholders.category);
  // Without a config both kinds are cleared: a chosen 'T1' is kept only when IsTypeVisible is
  // exactly true.
  filter.Type = choices.config?.IsTypeVisible === true ? chosen(choices.type, placeholders.type) : undefined;
  filter.Impact = choices.config?.IsImpactVisible === true ? chosen(choices.impact, placeholders.impact) : undefined;
  return filter;
}
