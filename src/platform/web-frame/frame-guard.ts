/**
 * The web counterpart of an embedded web view with a message channel: a frame of one foreign origin,
 * which may navigate only within that origin and whose messages count only from that frame.
 */

const POLICY_ID = 'korvida-frame-policy';

/**
 * From now on, frames of this document may load only pages of `origin`: the browser refuses any
 * other navigation inside them, links the framed page follows included. One framed origin serves
 * the whole module, so the first one asked for stays.
 */
export function limitFramesTo(origin: string): void {
  if (document.getElementById(POLICY_ID)) return;
  const meta = document.createElement('meta');
  meta.id = POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  document.head.appendChild(meta);
}

/**
 * Hears the texts `frame` posts from `origin`; messages of any other window or origin, and anything
 * that is not a text, are dropped. Returns the unsubscribe.
 */
export function onFrameMessage(frame: () => HTMLIFrameElement | null, origin: string, listener: (text: string) => void): () => void {
  const receive = (event: MessageEvent) => {
    const source = frame()?.contentWindow;
    if (!source || event.source !== source || event.origin !== origin || typeof event.data !== 'string') return;
    listener(event.data);
  };
  window.addEventListener('message', receive);
  return () => window.removeEventListener('message', receive);
}
