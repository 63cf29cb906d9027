/*
 * Lists the balances transferred in, with each card expandable. useListLoad supplies the items and
 * the load flags, and VirtualList draws the cards. Which cards are open is kept in the page,
 * because a card's own state would be lost when it scrolls out of view. An empty list gives way to
 * the no-data view once a load has ended.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { EndOfListFooter, PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { NoDataOrRetry } from '../../../common/page/retry-button';
import { TransferInCard } from '../components/transfer-in-card';
import type { TransferInDetailsModel } from '../models/trust-balance-records';
import { loadTransfersIn, transferInFirstCall } from '../services/transfer-in-first-call';

/** One full answer: the server sends no pages, so fifty rows only say there may be more. */
const SERVER_BATCH = 50;

/**
 * Serves both as the row key and as the entry in the open set, so the two must be built alike. The
 * index separates rows without an Id: the first two become "-0" and "-1".
 */
const keyOf = (transfer: TransferInDetailsModel, index: number) => `${transfer.Id ?? ''}-${index}`;

/** The balances transferred into the trust from earlier employers' funds. */
export default function TransferInHistoryListPage() {
  const list = useListLoad({ fetch: loadTransfersIn, firstCall: transferInFirstCall, clearOnError: true });
  const scrollRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setOpen((current) => {
      // React skips the render when an updater returns the same object, so the set is copied
      // instead of changed in place.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // Exactly fifty rows bring the footer; 49 show none. It serves only for its end text, so it is
  // told there is no more and its load handler does nothing.
  const footer = list.loaded && list.items.length === SERVER_BATCH && <EndOfListFooter hasMore={false} loadingMore={false} onLoadMore={() => undefined} endText="No more Data" />;
  // The no-data view waits for loaded or failed, so an empty list during the first load is not
  // reported as no data. RETRY and a pull both reload, each under its own name.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Transfer In History" isCloseApp />} body="list">
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
        {(list.loaded || list.failed) && list.items.length === 0 ? (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '12px', display: 'flex', flexDirection: 'column' }}>
            <NoDataOrRetry failed={list.failed} onRetry={() => void list.reload('card')} />
          </Box>
        ) : (
          <VirtualList
            scrollRef={scrollRef}
            listLabel="Transfers in"
            items={list.items}
            keyOf={keyOf}
            estimateSize={150}
            sx={{ p: '12px' }}
            renderItem={(transfer, index) => <TransferInCard transfer={transfer} open={open.has(keyOf(transfer, index))} onToggle={() => toggle(keyOf(transfer, index))} />}
            footer={footer}
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
