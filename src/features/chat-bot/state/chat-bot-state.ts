import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { Navigator } from '../../../common/navigation';
import { networkCheck } from '../../../common/network/network-check';
import { showSnackBarMessageWithAction, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { onLifecycle } from '../../../platform/lifecycle';
import { pageReach, type PageReach } from '../../../platform/web-frame';
import { botAddress, botServer, readBotMessage, type ChatBotKind } from '../rules/chat-bot-kinds';

export interface ChatBotView {
  /** Empty while there is nothing to show: no bot server, or no connection. */
  readonly address: string;
  readonly loading: boolean;
  /** A new frame for every reload, so the bot starts afresh. */
  readonly frameKey: number;
}

/** How long the bot's server and then its page may take before the page gives up. */
export const BOT_LOAD_TIMEOUT_MS = 20_000;

const NO_CONNECTION = 'Check internet connection';

export const BOT_LOAD_FAILURES: Record<Exclude<PageReach, 'reached'>, string> = {
  timeout: 'The bot server did not answer in time.',
  unreachable: 'The bot server could not be reached.',
};

/** One bot page: its address, its reloads and what it does with the bot's messages. */
export class ChatBotState implements PageStateHolder {
  readonly view = createStore<ChatBotView>({ address: '', loading: true, frameKey: 0 });
  readonly server = botServer(import.meta.env.VITE_CHATBOT_URL as string | undefined);
  private stopLifecycle: (() => void) | null = null;
  private gone = false;
  // Reloads are not queued: only the newest one's outcome is shown.
  private attempt = 0;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: ChatBotKind,
    private readonly pageKey: PageKey,
  ) {}

  start(): void {
    if (!this.server) debugPrint('No chat-bot server is set: the bot page stays empty');
    this.stopLifecycle = onLifecycle((state) => {
      if (state === 'resumed') void this.reload().then(() => debugPrint('HomePage is resumed'));
    });
    void this.reload();
  }

  dispose(): void {
    this.gone = true;
    this.stopFrameTimer();
    this.stopLifecycle?.();
  }

  async reload(): Promise<void> {
    const attempt = ++this.attempt;
    this.stopFrameTimer();
    await networkCheck.internetCheck();
    if (this.gone || attempt !== this.attempt) return;
    if (!networkCheck.isNetwork || !this.server) {
      this.view.set((v) => ({ ...v, address: '', loading: false }));
      if (!networkCheck.isNetwork) showSnackBarMessageWithAction(NO_CONNECTION, this.pageKey);
      return;
    }
    this.view.set((v) => ({ ...v, loading: true }));
    // The bot's page without its query: the look needs no token.
    const reach = await pageReach.check(`${this.server.address.replace(/\/+$/, '')}${this.kind.path}`, BOT_LOAD_TIMEOUT_MS);
    if (this.gone || attempt !== this.attempt) return;
    if (reach !== 'reached') return this.loadFailed(reach);
    const address = botAddress(this.kind, this.server.address, Globals.methodChannelParameters);
    // The address carries the session's token: it is never written to the log.
    debugPrint(`Base URL :: ${this.server.address}${this.kind.path}`);
    this.view.set((v) => ({ address, loading: true, frameKey: v.frameKey + 1 }));
    // A server that answered the look may still be too slow with the page itself.
    this.frameTimer = setTimeout(() => void this.loadFailed('timeout'), BOT_LOAD_TIMEOUT_MS);
  }

  pageFinished(): void {
    this.stopFrameTimer();
    this.view.set((v) => ({ ...v, loading: false }));
  }

  /** The bot page did not load: the no-data picture, and why, until the user refreshes. */
  private async loadFailed(reach: Exclude<PageReach, 'reached'>): Promise<void> {
    const attempt = this.attempt;
    this.stopFrameTimer();
    this.view.set((v) => ({ ...v, address: '', loading: false }));
    await networkCheck.internetCheck();
    if (this.gone || attempt !== this.attempt) return;
    showSnackBarMessageWithAction(networkCheck.isNetwork ? BOT_LOAD_FAILURES[reach] : NO_CONNECTION, this.pageKey);
  }

  private stopFrameTimer(): void {
    if (this.frameTimer !== undefined) clearTimeout(this.frameTimer);
    this.frameTimer = undefined;
  }

  async receive(message: string): Promise<void> {
    const request = readBotMessage(this.kind, message);
    if (request.kind === 'open') return void Navigator.pushNamed(request.route, request.args);
    if (request.kind !== 'pdf') return;
    try {
      if (this.kind.checksStorage) {
        if (!(await FlutterDownloadUtils.checkPermission())) return;
        UIHelper.showLoading();
      }
      await FlutterDownloadUtils.saveFileWithBytesData(this.kind.pdfName, request.base64);
      if (this.kind.checksStorage) UIHelper.hideLoading();
    } catch (error) {
      // A file the bot made and the module could not save is said so, for both bots.
      UIHelper.showErrorDialog(error);
    }
  }
}
