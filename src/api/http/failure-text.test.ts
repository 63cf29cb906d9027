/*
 * Checks the sentence a user reads for a failed reply, from a status and a body alone, without any
 * request. The table follows the order of the rule: a message in the body, then a page's title or
 * heading, then the sentence for the status.
 */
import { MAX_FAILURE_TEXT, replyFailureText } from './failure-text';

/**
 * Gives the raw ArrayBuffer of the text, so the row with umlauts also checks UTF-8 decoding before
 * the JSON is parsed.
 */
const encoded = (text: string) => new TextEncoder().encode(text).buffer;

describe('the failure text of a reply', () => {
  it.each([
    ['the body\'s "Message"', 500, { Message: 'Server busy', Data: null }, 'Server busy'],
    ['"ErrorMessage" of an error body', 400, { ErrorCode: 3, ErrorMessage: 'Bad date', HttpStatusCode: 400 }, 'Bad date'],
    ['"Message" of a body that came as bytes', 404, encoded('{"Message":"Keine Daten für März"}'), 'Keine Daten für März'],
    ['a plain text body', 404, 'No such page', 'No such page'],
    [
      'the title of an HTML error page, nothing of its layout or scripts',
      500,
      '<!DOCTYPE html><html><head><title>500 - Internal Server Error</title></head><body><h1>Server Error</h1><script>steal()</script><p>The server met…</p></body></html>',
      '500 - Internal Server Error',
    ],
    ['the first heading of an HTML page without a title', 502, '<html><body><h2>Bad  gateway</h2><p>upstream</p></body></html>', 'Bad gateway'],
    ['a status sentence for an HTML page that names nothing', 503, '<html><body><p>Down</p></body></html>', 'The server could not complete the request (503).'],
    ['a status sentence for truncated JSON', 500, '{"Status":"Failure","Message":"trunc', 'The server could not complete the request (500).'],
    ['a status sentence for a JSON object without a message', 400, { ErrorCode: 7 }, 'The server refused the request (400).'],
    ['a status sentence for no body', 500, '', 'The server could not complete the request (500).'],
    ['a refused sign-in for a 401 without a message', 401, '', 'The server did not accept your sign-in (401).'],
    ['the message of a 401, never its map', 401, { Message: 'Authorization has been denied for this request.' }, 'Authorization has been denied for this request.'],
  ])('%s', (_what, status, data, text) => {
    // For the truncated JSON, parsing fails and the text starts with "{", so no message is found
    // and status 500 selects the "could not complete" sentence; 400 would select "refused".
    expect(replyFailureText({ status, data })).toBe(text);
  });

  it('cuts a long body short', () => {
    const text = replyFailureText({ status: 500, data: 'x'.repeat(5000) });
    // 5000 characters become the first 300 plus the ellipsis, 301 in all.
    expect(text).toBe(`${'x'.repeat(MAX_FAILURE_TEXT)}…`);
  });
});
