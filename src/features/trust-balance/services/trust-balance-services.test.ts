/*
 * Runs the trust balance services against faked HTTP replies, so the form encoding, envelope
 * reading and error mapping are exercised together. Each test registers its reply for a path
 * before calling the service. The requests seen are kept only where the sent form matters; the
 * other tests look at the returned list or the rejection.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { TransferInHistoryServices, TrustBalanceService } from './trust-balance-api-service';

// Set before each test because the service reads the session at call time. CompanyCode is not
// among these values; the form check below expects SESSION-CO for it.
beforeEach(() => startSession({ TrusteToken: 'tt', trusteCompCode: 'TR', FirstLogin: '0', appBuild: '2.0', rbCompanyCode: 'RB', trustId: '1' }));

/**
 * Pairs keep the order sent and any repeated key, which a plain object would lose.
 */
const formOf = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

describe('trust balance', () => {
  it('asks with the trust session in its order, an empty year included', async () => {
    const seen = answer('post', 'GetPFBalance', () => HttpResponse.json({ Status: 'Error', Data: { lstBalanceDetail: [{ TrustName: 'A', Year: 2024 }] } }));
    // A "Status" that reports an error does not hide the lines: the trust judges by "Data".
    expect(await TrustBalanceService.getTrustBalance('P', '')).toHaveLength(1);
    // An empty year must still travel as a field with an empty value, and the year and category
    // come after the session fields.
    expect(await formOf(seen[0]!)).toEqual([['TrusteToken', 'tt'], ['CompanyCode', 'SESSION-CO'], ['TrusteCode', 'TR'], ['FirstLogin', '0'], ['AppBuild', '2.0'], ['FinancialYear', ''], ['TrustCategory', 'P']]);
  });

  it.each([
    ['no lines', () => HttpResponse.json({ Data: {} }), []],
    ['null lines', () => HttpResponse.json({ Data: { lstBalanceDetail: null } }), []],
  ])('%s: an empty list', async (_what, reply, lines) => {
    answer('post', 'GetPFBalance', reply);
    // Both an absent and a null list have to become an empty list, so callers can loop without a
    // check.
    expect(await TrustBalanceService.getTrustBalance('S', '2024')).toEqual(lines);
  });

  it.each([
    ['a null body', () => HttpResponse.json(null), 'No Data Found'],
    ['an amount as text', () => HttpResponse.json({ Data: { lstBalanceDetail: [{ MPF: '12' }] } }), expect.any(String)],
    ['a 500', () => HttpResponse.json({ Message: 'Trust server down' }, { status: 500 }), 'Trust server down'],
  ])('%s fails', async (_what, reply, message) => {
    answer('post', 'GetPFBalance', reply);
    // The row with an amount as text accepts any wording: what matters is that the reader rejects
    // '12' instead of converting it. The other two rows fix the exact text.
    await expect(TrustBalanceService.getTrustBalance('P', '')).rejects.toMatchObject({ message });
  });
});

describe('transfer-in history', () => {
  it.each([
    ['"SUCCESS" in "Message"', () => HttpResponse.json({ Status: 'Error', Message: 'SUCCESS', Data: [{ Id: 1 }] }), 1],
    ['empty "Data"', () => HttpResponse.json({ Message: 'success', Data: '' }), null],
  ])('%s', async (_what, reply, length) => {
    answer('post', 'GetTransferInHistory', reply);
    const list = await TransferInHistoryServices.getTransferInHistoryList();
    // Null is kept apart from a count, so an empty list would give 0 and fail the row that expects
    // null.
    expect(list === null ? null : list.length).toBe(length);
  });

  // An ended session still says so, so the error dialog tells the host instead of showing the text.
  it('a refusal carries its status', async () => {
    answer('post', 'GetTransferInHistory', () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Session expired' }));
    // Both fields matter: the message is for showing, and the status lets an ended session be told
    // from an ordinary refusal.
    await expect(TransferInHistoryServices.getTransferInHistoryList()).rejects.toMatchObject({ message: 'Session expired', status: 'SessionExpired' });
  });
});
