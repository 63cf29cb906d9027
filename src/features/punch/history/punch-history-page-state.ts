import { MethodChannelUtils, type CommonInterface } from '../../../api/method-channel-utils';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PermissionMessages, PermissionUtils, STORAGE_PERMISSION_TITLE } from '../../../common/permissions';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { isAndroid } from '../../../platform/device-info';
import { hostFiles } from '../../../platform/files/host-files';
import { isUnimplemented } from '../../../platform/host';
import { onLifecycle, type LifecycleState } from '../../../platform/lifecycle';
import { permissions } from '../../../platform/permissions';
import { OfflinePunchDetailsModel } from '../models/offline-punch-data-model';
import { createDateWiseList, toggledCard, type OpenCards, type PunchHistoryDatewiseModel } from '../models/punch-history-datewise-model';
import type { PunchHistoryModel } from '../models/punch-history-model';
import type { SelfiePunchImageModel } from '../models/selfie-punch-image-model';
import { PunchService } from '../services/punch-service';
import { FileUtils, OFFLINE_PUNCH_FILE } from '../offline/file-utils';
import { currentPunchOwner, isOwnFile, ownPunches } from '../offline/offline-punch-owner';
import { errorKind } from '../rules/error-kind';

export const PunchHistoryTexts = {
  historyTitle: 'Punch History',
  offlineTitle: 'Offline Punch',
  deleteQuestion: 'Are you sure to delete this offline punch ? After delete you can not recover it back again.',
  yes: 'Yes',
  no: 'No',
} as const;

export type ServerCard = PunchHistoryDatewiseModel<PunchHistoryModel>;
export type OfflineCard = PunchHistoryDatewiseModel<OfflinePunchDetailsModel>;

export interface PunchHistoryDeps {
  /** Opens the details of a server punch, with its selfie when it has one; completes when it closes. */
  readonly showDetails: (picture: string | undefined, punch: PunchHistoryModel) => Promise<void>;
  /** Shows a stored picture full screen. */
  readonly showPicture: (base64: string) => Promise<void>;
}

/** What the page shows besides its lists. */
export interface PunchHistoryView {
  readonly isDataLoaded: boolean;
  readonly syncButtonVisible: boolean;
  readonly isOfflineTabVisible: boolean;
  /** The two-tab view exists; made at most once, by a full load. */
  readonly hasTabController: boolean;
  readonly selectedTab: number;
}

/**
 * The punch history page's lists and steps apart from its drawing: the server's punches by date and
 * the punches the host still keeps offline, with their delete and sync. Every reload builds new
 * lists and swaps them in, and only the newest reload of a list is taken, so overlapping reloads
 * never mix or double their rows. The lists, the open cards and the view are stores the page reads.
 */
export class PunchHistoryPageState implements CommonInterface, PageStateHolder {
  readonly serverCards = createStore<readonly ServerCard[]>([]);
  readonly offlineCards = createStore<readonly OfflineCard[]>([]);
  readonly openServerCards = createStore<OpenCards>(new Set());
  readonly openOfflineCards = createStore<OpenCards>(new Set());
  readonly view = createStore<PunchHistoryView>({ isDataLoaded: false, syncButtonVisible: false, isOfflineTabVisible: false, hasTabController: false, selectedTab: 0 });
  isAndroid = false;

  private recheckStorageOnResume = false;
  private isStoragePermission = false;
  private disposed = false;
  private deleting = false;
  private offlineReads = 0;
  private serverReads = 0;
  private unregisterReceiver: (() => void) | null = null;
  private readonly releases: (() => void)[] = [];

  constructor(
    readonly isFromSelfieOfflinePunch: boolean,
    private readonly deps: PunchHistoryDeps,
  ) {}

  get punchHistoryDatewiseList(): readonly ServerCard[] {
    return this.serverCards.get();
  }

  get offlinePunchDatewiseList(): readonly OfflineCard[] {
    return this.offlineCards.get();
  }

  get isDataLoaded(): boolean {
    return this.view.get().isDataLoaded;
  }

  get syncButtonVisible(): boolean {
    return this.view.get().syncButtonVisible;
  }

  get isOfflineTabVisible(): boolean {
    return this.view.get().isOfflineTabVisible;
  }

  get hasTabController(): boolean {
    return this.view.get().hasTabController;
  }

  get selectedTab(): number {
    return this.view.get().selectedTab;
  }

  private setView(change: Partial<PunchHistoryView>): void {
    if (!this.disposed) this.view.set((view) => ({ ...view, ...change }));
  }

  private setServerCards(cards: readonly ServerCard[]): void {
    if (this.disposed) return;
    this.serverCards.set(cards);
    this.openServerCards.set(new Set());
  }

