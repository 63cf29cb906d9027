import { MethodChannelUtils } from '../../api/method-channel-utils';
import { notifySessionExpired } from '../../api/session-expiry';
import { noteSessionCodes } from '../../api/session-notes';
import { deviceInfo } from '../../platform/device-info';
import { platformNotify } from '../../platform/platform-channel';
import { overlayStore, showOverlay, type OverlayHandle } from '../overlay';
import { CommonDialog } from './common-dialog';
import { useDialogBack } from './dialog-back';
import { describeError } from './error-kind';
import { LoadingOverlay } from './loading-overlay';
import { SafeHtml } from './safe-html';
import { debugPrint } from '../../platform/debug-print';

const CRASH_TAG = 'KorvidaESS UIHelper';
export const DEFAULT_LOADING_TEXT = 'Please Wait ...';
export const ROOTED_TEXT = "Sorry! Seems like device is rooted. Can't punch!";
export const DEVELOPER_OPTION_TEXT =
  "Seems like your developers option is on, please click on 'Go to Settings' to go to developer settings and disable Developer Options";
export const MOCK_LOCATION_TEXT_BEFORE_23 =
  "Mock location detected, Please disable 'Allow mock locations' option from Developer options \n";
export const MOCK_LOCATION_TEXT =
  "Mock location detected, Please select 'Nothing' from Developer options -> Select mock location app \n";

/** The loading card on screen; the flag follows the card, however it left the screen. */
let loadingCard: OverlayHandle<void> | null = null;

function isOnScreen(handle: OverlayHandle<void> | null): boolean {
  return handle !== null && handle.isOpen && overlayStore.getSnapshot().some((entry) => entry.id === handle.id);
}

function LoadingCard({ text }: { text: string }) {
  useDialogBack(null);
  return <LoadingOverlay text={text} />;
}

function noteFailure(kind: string): void {
  // The kind of error only: server messages may carry personal data.
  noteSessionCodes(CRASH_TAG, ` and error : ${kind}`);
}

function warning(text: string, actionLabel: string, afterClose: () => void, outsideTapCloses: boolean): Promise<void> {
  const handle = showOverlay('dialog', (close) => (
    <CommonDialog
      title="Warning"
      actionLabel={actionLabel}
      onAction={() => {
        close();
        afterClose();
      }}
      onOutsideTap={outsideTapCloses ? () => close() : undefined}
      onBack={() => close()}
    >
      <span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>
    </CommonDialog>
  ));
  return handle.result.then(() => undefined);
}

function openDeveloperOptions(): void {
  MethodChannelUtils.instance().dataSender('openDeveloperOption', '');
}

async function openAppSettingsOnAndroid(): Promise<void> {
  if ((await deviceInfo()).platform === 'android') platformNotify('openSettings', { target: 'app' });
}

/** The mock-location advice depends on the Android release; elsewhere there is none. */
export async function mockLocationText(): Promise<string> {
  const info = await deviceInfo();
  if (info.platform !== 'android') return '';
  return info.sdkInt !== undefined && info.sdkInt < 23 ? MOCK_LOCATION_TEXT_BEFORE_23 : MOCK_LOCATION_TEXT;
}

/** The dialogs every page uses around a server call, and the one loading card. */
export const UIHelper = {
  /** True while the loading card is on screen. */
  get isLoading(): boolean {
    return isOnScreen(loadingCard);
  },

  /** Shows the loading card; while one is up, does nothing, whoever asks. */
  showLoading({ progressText }: { progressText?: string } = {}): void {
    if (UIHelper.isLoading) return;
    debugPrint('showLoading: true');
    const text = progressText ?? DEFAULT_LOADING_TEXT;
    loadingCard = showOverlay('loading', () => <LoadingCard text={text} />);
  },

  /** Closes the loading card, and nothing else. */
  hideLoading(): void {
    debugPrint(`isLoading: ${UIHelper.isLoading}`);
    const card = loadingCard;
    loadingCard = null;
    card?.close();
  },

  /**
   * Turns any failure into a title and a message; a session that ended goes to the host instead and
   * shows nothing. Returns once the dialog is opened.
   */
  showErrorDialog(error: unknown, { onOKPressed }: { onOKPressed?: () => void } = {}): void {
    const description = describeError(error);
    debugPrint(`showErrorDialog: ${description.kind}`);
    if (UIHelper.isLoading) UIHelper.hideLoading();
    if (description.kind === 'sessionExpired') {
      notifySessionExpired();
      return;
    }
    noteFailure(description.kind);
    showOverlay('dialog', (close) => (
      <CommonDialog
        title={description.title === '' ? undefined : description.title}
        actionLabel="OK"
        onAction={() => {
          close();
          onOKPressed?.();
        }}
      >
        <SafeHtml html={description.message} />
      </CommonDialog>
    ));
  },

  /** A message without a title and one action; completes when the dialog has closed. */
  showCommonMessageDialog(
    message: string,
    { isOpenAppSetting = false, onOKPressed }: { isOpenAppSetting?: boolean; onOKPressed?: () => void } = {},
  ): Promise<void> {
    if (UIHelper.isLoading) UIHelper.hideLoading();
    const handle = showOverlay('dialog', (close) => {
      // Only the settings variant may be dismissed, and dismissing it runs nothing.
      const dismiss = isOpenAppSetting ? () => close() : undefined;
      return (
        <CommonDialog
          actionLabel={isOpenAppSetting ? 'Open Settings' : 'OK'}
          onAction={() => {
            close();
            if (onOKPressed) onOKPressed();
            else if (isOpenAppSetting) void openAppSettingsOnAndroid();
          }}
          onOutsideTap={dismiss}
          onBack={dismiss}
        >
          <SafeHtml html={message} />
        </CommonDialog>
      );
    });
    return handle.result.then(() => undefined);
  },

  showRootDetectionDialog(): Promise<void> {
    return warning(ROOTED_TEXT, 'OK', () => undefined, false);
  },

  showDialogDeveloperOption(): Promise<void> {
    return warning(DEVELOPER_OPTION_TEXT, 'Go to settings.', openDeveloperOptions, false);
  },

  /** `outsideTapCloses`: whether a tap outside the dialog closes it. */
  async showDialogMockLocation(outsideTapCloses: boolean): Promise<void> {
    return warning(await mockLocationText(), 'Go to settings.', openDeveloperOptions, outsideTapCloses);
  },
};
