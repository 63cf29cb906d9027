/**
 * The host simulator: plays the native host around the module, which runs in an iframe and talks over
 * the frame transport (window messages carrying the host transport's JSON texts).
 */
import { demoSession } from '../demo-data';
import { HOST_PAGE_NAMES } from '../../src/app/host-page-names';
import { PAGES_NOT_BUILT } from '../../e2e/pages-not-built';
import {
  DEMO_DEVICE_ANSWERS,
  DEMO_POSITION_INTERVAL_MS,
  faceCheckAnswer,
  type FaceCheckResult,
  PLATFORM_CHANNEL,
  type PositionInput,
  SESSION_CHANNEL,
  type SendOptions,
  type SimulatorAnswer,
  type SimulatorApi,
  type SimulatorMessage,
  type WireMessage,
} from './simulator-api';
import { NOTIFICATION_FILE_PATH, notificationFileAnswer, SAMPLE_NOTIFICATIONS, type NotificationFileState } from './notification-host';
import { createOfflineHostState, decodeOfflineFile, encodeOfflineFile, offlineHandlers, type OfflineFileContent } from './offline-host';

const OTHER = '(other)';
const LONG_TEXT = 240;

function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The simulator page lacks #${id}`);
  return found as T;
}

const frame = element<HTMLIFrameElement>('module');
const editor = element<HTMLTextAreaElement>('session-editor');
const pagePicker = element<HTMLSelectElement>('page-name');
const pageText = element<HTMLInputElement>('page-name-text');
const statusLine = element<HTMLDivElement>('status');
const messageList = element<HTMLOListElement>('messages');
const answerMethod = element<HTMLInputElement>('answer-method');
const answerKind = element<HTMLSelectElement>('answer-kind');
const answerValue = element<HTMLTextAreaElement>('answer-value');
const answersList = element<HTMLUListElement>('answers-list');
const firstStep = element<HTMLParagraphElement>('first-step');

const params = new URLSearchParams(location.search);
const moduleUrl = new URL(params.get('module') ?? '/module/index.html', location.href).href;
const moduleOrigin = new URL(moduleUrl).origin;
const apiBase = `${location.origin}/hr/`;

const messages: SimulatorMessage[] = [];
const answers = new Map<string, SimulatorAnswer>();
let demoDeviceOn = false;
let demoPositionTimer: ReturnType<typeof setInterval> | null = null;
let seq = 0;
let nextId = 1;
let ignored = 0;
let loaded = false;
let loadWaiters: Array<() => void> = [];

const now = () => performance.timeOrigin + performance.now();

function setStatus(text: string, isError = false): void {
  statusLine.textContent = text;
  statusLine.className = isError ? 'error' : '';
}

function parse(text: string): WireMessage | null {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as WireMessage) : null;
  } catch {
    return null;
  }
}

function describe(message: WireMessage | null): string {
  if (!message) return 'not JSON';
  if (typeof message.method === 'string') return `${message.channel ?? '?'} ${message.method}${typeof message.id === 'number' ? ` #${message.id}` : ''}`;
  if (typeof message.id === 'number') return `answer #${message.id}${message.error ? ' (error)' : ''}`;
  return 'message';
}

function record(from: SimulatorMessage['from'], text: string): SimulatorMessage {
  const entry: SimulatorMessage = { seq: ++seq, at: now(), from, text, message: parse(text) };
  messages.push(entry);
  const item = document.createElement('li');
  item.className = from;
  const meta = document.createElement('span');
  meta.className = 'meta';
  meta.textContent = `${(performance.now() / 1000).toFixed(3)}s`;
  const dir = document.createElement('span');
  dir.className = 'dir';
  dir.textContent = from === 'module' ? `← module: ${describe(entry.message)} ` : `→ host: ${describe(entry.message)} `;
  // Texts go in as text, never as HTML; long ones (a session) fold away.
  const code = document.createElement('code');
  code.textContent = text;
  let body: HTMLElement = code;
  if (text.length > LONG_TEXT) {
    body = document.createElement('details');
    const summary = document.createElement('summary');
    summary.textContent = `${text.slice(0, LONG_TEXT)}… (${text.length} characters)`;
    body.append(summary, code);
  }
  item.append(meta, dir, body);
  messageList.append(item);
  scrollLogToEnd();
  return entry;
}

