/*
 * Loads the loan transactions, orders them and draws them as a virtual list that can be pulled to
 * reload. The one scroll ref is shared by the pull gesture and the list, so both follow the same
 * element.
 */
import { useRef } from 'react';

import { NoDataOrRetry } from '../../../common/page/retry-button';
import { PullToRefresh, useListLoad, VirtualList } from '../../../common/list-page';
import type { LoanHistoryData } from '../models/loan-application-records';
import { historyNewestFirst } from '../rules/loan-rules';
import { LoanServices } from '../services/loan-services';
import { LoanHistoryListItem } from './loan-history-list-item';

/** The member's loan transactions, highest loan number first; read only. */
export function LoanHistoryTab() {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Sorting sits inside the fetch, so a reload by pull or by the retry card gets the same order as
  // the first load.
  const list = useListLoad<LoanHistoryData>({ fetch: async () => historyNewestFirst(await LoanServices.getLoanHistoryService()) });
  // The empty card waits for loaded or failed, so an empty list still loading is not taken for one
  // without data.
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
      {(list.loaded || list.failed) && list.items.length === 0 ? (
        <NoDataOrRetry failed={list.failed} onRetry={() => void list.reload('card')} />
      ) : (
        <VirtualList scrollRef={scrollRef} items={list.items} keyOf={(row, index) => row.LoanHistId ?? index} estimateSize={150} renderItem={(row) => <LoanHistoryListItem row={row} />} />
      )}
    </PullToRefresh>
  );
}
