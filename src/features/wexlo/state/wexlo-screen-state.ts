import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { pushImagePreview, pushPdfPreview } from '../../../common/file-preview/route-names';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import type { FolderRespModel, Nodes } from '../models/folder-resp-model';
import { filterNodes, sortNodes, transferFileName, viewerOf } from '../rules/wexlo-rules';
import { WEXLO_PATHS } from '../services/wexlo-api-servises';
import { WexloServises } from '../services/wexlo-servises';

export interface WexloView {
  /** The last listing received, its nodes sorted. */
  readonly listing: FolderRespModel | undefined;
  readonly visible: readonly Nodes[];
  /** The first listing failed: the page offers to try again instead of waiting for good. */
  readonly failed: boolean;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** The folder browser: the server keeps the tree, the page only the listing on screen. */
export class WexloScreenState implements PageStateHolder {
  readonly view = createStore<WexloView>({ listing: undefined, visible: [], failed: false });
  start(): void {
    void this.firstListing();
  }

  dispose(): void {}

  /** The top folder; a failure leaves the retry view, never an endless wait. */
  async firstListing(): Promise<void> {
    this.view.set((v) => ({ ...v, failed: false }));
    try {
      this.show(await WexloServises.wexloStepNextDataService({ currentNodeId: '' }));
    } catch (error) {
      debugPrint(`Wexlo first listing failed: ${errorName(error)}`);
      this.view.set((v) => ({ ...v, failed: true }));
      UIHelper.showErrorDialog(error);
    }
  }

  search(query: string): void {
    this.view.set((v) => ({ ...v, visible: v.listing ? filterNodes(v.listing.Data?.nodes ?? [], query) : v.visible }));
  }

  private show(reply: FolderRespModel): void {
    const nodes = sortNodes(reply.Data?.nodes ?? []);
    const listing = { ...reply, Data: { ...reply.Data, nodes } };
    // A new listing shows whole, though the field keeps its text until it is edited.
    this.view.set({ listing, visible: nodes, failed: false });
  }

  /** Loads a listing under the loading card; a failure leaves the list as it was. */
  private async list(load: () => Promise<FolderRespModel>): Promise<void> {
    UIHelper.showLoading();
    try {
      const reply = await load();
      UIHelper.hideLoading();
      this.show(reply);
    } catch (error) {
      debugPrint(`Wexlo listing failed: ${errorName(error)}`);
      UIHelper.showErrorDialog(error);
    }
  }

  openFolder(node: Nodes): Promise<void> {
    return this.list(() => WexloServises.wexloStepNextDataService({ currentNodeId: node.Id ?? '' }));
  }

  async up(): Promise<void> {
    const data = this.view.get().listing?.Data;
    if (!data || data.isroot === true) return debugPrint('its root dir not able to click back');
    await this.list(() => WexloServises.wexloStepPrevDataService({ previousNodeId: data.backwardnodeid ?? '' }));
  }

  private transfer(node: Nodes): { fileName: string; query: Record<string, string> } {
    const fileName = transferFileName(node);
    return { fileName, query: WexloServises.downloadWexloFile(node.Id ?? '', fileName, node.documentFileType ?? '') };
  }

  /** Into the download folder; the download reports its own outcome. */
  async download(node: Nodes): Promise<void> {
    const { fileName, query } = this.transfer(node);
    try {
      if (!(await FlutterDownloadUtils.checkPermission())) return void (await FlutterDownloadUtils.checkPermission());
      await FlutterDownloadUtils.downloadReports(WEXLO_PATHS.download, query, { fileName });
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  async preview(node: Nodes): Promise<void> {
    const viewer = viewerOf(node);
    if (!viewer) return this.openFolder(node);
    const { fileName, query } = this.transfer(node);
    try {
      if (!(await FlutterDownloadUtils.checkPermission())) return void (await FlutterDownloadUtils.checkPermission());
      UIHelper.showLoading();
      const bytes = await FlutterDownloadUtils.downloadWithStreamUint8List(WEXLO_PATHS.download, fileName, { queryParameters: query });
      UIHelper.hideLoading();
      if (!bytes || bytes.length === 0) return;
      await (viewer === 'pdf' ? pushPdfPreview(bytes, fileName) : pushImagePreview(fileName, bytes));
    } catch (error) {
      debugPrint(`Wexlo preview failed: ${errorName(error)}`);
      UIHelper.showErrorDialog(error);
    }
  }
}
