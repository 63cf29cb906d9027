import { hostBridge } from '../../../platform/host';

/** The iOS host: the expense cards are set smaller there. */
export function isPlatformIos(): boolean {
  return hostBridge().kind === 'ios';
}
