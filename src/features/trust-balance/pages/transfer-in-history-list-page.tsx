import Box from '@mui/material/Box';
import { useRef } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { EndOfListFooter, PullToRefresh, useListLoad } from '../../../common/list-page';
import { NoDataOrRetry } from '../../../common/page/retry-button';
import { AppColors } from '../../../common/styles';
import { TransferInCard } from '../components/transfer-in-card';
import { loadTransfersIn, transferInFirstCall } from '../services/transfer-in-first-call';

/** One full answer: the server sends no pages, so fifty rows only say there may be more. */
const SERVER_BATCH = 50;

/** The balances transferred into the trust from earlier employers' funds. */
export default function TransferInHistoryListPage() {
  const list = useListLoad({ fetch: loadTransfersIn, firstCall: transferInFirstCall, clearOnError: true });
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <BuildAppBar appBarTitle="Transfer In History" isCloseApp />
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '12px', display: 'flex', flexDirection: 'column' }}>
          {(list.loaded || list.failed) && list.items.length === 0 ? (
            <NoDataOrRetry failed={list.failed} onRetry={() => void list.reload('card')} />
          ) : (
            <Box component="ul" aria-label="Transfers in" sx={{ m: 0, p: 0 }}>
              {list.items.map((transfer, index) => (
                <TransferInCard key={`${transfer.Id ?? ''}-${index}`} transfer={transfer} />
              ))}
            </Box>
          )}
          {list.loaded && list.items.length === SERVER_BATCH && <EndOfListFooter hasMore={false} loadingMore={false} onLoadMore={() => undefined} endText="No more Data" />}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
