import { useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FLOATING_BUTTON_ROOM, FloatingAddButton, NoDataFound, PullToRefresh, useHideOnScroll, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useStartedCall } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { RetryButton } from '../../../common/page/retry-button';
import { TransferOutListItem, type TransferOutAction } from '../components/transfer-out-list-item';
import type { ApplicationDtl, ESSTransferOutAppDetails } from '../models/transfer-out-records';
import { pushTransferOutAppStepper, pushUploadDocumentsPage } from '../route-names';
import { transferOutListFirstCall } from '../services/transfer-out-list-first-call';
import { TransferOutServices as S } from '../services/transfer-out-services';
import { AppColors } from '../../../common/styles';

export const DELETE_TRANSFER_OUT_QUESTION = 'Are you sure you want to delete transfer out application?';

/** The member's transfer-out applications, and the start of a new one. */
export default function TransferOutHomePage() {
  // The call the route started: answered already, the page draws with its rows.
  const started = useStartedCall(transferOutListFirstCall);
  const [loaded, setLoaded] = useState<ESSTransferOutAppDetails | undefined>(started.answered ?? undefined);
  const mounted = useMountedRef();
  const scrollRef = useRef<HTMLDivElement>(null);
  // One flag: a load sets it from "bflag", a delete sets it, and the list's top decides it between them.
  const addButton = useHideOnScroll({ atTopOnly: true, initiallyVisible: started.answered?.bflag === true });
  const setAddFlag = addButton.setVisible;
  const list = useListLoad<ApplicationDtl>({
    initialItems: started.answered === undefined ? undefined : (started.answered?.applicationDtl ?? []),
    fetch: async () => {
      const record = await started.callOr(() => S.getESSTransferOutAppDetails());
      // Nothing from the server: no rows, and the add button as it was.
      if (!record) return [];
      setLoaded(record);
      setAddFlag(record.bflag === true);
      return record.applicationDtl ?? [];
    },
  });
  // A refresh hides the add button until an answer allows it: a failed or empty one never does.
  const refresh = (mode: 'card' | 'pull') => {
    setAddFlag(false);
    return list.reload(mode);
  };

  const remove = async (row: ApplicationDtl) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_TRANSFER_OUT_QUESTION, 'YES', 'NO')) !== true) return;
    UIHelper.showLoading();
    try {
      await S.deleteTransferOutApplication(String(row.APPID ?? ''));
      UIHelper.hideLoading();
      // Shown until the reload's "bflag" decides again.
      setAddFlag(true);
      // The reloaded list is the confirmation.
      if (mounted.current) await list.reload('card');
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  const menuClick = async (action: TransferOutAction, row: ApplicationDtl) => {
    if (action === 'Delete') return remove(row);
    const result = await pushUploadDocumentsPage({ essAppId: row.APPID, setStatus: row.STATUS, documentSize: loaded?.documentSize, fileExtensions: loaded?.fileExtesions });
    if (result === true && mounted.current) await list.reload('card');
  };

  const add = async () => {
    if ((await pushTransferOutAppStepper()) === true && mounted.current) await refresh('card');
  };

  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="Transfer Out Application" isCloseApp />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={<FloatingAddButton label="Add Transfer Out" visible={addButton.visible} onClick={() => void add()} />}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => refresh('pull')}>
        {(list.loaded || list.failed) && list.items.length === 0 ? (
          <>
            <NoDataFound fill />
            {list.failed && <RetryButton onRetry={() => void refresh('card')} />}
          </>
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            items={list.items}
            keyOf={(row, index) => row.APPID ?? index}
            estimateSize={200}
            onScroll={addButton.onScroll}
            sx={{ pb: FLOATING_BUTTON_ROOM }}
            renderItem={(row) => <TransferOutListItem item={row} menuClick={(action, r) => void menuClick(action, r)} />}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
