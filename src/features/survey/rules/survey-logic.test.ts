/*
 * Checks the survey rules from question kinds through to the submitted JSON, and the rules for the
 * survey lists. The answer cases build their questions with survey(), change them through the
 * setters, handleEditFlow or direct writes to a text, and then look at the fields or at what
 * checkAnswers returns. ALL_KINDS, answerEach and the expected records share one order of
 * questions, q1 to q8, so a change to one has to be carried into the others. The list cases use
 * plain objects.
 */
import { surveyDateBounds } from '../components/question-block';
import { GetSurveyDetailRespModel, type SurveyDetailData, type SurveyDetailList } from '../models/survey-detail-models';
import { answersJson, canSubmit, checkAnswers } from './answer-check';
import { chooseDate, chooseDropDown, chooseRadio, chooseRating, chooseTime, toggleCheckBox } from './answer-setters';
import { prepareOptions, questionKind } from './question-kinds';
import { handleEditFlow } from './stored-answers';
import { activeCardRule, filterSurveys, isEditResponse, surveysOfTab } from './survey-list-rules';

const G = '00000000-0000-0000-0000-000000000000';

/** A survey read the way the page reads it, with its options built. */
function survey(questions: Record<string, unknown>[], responses?: Record<string, unknown>[]): SurveyDetailData {
  // Reading through the model gives the questions their input state, such as textEditingController
  // and the selected lists, which the raw objects here lack.
  const data = GetSurveyDetailRespModel.read({ Data: { SurveyDetailList: questions, SurveyResponseList: responses } }).Data!;
  prepareOptions(data.SurveyDetailList ?? []);
  return data;
}

const opts = (...texts: string[]) => JSON.stringify(texts);
const ALL_KINDS = [
  { Id: 'q1', QuestionType: 'Short' },
  { Id: 'q2', QuestionType: 'PARAGRAPH' },
  { Id: 'q3', QuestionType: 'date' },
  { Id: 'q4', QuestionType: 'time' },
  { Id: 'q5', QuestionType: 'multiplechoice', Options: opts('A', 'B') },
  { Id: 'q6', QuestionType: 'CheckBoxes', Options: opts('A', 'B', 'C') },
  { Id: 'q7', QuestionType: 'dropdown', Options: opts('X', 'Y') },
  { Id: 'q8', QuestionType: 'Rating' },
];

function answerEach(questions: SurveyDetailList[]): void {
  // Taken by position, so the names hold only for a list in the order of ALL_KINDS.
  const [short, paragraph, date, time, radio, boxes, drop, rating] = questions as [SurveyDetailList, ...SurveyDetailList[]] & SurveyDetailList[];
  // Two spaces count as an answer, because answerTexts compares with the empty text and does not
  // trim.
  short.textEditingController.text = '  ';
  paragraph!.textEditingController.text = 'Long text';
  chooseDate(date!, new Date(2024, 0, 5));
  chooseTime(time!, { hour: 21, minute: 5 });
  chooseRadio(radio!, 0);
  chooseRadio(radio!, 1);
  const [a, b, c] = boxes!.checkBoxList;
  // C, A and B are ticked and then B is unticked, which leaves C, A: toggleCheckBox appends at the
  // end, so the order is that of ticking and not of the options.
  toggleCheckBox(boxes!, c!, true);
  toggleCheckBox(boxes!, a!, true);
  toggleCheckBox(boxes!, b!, true);
  toggleCheckBox(boxes!, b!, false);
  chooseDropDown(drop!, 'Y');
  chooseRating(rating!, 4);
}

