import { MAX_REPLY_TEXT, replyText, statusSaysFailure } from './reply-text';

describe('the text of an error reply', () => {
  it.each([
    ['an envelope: its "Message"', { status: 500, data: { Message: 'Server busy', Data: null } }, 'Server busy'],
    ['an HTML page: its plain text, scripts and markup gone', { status: 500, data: '<h1>Error</h1><script>steal()</script><p>try <b>later</b></p>' }, 'Errortry later'],
    ['a JSON object without "Message": its text form', { status: 400, data: { ErrorCode: 7 } }, '{ErrorCode: 7}'],
    ['no body: the status text', { status: 503, statusText: 'Service Unavailable', data: '' }, 'Service Unavailable'],
    ['nothing at all', { status: 503, data: null }, 'No data found'],
  ])('%s', (_what, reply, text) => {
    expect(replyText(reply)).toBe(text);
  });

  it('is cut to a readable length', () => {
    const text = replyText({ status: 500, data: 'x'.repeat(5000) });
    expect(text).toHaveLength(MAX_REPLY_TEXT + 1);
    expect(text.endsWith('…')).toBe(true);
  });
});

describe('a Status that says failure', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['Success', false],
    ['SUCCESS', false],
    ['Failed', true],
    ['SessionExpired', true],
  ])('%j: %s', (status, fails) => {
    expect(statusSaysFailure(status)).toBe(fails);
  });
});
