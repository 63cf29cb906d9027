/*
 * Makes the five shift change calls to the server. Each one builds its body with a request model,
 * posts it form-encoded through the shared post helper, and has readStandardReply check the Status
 * before any data is used. The two list calls and the current shift then turn the reply's data
 * into models or text, while save and delete return just the server's message. Nothing is caught
 * here, so failures reach the caller as rejections.
 */
import { DioClient, FORM_URL_ENCODED } from '../../../api/http/dio-client';
import { readStandardReply, SuccessRules, type Reply } from '../../../api/http/reply';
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

/**
 * The content type is set on every call because the bodies are handed over as plain records and
 * the server is sent form fields, not JSON.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  return DioClient.getClient().post(path, body, { headers: { 'Content-Type': FORM_URL_ENCODED } });
}

/**
 * An empty array is not empty in this sense: it goes on to the reader and comes back as a list
 * with no items.
 */
const isEmptyData = (data: unknown) => data === undefined || data === null || data === '';

export const ShiftApiService = {
  // The only call with the exact rule: a Status of "success" in lower case fails here, though the
  // other calls accept it. Undefined means the reply carried no data.
  async getShiftChangeList(pageNumber: number, pageSize: number, employeeId: string | undefined): Promise<ShiftModel[] | undefined> {
    const body = new ChangeShiftDataReq(pageNumber, pageSize, employeeId).getChangeShiftDataReqModel();
    const envelope = readStandardReply(await post(SHIFT_PATHS.list, body), SuccessRules.exact);
    return isEmptyData(envelope.data) ? undefined : ShiftModel.readList(envelope.data);
  },

  // Undefined can come from two places: a reply without data, or data without its ArShifts list.
  async getShiftTimeList(fromDate: string | undefined, tillDate: string | undefined, employeeId: string | undefined): Promise<ShiftTimeModel[] | undefined> {
    const body = new ArMasterDataReq(fromDate, tillDate, employeeId).getArMasterDataReqModel();
    const envelope = readStandardReply(await post(SHIFT_PATHS.shifts, body), SuccessRules.lowerCaseSuccess);
    if (isEmptyData(envelope.data)) return undefined;
    return ShiftTimeResponse.read(envelope.data).arShifts;
  },

  async getCurrentShift(date: string | undefined, employeeId: string | undefined): Promise<string | undefined> {
    const body = new EmployeeShiftByDateReq(date, employeeId).getEmployeeShiftByDateReqModel();
    const envelope = readStandardReply(await post(SHIFT_PATHS.current, body), SuccessRules.lowerCaseSuccess);
    // Only undefined and null count as no current shift; anything else is turned into text.
    return envelope.data === undefined || envelope.data === null ? undefined : textForm(envelope.data);
  },

  // The message is passed on as it came, even when empty, so the caller has to supply its own
  // wording in that case.
  async saveChangeShiftEntry(model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> {
    const body = new SaveChangeShiftEntryReq(model, employeeId).getSaveChangeShiftEntryReqReqModel();
    return readStandardReply(await post(SHIFT_PATHS.save, body), SuccessRules.lowerCaseSuccess).message;
  },

  async deleteShiftChange(model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> {
    const body = new DeleteChangeShiftEntryReq(model, employeeId).getDeleteChangeShiftEntryReqModel();
    return readStandardReply(await post(SHIFT_PATHS.delete, body), SuccessRules.lowerCaseSuccess).message;
  },
};
