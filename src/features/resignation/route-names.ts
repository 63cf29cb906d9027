/*
 * Names the two resignation routes and types the arguments the add and edit page needs, with a
 * runtime check for them and a typed way to open that page.
 */
import { Navigator } from '../../common/navigation';

export const RESIGNATION_ROUTE_NAMES = {
  main: '/pageResignation',
  addEdit: '/addEditResignation',
} as const;

export interface AddEditResignationArgs {
  isEdit: boolean;
  employeeId: string;
}

export function isAddEditResignationArgs(value: unknown): value is AddEditResignationArgs {
  // typeof null is "object" too, so null needs its own test before its fields are read.
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return typeof args.isEdit === 'boolean' && typeof args.employeeId === 'string';
}

/** Opens the add and edit page; resolves true after a save the server confirmed. */
export function pushAddEditResignation(args: AddEditResignationArgs): Promise<boolean | undefined> {
  return Navigator.pushNamed<boolean>(RESIGNATION_ROUTE_NAMES.addEdit, args);
}
