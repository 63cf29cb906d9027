import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One wish the employee received. */
export const EmployeeWishesListItem = defineRecord('EmployeeWishesListItem', {
  UserName: f.text(),
  EmpDataId: f.text(),
  Comments: f.text(),
  WishesType: f.text(),
  EmployeeProfileImageUrl: f.text(),
});
export type EmployeeWishesListItem = RecordType<typeof EmployeeWishesListItem>;

/** The signed-in employee's card: name, picture and wishes received. */
export const EmployeeWishesInfoModel = defineRecord('EmployeeWishesInfoModel', {
  EmpDataId: f.text(),
  EmployeeName: f.text(),
  Designation: f.text(),
  EmployeeProfileImageUrl: f.text(),
  TotalWishes: f.int(),
  EmployeeWishesList: f.records(EmployeeWishesListItem).omitWhenUnset(),
  // Spelt so on the wire.
  IsVisbleWishes: f.bool(),
  IsVisibleProfileSection: f.bool(),
});
export type EmployeeWishesInfoModel = RecordType<typeof EmployeeWishesInfoModel>;
