import { AppException } from '../../../api/app-exception';
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { hasBody, readStandardReply, SuccessRules, type Reply, type SuccessRule } from '../../../api/http/reply';
import type { APIResponseData } from '../../../api/models/api-response-data';
import { isJsonObject, readObject } from '../../../platform/json-reader';
import { textForm } from '../../../platform/text-form';
import { ShiftModel } from '../models/shift-model';
import {
  ArMasterDataReq,
  ChangeShiftDataReq,
  DeleteChangeShiftEntryReq,
  EmployeeShiftByDateReq,
  SaveChangeShiftEntryReq,
} from '../models/shift-req-models';
import type { ShiftTimeModel} from '../models/shift-time-model';
import { ShiftTimeResponse } from '../models/shift-time-model';

export const SHIFT_PATHS = {
  list: '/Attendance/GetChangeShiftData',
  shifts: '/Attendance/GetARMasterData',
  current: '/Attendance/GetEmployeeShiftByDate',
  save: '/Attendance/SaveChangeShiftEntry',
  delete: '/Attendance/DeleteChangeShiftEntry',
} as const;

async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  return DioClient.getClient().post(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });
}

/** The message a JSON error body carries, if any. */
function bodyMessage(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const r = readObject(data, 'APIResponseData');
  const message = r.any('Message') ?? r.any('ErrorMessage');
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** How each call words a reply whose status is not 200. */
const failureOf = {
  list: (reply: Reply) =>
    new AppException(bodyMessage(reply.data) ?? (reply.statusText || (hasBody(reply.data) ? textForm(reply.data) : 'No data found'))),
  // This call has always shown the body as JSON text (a plain text in quotation marks).
  shifts: (reply: Reply) => new AppException(bodyMessage(reply.data) ?? JSON.stringify(reply.data ?? null)),
  plain: (reply: Reply) => new AppException(bodyMessage(reply.data) ?? (hasBody(reply.data) ? textForm(reply.data) : reply.statusText || 'No data found')),
};

function read(reply: Reply, rule: SuccessRule, failure: (reply: Reply) => AppException): APIResponseData {
  if (reply.status !== 200) throw failure(reply);
  return readStandardReply(reply, rule);
}

const isEmptyData = (data: unknown) => data === undefined || data === null || data === '';

export const ShiftApiService = {
  async getShiftChangeList(pageNumber: number, pageSize: number, employeeId: string | undefined): Promise<ShiftModel[] | undefined> {
    const body = new ChangeShiftDataReq(pageNumber, pageSize, employeeId).getChangeShiftDataReqModel();
    const envelope = read(await post(SHIFT_PATHS.list, body), SuccessRules.exact, failureOf.list);
    return isEmptyData(envelope.data) ? undefined : ShiftModel.readList(envelope.data);
  },

  async getShiftTimeList(fromDate: string | undefined, tillDate: string | undefined, employeeId: string | undefined): Promise<ShiftTimeModel[] | undefined> {
    const body = new ArMasterDataReq(fromDate, tillDate, employeeId).getArMasterDataReqModel();
    const envelope = read(await post(SHIFT_PATHS.shifts, body), SuccessRules.lowerCaseSuccess, failureOf.shifts);
    if (isEmptyData(envelope.data)) return undefined;
    return ShiftTimeResponse.read(envelope.data).arShifts;
  },

  async getCurrentShift(date: string | undefined, employeeId: string | undefined): Promise<string | undefined> {
    const body = new EmployeeShiftByDateReq(date, employeeId).getEmployeeShiftByDateReqModel();
    const envelope = read(await post(SHIFT_PATHS.current, body), SuccessRules.lowerCaseSuccess, failureOf.plain);
    return envelope.data === undefined || envelope.data === null ? undefined : textForm(envelope.data);
  },

  async saveChangeShiftEntry(model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> {
    const body = new SaveChangeShiftEntryReq(model, employeeId).getSaveChangeShiftEntryReqReqModel();
    return read(await post(SHIFT_PATHS.save, body), SuccessRules.lowerCaseSuccess, failureOf.plain).message;
  },

  async deleteShiftChange(model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> {
    const body = new DeleteChangeShiftEntryReq(model, employeeId).getDeleteChangeShiftEntryReqModel();
    return read(await post(SHIFT_PATHS.delete, body), SuccessRules.lowerCaseSuccess, failureOf.plain).message;
  },
};
