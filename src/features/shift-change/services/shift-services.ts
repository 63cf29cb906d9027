/*
 * Forwards each call unchanged to ShiftApiService, which builds the bodies and reads the replies;
 * results and rejections pass straight through.
 */
import type { ShiftModel } from '../models/shift-model';
import type { ShiftTimeModel } from '../models/shift-time-model';
import { ShiftApiService } from './shift-api-service';

/**
 * The signatures are written out again here, so a parameter added in ShiftApiService must be added
 * here as well to reach callers. Undefined from a list call keeps its meaning of a reply without
 * data.
 */
export const ShiftServices = {
  getShiftChangeList: (pageNumber: number, pageSize: number, employeeId: string | undefined): Promise<ShiftModel[] | undefined> =>
    ShiftApiService.getShiftChangeList(pageNumber, pageSize, employeeId),
  getShiftTimeList: (fromDate: string | undefined, tillDate: string | undefined, employeeId: string | undefined): Promise<ShiftTimeModel[] | undefined> =>
    ShiftApiService.getShiftTimeList(fromDate, tillDate, employeeId),
  getCurrentShift: (date: string | undefined, employeeId: string | undefined): Promise<string | undefined> =>
    ShiftApiService.getCurrentShift(date, employeeId),
  saveChangeShiftEntry: (model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> =>
    ShiftApiService.saveChangeShiftEntry(model, employeeId),
  deleteShiftChange: (model: ShiftModel, employeeId: string | undefined): Promise<string | undefined> =>
    ShiftApiService.deleteShiftChange(model, employeeId),
};
