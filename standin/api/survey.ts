/*
 * Answers the requests for the survey list, one survey's detail and the submission of answers, all
 * from the surveys that seed builds and demoSurveys hands out. The two read handlers turn stored
 * surveys into reply records, the detail record being the list record with questions and responses
 * added. The submit handler runs its checks first and writes to the found survey last, so a
 * refused submission changes nothing. A malformed request throws ApiError, while a well-formed one
 * that cannot be granted gets a reply with Status "Failed".
 */
import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';

/**
 * Surveys of the demo employee: an open one with every question kind, an answered one whose response
 * may be changed (with stored answers of each kind), an answered one that may not, and completed ones.
 * A submit stores the answers; a survey that allows no change then moves to the completed list.
 */

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export interface DemoQuestion {
  /**
   * Stored responses and sent answers refer to a question by this id, so it must be unique within
   * its survey.
   */
  Id: string;
  QuestionNo: number;
  /**
   * Passed on to the reply exactly as written. The seeds mix cases on purpose of coverage, such as
   * "Short" and "short" or "CHECKBOXES" and "checkboxes", so a reader of the reply has to compare
   * without regard to case.
   */
  QuestionType: string;
  Question: string;
  /**
   * JSON text of a list of strings, not a list itself, and null for kinds that offer no choices.
   */
  Options: string | null;
  IsMandatory: boolean;
}

export interface DemoResponse {
  Id: string;
  questionId: string;
  /**
   * Text for every question kind: a checkboxes answer is itself JSON text such as
   * ["Soups","Fruit"], and a rating is written like "4.0".
   */
  Response: string;
}

export interface DemoSurvey {
  Id: string;
  Title: string;
  Name: string;
  /**
   * Only an "Active" survey takes a submission, but being active is not enough: an answered one
   * must also allow changes.
   */
  Status: 'Active' | 'Completed';
  AllowToChangeResponse: boolean;
  IsAnonymous: boolean;
  WelcomeMessage: string;
  EndMessage: string;
  RemainingTimeText: string;
  CompletionTimeText: string;
  EndDateTime: string;
  EndDateUTC: string;
  /**
   * The order here is also the order in which a submission stores its responses.
   */
  questions: DemoQuestion[];
  /**
   * An empty list means the employee has not answered yet; the submit handler and
   * EmployeeResponseCount both rely on that.
   */
  responses: DemoResponse[];
}

/**
 * Gives the JSON text that Options holds, and also the stored form of a checkboxes answer:
 * options('North', 'South') becomes ["North","South"] as one string.
 */
const options = (...texts: string[]) => JSON.stringify(texts);

/**
 * The extra fields are spread last, so they replace the defaults of no options and not mandatory.
 */
function q(id: string, no: number, type: string, question: string, fields: Partial<DemoQuestion> = {}): DemoQuestion {
  return { Id: id, QuestionNo: no, QuestionType: type, Question: question, Options: null, IsMandatory: false, ...fields };
}

export const WELLBEING_SURVEY_ID = 'sv-wellbeing-2026';
export const CAFETERIA_SURVEY_ID = 'sv-cafeteria';

/**
 * A function rather than a constant, so each call builds new objects. The submit handler changes
 * surveys in place, and a shared constant would carry those changes into the next set of seeds.
 */
