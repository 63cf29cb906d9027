import { Navigator } from '../../common/navigation';
import type { ShiftArgsModel } from './models/shift-args-model';

export const SHIFT_ROUTE_NAMES = {
  list: '/shiftListPage',
  form: '/editShiftPage',
} as const;

/** Opens the form; resolves true when a request was saved. */
export function pushShiftChangePage(args: ShiftArgsModel): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(SHIFT_ROUTE_NAMES.form, args);
}
