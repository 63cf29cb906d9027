import { parseHtmlString } from '../formats/text-utils';
import { Navigator } from '../navigation';
import { showOverlay, type OverlayHandle } from '../overlay';
import { SnackBarView } from './snack-bar-view';

/** The page a notice belongs to: the key of its route (`useRoute().key`). */
export type PageKey = number;

interface Notice {
  readonly message: string;
  readonly floating: boolean;
  readonly durationMs: number;
  readonly pageKey: PageKey | undefined;
  readonly actionLabel?: string;
  readonly actionColor?: string;
  readonly onAction?: () => void;
}

interface Shown {
  readonly notice: Notice;
  readonly handle: OverlayHandle<void>;
  readonly timer: ReturnType<typeof setTimeout>;
}

const waiting: Notice[] = [];
let shown: Shown | null = null;

function pageIsShown(pageKey: PageKey | undefined): boolean {
  return pageKey === undefined || Navigator.getSnapshot().some((entry) => entry.key === pageKey);
}

function dismissShown(): void {
  const current = shown;
  if (!current) return;
  shown = null;
  clearTimeout(current.timer);
  current.handle.close();
}

/** Shows the next waiting notice whose page is still there, one at a time. */
function showNext(): void {
  while (!shown && waiting.length > 0) {
    const notice = waiting.shift() as Notice;
    if (!pageIsShown(notice.pageKey)) continue;
    const handle = showOverlay<void>('snackbar', () => (
      <SnackBarView
        message={notice.message}
        floating={notice.floating}
        actionLabel={notice.actionLabel}
        actionColor={notice.actionColor}
        onAction={() => {
          dismissShown();
          notice.onAction?.();
          showNext();
        }}
      />
    ));
    const timer = setTimeout(() => {
      dismissShown();
      showNext();
    }, notice.durationMs);
    shown = { notice, handle, timer };
    // Removed from the screen some other way (a reset): the queue moves on.
    void handle.result.then(() => {
      if (shown?.handle !== handle) return;
      clearTimeout(timer);
      shown = null;
      showNext();
    });
  }
}

function enqueue(notice: Notice): void {
  waiting.push(notice);
  showNext();
}

/**
 * A floating black notice for 5 seconds, HTML turned into plain text. A notice already on screen is
 * not removed: this one waits until it has gone. Nothing shows for a missing message or a page that
 * is gone.
 */
export function showSnackBarMessage(message: string | null | undefined, pageKey?: PageKey): Promise<void> {
  if (message === null || message === undefined || !pageIsShown(pageKey)) return Promise.resolve();
  enqueue({ message: parseHtmlString(message), floating: true, durationMs: 5000, pageKey });
  return Promise.resolve();
}

export interface SnackBarActionOptions {
  actionCallBack?: () => void;
  /** Whole seconds; 3 unless given. */
  duration?: number;
}

/**
 * Hides the notice on screen now, then queues a notice attached to the bottom edge with an "OK"
 * action for `duration` seconds; "OK" closes it and runs `actionCallBack`.
 */
export function showSnackBarMessageWithAction(
  message: string | null | undefined,
  pageKey?: PageKey,
  { actionCallBack, duration = 3 }: SnackBarActionOptions = {},
): void {
  if (message === null || message === undefined || !pageIsShown(pageKey)) return;
  dismissShown();
  enqueue({
    message: parseHtmlString(message),
    floating: false,
    durationMs: duration * 1000,
    pageKey,
    actionLabel: 'OK',
    onAction: actionCallBack,
  });
}

export interface ActionSnackBarOptions {
  /** The action's colour; the accent colour unless given. */
  actionColor?: string;
}

/**
 * A bottom notice with its own action label (the download notice's "OPEN"), queued like the others.
 * The message is shown as given.
 */
export function showActionSnackBar(
  message: string,
  pageKey: PageKey | undefined,
  actionLabel: string,
  onAction: () => void,
  durationMs = 4000,
  { actionColor }: ActionSnackBarOptions = {},
): void {
  if (!pageIsShown(pageKey)) return;
  enqueue({ message, floating: false, durationMs, pageKey, actionLabel, actionColor, onAction });
}

/** A bottom notice without an action (a failed download's), queued like the others, shown as given. */
export function showBottomSnackBar(message: string, pageKey: PageKey | undefined, durationMs = 4000): void {
  if (!pageIsShown(pageKey)) return;
  enqueue({ message, floating: false, durationMs, pageKey });
}

/** Drops every notice (tests, a new session). */
export function resetSnackBars(): void {
  waiting.length = 0;
  dismissShown();
}
