/** How a look at a framed page's server ended. */
export type PageReach = 'reached' | 'unreachable' | 'timeout';

/**
 * Whether the server of a page to be framed answers at all. A frame whose server is down or slow
 * shows the browser's own error page and reports it as loaded, so the page looks first: an answer
 * of any status counts as reached, a failed connection as unreachable, no answer in time as a time-out.
 * The request carries no cookies and no referrer; its answer is never read.
 */
export const pageReach = {
  async check(url: string, timeoutMs: number): Promise<PageReach> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal });
      return 'reached';
    } catch {
      return controller.signal.aborted ? 'timeout' : 'unreachable';
    } finally {
      clearTimeout(timer);
    }
  },
};
