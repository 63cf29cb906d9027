import { ApiError, jsonReply } from '../server/reply';
import { defineEndpoints, fileState, type StandinContext } from '../server/router';
import { withNewTokens, withSessionChecks } from '../server/session-checks';
import { expectMultipart } from '../server/wire';

/**
 * Acknowledgements: one mandatory one pending for the host's pop-up, open ones (answered or not,
 * changeable or not, one mandatory without answer buttons) and completed ones.
 */

export interface DemoAck {
  Id: string;
  Title: string;
  Description: string;
  /**
   * Which tab the item belongs to; submitting an answer leaves it unchanged, so an answered item
   * stays on its list.
   */
  list: 'Active' | 'Completed';
  IsMandatory: boolean;
  /**
   * Matters only once an answer is stored: false then locks that answer.
   */
  AllowEmployeeToChangeResponse: boolean;
  HideAcceptButton: boolean;
  HideDeclineButton: boolean;
  AcceptButtonText: string;
  DeclineButtonText: string;
  /**
   * Shown as the third choice or as a plain message, and also accepted by the submit endpoint as a
   * response text.
   */
  SkipButtonTextOrMessage: string;
  TimeRemainingText: string;
  /**
   * "Not Attempted" until an answer is stored, then the literal button text that was sent, such as
   * "I Agree".
   */
  Response: string;
}

/**
 * The given fields are spread last and so win over the defaults: "ack-wfh" shows 9 days remaining,
 * while "ack-holidays" names no time and keeps the default 12.
 */
function ack(fields: Partial<DemoAck> & Pick<DemoAck, 'Id' | 'Title'>): DemoAck {
  return {
    Description: '<p>Please read this document carefully.</p>',
    list: 'Active',
    IsMandatory: false,
    AllowEmployeeToChangeResponse: true,
    HideAcceptButton: false,
    HideDeclineButton: false,
    AcceptButtonText: 'Accept',
    DeclineButtonText: 'Decline',
    SkipButtonTextOrMessage: 'Remind Me Later',
    TimeRemainingText: '12 days remaining',
    Response: 'Not Attempted',
    ...fields,
  };
}

export const MANDATORY_ACK_ID = 'ack-conduct-2025';

/**
 * Builds new objects on each call, so answers written into one list do not reach another. Order
 * matters: the pop-up takes the first match.
 */
const seed = (): DemoAck[] => [
  ack({
    Id: MANDATORY_ACK_ID,
    Title: 'Code of Conduct 2025',
    Description:
      '<h3>Code of Conduct</h3><p>I have read the <b>Code of Conduct 2025</b> and will follow it.</p><p>Questions go to <a href="mailto:hr@demo.korvida.test">HR</a>.</p><script>window.__ackScript = 1</script>',
    IsMandatory: true,
    AllowEmployeeToChangeResponse: false,
    AcceptButtonText: 'I Agree',
    DeclineButtonText: 'I Disagree',
    SkipButtonTextOrMessage: 'This acknowledgement is mandatory: please respond to continue.',
    TimeRemainingText: '3 days remaining',
  }),
  ack({ Id: 'ack-wfh', Title: 'Work From Home Policy', TimeRemainingText: '9 days remaining' }),
  ack({ Id: 'ack-security', Title: 'IT Security Guidelines', Response: 'Accept', TimeRemainingText: '20 days remaining' }),
  ack({ Id: 'ack-holidays', Title: 'Holiday Calendar 2025', Response: 'Acknowledged', AcceptButtonText: 'Acknowledged', AllowEmployeeToChangeResponse: false }),
  ack({
    Id: 'ack-privacy',
    Title: 'Data Privacy Notice',
    IsMandatory: true,
    HideAcceptButton: true,
    HideDeclineButton: true,
    SkipButtonTextOrMessage: 'Your manager will collect your response in person.',
    TimeRemainingText: '1 day remaining',
  }),
  ack({ Id: 'ack-harassment', Title: 'Anti-Harassment Policy 2024', list: 'Completed', Response: 'Accept', TimeRemainingText: 'Expired' }),
  ack({ Id: 'ack-leave-2024', Title: 'Leave Policy 2024', list: 'Completed', Response: 'Decline', TimeRemainingText: 'Expired' }),
];

const acks = fileState('acknowledgement', 'acks', seed);

/**
 * Returns the live array, not a copy; changing an item here changes what the endpoints answer. It
 * needs only the state, so it can be called without a request.
 */
export function demoAcks(ctx: Pick<StandinContext, 'state'>): DemoAck[] {
  return acks(ctx);
}

function listItem(a: DemoAck) {
  return {
    Id: a.Id,
    Title: a.Title,
    CreatedDateTimeText: '01-Jan-2025',
    TimeRemainingText: a.TimeRemainingText,
    FromDateTime: '2025-01-01T00:00:00',
    TillDateTime: '2026-12-31T00:00:00',
    ResponseCount: 12,
    TotalApplicableResponseCount: 40,
    IsMandatory: a.IsMandatory ? 'Yes' : 'No',
    IsEnabled: 'Yes',
    Status: a.list,
    Response: a.Response,
    AllowEmployeeToChangeResponse: a.AllowEmployeeToChangeResponse,
  };
}

