/*
 * Feeds raw save replies to `readClaimSaveReply` and checks the stored flag and the message it
 * derives, both where a text Status decides alone and where a message or a named claim decides
 * instead.
 */
import { readClaimSaveReply } from './claim-reply-rules';

describe('whether a claim save stored the claim', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['"Status" success with its text', { Status: 'Success', Message: 'Claim saved successfully' }, true, 'Claim saved successfully'],
    ['"Status" in another case', { Status: 'success', Message: '' }, true, undefined],
    ['"Status" failed, though the claim is named', { Status: 'Failed', Message: 'A claim for this period exists', EntityId: 'CL-1' }, false, 'A claim for this period exists'],
    ['no "Status": a message alone', { Data: null, Message: 'Claim saved successfully' }, true, 'Claim saved successfully'],
    ['no "Status": the claim named without a message', { Data: 'CL-7', EntityId: 'CL-7', Message: '' }, true, undefined],
    ['no "Status", no message, no claim', { Data: null, Message: '' }, false, undefined],
    ['an empty body', null, false, undefined],
  ])('%s', (_what, body, stored, message) => {
    // An empty Message is expected as undefined, so a caller can fall back to its own text with
    // `??`.
    expect(readClaimSaveReply(body)).toEqual({ stored, message });
  });
});
