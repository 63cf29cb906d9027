/** Runs `start` once and keeps its promise; after a failure the next call runs it again. */
export function keptUnlessFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () => {
    if (!kept) {
      kept = start();
      // Only a kept promise can fail, so the one failing is the one to forget.
      kept.catch(() => {
        kept = null;
      });
    }
    return kept;
  };
}