/**
 * Shared by the pop-up and the lookup by Id. IsMandatory is a boolean here but "Yes" or "No" in
 * the list, and it also drives BlockLogin.
 */
function popupRecord(a: DemoAck) {
  return {
    AckMaster: {
      Title: a.Title,
      Description: a.Description,
      FromDate: '2025-01-01T00:00:00',
      TillDate: '2026-12-31T00:00:00',
      IsMandatory: a.IsMandatory,
      EmailNotification: true,
      MobileNotification: true,
      IsEnable: true,
      ApplicableCriteria: 'All',
      EmployeeStatus: 'Active',
      AllowEmployeeToChangeResponse: a.AllowEmployeeToChangeResponse,
      BlockLogin: a.IsMandatory,
      CreatedDate: '2025-01-01T00:00:00',
      ModifiedOn: null,
      HideAcceptButton: a.HideAcceptButton,
      HideDeclineButton: a.HideDeclineButton,
      SkipButtonTextOrMessage: a.SkipButtonTextOrMessage,
      AcceptButtonText: a.AcceptButtonText,
      DeclineButtonText: a.DeclineButtonText,
      Id: a.Id,
    },
    timeRemainingText: a.TimeRemainingText,
  };
}

/**
 * Any other text counts as answered, so "Accept", "Decline" and "Acknowledged" are alike here.
 */
const answered = (a: DemoAck) => a.Response !== 'Not Attempted';

export default defineEndpoints((api) => {
  const s = withSessionChecks(api);
  const base = 'API/SurveyAcknowledgement/';

  s.get(`${base}GetAllAcknowledgementsInESS`, (_request, ctx) => {
    const status = ctx.url.searchParams.get('status');
    // An absent status is null and is rejected too, as is "active" in lower case.
    if (status !== 'Active' && status !== 'Completed') throw new ApiError('"status" must be Active or Completed');
    const list = demoAcks(ctx).filter((a) => a.list === status).map(listItem);
    return jsonReply(withNewTokens(ctx, { Status: 'SUCCESS', Message: 'Success', Data: list }));
  });

  // The one the host puts in front of the employee: the first open mandatory one not answered yet.
  s.get(`${base}GetAcknowledgementPopup`, (_request, ctx) => {
    // Items with both buttons hidden are passed over because they offer nothing to press. From the
    // seed, "ack-conduct-2025" matches first; once it is answered, "ack-privacy" is skipped for
    // its hidden buttons and the reply carries null Data.
    const pending = demoAcks(ctx).find((a) => a.list === 'Active' && a.IsMandatory && !answered(a) && !(a.HideAcceptButton && a.HideDeclineButton));
    if (!pending) return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'No pending acknowledgement', Data: null }));
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: popupRecord(pending) }));
  });

  s.get(`${base}GetAcknowledgementById`, (_request, ctx) => {
    // No filter on list or answer, so completed items are found as well; a missing masterId is
    // null and matches no Id.
    const found = demoAcks(ctx).find((a) => a.Id === ctx.url.searchParams.get('masterId'));
    if (!found) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Acknowledgement not found', Data: null }));
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Success', Data: popupRecord(found) }));
  });

  s.post(`${base}SubmitAcknowledgementResponse`, (_request, ctx) => {
    const { form, files } = expectMultipart(ctx.body, ['ViewModelAcknowledgementResponse']);
    if (form.keys().length !== 1 || files.length > 0) throw new ApiError('Only "ViewModelAcknowledgementResponse" is expected');
    // Parsed JSON is unchecked, hence unknown: a numeric MasterId simply matches nothing, and
    // Response is tested for being a string before use.
    let answer: { MasterId?: unknown; Response?: unknown };
    try {
      answer = JSON.parse(form.text('ViewModelAcknowledgementResponse')) as typeof answer;
    } catch {
      throw new ApiError('"ViewModelAcknowledgementResponse" must be a JSON object');
    }
    const found = demoAcks(ctx).find((a) => a.Id === answer.MasterId);
    if (!found) return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'Acknowledgement not found' }));
    // The valid answers are the item's own texts, so "ack-conduct-2025" takes "I Agree" but
    // refuses "Accept".
    const texts = [found.AcceptButtonText, found.DeclineButtonText, found.SkipButtonTextOrMessage];
    if (typeof answer.Response !== 'string' || !texts.includes(answer.Response)) {
      return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'The response is not one of the offered answers' }));
    }
    // A first answer passes in any case. "ack-security" may go from "Accept" to "Decline", while
    // "ack-holidays" is refused because its answer is locked.
    if (answered(found) && !found.AllowEmployeeToChangeResponse) {
      return jsonReply(withNewTokens(ctx, { Status: 'Failed', Message: 'The response has already been submitted' }));
    }
    found.Response = answer.Response;
    return jsonReply(withNewTokens(ctx, { Status: 'Success', Message: 'Response submitted successfully' }));
  });
});
