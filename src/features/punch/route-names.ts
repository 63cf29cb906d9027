/*
 * Holds the punch pages' route names and the typed way to open the history page, so that callers
 * and the route table share the same names and argument shape.
 */
import { Navigator } from '../../common/navigation';

export const PunchRouteNames = {
  simplePunchPage: '/simplePunchPage',
  selfiePunchPage: '/selfiePunchPage',
  punchHistoryPage: '/punchHistoryPage',
  offlinePunchPage: '/offlinePunchPage',
  selfieOfflinePunchPage: '/selfieOfflinePunchPage',
} as const;

/** The history page's one argument: whether the selfie offline punch page opened it. */
export interface PunchHistoryArgs {
  readonly isFromSelfieOfflinePunch: boolean;
}

/**
 * Checks at run time what the type promises: null, a missing field or the text "true" is refused.
 */
export const isPunchHistoryArgs = (args: unknown): args is PunchHistoryArgs =>
  typeof args === 'object' && args !== null && typeof (args as { isFromSelfieOfflinePunch?: unknown }).isFromSelfieOfflinePunch === 'boolean';

export const pushPunchHistoryPage = (args: PunchHistoryArgs) => Navigator.pushNamed(PunchRouteNames.punchHistoryPage, args);