let scrollPending = false;

/**
 * The log follows its newest line once per frame: reading its height lays out the page, which would
 * otherwise hold every message back (a real host does no such work before it posts). The list scrolls
 * itself: scrolling the item into view would also move a narrow window sideways, off the phone.
 */
function scrollLogToEnd(): void {
  if (scrollPending) return;
  scrollPending = true;
  requestAnimationFrame(() => {
    scrollPending = false;
    messageList.scrollTop = messageList.scrollHeight;
  });
}

function post(text: string): void {
  record('host', text);
  frame.contentWindow?.postMessage(text, moduleOrigin);
}

function send(channel: string, method: string, args: unknown = null, options: SendOptions = {}): number | null {
  const wantsId = options.id ?? method === 'flutterModuleParam';
  const id = wantsId ? nextId++ : null;
  const message: WireMessage = { channel, method, args };
  if (id !== null) {
    message.id = id;
    sentMethods.set(id, method);
  }
  post(JSON.stringify(message));
  return id;
}

/** The module asked the host something: answer from the form, else the offline host, else "unimplemented". */
function answerQuery(message: WireMessage): void {
  const handler = offlineHostOn ? handlers[message.method!] : undefined;
  const notification = notificationFileAnswer(notifications, message.method, message.args);
  if (notification) renderNotificationFile(message.method === 'deleteHostFile');
  const configured = answers.get(message.method!) ?? notification ?? handler?.(message.args);
  if (handler && !answers.has(message.method!)) renderOfflineFile();
  const reply: WireMessage = { id: message.id };
  if (configured && 'result' in configured) reply.result = configured.result ?? null;
  else if (configured) {
    const error = typeof configured.error === 'string' ? { code: configured.error } : configured.error;
    reply.error = { code: error.code, message: error.message ?? `The host answered ${error.code}` };
  } else {
    reply.error = { code: 'unimplemented', message: `The host does not implement ${message.method}` };
  }
  post(JSON.stringify(reply));
  if (reply.error === undefined) followDemoPositionUpdates(message.method!);
}

/** The methods of our calls by id, so that an answer can say what it answers. */
const sentMethods = new Map<number, string>();

function onAnswerToUs(message: WireMessage): void {
  const method = sentMethods.get(message.id!) ?? 'call';
  if (message.error) return setStatus(`${method} #${message.id} failed: ${message.error.code}: ${message.error.message ?? ''}`, true);
  if (method === 'flutterModuleParam') {
    const name = pageNameOfCall.get(message.id!);
    return setStatus(`The module took the session (#${message.id}). Press Resume to open ${name ? `"${name}"` : 'its page'}.`);
  }
  // A call without a value answers null: it only says that the module handled it.
  const result = message.result ?? null;
  setStatus(result === null ? `${method} #${message.id}: done (no value).` : `${method} #${message.id} answered ${JSON.stringify(result)}`);
}

window.addEventListener('message', (event: MessageEvent) => {
  // Only the module frame, from the module's origin, speaks for the module.
  if (event.source !== frame.contentWindow || event.origin !== moduleOrigin || typeof event.data !== 'string') {
    ignored += 1;
    return;
  }
  const entry = record('module', event.data);
  const message = entry.message;
  if (!message) return;
  if (typeof message.method === 'string' && typeof message.id === 'number') answerQuery(message);
  else if (typeof message.method !== 'string' && typeof message.id === 'number') onAnswerToUs(message);
  else if (message.channel === PLATFORM_CHANNEL && message.method === 'closeView') setStatus(closeViewText());
});

