import { Globals } from '../../../api/globals';
import { definePrefetch } from '../../../common/navigation';
import { SHIFT_PAGE_SIZE } from '../models/shift-req-models';
import { ShiftServices } from './shift-services';

/** The list's first page for the session's employee; the route row starts it. */
export const shiftListFirstCall = definePrefetch(async () => (await ShiftServices.getShiftChangeList(1, SHIFT_PAGE_SIZE, Globals.methodChannelParameters.EmployeeId)) ?? []);
