import { Navigator } from '../../common/navigation';
import type { ShiftArgsModel } from './models/shift-args-model';

export const ShiftRouteNames = {
  list: '/shiftListPage',
  form: '/editShiftPage',
} as const;

/** Opens the form; resolves true when a request was saved. */
export function pushShiftChangePage(args: ShiftArgsModel): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(ShiftRouteNames.form, args);
}