frame.addEventListener('load', () => {
  if (frame.getAttribute('src') === null) return; // the initial about:blank
  loaded = true;
  const waiters = loadWaiters;
  loadWaiters = [];
  for (const resolve of waiters) resolve();
});

function whenLoaded(): Promise<void> {
  return loaded ? Promise.resolve() : new Promise((resolve) => loadWaiters.push(resolve));
}

function loadModule(): Promise<void> {
  loaded = false;
  stopDemoPositions();
  resumedPage = null;
  const done = whenLoaded();
  // Setting the same address again navigates the frame anew, i.e. reloads the module.
  frame.src = moduleUrl;
  return done;
}

// Session editor and page name picker.

function editorSession(): Record<string, unknown> | null {
  try {
    const value = JSON.parse(editor.value) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function setPageName(name: string): void {
  const session = editorSession();
  if (!session) {
    setStatus('The session editor does not hold a JSON object; the page name was not changed.', true);
    return;
  }
  // The demo values a page needs of its own (the goal view's sheet id) follow the page name, unless
  // they were edited by hand.
  const before = demoSession(apiBase, typeof session.PageName === 'string' ? session.PageName : undefined);
  const after = demoSession(apiBase, name);
  for (const [key, value] of Object.entries(after)) if (before[key] !== value && session[key] === before[key]) session[key] = value;
  session.PageName = name;
  editor.value = JSON.stringify(session, null, 2);
}

function syncPicker(): void {
  const name = editorSession()?.PageName;
  if (typeof name !== 'string') return;
  pagePicker.value = HOST_PAGE_NAMES.includes(name) ? name : OTHER;
  pageText.value = HOST_PAGE_NAMES.includes(name) ? '' : name;
}

for (const name of [...HOST_PAGE_NAMES, OTHER]) {
  const option = document.createElement('option');
  option.value = name;
  // A name without a page closes the view at once: say so before it is picked.
  option.textContent = PAGES_NOT_BUILT.includes(name) ? `${name} — not built yet` : name;
  if (PAGES_NOT_BUILT.includes(name)) option.className = 'not-built';
  pagePicker.append(option);
}
pagePicker.addEventListener('change', () => {
  if (pagePicker.value !== OTHER) setPageName(pagePicker.value);
  else pageText.focus();
});
pageText.addEventListener('input', () => {
  pagePicker.value = OTHER;
  setPageName(pageText.value);
});
editor.addEventListener('input', syncPicker);

function resetEditor(): void {
  editor.value = JSON.stringify(demoSession(apiBase), null, 2);
  syncPicker();
}

/** The page name each session call carried, for the status line. */
const pageNameOfCall = new Map<number, string>();
/** The page name of the session the module was resumed with since it loaded; null before. */
let resumedPage: string | null = null;
let lastSessionPage: string | null = null;

const pageNameOf = (text: string): string | null => {
  try {
    const name = (JSON.parse(text) as { PageName?: unknown }).PageName;
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
};

function closeViewText(): string {
  const name = resumedPage ?? lastSessionPage;
  if (name !== null && PAGES_NOT_BUILT.includes(name)) return `The module closed its view: "${name}" has no page yet.`;
  return 'The module asked to close its view (the host would close the web view now).';
}

function resume(): void {
  resumedPage = lastSessionPage;
  send(PLATFORM_CHANNEL, 'lifecycle', 'resumed');
}

function sendSession(session?: string | Record<string, unknown>): number {
  const text = session === undefined ? editor.value : typeof session === 'string' ? session : JSON.stringify(session);
  firstStep.hidden = true;
  lastSessionPage = pageNameOf(text);
  const relay = relayRegularisationSwitches(text);
  if (!relay) {
    const sent = send(SESSION_CHANNEL, 'flutterModuleParam', text, { id: true })!;
    if (lastSessionPage !== null) pageNameOfCall.set(sent, lastSessionPage);
    return sent;
  }
  // The session goes out once the stand-in has the switches, so the module's first request sees them.
  const id = nextId++;
  sentMethods.set(id, 'flutterModuleParam');
  if (lastSessionPage !== null) pageNameOfCall.set(id, lastSessionPage);
  void relay.finally(() => post(JSON.stringify({ channel: SESSION_CHANNEL, method: 'flutterModuleParam', args: text, id })));
  return id;
}

// Regularisation switches: the session's "arSettingExemption" and "arSettingManualPunch" pick the
// stand-in's exemption and manual punch settings. Only a session that turns one off (or one after it)
// is relayed, so other sessions add no request to the stand-in's log.
let regularisationRelayed = false;

function relayRegularisationSwitches(text: string): Promise<unknown> | null {
  let session: unknown;
  try {
    session = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof session !== 'object' || session === null) return null;
  const { arSettingExemption, arSettingManualPunch } = session as Record<string, unknown>;
  const exemption = arSettingExemption !== false;
  const manualPunch = arSettingManualPunch !== false;
  if (exemption && manualPunch && !regularisationRelayed) return null;
  regularisationRelayed = true;
  return fetch(`${apiBase}standin/regularisation-settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ShowExemptionOptionsESS: exemption, ShowAttendanceApplicationRawInOutESS: manualPunch }),
  }).catch(() => undefined);
}

// Answers form.

function renderAnswers(): void {
  answersList.replaceChildren();
  for (const [method, answer] of answers) {
    const item = document.createElement('li');
    const text = document.createElement('span');
    text.textContent = `${method}: ${'result' in answer ? `result ${JSON.stringify(answer.result)}` : `error ${JSON.stringify(answer.error)}`} `;
    const remove = document.createElement('button');
    remove.textContent = 'Remove';
    remove.addEventListener('click', () => setAnswer(method, null));
    item.append(text, remove);
    answersList.append(item);
  }
}

function setAnswer(method: string, answer: SimulatorAnswer | null): void {
  if (answer === null) answers.delete(method);
  else answers.set(method, answer);
  renderAnswers();
}

element<HTMLButtonElement>('answer-set').addEventListener('click', () => {
  const method = answerMethod.value.trim();
  if (method === '') return setStatus('Name the method to answer.', true);
  if (answerKind.value === 'error') {
    const code = answerValue.value.trim();
    if (code === '') return setStatus('Give the error code.', true);
    return setAnswer(method, { error: code });
  }
  try {
    setAnswer(method, { result: JSON.parse(answerValue.value.trim() === '' ? 'null' : answerValue.value) as unknown });
  } catch {
    setStatus('The result must be JSON (a text needs its quotes).', true);
  }
});

element<HTMLButtonElement>('send-session').addEventListener('click', () => void sendFromEditor());

/**
 * The module opens the page of the first "resumed" only, as a host's fresh web view would: another
 * page name after a page has opened gets a fresh module first.
 */
async function sendFromEditor(): Promise<void> {
  const name = pageNameOf(editor.value);
  if (resumedPage !== null && name !== resumedPage) {
    setStatus('Reloading the module for the new page name…');
    await loadModule();
  }
  const id = sendSession();
  setStatus(`Session sent as call #${id}; waiting for the module to take it.`);
}
element<HTMLButtonElement>('reset-session').addEventListener('click', resetEditor);
element<HTMLButtonElement>('resume').addEventListener('click', resume);
element<HTMLButtonElement>('pause').addEventListener('click', () => send(PLATFORM_CHANNEL, 'lifecycle', 'paused'));
// A device's back key leaves the focus where it is: a press on this button must not take it from the
// module's frame, where a field losing it would close its own list before back arrives.
element<HTMLButtonElement>('back').addEventListener('mousedown', (event) => event.preventDefault());
element<HTMLButtonElement>('back').addEventListener('click', () => send(PLATFORM_CHANNEL, 'backPressed', null));
element<HTMLButtonElement>('reload').addEventListener('click', () => void loadModule());
element<HTMLButtonElement>('clear-messages').addEventListener('click', () => api.clearMessages());

element<HTMLElement>('module-url').textContent = `module: ${moduleUrl} · API: ${apiBase}`;

// Device and position: the punch pages' host answers and the position control.

function useDemoDevice(): void {
  for (const [method, answer] of Object.entries(DEMO_DEVICE_ANSWERS)) answers.set(method, answer);
  demoDeviceOn = true;
  renderAnswers();
  setStatus('Answering as the demo Android device.');
}

/** The position of the form, as the demo device reports it; none while the form holds no numbers. */
function formPosition(): PositionInput | null {
  const read = (id: string) => Number.parseFloat(element<HTMLInputElement>(id).value);
  const fix = { latitude: read('position-latitude'), longitude: read('position-longitude'), accuracy: read('position-accuracy') };
  if (![fix.latitude, fix.longitude, fix.accuracy].every(Number.isFinite)) return null;
  return { ...fix, isMocked: element<HTMLInputElement>('position-mocked').checked };
}

function stopDemoPositions(): void {
  if (demoPositionTimer !== null) clearInterval(demoPositionTimer);
  demoPositionTimer = null;
}

/** The demo device, like a phone, reports where it is while the module listens, without a button press. */
function followDemoPositionUpdates(method: string): void {
  if (method === 'stopPositionUpdates') stopDemoPositions();
  if (method !== 'startPositionUpdates' || !demoDeviceOn) return;
  stopDemoPositions();
  const tick = () => {
    const fix = formPosition();
    if (fix) sendPosition(fix);
  };
  // After the answer: the module listens once its call has been answered.
  setTimeout(tick, 0);
  demoPositionTimer = setInterval(tick, DEMO_POSITION_INTERVAL_MS);
}

function sendPosition(fix: PositionInput): void {
  send(PLATFORM_CHANNEL, 'position', {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy ?? 8,
    timestamp: fix.timestamp ?? Date.now(),
    isMocked: fix.isMocked ?? false,
  });
}

element<HTMLButtonElement>('demo-device').addEventListener('click', useDemoDevice);
element<HTMLButtonElement>('send-position').addEventListener('click', () => {
  const fix = formPosition();
  if (!fix) return setStatus('Latitude, longitude and accuracy must be numbers.', true);
  sendPosition(fix);
});

// Face check: the liveness answer of every camera frame.

function answerFaceCheck(result: Partial<FaceCheckResult> | null): void {
  setAnswer('processImage', result === null ? null : faceCheckAnswer(result));
}

element<HTMLButtonElement>('face-answer').addEventListener('click', () => {
  const confidence = Number.parseFloat(element<HTMLInputElement>('face-confidence').value);
  if (!Number.isFinite(confidence)) return setStatus('The confidence must be a number.', true);
  answerFaceCheck({ confidence, hasFace: element<HTMLInputElement>('face-present').checked });
});

// Offline punch: the host's offline-punch file, its pictures and its sync.

const offline = createOfflineHostState();
const notifications: NotificationFileState = { text: null };
let offlineHostOn = false;
const handlers = offlineHandlers(offline, () => {
  send(SESSION_CHANNEL, 'startOfflinePunchSync', null, { id: false });
  renderOfflineFile();
});
const offlineFileView = element<HTMLTextAreaElement>('offline-file');

function offlineFile(): OfflineFileContent | null {
  if (offline.fileText === null) return null;
  try {
    return decodeOfflineFile(offline.fileText);
  } catch {
    return null;
  }
}

function renderOfflineFile(): void {
  const content = offlineFile();
  // A file the host could not have written (a test fixture) shows as it stands.
  offlineFileView.value = content ? JSON.stringify(content, null, 2) : (offline.fileText ?? '');
}

function useOfflineHost(): void {
  offlineHostOn = true;
  renderOfflineFile();
  setStatus('Playing the host\'s offline punch side.');
}

function setOfflineFile(content: OfflineFileContent | string | null): void {
  offline.fileText = content === null ? null : typeof content === 'string' ? content : encodeOfflineFile(content);
  renderOfflineFile();
}

element<HTMLButtonElement>('offline-host').addEventListener('click', () => {
  useOfflineHost();
  offline.timeIsAutomatic = element<HTMLInputElement>('offline-time').checked;
  setRemarksRequired(element<HTMLInputElement>('offline-remarks').checked);
});
element<HTMLInputElement>('offline-time').addEventListener('change', (event) => {
  offline.timeIsAutomatic = (event.target as HTMLInputElement).checked;
});
function setRemarksRequired(required: boolean): void {
  const current = offline.remarksPreference;
  offline.remarksPreference = { ...(typeof current === 'object' && current !== null ? current : {}), isRemarksRequired: required };
}
element<HTMLInputElement>('offline-remarks').addEventListener('change', (event) => setRemarksRequired((event.target as HTMLInputElement).checked));
element<HTMLSelectElement>('offline-sync').addEventListener('change', (event) => {
  const value = (event.target as HTMLSelectElement).value;
  offline.syncOutcome = value === 'fail' ? { synced: false, message: 'Punch rejected by the server: outside the shift window' } : { synced: true };
});
element<HTMLButtonElement>('offline-file-write').addEventListener('click', () => {
  try {
    setOfflineFile(offlineFileView.value.trim() === '' ? null : (JSON.parse(offlineFileView.value) as OfflineFileContent));
    setStatus('The offline punch file was written.');
  } catch {
    setStatus('The offline punch file must be a JSON object.', true);
  }
});
element<HTMLButtonElement>('offline-file-clear').addEventListener('click', () => setOfflineFile(null));

const api: SimulatorApi = {
  messages,
  moduleUrl,
  moduleOrigin,
  get ignored() {
    return ignored;
  },
  get loaded() {
    return loaded;
  },
  whenLoaded,
  send,
  sendRaw: post,
  sendSession,
  lifecycle: (state) => (state === 'resumed' ? resume() : void send(PLATFORM_CHANNEL, 'lifecycle', state)),
  backPressed: () => void send(PLATFORM_CHANNEL, 'backPressed', null),
  setAnswer,
  answers: () => Object.fromEntries(answers),
  demoSession: (pageName) => demoSession(apiBase, pageName),
  editorText: () => editor.value,
  setEditorText: (text) => {
    editor.value = text;
    syncPicker();
  },
  reload: loadModule,
  clearMessages: () => {
    messages.length = 0;
    messageList.replaceChildren();
  },
  useDemoDevice,
  sendPosition,
  answerFaceCheck,
  useOfflineHost,
  setOfflineFile,
  offlineFile,
  setTimeCheck: (answer) => {
    offline.timeIsAutomatic = answer;
  },
  setRemarksPreference: (answer) => {
    offline.remarksPreference = answer;
  },
  setOfflineTabVisible: (answer) => {
    offline.offlineTabVisible = answer;
  },
  setSyncOutcome: (outcome) => {
    offline.syncOutcome = outcome;
  },
  setNotificationFile: (text) => setNotificationFile(text),
  notificationFile: () => notifications.text,
};
window.simulator = api;

// Notifications: the host's "Notifications.txt", which the notification page reads and deletes.
const notificationFileView = element<HTMLTextAreaElement>('notification-file');
function renderNotificationFile(deleted = false): void {
  notificationFileView.value = notifications.text ?? '';
  if (deleted) setStatus(`The module deleted ${NOTIFICATION_FILE_PATH}.`);
}
function setNotificationFile(text: string | null): void {
  notifications.text = text;
  renderNotificationFile();
}
element<HTMLButtonElement>('notification-file-write').addEventListener('click', () => setNotificationFile(notificationFileView.value));
element<HTMLButtonElement>('notification-file-sample').addEventListener('click', () => setNotificationFile(SAMPLE_NOTIFICATIONS));
element<HTMLButtonElement>('notification-file-clear').addEventListener('click', () => setNotificationFile(null));

resetEditor();
void loadModule();
