/*
 * Decides what the add-nominee page shows and what ADD and SUBMIT lead to, working only on the
 * values passed in. checkAdd and checkSubmit run their checks in a fixed order and return a step,
 * either a message to show or the action to take, which the caller carries out. addPageParts works
 * out the visible and locked parts from the same choices. The "no type chosen" entry is recognised
 * by object identity, so a caller must use one placeholder object throughout.
 */
import { ReviewerTypeList } from '../models/nominee-models';

export const NomineeFor = { none: 'Select Nominee For', self: 'Self', team: 'Team' } as const;

export const AddNomineeMessages = {
  teamMemberEmpty: 'Team Member Cannot be empty',
  reviewerEmpty: 'Reviewer Cannot be empty',
  nominateThemselves: 'Employee can not nominate themselves',
  sameReviewer: 'Same Reviewer already added',
  customerNameEmpty: 'Customer name cannot be empty',
  customerEmailEmpty: 'Customer email cannot be empty',
  invalidEmail: 'Invalid Email id',
  reviewerTypeEmpty: 'Reviewer Type Cannot be empty',
  reviewerListEmpty: 'Reviewer cannot be empty',
} as const;

/** The first reviewer type of the drop-down: no type chosen. */
export function reviewerTypePlaceholder(): ReviewerTypeList {
  // Its fields are not what marks it as the placeholder: the checks compare references. The page
  // has to keep one result, offer it in the drop-down and pass the same object to the rules.
  return ReviewerTypeList.create({ IsReviewer: false, Type: 'Select Reviewer Type', ReviewerName: '', IsSelf: false, IsReportingManager: false, Id: '' });
}

// The outside-customer address: the pattern the server's own form uses.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The whole text as typed must match: no trimming. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** What the form holds when ADD or SUBMIT is pressed. */
export interface AddNomineeForm {
  readonly nomineeFor: string | undefined;
  /** The selected reviewer type; the placeholder counts as none chosen. */
  readonly reviewerType: ReviewerTypeList | undefined;
  /**
   * Must be the very object offered in the drop-down, or an unchosen type would count as a real
   * one.
   */
  readonly placeholder: ReviewerTypeList;
  readonly memberText: string;
  /** The team member picked for the text the field shows; none once that text was edited. */
  readonly memberId: string | undefined;
  readonly reviewerText: string;
  readonly reviewerId: string | undefined;
  readonly externalName: string;
  readonly externalEmail: string;
  readonly addedCount: number;
}

/**
 * Any letter case of "team" counts. Everything else, including no choice at all, follows the self
 * path in the checks.
 */
const isTeam = (form: AddNomineeForm) => form.nomineeFor?.toLowerCase() === 'team';
/**
 * Looks at Type alone, so a type labelled "External (Customer)" counts as external whatever its
 * ReviewerName is.
 */
const isExternalType = (type: ReviewerTypeList | undefined) => type?.Type?.toLowerCase() === 'external';
const hasRealType = (form: AddNomineeForm) => form.reviewerType !== undefined && form.reviewerType !== form.placeholder;
/**
 * Text without an id was typed but not picked from the list, so it does not count as a member.
 */
const hasMember = (form: AddNomineeForm) => form.memberText !== '' && form.memberId !== undefined && form.memberId !== '';

export type AddStep = { readonly kind: 'message'; readonly text: string } | { readonly kind: 'external' } | { readonly kind: 'colleague'; readonly reviewerId: string };

/** The ADD checks in their order; the first that fails names its message. */
export function checkAdd(form: AddNomineeForm): AddStep {
  const message = (text: string): AddStep => ({ kind: 'message', text });
  // A type that was never chosen gets no message here, because addPageParts shows the ADD button
  // only with a real type.
  if (isExternalType(form.reviewerType)) {
    if (form.externalName === '') return message(AddNomineeMessages.customerNameEmpty);
    if (form.externalEmail === '') return message(AddNomineeMessages.customerEmailEmpty);
    // The member check comes between the empty and the malformed email: with both a bad address
    // and no member, the member message is the one shown.
    if (isTeam(form) && !hasMember(form)) return message(AddNomineeMessages.teamMemberEmpty);
    if (!isValidEmail(form.externalEmail)) return message(AddNomineeMessages.invalidEmail);
    return { kind: 'external' };
  }
  const reviewerId = form.reviewerId ?? '';
  if (isTeam(form)) {
    if (!hasMember(form)) return message(AddNomineeMessages.teamMemberEmpty);
    if (form.reviewerText === '') return message(AddNomineeMessages.reviewerEmpty);
    // Compares ids, not the displayed texts: member 1043 with reviewer 1043 is refused, with
    // reviewer 1050 accepted. It applies only to the team path, as the form does not hold the
    // employee's own id.
    if (reviewerId !== '' && form.memberId === reviewerId) return message(AddNomineeMessages.nominateThemselves);
    if (reviewerId === '') return message(AddNomineeMessages.reviewerEmpty);
    return { kind: 'colleague', reviewerId };
  }
  if (form.reviewerText === '' || reviewerId === '') return message(AddNomineeMessages.reviewerEmpty);
  return { kind: 'colleague', reviewerId };
}

