import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One entry of a choice list: a category, a type or an impact. */
export const FeedbackCategoryList = defineRecord('FeedbackCategoryList', {
  Text: f.text(),
  Value: f.text(),
});
export type FeedbackCategoryList = RecordType<typeof FeedbackCategoryList>;

/** The feedback defaults: the categories and who may give feedback to whom. */
export const ContinuousFeedbackDefaultValue = defineRecord('ContinuousFeedbackDefaultValue', {
  FeedbackCategoryList: f.records(FeedbackCategoryList).omitWhenUnset(),
  IsEveryOneCanGiveToEveryOne: f.bool(),
  IsManagerCanGiveToEmployee: f.bool(),
  IsDirectManagerCanGiveToEmployee: f.bool(),
  IsEmployeeCanGiveToManager: f.bool(),
  IsEmployeeCanGiveToDirectManager: f.bool(),
  IsAttachment: f.bool(),
  IsTeamVisible: f.bool(),
  CanAccessType: f.bool(),
  CanAccessImpact: f.bool(),
});
export type ContinuousFeedbackDefaultValue = RecordType<typeof ContinuousFeedbackDefaultValue>;

/** The types and impacts one category asks for. */
export const FeedbackTypeImpactConfigModel = defineRecord('FeedbackTypeImpactConfigModel', {
  ContinuousFeedbackTypeList: f.records(FeedbackCategoryList).omitWhenUnset(),
  ContinuousFeedbackImpactList: f.records(FeedbackCategoryList).omitWhenUnset(),
  IsTypeVisible: f.bool(),
  IsImpactVisible: f.bool(),
  TypeTitle: f.text(),
  ImpactTitle: f.text(),
});
export type FeedbackTypeImpactConfigModel = RecordType<typeof FeedbackTypeImpactConfigModel>;

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** A drop-down's own first entry; it counts as "nothing chosen" by identity, never by its text. */
export function placeholderEntry(text: string): FeedbackCategoryList {
  return FeedbackCategoryList.create({ Text: text, Value: EMPTY_GUID });
}
