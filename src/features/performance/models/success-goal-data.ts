import { defineRecord, f, type RecordType } from '../../../platform/record';
import { GoalData, PROFILE_EDIT_TAIL, PROFILE_HEAD, PROFILE_MIDDLE, ProfileData } from './goal-sheet';

/** The server's record of an added or changed section's profile; "Attachments" is a text here. */
export const SuccessProfileData = defineRecord('SuccessProfileData', {
  ...PROFILE_HEAD,
  Attachments: f.text(),
  CannotAddGoalSection: f.bool(),
  ...PROFILE_MIDDLE,
  ...PROFILE_EDIT_TAIL,
  SubSections: f.text(),
});
export type SuccessProfileData = RecordType<typeof SuccessProfileData>;

/** The add-section reply: the entry as the server stored it. */
export const SuccessGoalData = defineRecord('SuccessGoalData', {
  Id: f.text(),
  Name: f.text(),
  CodeAndName: f.text(),
  ProfileData: f.record(SuccessProfileData),
  IsDelete: f.bool(),
  IsFolder: f.bool(),
  ParentId: f.text(),
  Select: f.bool(),
});
export type SuccessGoalData = RecordType<typeof SuccessGoalData>;

const NOT_COPIED = new Set([
  'Attachments', 'SubSections', 'EmployeeSectionInput', 'Manager1SectionInput', 'Manager2SectionInput', 'Manager3SectionInput',
  'Manager4SectionInput', 'HRSectionInput', 'FinalReviewerSectionInput',
]);

/** The editable profile of a reply: every plain value, no attachments and no review inputs. */
export function cloneProfileData(reply: SuccessProfileData): ProfileData {
  const copy: Record<string, unknown> = {};
  for (const key of ProfileData.keys) {
    const value = (reply as Record<string, unknown>)[key];
    if (!NOT_COPIED.has(key) && value !== undefined) copy[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  }
  return ProfileData.create(copy as ProfileData);
}

/** The editable node of a reply, ready to enter the sheet's list. */
export function cloneGoalData(reply: SuccessGoalData): GoalData {
  return GoalData.create({
    Id: reply.Id,
    Name: reply.Name,
    CodeAndName: reply.CodeAndName,
    ProfileData: reply.ProfileData ? cloneProfileData(reply.ProfileData) : undefined,
    IsDelete: reply.IsDelete,
    IsFolder: reply.IsFolder,
    ParentId: reply.ParentId,
    Select: reply.Select,
  });
}
