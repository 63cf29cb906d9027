import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';

/** What the bot may ask of the module: save a PDF it made, or open one of the module's pages. */
export type BotRequest = { readonly kind: 'pdf'; readonly base64: string } | { readonly kind: 'open'; readonly route: string; readonly args: unknown } | { readonly kind: 'none' };

/** One of the two bots: where it lives, what it is told, and what it may ask. */
export interface ChatBotKind {
  readonly route: string;
  readonly path: string;
  /** The query, in its order; values already written as they travel. */
  readonly query: (session: MethodChannelParamModel) => [key: string, value: string][];
  readonly pdfName: string;
  /** The HR bot checks the storage permission and shows the loading card before it saves. */
  readonly checksStorage: boolean;
  /** Pages the bot may open by a word its message contains, in the order they are tested. */
  readonly pages: readonly { readonly word: string; readonly route: string }[];
}

const encoded = (text: string | undefined) => encodeURIComponent(text ?? '');
const plain = (text: string | undefined) => text ?? '';

export const HR_BOT: ChatBotKind = {
  route: '/chatBotPage',
  path: '/hrmsbot',
  query: (s) => [
    ['token', encoded(s.Token)],
    ['quilloncode', plain(s.QuillonCode)],
  ],
  pdfName: 'payslip.pdf',
  checksStorage: true,
  pages: [
    { word: 'Leave', route: '/leaveApplicationMainPage' },
    { word: 'AttendanceRegularization', route: '/attendanceRegularisation' },
  ],
};

export const TRUST_BOT: ChatBotKind = {
  route: '/chatBotRBPage',
  path: '/rbbot',
  query: (s) => [
    ['visiblelogo', encoded(s.VisibleLogo)],
    ['trustetoken', encoded(s.TrusteToken)],
    ['trustecode', plain(s.trusteCompCode)],
    ['companycode', plain(s.CompanyCode)],
    ['aggreurl', encoded(s.BaseUrl)],
  ],
  pdfName: 'annualslip.pdf',
  checksStorage: false,
  pages: [],
};

/** The bot's address: the server setting, the bot's path and its query in order. */
export function botAddress(kind: ChatBotKind, server: string, session: MethodChannelParamModel): string {
  const query = kind.query(session).map(([key, value]) => `${key}=${value}`).join('&');
  return `${server.replace(/\/+$/, '')}${kind.path}?${query}`;
}

const PDF_HEADER = 'data:application/pdf;base64';

/** What a bot message asks; the tests are case-sensitive, a PDF first. */
export function readBotMessage(kind: ChatBotKind, message: string): BotRequest {
  if (message.includes('application/pdf')) return { kind: 'pdf', base64: message.split(PDF_HEADER).join('').replace(/\n/g, '') };
  const page = kind.pages.find((p) => message.includes(p.word));
  return page ? { kind: 'open', route: page.route, args: { isFromChatBot: true } } : { kind: 'none' };
}

/**
 * The bot server of the build setting, as an origin the module may frame and hear: HTTPS, or plain
 * HTTP on this device only (development). Anything else is no bot at all.
 */
export function botServer(setting: string | undefined): { address: string; origin: string } | undefined {
  const text = (setting ?? '').trim();
  if (text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const loopback = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) return undefined;
  return { address: text, origin: url.origin };
}
