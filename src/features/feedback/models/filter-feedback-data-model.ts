import { defineRecord, f, type RecordType } from '../../../platform/record';
import { FeedbackCategoryList } from './feedback-defaults';

/** The filter of the feedback lists; the filter page fills the very record the home page holds. */
export const FilterFeedbackDataModel = defineRecord('FilterFeedbackDataModel', {
  employeeIdName: f.text(),
  EmployeeId: f.text(),
  Type: f.record(FeedbackCategoryList).omitWhenUnset(),
  Impact: f.record(FeedbackCategoryList).omitWhenUnset(),
  FeedbackCategory: f.record(FeedbackCategoryList).omitWhenUnset(),
});
export type FilterFeedbackDataModel = RecordType<typeof FilterFeedbackDataModel>;

/** What the list call sends of a filter: each value, or the empty text. */
export function filterValues(filter: FilterFeedbackDataModel | undefined) {
  return {
    employeeId: filter?.EmployeeId ?? '',
    categoryId: filter?.FeedbackCategory?.Value ?? '',
    typeId: filter?.Type?.Value ?? '',
    impactId: filter?.Impact?.Value ?? '',
  };
}
