import type { PositionSource } from '../../../platform/position';
import { showDialogChangeGpsSetting } from '../components/punch-dialogs-on-demand';
import type { PositionTracker } from './position-tracker';

/** True once the location service is on; when it is off the user is asked once to switch it on. */
export async function askLocationService(source: PositionSource): Promise<boolean> {
  if (await source.isLocationServiceEnabled()) return true;
  await showDialogChangeGpsSetting();
  return source.isLocationServiceEnabled();
}

/** Starts the page's position stream; a page released while the stream was starting lets it go at once. */
export function startPageTracking(tracker: PositionTracker, isReleased: () => boolean): void {
  void tracker.startLocationListening().then(() => {
    if (isReleased()) tracker.cancelLocationStreaming();
  });
}