const seed = (): DemoSurvey[] => [
  {
    Id: WELLBEING_SURVEY_ID,
    Title: 'Workplace Wellbeing Pulse 2026',
    Name: 'People & Culture',
    Status: 'Active',
    AllowToChangeResponse: false,
    IsAnonymous: true,
    WelcomeMessage:
      'Thank you for taking a few minutes for this pulse survey. Your answers are anonymous and help us plan the wellbeing programme for the coming year, from flexible hours to the new quiet rooms.',
    EndMessage: 'Thank you! Your answers have been recorded. The People & Culture team shares the overall results at the next town hall.',
    RemainingTimeText: '6 days remaining',
    CompletionTimeText: '',
    EndDateTime: '15-Jan-2027 06:00 PM',
    EndDateUTC: '2027-01-15T18:00:00',
    questions: [
      q('wq-1', 1, 'Short', 'In one line, how would you describe your week?', { IsMandatory: true }),
      q('wq-2', 2, 'paragraph', 'What would make your working day easier?'),
      q('wq-3', 3, 'date', 'When did you last take a full day off?'),
      q('wq-4', 4, 'time', 'At what time do you usually finish work?'),
      q('wq-5', 5, 'multiplechoice', 'How often do you feel stressed at work?', { Options: options('Rarely', 'Sometimes', 'Often'), IsMandatory: true }),
      q('wq-6', 6, 'CHECKBOXES', 'Which benefits do you use?', { Options: options('Gym', 'Counselling', 'Flexible hours', 'Meal card') }),
      q('wq-7', 7, 'dropdown', 'Where do you mostly work from?', { Options: options('Office', 'Home', 'Client site') }),
      q('wq-8', 8, 'Rating', 'How would you rate your work-life balance?', { IsMandatory: true }),
    ],
    responses: [],
  },
  {
    Id: CAFETERIA_SURVEY_ID,
    Title: 'Cafeteria Feedback',
    Name: 'Facilities',
    Status: 'Active',
    AllowToChangeResponse: true,
    IsAnonymous: false,
    WelcomeMessage: 'Tell us about the new menu.',
    EndMessage: 'Thanks, the facilities team reads every answer.',
    RemainingTimeText: '2 days remaining',
    CompletionTimeText: '',
    EndDateTime: '30-Dec-2026 05:00 PM',
    EndDateUTC: '2026-12-30T17:00:00',
    questions: [
      q('cq-1', 1, 'short', 'Your favourite dish'),
      q('cq-2', 2, 'date', 'Day of your last visit'),
      q('cq-3', 3, 'time', 'Usual lunch time'),
      q('cq-4', 4, 'checkboxes', 'What should we add?', { Options: options('Salads', 'Soups', 'Desserts', 'Fruit') }),
      q('cq-5', 5, 'multiplechoice', 'How is the queue?', { Options: options('Short', 'Fine', 'Too long') }),
      q('cq-6', 6, 'dropdown', 'Which counter do you use?', { Options: options('North', 'South') }),
      q('cq-7', 7, 'rating', 'Rate the food', { IsMandatory: true }),
      q('cq-8', 8, 'paragraph', 'Anything else?'),
    ],
    responses: [
      { Id: 'cr-1', questionId: 'cq-1', Response: 'Masala dosa' },
      { Id: 'cr-2', questionId: 'cq-2', Response: '22-Dec-2026' },
      { Id: 'cr-3', questionId: 'cq-3', Response: '13:15' },
      { Id: 'cr-4', questionId: 'cq-4', Response: options('Soups', 'Fruit') },
      { Id: 'cr-5', questionId: 'cq-5', Response: 'Too long' },
      { Id: 'cr-6', questionId: 'cq-6', Response: 'South' },
      { Id: 'cr-7', questionId: 'cq-7', Response: '4.0' },
    ],
  },
  {
    Id: 'sv-townhall',
    Title: 'Town Hall Topics',
    Name: 'Leadership Office',
    Status: 'Active',
    AllowToChangeResponse: false,
    IsAnonymous: false,
    WelcomeMessage: '',
    EndMessage: '',
    RemainingTimeText: '10 days remaining',
    CompletionTimeText: '',
    EndDateTime: '05-Jan-2027 10:00 AM',
    EndDateUTC: '2027-01-05T10:00:00',
    questions: [q('tq-1', 1, 'paragraph', 'Which topic should the town hall cover?', { IsMandatory: true })],
    responses: [{ Id: 'tr-1', questionId: 'tq-1', Response: 'Hybrid work' }],
  },
  {
    Id: 'sv-engagement-2025',
    Title: 'Annual Engagement Survey 2025',
    Name: 'People & Culture',
    Status: 'Completed',
    AllowToChangeResponse: false,
    IsAnonymous: true,
    WelcomeMessage: '',
    EndMessage: '',
    RemainingTimeText: 'Expired',
    CompletionTimeText: '18-Nov-2025 11:42 AM',
    EndDateTime: '30-Nov-2025 06:00 PM',
    EndDateUTC: '2025-11-30T18:00:00',
    questions: [q('eq-1', 1, 'rating', 'How likely are you to recommend us as an employer?')],
    responses: [{ Id: 'er-1', questionId: 'eq-1', Response: '8.0' }],
  },
];

const surveys = fileState('survey', 'surveys', seed);

/**
 * Needs only the state part of the context, so code without a request at hand can read the surveys
 * too. The submit handler assigns to the objects it finds through this function, so they have to
 * be the stored ones and not copies.
 */
export function demoSurveys(ctx: Pick<StandinContext, 'state'>): DemoSurvey[] {
  return surveys(ctx);
}

/**
 * The nested SurveyMaster part of a list record. It repeats several values of the outer record,
 * and AllowToChangeResponse appears here under the longer name AllowEmployeeToChangeResponse.
 */
