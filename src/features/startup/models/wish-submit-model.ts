/*
 * Describes the body of a sent wish, nested from the outside in: a list of comments, each with a
 * master that names the occasion and the colleague.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The wished colleague, by "EmployeeId". */
export const WishEmployee = defineRecord('Employee', { Id: f.text() });

/**
 * The mood submission also has a record named 'Master', but with other fields; the two are not
 * interchangeable.
 */
export const WishMaster = defineRecord('Master', {
  TypeOfWish: f.text(),
  Employee: f.record(WishEmployee),
});
export type WishMaster = RecordType<typeof WishMaster>;

export const EmployeeWishesCommentsList = defineRecord('EmployeeWishesCommentsList', {
  Master: f.record(WishMaster).omitWhenUnset(),
  Comments: f.text(),
});
export type EmployeeWishesCommentsList = RecordType<typeof EmployeeWishesCommentsList>;

/** What the wish page sends: one wish. */
export const WishSubmitModel = defineRecord('WishSubmitModel', {
  EmployeeWishesCommentsList: f.records(EmployeeWishesCommentsList).orElse([]),
});
export type WishSubmitModel = RecordType<typeof WishSubmitModel>;
