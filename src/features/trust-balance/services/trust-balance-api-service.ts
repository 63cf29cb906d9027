/*
 * Makes the two form-encoded calls behind the trust balance and transfer-in pages and turns their
 * replies into records. Both send the current session values, reject any status but 200 and then
 * open the common envelope. They differ in what counts as success: the balance call goes by the
 * data alone, the history call by the message. The two service objects at the end pass straight
 * through to these calls.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { nonEmpty, replyFailure, SOMETHING_WENT_WRONG } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { TransferInDetailsModel, TrustBalanceDataWholeModel, type LstBalanceDetail } from '../models/trust-balance-records';

export const TRUST_BALANCE_PATHS = {
  balance: '/GetPFBalance',
  annualSlip: 'DownloadAnnualSlip',
  transferIn: 'GetTransferInHistory',
} as const;

/**
 * The body is typed unknown, so a caller has to run it through a record reader before using a
 * field.
 */
const post = (path: string, body: Record<string, string>) => DioClient.getClient().post<unknown>(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });

/** The trust's session values, read at the moment of each call. */
function trustSession() {
  const s = Globals.methodChannelParameters;
  return { TrusteToken: s.TrusteToken ?? '', CompanyCode: s.CompanyCode ?? '', TrusteCode: s.trusteCompCode ?? '', FirstLogin: s.FirstLogin ?? '', AppBuild: s.appBuild ?? '' };
}

export const TrustBalanceApiService = {
  /** Every line the server sent, of both categories; an empty list when it sent none. */
  async getTrustBalanceDatasWholeModel(trustCategory: string, financialYear: string): Promise<LstBalanceDetail[]> {
    // The session fields are spread first, so the year and category follow them in the form; the
    // service test checks this order.
    const reply = await post(TRUST_BALANCE_PATHS.balance, { ...trustSession(), FinancialYear: financialYear, TrustCategory: trustCategory });
    // The status is checked before the body, so a failed call reports the server's own message
    // rather than 'No Data Found'.
    if (reply.status !== 200) throw replyFailure(reply);
    if (reply.data === null) throw new AppException('No Data Found');
    const envelope = APIResponseData.read(reply.data);
    const whole = TrustBalanceDataWholeModel.read(envelope.data);
    return whole.lstBalanceDetail ?? [];
  },

  /** "success" in "Message" is the rule; "Status" still travels, so an ended session reaches the host. */
  async getTransferInHistoryList(): Promise<TransferInDetailsModel[] | null> {
    const reply = await post(TRUST_BALANCE_PATHS.transferIn, trustSession());
    if (reply.status !== 200) throw replyFailure(reply);
    const envelope = APIResponseData.read(reply.data);
    // The message is compared in lower case, so 'SUCCESS' passes. An absent message fails too and
    // shows the general text.
    if (envelope.message?.toLowerCase() !== 'success') throw new AppException(nonEmpty(envelope.message) ?? SOMETHING_WENT_WRONG, envelope.status);
    // Absent, null and empty-string data all mean no list. The empty string has to stop here,
    // before the list reader; loadTransfersIn turns the null into an empty list.
    if (envelope.data === undefined || envelope.data === null || envelope.data === '') return null;
    return TransferInDetailsModel.readList(envelope.data);
  },
};

export const TrustBalanceService = {
  getTrustBalance: (trustCategory: string, financialYear: string) => TrustBalanceApiService.getTrustBalanceDatasWholeModel(trustCategory, financialYear),
};

export const TransferInHistoryServices = {
  getTransferInHistoryList: () => TrustBalanceApiService.getTransferInHistoryList(),
};
