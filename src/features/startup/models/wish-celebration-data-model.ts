/*
 * Describes the celebration reply and what the wish page receives. The reply joins three lists:
 * colleagues, configured wishes and categories. The wish card reads the colleagues from it, and
 * derives the wish text from the reply and the chosen colleague before it opens the page.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** A colleague with an occasion today. */
export const EmployeeListItem = defineRecord('EmployeeListItem', {
  EmpDataId: f.text(),
  Name: f.text(),
  EmpCode: f.text(),
  Gender: f.text(),
  EmployeeId: f.text(),
  DateOfBirth: f.text(),
  JoiningDate: f.text(),
  WishesType: f.text(),
  EmployeeProfileImageUrl: f.text(),
  AlreadyWished: f.bool(),
});
export type EmployeeListItem = RecordType<typeof EmployeeListItem>;

/** The configured wish for one occasion. */
export const WishesConfigurationList = defineRecord('WishesConfigurationList', {
  Id: f.text(),
  TypeOfWish: f.text(),
  WishText: f.text(),
  WishTextWithoutHtmlTag: f.text(),
  HeaderImagePath: f.text(),
  CategoryTypeId: f.text(),
  IsEnable: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
});
export type WishesConfigurationList = RecordType<typeof WishesConfigurationList>;

/**
 * Has no type alias of its own; here it only serves as the element of the reply's category list.
 */
export const CategoryTypeList = defineRecord('CategoryTypeList', { Id: f.text(), Name: f.text() });

/** The celebration list reply. */
export const WishCelebrationDataModel = defineRecord('WishCelebrationDataModel', {
  EmployeeList: f.records(EmployeeListItem).omitWhenUnset(),
  WishesConfigurationList: f.records(WishesConfigurationList).omitWhenUnset(),
  CategoryTypeList: f.records(CategoryTypeList).omitWhenUnset(),
  TotalRecord: f.int(),
  CanAccess: f.bool(),
  CanCreate: f.bool(),
  CanEdit: f.bool(),
  CanDelete: f.bool(),
});
export type WishCelebrationDataModel = RecordType<typeof WishCelebrationDataModel>;

/** What the wish page is opened with: the colleague and the wish text to show. */
export interface WishUserModel {
  /**
   * The full record as it stood in the list when the page was opened, not a fresh copy from the
   * server.
   */
  readonly employee: EmployeeListItem;
  /**
   * Already chosen by the caller, so the page needs no configuration list.
   */
  readonly wishText: string;
}
