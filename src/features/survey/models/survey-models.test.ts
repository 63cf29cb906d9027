/*
 * Pins how a questionnaire reply is read and how a question is written back.
 */
import { GetSurveyDetailRespModel, SurveyDetailList } from './survey-detail-models';

describe('questionnaire records', () => {
  const reply = (question: Record<string, unknown>) => ({ Data: { SurveyDetailList: [question] } });

  // Nothing is coerced: '1' is not taken as the number 1, nor 1 as true, and one bad field fails
  // the whole reply.
  it.each([
    ['"QuestionNo" as a text', { QuestionNo: '1' }],
    ['"IsMandatory" as 1', { IsMandatory: 1 }],
  ])('%s makes the reply unreadable', (_what, question) => {
    expect(() => GetSurveyDetailRespModel.read(reply(question))).toThrow();
  });

  // A missing list stays undefined and does not become [], so readers of the record have to handle
  // both.
  it.each([
    ['no question list', {}, undefined],
    ['an empty one', { SurveyDetailList: [] }, []],
  ])('a survey with %s', (_what, data, list) => {
    expect(GetSurveyDetailRespModel.read({ Data: data }).Data?.SurveyDetailList).toEqual(list);
  });

  // Eight keys are expected here: SurveyMaster is the ninth, absent from this reply and omitted
  // when unset, while the other unset fields are still written.
  it('a question is written back with its nine keys and none of its answer state', () => {
    const question = GetSurveyDetailRespModel.read(reply({ Id: 'q', QuestionType: 'short' })).Data!.SurveyDetailList![0]!;
    question.textEditingController.text = 'typed';
    expect(Object.keys(SurveyDetailList.toJson(question))).toEqual([
      'QuestionType', 'QuestionNo', 'Question', 'Options', 'IsMandatory', 'DependentQuestionNo', 'ResponseForDependentQuestion', 'Id',
    ]);
  });

  it('a stored response without "SurveyDetail" has none', () => {
    expect(GetSurveyDetailRespModel.read({ Data: { SurveyResponseList: [{ Response: 'x' }] } }).Data?.SurveyResponseList?.[0]?.SurveyDetail).toBeUndefined();
  });
});
