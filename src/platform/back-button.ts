import { onHostEvent } from './platform-channel';

/**
 * Back requests: the host's backPressed, or the browser's back. A sentinel history entry turns the
 * browser's back into an event, so the module decides what back means and never leaves the page.
 */
export function onBackRequest(listener: () => void): () => void {
  const stopHost = onHostEvent('backPressed', () => listener());
  const arm = () => window.history.pushState({ korvidaBack: true }, '');
  const onPop = () => {
    arm();
    listener();
  };
  arm();
  window.addEventListener('popstate', onPop);
  return () => {
    stopHost();
    window.removeEventListener('popstate', onPop);
  };
}
