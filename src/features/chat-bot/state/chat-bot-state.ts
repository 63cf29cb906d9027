import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { Navigator } from '../../../common/navigation';
import { networkCheck } from '../../../common/network/network-check';
import { showSnackBarMessageWithAction, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { onLifecycle } from '../../../platform/lifecycle';
import { botAddress, botServer, readBotMessage, type ChatBotKind } from '../rules/chat-bot-kinds';

export interface ChatBotView {
  /** Empty while there is nothing to show: no bot server, or no connection. */
  readonly address: string;
  readonly loading: boolean;
  /** A new frame for every reload, so the bot starts afresh. */
  readonly frameKey: number;
}

/** One bot page: its address, its reloads and what it does with the bot's messages. */
export class ChatBotState implements PageStateHolder {
  readonly view = createStore<ChatBotView>({ address: '', loading: true, frameKey: 0 });
  readonly server = botServer(import.meta.env.VITE_CHATBOT_URL as string | undefined);
  private stopLifecycle: (() => void) | null = null;
  private gone = false;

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
    this.stopLifecycle?.();
  }

  async reload(): Promise<void> {
    await networkCheck.internetCheck();
    if (this.gone) return;
    if (!networkCheck.isNetwork || !this.server) {
      this.view.set((v) => ({ ...v, address: '', loading: false }));
      if (!networkCheck.isNetwork) showSnackBarMessageWithAction('Check internet connection', this.pageKey);
      return;
    }
    const address = botAddress(this.kind, this.server.address, Globals.methodChannelParameters);
    // The address carries the session's token: it is never written to the log.
    debugPrint(`Base URL :: ${this.server.address}${this.kind.path}`);
    this.view.set((v) => ({ address, loading: true, frameKey: v.frameKey + 1 }));
  }

  pageFinished(): void {
    this.view.set((v) => ({ ...v, loading: false }));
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