  private setOfflineCards(cards: readonly OfflineCard[]): void {
    if (this.disposed) return;
    this.offlineCards.set(cards);
    this.openOfflineCards.set(new Set());
  }

  // Start-up and the full load.

  async start(): Promise<void> {
    this.releases.push(onLifecycle((state) => void this.didChangeAppLifecycleState(state)));
    this.isAndroid = await isAndroid();
    if (!this.disposed) await this.buildPermissions();
  }

  async buildPermissions(): Promise<void> {
    const status = (await permissions().request(['storage'])).storage;
    if (status === 'granted') {
      this.isStoragePermission = true;
    } else {
      await PermissionUtils.showPermissionSettingsDialog(STORAGE_PERMISSION_TITLE, PermissionMessages.storage, { isDismissable: true });
      this.isStoragePermission = false;
    }
    if (this.disposed) return;
    await this.getPunchHistoryList();
    this.recheckStorageOnResume = true;
  }

  /** Both lists, the offline-tab question and the tab view, under the loading card. */
  async getPunchHistoryList(): Promise<void> {
    try {
      if (this.isAndroid) await this.readOfflinePunch({ isSwipe: false });
      else UIHelper.showLoading();
      if (!this.isFromSelfieOfflinePunch) {
        await this.getPunchHistoryApi();
        if (!this.isOfflineTabVisible) this.setView({ isOfflineTabVisible: await this.askOfflineTabVisibility() });
        if (this.isAndroid && this.isOfflineTabVisible && !this.hasTabController) this.tabControllerInitialize();
      }
      UIHelper.hideLoading();
      this.setView({ isDataLoaded: true });
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  private async askOfflineTabVisibility(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await MethodChannelUtils.instance().receiveData('checkOfflineTabVisibility');
    } catch (error) {
      // No host (a plain browser), or one without the question: there is no offline tab to show.
      if (isUnimplemented(error)) return false;
      throw error;
    }
    if (typeof answer !== 'boolean') throw new TypeError('checkOfflineTabVisibility: the answer must be a truth value');
    return answer;
  }

  /** The server's punches by date; a failure keeps the cards shown before it. */
  async getPunchHistoryApi(): Promise<void> {
    const read = ++this.serverReads;
    const list = await PunchService.getPunchHistoryService();
    // None: the session has ended and the host has been told.
    if (list === undefined) throw new Error('No punch history');
    if (read !== this.serverReads || this.disposed) return;
    this.setServerCards(createDateWiseList(list, (p) => p.date));
  }

  private tabControllerInitialize(): void {
    this.setView({ hasTabController: true, selectedTab: 0 });
  }

  selectTab(index: number): void {
    this.setView({ selectedTab: index });
    this.isSyncButtonVisible(this.offlinePunchDatewiseList.length > 0 && index === 1);
  }

  isSyncButtonVisible(visible: boolean): void {
    this.setView({ syncButtonVisible: visible });
  }

  toggleServerCard(card: ServerCard): void {
    this.openServerCards.set((open) => toggledCard(open, card.date));
  }

  toggleOfflineCard(card: OfflineCard): void {
    this.openOfflineCards.set((open) => toggledCard(open, card.date));
  }

  /** Pull-to-refresh of the server tab: a failure is shown and the list stays. */
  async onRefreshPunchHistory(): Promise<void> {
    try {
      await this.getPunchHistoryApi();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  // The offline tab.

  /** The host's file into the offline tab; with `isSwipe` no loading card (a pull, a resume). */
  async readOfflinePunch({ isSwipe = false }: { isSwipe?: boolean } = {}): Promise<void> {
    debugPrint('ReadOfflinePunch call _isStoragePermission::', this.isStoragePermission);
    if (!isSwipe) UIHelper.showLoading();
    if (!this.isStoragePermission) return;
    const read = ++this.offlineReads;
    try {
      const file = await FileUtils.readPunchFromFile(OFFLINE_PUNCH_FILE);
      const owner = await currentPunchOwner();
      if (read !== this.offlineReads || this.disposed) return;
      if (!file?.PunchList || file.PunchList.length === 0) {
        this.setOfflineCards([]);
        this.isSyncButtonVisible(false);
        return;
      }
      if (!this.isFromSelfieOfflinePunch) this.setView({ isOfflineTabVisible: isOwnFile(file, owner) });
      this.setOfflineCards(createDateWiseList(ownPunches(file, owner), (p) => p.PunchDate));
      this.isSyncButtonVisible(this.hasTabController && this.selectedTab === 1 && this.offlinePunchDatewiseList.length > 0);
    } catch (error) {
      if (read === this.offlineReads) this.setOfflineCards([]);
      UIHelper.showErrorDialog(error);
    }
  }

  async onRefreshOfflinePunch(): Promise<void> {
    if (this.isStoragePermission) await this.readOfflinePunch({ isSwipe: true });
    else void this.buildPermissions();
  }

  /** The row's stored picture full screen; a picture that can't be read opens nothing. */
  async openOfflinePicture(punch: OfflinePunchDetailsModel): Promise<void> {
    const path = punch.selfieImagePath;
    if (!path) return;
    try {
      const picture = await hostFiles.readHostPicture(path);
      if (picture && !this.disposed) await this.deps.showPicture(picture);
    } catch (error) {
      debugPrint('offline punch picture not read: ', errorKind(error));
    }
  }

  /** Asks, then has the host delete the punch; one delete at a time. */
  async showConfirmationPunchDeleteDialog(card: OfflineCard, index: number): Promise<void> {
    if (this.deleting || this.disposed) return;
    this.deleting = true;
    try {
      const answer = await DialogUtils.confirmationAlertDialog(PunchHistoryTexts.deleteQuestion, PunchHistoryTexts.yes, PunchHistoryTexts.no);
      const punch = card.punchHistoryList[index];
      if (answer !== true || !punch) return;
      const text = JSON.stringify(OfflinePunchDetailsModel.toJson(punch));
      UIHelper.showLoading();
      const result = await MethodChannelUtils.instance().getDataBackToFlutterFromNative('deleteOfflinePunch', text);
      debugPrint('result: ', result);
      if (result !== null && result !== undefined && typeof result !== 'boolean') throw new TypeError('deleteOfflinePunch: the answer must be a truth value');
      if (result === true) this.removeOfflinePunch(card, punch);
      UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    } finally {
      this.deleting = false;
    }
  }

  private removeOfflinePunch(card: OfflineCard, punch: OfflinePunchDetailsModel): void {
    const cards = this.offlinePunchDatewiseList;
    // A reload meanwhile has already shown what the host kept.
    if (!cards.includes(card) || this.disposed) return;
    // The card keeps its place and stays open or closed; only its rows change.
    const kept =
      card.punchHistoryList.length < 2
        ? cards.filter((c) => c !== card)
        : cards.map((c) => (c === card ? { ...c, punchHistoryList: c.punchHistoryList.filter((p) => p !== punch) } : c));
    this.offlineCards.set(kept);
    if (kept.length === 0) this.isSyncButtonVisible(false);
  }

  /** Android only: waits for the host's call at the end of its sync. */
  async startOfflinePunchSync(): Promise<void> {
    if (!this.isAndroid || this.disposed) return;
    this.unregisterReceiver ??= MethodChannelUtils.instance().setInterFace(this);
    try {
      await MethodChannelUtils.instance().receiveData('startOfflinePunchSync');
    } catch (error) {
      debugPrint('startOfflinePunchSync: ', errorKind(error));
      UIHelper.showErrorDialog(error instanceof Error ? error.message : String(error));
    }
  }

  /** A host call while this page is the receiver: the end of a sync reloads both lists. */
  receivedData(methodName: string, _args: unknown): void {
    debugPrint('receivedData: ', methodName);
    if (methodName === 'startOfflinePunchSync' && !this.disposed) void this.getPunchHistoryList();
  }

  // Life cycle.

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed') {
      debugPrint(state === 'inactive' ? 'punch  is inactive' : state === 'paused' ? 'punch is paused' : 'punch is detached');
      return;
    }
    debugPrint('Punch history Resume mounted:: ', !this.disposed);
    if (!this.recheckStorageOnResume || this.disposed || !this.isAndroid) return;
    this.recheckStorageOnResume = false;
    const status = (await permissions().request(['storage'])).storage;
    this.isStoragePermission = status === 'granted';
    if (this.isStoragePermission && !this.disposed) await this.readOfflinePunch({ isSwipe: true });
  }

  /** Released with the page: the host's later calls no longer reach it. */
  dispose(): void {
    if (this.disposed) return;
    debugPrint('punch history dispose');
    this.disposed = true;
    this.unregisterReceiver?.();
    this.unregisterReceiver = null;
    for (const release of this.releases.splice(0)) release();
  }

  // A server punch's details.

  async getSelfieImageService(punch: PunchHistoryModel): Promise<void> {
    UIHelper.showLoading();
    try {
      const record: SelfiePunchImageModel | undefined = await PunchService.getSelfieImageService(punch.punchId ?? '');
      UIHelper.hideLoading();
      debugPrint('selfiePunchImageModel:: ', record?.fileName);
      if (this.disposed) return;
      const picture = record?.selfiePunchImage ? record.selfiePunchImage : undefined;
      await this.deps.showDetails(picture, punch);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }
}