export type SubmitStep = { readonly kind: 'message'; readonly text: string } | { readonly kind: 'nothing' } | { readonly kind: 'send'; readonly forMember: boolean };

/** The SUBMIT checks in their order. */
export function checkSubmit(form: AddNomineeForm): SubmitStep {
  const message = (text: string): SubmitStep => ({ kind: 'message', text });
  // Chooses the answer when nothing has been added. For an external type it names the first empty
  // customer field; with both filled in but ADD not pressed, the step is "nothing", so there is
  // neither a message nor a request.
  const emptyList = (): SubmitStep => {
    if (!isExternalType(form.reviewerType)) return message(AddNomineeMessages.reviewerListEmpty);
    if (form.externalName === '') return message(AddNomineeMessages.customerNameEmpty);
    if (form.externalEmail === '') return message(AddNomineeMessages.customerEmailEmpty);
    return { kind: 'nothing' };
  };
  // The team path insists on a real type even when reviewers have been added, while the self path
  // asks for one only when the list is empty. With the type set back to the placeholder and one
  // reviewer added, self sends and team gets the reviewer type message.
  if (isTeam(form)) {
    if (!hasMember(form)) return message(AddNomineeMessages.teamMemberEmpty);
    if (!hasRealType(form)) return message(AddNomineeMessages.reviewerTypeEmpty);
    if (form.addedCount === 0) return emptyList();
    return { kind: 'send', forMember: true };
  }
  if (form.addedCount === 0) return hasRealType(form) ? emptyList() : message(AddNomineeMessages.reviewerTypeEmpty);
  return { kind: 'send', forMember: false };
}

/** The "Nominate" value of the reviewer-type call. */
export function nominateValue(nomineeFor: string): 'IsReportingManager' | 'IsSelf' {
  return nomineeFor === NomineeFor.team ? 'IsReportingManager' : 'IsSelf';
}

/** "Type (ReviewerName)", or the type alone. */
export function reviewerTypeLabel(type: ReviewerTypeList): string {
  return `${type.Type ?? ''} ${type.ReviewerName ? `(${type.ReviewerName})` : ''}`;
}

/** Which parts of the add page show, and which ignore touches. */
export interface AddPageParts {
  readonly nomineeForLocked: boolean;
  readonly teamMember: boolean;
  readonly teamMemberLocked: boolean;
  readonly reviewerType: boolean;
  readonly reviewerSearch: boolean;
  readonly externalFields: boolean;
  readonly addButton: boolean;
  readonly addedList: boolean;
  readonly bottomBar: boolean;
}

/**
 * Once a reviewer is added, the nominee choice and the team member are locked. A save request
 * carries one employee id for its whole reviewer list, so a change at that stage would move the
 * reviewers already added to someone else.
 */
export function addPageParts(nomineeFor: string | undefined, type: ReviewerTypeList | undefined, placeholder: ReviewerTypeList, addedCount: number): AddPageParts {
  const chosen = nomineeFor !== undefined && nomineeFor !== NomineeFor.none;
  const realType = type !== undefined && type !== placeholder;
  // A real type with an empty text shows neither the colleague search nor the customer fields,
  // though the ADD button still appears.
  const typeText = type?.Type ?? '';
  return {
    nomineeForLocked: addedCount > 0,
    teamMember: nomineeFor === NomineeFor.team,
    teamMemberLocked: nomineeFor === NomineeFor.team && addedCount > 0,
    reviewerType: chosen,
    reviewerSearch: realType && typeText !== '' && typeText.toLowerCase() !== 'external',
    externalFields: isExternalType(type),
    addButton: realType,
    addedList: addedCount > 0,
    bottomBar: chosen,
  };
}
