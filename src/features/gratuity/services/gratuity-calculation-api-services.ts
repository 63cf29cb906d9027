/*
 * Fetches the member's record and the salary components, and sends the gratuity calculation, all
 * for the employee, company and trust in the session. Each call takes the same path: the client's
 * reply goes through readEnvelope, which throws on an HTTP failure, then requireData, which throws
 * on empty data, and last through the model that reads it. Callers therefore get a read model or
 * an exception, not an empty result to test for.
 */
import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { NO_DATA_FOUND, nonEmpty, replyFailure, SOMETHING_WENT_WRONG, type Reply } from '../../../api/http/reply';
import { APIResponseData } from '../../../api/models/api-response-data';
import { EmployeeDetailModel, GratuityResultModel, SalaryComponentModel, type ReasonOfLeaving, type SalaryComponentCalculatedMode } from '../models/gratuity-records';

export const GRATUITY_PATHS = {
  employee: 'RB/API/ApiESSGratuityCalculation/GetEmployeeDetailById',
  salaryComponents: 'RB/API/ApiESSGratuityCalculation/GetAllSalaryComponent',
  calculate: 'RB/API/ApiESSGratuityCalculation/btnGraCalculate',
} as const;

/**
 * Zero, false and an empty list count as data; only undefined, null and the empty text do not.
 */
const hasData = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The trust's replies are judged by their "Data"; a "Status" that is present and says the session
 * ended still travels with the failure, so the host hears of it.
 */
function readEnvelope(reply: Reply): APIResponseData {
  // The HTTP status is judged before the body is read as an envelope, so an error page is not
  // taken for a reply without data.
  if (reply.status !== 200) throw replyFailure(reply);
  return APIResponseData.read(reply.data);
}

/**
 * Falls back to the general "no data" text when the caller gives no usable message. The envelope's
 * status goes into the exception, which is how an ended session reaches the host.
 */
function requireData(envelope: APIResponseData, message: string | undefined): unknown {
  if (!hasData(envelope.data)) throw new AppException(nonEmpty(message) ?? NO_DATA_FOUND, envelope.status);
  return envelope.data;
}

/** The calculation's form body, in the server's order. */
export function getBtnGraCalculateReqModel(reason: ReasonOfLeaving, dateOfLeaving: string, salCompAmt: readonly SalaryComponentCalculatedMode[], salCompPer: readonly SalaryComponentCalculatedMode[]): Record<string, string> {
  // Read at each call and not kept, so a request carries the session values of that moment.
  const s = Globals.methodChannelParameters;
  // The order of the properties is the order of the form fields. Missing values become empty
  // texts, so the field is still sent, and an id of 7 goes out as "7". Each list is cut down to ID
  // and Value before it becomes JSON, so extra properties on an entry do not travel.
  return {
    dateOfLeaving,
    reasonOfLeavingId: String(reason.ID ?? ''),
    reasonOfLeaving: reason.DESCRIPTION ?? '',
    salCompAmt: JSON.stringify(salCompAmt.map(({ ID, Value }) => ({ ID, Value }))),
    salCompPer: JSON.stringify(salCompPer.map(({ ID, Value }) => ({ ID, Value }))),
    btnEvent: 'btnGenerateReport',
    employeeCode: s.EmployeeCode ?? '',
    companyCode: s.rbCompanyCode ?? '',
    trustCategory: 'G',
    trustId: s.trustId ?? '',
  };
}

const client = () => DioClient.getClient();

export const GratuityCalculationAPIServices = {
  async getEmployeeDetailById(): Promise<EmployeeDetailModel> {
    const s = Globals.methodChannelParameters;
    const envelope = readEnvelope(await client().get<unknown>(GRATUITY_PATHS.employee, { params: { employeeCode: s.EmployeeCode ?? '', companyCode: s.rbCompanyCode ?? '' } }));
    // No message is passed, so an empty record is reported with the general text even when the
    // server sent a message of its own.
    return EmployeeDetailModel.read(requireData(envelope, undefined));
  },

  async getAllSalaryComponent(): Promise<SalaryComponentModel[]> {
    const s = Globals.methodChannelParameters;
    const envelope = readEnvelope(await client().get<unknown>(GRATUITY_PATHS.salaryComponents, { params: { trustId: s.trustId ?? '', companyCode: s.rbCompanyCode ?? '' } }));
    // Here the server's message is preferred, such as "Nothing configured", and the general
    // failure text stands in when there is none.
    return SalaryComponentModel.readList(requireData(envelope, envelope.message ?? SOMETHING_WENT_WRONG));
  },

  async btnGraCalculate(reason: ReasonOfLeaving, dateOfLeaving: string, salCompAmt: readonly SalaryComponentCalculatedMode[], salCompPer: readonly SalaryComponentCalculatedMode[]): Promise<GratuityResultModel> {
    const body = getBtnGraCalculateReqModel(reason, dateOfLeaving, salCompAmt, salCompPer);
    // The header marks the plain object as a form; the two lists are JSON inside single form
    // fields.
    const envelope = readEnvelope(await client().post<unknown>(GRATUITY_PATHS.calculate, body, { headers: { 'Content-Type': FORM_URL_ENCODED } }));
    return GratuityResultModel.read(requireData(envelope, undefined));
  },
};
