/*
 * Posts each time-sheet request through the shared client and turns the reply into typed records.
 * Every reply, for entries and catalogues alike, goes through `checked`, which throws on a bad
 * HTTP status, an absent body or a refusing "Status", so the envelope models read only what got
 * past it. Entry calls send a `TimesheetReqModel` and read the old envelope; catalogue calls send
 * a map or a multipart form and read a list from the envelope's data.
 */
import { AppException } from '../../../api/app-exception';
import { DioClient } from '../../../api/http/dio-client';
import { hasBody, NO_DATA_FOUND, replyFailure, type Reply } from '../../../api/http/reply';
import { ApiResponseModel } from '../../../api/models/api-response-model';
import { ApiResponseOldModel } from '../../../api/models/api-response-old-model';
import { isJsonObject, readObject } from '../../../platform/json-reader';
import type { RecordCodec } from '../../../platform/record';
import {
  ActivitiesDetailModel,
  TimeSheetClientReqModel,
  TimesheetClientModel,
  TimesheetProductsModel,
  TimesheetProjectsModel,
} from '../models/timesheet-catalogue-models';
import { TimesheetConfigModel } from '../models/timesheet-config-model';
import { TimesheetReqModel } from '../models/timesheet-req-model';
import { TimesheetSaveReqModel } from '../models/timesheet-save-req-model';
import { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';

export const TIME_SHEET_PATHS = {
  configuration: 'GetTimeSheetConfiguration',
  entries: 'GetTimeSheetEntry',
  save: 'SaveTimeSheetEntry',
  submit: 'SubmitTimeSheetEntry',
  delete: 'DeleteTimeSheetEntry',
  clients: 'api/Timesheet/GetTimeSheetClients',
  projects: 'api/Timesheet/GetTimeSheetProjects',
  activities: 'api/Timesheet/GetTimesheetActivities',
  products: 'api/Timesheet/GetTimeSheetProducts',
} as const;

/**
 * Undefined stands alike for data that is no object, a value that is not a string and an empty
 * string, so `refusal` treats an empty "Status" as no status at all.
 */
function textOf(data: unknown, key: string): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const value = readObject(data, 'reply').any(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * These replies have no status of their own, but a server that refuses says so with a "Status";
 * a refusal must never pass as success (a refused save would drop the day's lines).
 */
function refusal(data: unknown): AppException | undefined {
  const status = textOf(data, 'Status');
  // Case is ignored, so "SUCCESS" and "success" both pass, and so does a reply with no "Status";
  // any other word, such as "Failed", becomes an exception.
  if (status === undefined || status.toLowerCase() === 'success') return undefined;
  // A reply of Status "Failed" and Message "Week locked" gives an exception with both texts;
  // without a usable Message, "Failed" fills both places.
  return new AppException(textOf(data, 'Message') ?? status, status);
}

function checked(reply: Reply): unknown {
  // The HTTP status is tested before the body, so a failing reply is reported as that even when it
  // is empty or has a "Status" of its own. Only 200 passes: a 201 or 204 throws too.
  if (reply.status !== 200) throw replyFailure(reply);
  if (!hasBody(reply.data)) throw new AppException(NO_DATA_FOUND);
  const refused = refusal(reply.data);
  if (refused) throw refused;
  return reply.data;
}

/**
 * Save, submit and delete return this promise directly, so a refusal rejects it and the caller has
 * no envelope to inspect.
 */
async function postEntryCall(path: string, model: TimesheetReqModel): Promise<ApiResponseOldModel> {
  const reply = await DioClient.getClient().post(path, model.getReqParamMapData());
  return ApiResponseOldModel.read(checked(reply));
}

function multipart(fields: Record<string, string | undefined>): FormData {
  const form = new FormData();
  // FormData would turn undefined into the text "undefined", so an unset value goes out as an
  // empty part under its key.
  for (const [key, value] of Object.entries(fields)) form.append(key, value ?? '');
  return form;
}

/**
 * The codec both fixes T and reads the envelope's data, so the promised type follows the model
 * that parsed the list.
 */
async function postCatalogueCall<T>(path: string, body: Record<string, unknown> | FormData, codec: RecordCodec<T>): Promise<T[]> {
  const reply = await DioClient.getClient().post(path, body);
  const envelope = ApiResponseModel.read(checked(reply));
  return codec.readList(envelope.data);
}

export const TimeSheetApiServices = {
  async getTimeSheetConfigurationApiService(): Promise<TimesheetConfigModel> {
    const envelope = await postEntryCall(TIME_SHEET_PATHS.configuration, new TimesheetReqModel());
    return TimesheetConfigModel.read(envelope.data);
  },

  async getTimeSheetEntryApiService(): Promise<TimeSheetEntryDataModel[]> {
    const envelope = await postEntryCall(TIME_SHEET_PATHS.entries, new TimesheetReqModel());
    return TimeSheetEntryDataModel.readList(envelope.data);
  },

  saveTimeSheetItemDataApiService(request: TimesheetSaveReqModel): Promise<ApiResponseOldModel> {
    // The entry travels as one JSON string, the first argument of the request model; submit and
    // delete leave that argument undefined and pass the id as the second.
    const application = JSON.stringify(TimesheetSaveReqModel.toJson(request));
    return postEntryCall(TIME_SHEET_PATHS.save, new TimesheetReqModel(application));
  },

  submitTimeSheetEntryApiService(id: string | undefined): Promise<ApiResponseOldModel> {
    return postEntryCall(TIME_SHEET_PATHS.submit, new TimesheetReqModel(undefined, id));
  },

  deleteTimeSheetEntryApiService(id: string | undefined): Promise<ApiResponseOldModel> {
    return postEntryCall(TIME_SHEET_PATHS.delete, new TimesheetReqModel(undefined, id));
  },

  getTimesheetClientsApiService(): Promise<TimesheetClientModel[]> {
    return postCatalogueCall(TIME_SHEET_PATHS.clients, new TimeSheetClientReqModel().getReqParamMapData(), TimesheetClientModel);
  },

  getTimesheetProjectsApiService(map: Record<string, string | undefined>): Promise<TimesheetProjectsModel[]> {
    return postCatalogueCall(TIME_SHEET_PATHS.projects, multipart(map), TimesheetProjectsModel);
  },

  getTimesheetActivitiesApiService(projectId: string | undefined): Promise<ActivitiesDetailModel[]> {
    return postCatalogueCall(TIME_SHEET_PATHS.activities, multipart({ ProjectId: projectId }), ActivitiesDetailModel);
  },

  getTimesheetProductsApiService(projectId: string | undefined): Promise<TimesheetProductsModel[]> {
    return postCatalogueCall(TIME_SHEET_PATHS.products, multipart({ ProjectId: projectId }), TimesheetProductsModel);
  },
};
