/*
 * Shows the acknowledgements of one status as a searchable list of cards and lets the employee
 * open one to answer it. useListLoad supplies the items, filterAcks narrows them to what is drawn,
 * and AckRow works out from item and status what a card offers. A card's button opens the
 * acknowledgement's page; when that page closes with true, a delayed reload fetches the list
 * again. The search text is the tab's own state, and a load that succeeds empties it.
 */
import Refresh from '@mui/icons-material/Refresh';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useMemo, useState } from 'react';

import { NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { usePageTimeouts } from '../../../common/page/use-page-timeouts';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { isAnswered, type AckListItemModel } from '../models/acknowledgement-models';
import { pushAckDialogPage } from '../route-names';
import type { AckListStatus } from '../services/acknowledgement-api-services';
import { activeAcksFirstCall, loadAcks } from '../services/ack-list-first-call';
import rows from './ack-row.module.css';
import listCard from '../../../common/styles/list-card.module.css';

/** The items whose title or response holds the text, letter case ignored; all of them for no text. */
export function filterAcks(items: readonly AckListItemModel[], text: string): AckListItemModel[] {
  // A copy goes back, so the caller gets a new array with or without a search text.
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  // A missing title counts as empty and a missing response as no match. For "accept", an item
  // titled "IT Security" with the response "Accept" stays, while one with "Acknowledged" goes.
  return items.filter((item) => (item.Title ?? '').toLowerCase().includes(wanted) || (item.Response?.toLowerCase().includes(wanted) ?? false));
}

/**
 * On the Active tab an unanswered item gets "Take Action"; an answered one gets the "Submitted"
 * mark, its response and, if changes are allowed, "Edit Action". On the Completed tab there is no
 * button, and the response line shows even when the response is empty.
 */
function AckRow({ item, status, onAction }: { item: AckListItemModel; status: AckListStatus; onAction: (item: AckListItemModel) => void }) {
  const answered = isAnswered(item);
  const active = status === 'Active';
  // A missing AllowEmployeeToChangeResponse counts as not allowed, but that matters only once the
  // item is answered.
  const showButton = active && (!answered || item.AllowEmployeeToChangeResponse === true);
  return (
    <div className={listCard.card} data-testid="ack-row">
      <div className={rows.row}>
        <p className={`${rows.text} ${rows.title}`}>{item.Title ?? ''}</p>
        {active && answered && (
          <div className={rows.submitted}>
            <div className={rows.dot} />
            <p className={`${rows.text} ${rows.small}`}>Submitted</p>
          </div>
        )}
      </div>
      {(!active || answered) && <p className={`${rows.text} ${rows.response}`}>{`Response : ${(item.Response ?? '').toUpperCase()}`}</p>}
      <div className={`${rows.row} ${rows.timeRow}`}>
        <Schedule sx={{ width: 18, color: AppColors.labelGrey }} />
        <p className={`${rows.text} ${rows.remaining}`}>{item.TimeRemainingText ?? ''}</p>
        {showButton && (
          <Button variant="outlined" size="small" onClick={() => onAction(item)} sx={{ color: AppColors.accent, borderColor: AppColors.accent, textTransform: 'none' }}>
            {answered ? 'Edit Action' : 'Take Action'}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * The index keeps keys distinct where ids are missing or repeated: two items without an id become
 * "-0" and "-1".
 */
const keyOf = (item: AckListItemModel, index: number) => `${item.Id ?? ''}-${index}`;

/** One tab of the home page: its own list, search and loaded mark, kept while the other tab shows. */
export function AckListTab({ status }: { status: AckListStatus }) {
  const [search, setSearch] = useState('');
  const mounted = useMountedRef();
  const later = usePageTimeouts();
  // Only the Active tab has a first call, the one its route starts as a prefetch; the Completed
  // tab relies on `fetch` alone.
  const list = useListLoad({
    fetch: async () => {
      Utils.unFocusEditor();
      const items = await loadAcks(status);
      // The tab can be gone when the reply arrives, hence the check. A failed request throws
      // before this line and leaves the search text as it was.
      if (mounted.current) setSearch('');
      return items;
    },
    firstCall: status === 'Active' ? activeAcksFirstCall : undefined,
  });
  const shown = useMemo(() => filterAcks(list.items, search), [list.items, search]);

  const editAcknowledgement = async (item: AckListItemModel) => {
    // The page's route accepts only a non-empty id, so an item without one opens nothing.
    if (!item.Id) return;
    const submitted = await pushAckDialogPage(item.Id);
    if (submitted !== true) return;
    // The timer belongs to the page: when the list is left within the 1000 ms, no reload follows.
    later(1000, () => void list.reload());
  };

  // Nothing shows until a list came in; a failure leaves its error dialog alone on the page.
  if (!list.loaded) return null;
  // A press on the box itself, not on one of its children, drops the focus; target and
  // currentTarget are equal only then.
  return (
    <Box onClick={(event) => event.target === event.currentTarget && Utils.unFocusEditor()} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The first card's own top margin is the gap below the search. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, m: '10px', mb: shown.length === 0 ? '10px' : 0 }}>
        <Card elevation={1} sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1 }}>
          <Search sx={{ color: AppColors.labelGrey }} />
          <InputBase
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="Search Acknowledgement"
            inputProps={{ 'aria-label': `Search ${status} Acknowledgement` }}
            sx={{ flex: 1, ml: 1 }}
          />
        </Card>
        <IconButton
          aria-label={`Reload ${status}`}
          onClick={() => {
            // Emptied right away, because `fetch` does so only after a reply has come in.
            setSearch('');
            void list.reload();
          }}
        >
          <Refresh />
        </IconButton>
      </Box>
      {shown.length === 0 ? (
        <NoDataFound minHeight="40vh" />
      ) : (
        <VirtualList items={shown} keyOf={keyOf} estimateSize={110} sx={{ pb: '10px' }} renderItem={(item) => <AckRow item={item} status={status} onAction={(i) => void editAcknowledgement(i)} />} />
      )}
    </Box>
  );
}