function master(s: DemoSurvey) {
  return {
    Name: s.Name,
    Title: s.Title,
    Type: 'Survey',
    WelcomeMessage: s.WelcomeMessage,
    EndMessage: s.EndMessage,
    StartDateUTC: '2026-12-01T09:00:00',
    EndDateUTC: s.EndDateUTC,
    Status: s.Status,
    IsMandatory: false,
    IsAnonymous: s.IsAnonymous,
    EmailNotification: true,
    MobileNotification: true,
    IsEnable: true,
    ApplicableCriteria: 'All',
    EmployeeStatus: 'Active',
    AllowEmployeeToChangeResponse: s.AllowToChangeResponse,
    CreatedDate: '2026-11-28T10:00:00',
    PublishDate: '2026-12-01T09:00:00',
    ModifiedOn: null,
    Id: s.Id,
  };
}

/** One survey as the survey lists write it; the start-up dashboard lists the same surveys. */
export function listRecord(s: DemoSurvey) {
  // EmployeeResponseCount says whether this employee has answered, not how many answers there are:
  // the cafeteria survey with its seven stored responses gives 1. ResponseCount and
  // TotalEmployeeCount are fixed numbers that a submission does not move.
  return {
    Id: s.Id,
    Name: s.Name,
    Title: s.Title,
    CreatedTimeText: '28-Nov-2026',
    CompletionTimeText: s.CompletionTimeText,
    RemainingTimeText: s.RemainingTimeText,
    StartTimeText: '01-Dec-2026 09:00 AM',
    StartDateTime: '2026-12-01T09:00:00',
    EndDateTime: s.EndDateTime,
    Status: s.Status,
    IsMandatory: false,
    IsAnonymous: s.IsAnonymous,
    AllowToChangeResponse: s.AllowToChangeResponse,
    TotalEmployeeCount: 120,
    ResponseCount: 48,
    SurveyMaster: master(s),
    EmployeeResponseCount: s.responses.length > 0 ? 1 : 0,
    WelcomeMessage: s.WelcomeMessage,
  };
}

function question(item: DemoQuestion) {
  return {
    SurveyMaster: null,
    QuestionType: item.QuestionType,
    QuestionNo: item.QuestionNo,
    Question: item.Question,
    Options: item.Options,
    IsMandatory: item.IsMandatory,
    DependentQuestionNo: 0,
    ResponseForDependentQuestion: null,
    Id: item.Id,
  };
}

/**
 * Extends the list record, so a field added to listRecord shows up in the detail reply as well.
 */
function detail(s: DemoSurvey) {
  // Mapped once and used twice: as the question list and as the source of each response's
  // SurveyDetail, which therefore holds the complete question record and not just its id.
  const questions = s.questions.map(question);
  return {
    ...listRecord(s),
    SurveyDetailList: questions,
    SurveyResponseList: s.responses.map((r) => ({
      SurveyDetail: questions.find((item) => item.Id === r.questionId) ?? null,
      Response: r.Response,
      ResponseDate: '2026-12-20T10:30:00',
      IsCompleted: true,
      Id: r.Id,
    })),
  };
}

interface SentAnswer {
  /**
   * Either EMPTY_GUID for an answer that has no stored response yet, or the id of the stored
   * response it replaces.
   */
  Id: string;
  /**
   * The id of the question, despite the name; the survey's own id travels in the separate form
   * field surveyMasterId.
   */
  MasterId: string;
  /**
   * An empty text counts as no answer: it does not satisfy a mandatory question and is not stored.
   */
  Response: string;
  IsCompleted: boolean;
}

