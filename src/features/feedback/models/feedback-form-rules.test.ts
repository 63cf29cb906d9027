/*
 * Checks the add form's validation, both the message of the first failing check and the model
 * built when all pass. Both tables start from one valid form and override only the fields a case
 * is about. The meeting test is also checked by itself, since it decides whether a date is sent.
 */
import { placeholderEntry, type FeedbackTypeImpactConfigModel } from './feedback-defaults';
import { isOneOnOneMeeting, validateFeedbackForm, NO_CATEGORY_CONFIG, type FeedbackFormState, type Placeholders } from './feedback-form-rules';

const P: Placeholders = { category: placeholderEntry('Select Category'), type: placeholderEntry('Select Type'), impact: placeholderEntry('Select Impact') };
const APPRECIATION = { Text: 'Appreciation', Value: 'C1' };
/**
 * Mixed case on purpose: the comparison lowercases the text first.
 */
const MEETING = { Text: 'ONE on One meeting', Value: 'C3' };
const TEAMWORK = { Text: 'Teamwork', Value: 'T1' };
const HIGH = { Text: 'High', Value: 'I1' };
/**
 * Only the type has a title here, so a missing impact is reported under the fallback name
 * 'Impact'.
 */
const BOTH: FeedbackTypeImpactConfigModel = { IsTypeVisible: true, IsImpactVisible: true, TypeTitle: 'Nature' };

/**
 * Passes every check as it stands; months count from 0, so this date is 5 March 2024, 14:30.
 */
const filled: FeedbackFormState = {
  chosenEmployee: '7', category: APPRECIATION, type: TEAMWORK, impact: HIGH, config: BOTH, feedback: 'Well done', editedId: undefined,
  meetingDate: new Date(2024, 2, 5, 14, 30),
};

describe('the add form checks in order and stops at the first failure', () => {
  // Several rows break more than one rule to pin the order: 'no category' also blanks the feedback
  // text, yet the category message must win.
  it.each<[string, Partial<FeedbackFormState>, string]>([
    ['an untouched form', { chosenEmployee: undefined, category: P.category, type: P.type, impact: P.impact, config: undefined, feedback: '' }, 'Field Employee Cannot be Empty'],
    ['an empty employee id', { chosenEmployee: '' }, 'Field Employee Cannot be Empty'],
    ['no category', { category: P.category, feedback: '' }, 'Field Feedback Category Cannot be Empty'],
    // A look-alike of the placeholder is a real choice: only the placeholder itself counts as none.
    ['a category whose lists did not load', { category: placeholderEntry('Select Category'), config: undefined }, NO_CATEGORY_CONFIG],
    ['no type: the configuration names it', { type: P.type, impact: P.impact }, 'Field Nature Cannot be Empty'],
    ['no type, no title', { type: P.type, config: { ...BOTH, TypeTitle: undefined } }, 'Field Type Cannot be Empty'],
    ['no impact', { impact: P.impact, feedback: '' }, 'Field Impact Cannot be Empty'],
    ['no feedback text', { feedback: '' }, 'Field Feedback Cannot be Empty'],
  ])('%s', (_what, change, message) => {
    expect(validateFeedbackForm({ ...filled, ...change }, P)).toEqual({ ok: false, message });
  });

  it.each<[string, Partial<FeedbackFormState>, Record<string, unknown>]>([
    ['a new feedback', {}, { Id: undefined, ReceivedByEmployeeId: '7', Feedback: 'Well done', Type: 'T1', Impact: 'I1', FeedbackCategoryId: 'C1', MeetingDate: undefined }],
    ['spaces pass as feedback', { feedback: '   ' }, { Feedback: '   ' }],
    ['a hidden type is sent empty even when one was chosen', { config: { ...BOTH, IsTypeVisible: false } }, { Type: '', Impact: 'I1' }],
    ['an edited feedback keeps its id', { editedId: 'F9' }, { Id: 'F9' }],
    ['a meeting in any letter case sends its date', { category: MEETING, config: {} }, { FeedbackCategoryId: 'C3', Type: '', Impact: '', MeetingDate: '05-Mar-2024 14:30' }],
  ])('%s', (_what, change, expected) => {
    const result = validateFeedbackForm({ ...filled, ...change }, P);
    // If validation fails this yields false, which cannot match the expected fields. Only the
    // listed fields are compared, and one listed as undefined must be undefined in the model.
    expect(result.ok && result.model).toMatchObject(expected);
  });

  it('knows the meeting category by its text alone', () => {
    // An absent category is allowed and counts as no meeting.
    expect([MEETING, APPRECIATION, undefined].map(isOneOnOneMeeting)).toEqual([true, false, false]);
  });
});