describe('question kinds', () => {
  it.each([
    ['Short', 'short'],
    ['PARAGRAPH', 'paragraph'],
    ['Date', 'date'],
    ['TIME', 'time'],
    ['MultipleChoice', 'multiplechoice'],
    ['CHECKBOXES', 'checkboxes'],
    ['DropDown', 'dropdown'],
    ['Rating', 'rating'],
    ['linear', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is %s', (type, kind) => {
    expect(questionKind({ QuestionType: type })).toBe(kind);
  });

  it('a drop-down holds its first option before it is touched', () => {
    const [drop] = survey([{ QuestionType: 'dropdown', Options: opts('X', 'Y') }]).SurveyDetailList!;
    expect([drop!.selectedDropDownItem, drop!.selectedDropDownValues]).toEqual(['X', ['X']]);
  });

  // One text that does not parse, one that is no array and one array of numbers; parseOptions
  // throws for each and prepareOptions does not catch it, so survey() itself fails.
  it.each(['not json', '{"a":1}', '[1,2]'])('options %s stop the load', (options) => {
    expect(() => survey([{ QuestionType: 'checkboxes', Options: options }])).toThrow();
  });

  it('the setters keep one value, and the ticked boxes in ticking order', () => {
    const questions = survey(ALL_KINDS).SurveyDetailList!;
    answerEach(questions);
    expect(questions[3]!.selectedTime).toBe('21:05');
    expect(questions[2]!.selectedDate).toBe('05-Jan-2024');
    expect([questions[4]!.groupValue, questions[4]!.selectedRadioButtonValues.map((o) => o.name)]).toEqual([1, ['B']]);
    expect(questions[5]!.selectedCheckBoxValues.map((o) => o.name)).toEqual(['C', 'A']);
    chooseRating(questions[7]!, 0);
    expect(questions[7]!.selectedRatingValues).toEqual([]);
  });
});

describe('submit check', () => {
  it('a new response: the exact answers of every kind', () => {
    const data = survey(ALL_KINDS);
    answerEach(data.SurveyDetailList!);
    const check = checkAnswers(data.SurveyDetailList!, false, undefined);
    expect(canSubmit(check)).toBe(true);
    // Compared as text, so the key order of toJson matters as well as the values. The checkbox
    // answer is one record whose Response is itself JSON, and the rating 4 goes out as 4.0.
    expect(answersJson(check.answers)).toBe(
      JSON.stringify([
        { Id: G, MasterId: 'q1', Response: '  ', IsCompleted: true },
        { Id: G, MasterId: 'q2', Response: 'Long text', IsCompleted: true },
        { Id: G, MasterId: 'q3', Response: '05-Jan-2024', IsCompleted: true },
        { Id: G, MasterId: 'q4', Response: '21:05', IsCompleted: true },
        { Id: G, MasterId: 'q5', Response: 'B', IsCompleted: true },
        { Id: G, MasterId: 'q6', Response: '["C","A"]', IsCompleted: true },
        { Id: G, MasterId: 'q7', Response: 'Y', IsCompleted: true },
        { Id: G, MasterId: 'q8', Response: '4.0', IsCompleted: true },
      ]),
    );
  });

  it('a new response left unanswered: empty records, the drop-down with its first option', () => {
    const check = checkAnswers(survey(ALL_KINDS).SurveyDetailList!, false, undefined);
    // The drop-down counts as answered untouched, because prepareOptions already put X in its
    // selected values; the other seven questions hold no text and, being optional, give records
    // that are not completed.
    expect(check.answers.map((a) => a.toJson())).toEqual([
      ...['q1', 'q2', 'q3', 'q4', 'q5', 'q6'].map((id) => ({ Id: G, MasterId: id, Response: '', IsCompleted: false })),
      { Id: G, MasterId: 'q7', Response: 'X', IsCompleted: true },
      { Id: G, MasterId: 'q8', Response: '', IsCompleted: false },
    ]);
  });

  // The first two are stopped by the mandatory flag; in the second the optional short question
  // still yields a record, so the record count alone would let it pass. The empty survey is
  // stopped by having no record, while one unanswered optional question is enough, as it adds an
  // empty record.
  it.each([
    ['a mandatory rating at no star', [{ Id: 'r', QuestionType: 'rating', IsMandatory: true }], false],
    ['a mandatory question of an unknown kind', [{ Id: 'u', QuestionType: 'scale', IsMandatory: true }, { Id: 's', QuestionType: 'short' }], false],
    ['no question at all', [], false],
    ['only an optional question', [{ Id: 's', QuestionType: 'short' }], true],
  ])('%s: submit %s', (_what, questions, allowed) => {
    expect(canSubmit(checkAnswers(survey(questions).SurveyDetailList!, false, undefined))).toBe(allowed);
  });

  it('a change of response answers under the first earlier response to its question', () => {
    const data = survey(
      [{ Id: 'q1', QuestionType: 'short' }],
      [
        { SurveyDetail: { Id: 'q1' }, Response: 'first', Id: 'r-first' },
        { SurveyDetail: { Id: 'q1' }, Response: 'second', Id: 'r-second' },
      ],
    );
    handleEditFlow(data);
    // responsesOf finds both rows in stored order and checkAnswers uses the Id of the first, so
    // one record goes out under r-first.
    expect(checkAnswers(data.SurveyDetailList!, true, data.SurveyResponseList).answers.map((a) => a.toJson().Id)).toEqual(['r-first']);
  });

  it('a change of response answers under the earlier ids, and sends a question answered for the first time', () => {
    const data = survey(
      [{ Id: 'q1', QuestionType: 'short' }, { Id: 'q2', QuestionType: 'paragraph' }, { Id: 'q3', QuestionType: 'short' }, { Id: 'q4', QuestionType: 'short' }],
      [
        { SurveyDetail: { Id: 'q1' }, Response: 'old', Id: 'r1' },
        { SurveyDetail: { Id: 'q2' }, Response: 'kept', Id: 'r2' },
      ],
    );
    handleEditFlow(data);
    const [q1, , q3] = data.SurveyDetailList!;
    // Clearing q1 still sends a record under r1, with an empty text and marked completed, since
    // checkAnswers treats it as a replacement; q4, equally empty but without an earlier response,
    // is sent as not completed.
    q1!.textEditingController.text = '';
    q3!.textEditingController.text = 'new';
    expect(checkAnswers(data.SurveyDetailList!, true, data.SurveyResponseList).answers.map((a) => a.toJson())).toEqual([
      { Id: 'r1', MasterId: 'q1', Response: '', IsCompleted: true },
      { Id: 'r2', MasterId: 'q2', Response: 'kept', IsCompleted: true },
      { Id: G, MasterId: 'q3', Response: 'new', IsCompleted: true },
      { Id: G, MasterId: 'q4', Response: '', IsCompleted: false },
    ]);
  });
});

describe('the date question', () => {
  // Only the year of today counts: 2026 - 100 gives 1926 and 2026 + 2 gives 2028, in June as on 31
  // December at 23:59.
  it.each([
    ['mid-year', new Date(2026, 5, 15), new Date(1926, 0, 1), new Date(2028, 0, 1)],
    ['on the last minute of the year', new Date(2026, 11, 31, 23, 59), new Date(1926, 0, 1), new Date(2028, 0, 1)],
  ])('%s: offers 1 January a hundred years back to 1 January two years on', (_when, today, firstDate, lastDate) => {
    expect(surveyDateBounds(today)).toEqual({ firstDate, lastDate });
  });
});

describe('stored answers', () => {
  const stored = (id: string, response: string) => ({ SurveyDetail: { Id: id }, Response: response, Id: `r-${id}` });

  it('fill the input of each kind', () => {
    const data = survey(ALL_KINDS, [
      stored('q1', 'text'),
      stored('q3', '22-Dec-2026'),
      stored('q4', '13:15'),
      stored('q5', 'B'),
      stored('q6', opts('C', 'A', 'Z')),
      stored('q7', 'Y'),
      stored('q8', '4.0'),
    ]);
    handleEditFlow(data);
    const q = data.SurveyDetailList!;
    expect(q[0]!.textEditingController.text).toBe('text');
    expect([q[2]!.selectedDate, q[3]!.selectedTime]).toEqual(['22-Dec-2026', '13:15']);
    expect([q[4]!.groupValue, q[4]!.radioButtonList[1]!.radioSelectedValue]).toEqual([1, 'B']);
    expect(q[5]!.checkBoxList.map((o) => o.isSelected)).toEqual([true, false, true]);
    // Only Y remains, although prepareOptions had put X there first.
    expect(q[6]!.selectedDropDownValues).toEqual(['Y']);
    expect([q[7]!.selectedRatings, q[7]!.selectedRatingValues]).toEqual([4, [4]]);
  });

  // Number('four') is NaN and JSON.parse fails on Salads, so applyResponse returns false before it
  // changes the question.
  it.each([
    ['a rating that is no number', 'q8', 'four'],
    ['checkboxes that are no list', 'q6', 'Salads'],
  ])('%s leaves its question unanswered and the others filled', (_what, id, response) => {
    const data = survey(ALL_KINDS, [stored(id, response), stored('q1', 'text')]);
    handleEditFlow(data);
    const question = data.SurveyDetailList!.find((q) => q.Id === id)!;
    expect([question.selectedRatingValues, question.selectedCheckBoxValues]).toEqual([[], []]);
    expect(data.SurveyDetailList![0]!.textEditingController.text).toBe('text');
  });
});

describe('survey lists', () => {
  // Entries 4 and 5, one with another status and one with none, belong to neither tab.
  const list = [
    { Id: '1', Status: 'Active', Title: 'coffee survey', RemainingTimeText: '2 days left' },
    { Id: '2', Status: 'ACTIVE', Title: 'Other' },
    { Id: '3', Status: 'completed', Title: 'Done', RemainingTimeText: '2 days left' },
    { Id: '4', Status: 'draft' },
    { Id: '5' },
  ];

  it.each([
    ['active', ['1', '2']],
    ['completed', ['3']],
  ] as const)('the %s tab keeps its own status in any letter case', (tab, ids) => {
    expect(surveysOfTab(list, tab).map((s) => s.Id)).toEqual(ids);
  });

  // Entries 1 and 3 have the same remaining time, but only the active tab searches it, so "days"
  // finds nothing among the completed ones. An empty query keeps the whole tab.
  it.each([
    ['COFFEE', 'active', ['1']],
    ['days', 'active', ['1']],
    ['days', 'completed', []],
    ['', 'completed', ['3']],
  ] as const)('"%s" on the %s tab', (query, tab, ids) => {
    expect(filterSurveys(surveysOfTab(list, tab), query, tab).map((s) => s.Id)).toEqual(ids);
  });

  // The columns are response count, change allowed, chip, button and edit. A count of 0 offers
  // Take Survey even when changes are not allowed, while an undefined count offers it only when
  // they are; isEditResponse takes an undefined count as 0.
  it.each([
    [0, true, false, 'Take Survey', false],
    [0, false, false, 'Take Survey', false],
    [1, true, true, 'Edit Survey', true],
    [1, false, true, null, false],
    [undefined, true, false, 'Take Survey', false],
    [undefined, undefined, false, null, false],
  ])('%s responses, change allowed %s: chip %s, button %s, edit %s', (count, allow, submitted, action, edit) => {
    const item = { EmployeeResponseCount: count, AllowToChangeResponse: allow };
    expect(activeCardRule(item)).toEqual({ submitted, action });
    expect(isEditResponse(item)).toBe(edit);
  });
});