/** The answers text: a list of objects with exactly the four keys, in order, of their kinds. */
function readAnswers(text: string): SentAnswer[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Turns the parser's SyntaxError into the ApiError used for every other malformed answers
    // text.
    throw new ApiError('"viewModelSurveyResponse" must be JSON');
  }
  // Valid JSON can also be null, a number or an object, on which the map below would fail. An
  // empty list passes here and is left to the check for mandatory questions.
  if (!Array.isArray(value)) throw new ApiError('"viewModelSurveyResponse" must be a list');
  return value.map((item: unknown) => {
    // Anything that is not an object gets an empty key list and so fails the comparison below,
    // instead of making Object.keys throw on null.
    const keys = typeof item === 'object' && item !== null ? Object.keys(item) : [];
    const answer = item as SentAnswer;
    // Object.keys keeps the order in which these keys stood in the JSON text, so the joined string
    // differs when a key is missing, extra or merely moved.
    if (keys.join(',') !== 'Id,MasterId,Response,IsCompleted') throw new ApiError('Each answer must hold "Id", "MasterId", "Response", "IsCompleted" in this order');
    if (typeof answer.Id !== 'string' || typeof answer.MasterId !== 'string' || typeof answer.Response !== 'string' || typeof answer.IsCompleted !== 'boolean') {
      throw new ApiError('An answer has a value of the wrong kind');
    }
    return answer;
  });
}

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);

  s.get('SurveyAcknowledgement/getAllSurveyForESS', (_request, ctx) => {
    // Even a parameter with an empty value counts, since the names are what is counted.
    if ([...ctx.url.searchParams.keys()].length > 0) throw new ApiError('The survey list takes no query');
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: demoSurveys(ctx).map(listRecord) }));
  });

  s.get('SurveyAcknowledgement/getSurveyDetail', (_request, ctx) => {
    const id = ctx.url.searchParams.get('entityId');
    // Only an absent parameter is an error. An empty or unknown id goes on to the search and gets
    // the "Survey not found" reply.
    if (id === null) throw new ApiError('"entityId" is required');
    const found = demoSurveys(ctx).find((item) => item.Id === id);
    if (!found) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Survey not found', Data: null }));
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: detail(found) }));
  });

  s.post('SurveyAcknowledgement/submitSurveyResponse', (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['surveyMasterId', 'viewModelSurveyResponse']);
    // The joined names also fix the order of the two parts, and a file part is refused even when
    // both texts are present.
    if (form.keys().join(',') !== 'surveyMasterId,viewModelSurveyResponse' || files.length > 0) {
      throw new ApiError('Only "surveyMasterId" and "viewModelSurveyResponse" are expected');
    }
    const found = demoSurveys(ctx).find((item) => item.Id === form.text('surveyMasterId'));
    if (!found) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Survey not found' }));
    // Comes before the check for an earlier answer. After a first submission to the wellbeing
    // survey a second one meets this reply, because the first set its Status to "Completed"; the
    // town hall survey is seeded as active with an answer and so reaches the next refusal.
    if (found.Status !== 'Active') return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'This survey is closed' }));
    const answered = found.responses.length > 0;
    if (answered && !found.AllowToChangeResponse) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'You have already responded to this survey' }));
    // Read only after the state checks, so a closed survey is reported as closed whatever the
    // answers text holds.
    const answers = readAnswers(form.text('viewModelSurveyResponse'));
    for (const answer of answers) {
      if (!found.questions.some((item) => item.Id === answer.MasterId)) throw new ApiError(`"${answer.MasterId}" is not a question of this survey`);
      const stored = found.responses.find((r) => r.questionId === answer.MasterId);
      // An answer may name only the response stored for its own question. For "cq-1" that is
      // EMPTY_GUID or "cr-1", while "cr-2" is refused. Where nothing is stored the optional chain
      // gives undefined, so only EMPTY_GUID passes.
      if (answer.Id !== EMPTY_GUID && answer.Id !== stored?.Id) throw new ApiError(`"${answer.Id}" is not a response to "${answer.MasterId}"`);
    }
    // Checks what was sent, not what is stored: changing the cafeteria answers needs "cq-7" sent
    // again although "cr-7" exists.
    const missing = found.questions.filter((item) => item.IsMandatory && !answers.some((a) => a.MasterId === item.Id && a.Response !== ''));
    if (missing.length > 0) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Please answer every mandatory question' }));
    // Numbers for new ids continue from the count of stored responses. With seven stored, the
    // first new cafeteria response becomes "sv-cafeteria-r8"; an unanswered survey starts at
    // "-r1".
    let next = found.responses.length;
    // The new list replaces the old one completely, so a question that is left out or sent empty
    // loses its stored response. Walking the questions rather than the answers puts the responses
    // in question order.
    found.responses = found.questions.flatMap((item) => {
      const sent = answers.filter((a) => a.MasterId === item.Id && a.Response !== '');
      return sent.map((a) => ({ Id: a.Id === EMPTY_GUID ? `${found.Id}-r${++next}` : a.Id, questionId: item.Id, Response: a.Response }));
    });
    // A survey that allows changes stays active and can be submitted again; the others close with
    // their first accepted submission.
    if (!found.AllowToChangeResponse) {
      found.Status = 'Completed';
      found.CompletionTimeText = '27-Dec-2026 10:15 AM';
    }
    // The status word is lower case here, unlike "Success" in the list and detail replies.
    return jsonReply(withNewTokens(ctx, { Status: 'success', Message: 'Survey response submitted successfully' }));
  });
});
