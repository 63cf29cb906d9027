import Box from '@mui/material/Box';
import { useImperativeHandle, useMemo, useRef, useState, type Ref, type UIEvent } from 'react';

import { APIConstants } from '../../../api/constants/api-constants';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { EndOfListFooter, FLOATING_BUTTON_ROOM, NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { useSingleAction } from '../../../common/page/use-single-action';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { Utils } from '../../../common/utils';
import { NO_TICKET_FILTER, TICKET_SORT_OPTIONS, visibleTickets, type TicketFilter } from '../rules/ticket-list-rules';
import { TICKET_MENU, ticketMenu } from '../rules/ticket-menu';
import { SaveTicketReqModel } from '../models/save-ticket-req-model';
import type { Tickets } from '../models/ticket-data';
import { HelpDeskPages } from '../route-names';
import { ListSearchBar } from './list-search-bar';
import { loadTickets, TICKET_PAGE_SIZE, ticketTabFirstCall } from '../services/ticket-home-first-calls';
import { TicketsServices } from '../services/tickets-services';
import { TicketCard } from './ticket-card';

const DONE = 'Done';

/** What the ticket home asks of the list on view. */
export interface TicketListHandle {
  applyFilter(filter: TicketFilter): void;
  /** Opens the new ticket form; back from it, the list starts afresh. */
  raise(): Promise<void>;
}

export interface TicketListPanelProps {
  ref?: Ref<TicketListHandle>;
  /** The employee's own tickets, or those of the employees who report to the employee. */
  isSelf: boolean;
  /** The filter the list now applies, told whenever the list itself changes it. */
  onFilterReport: (filter: TicketFilter) => void;
  /** The list's scroll, which the page's add button follows. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/** A tab of the ticket home: tickets 50 a page, narrowed and ordered on the device. */
export function TicketListPanel({ ref, isSelf, onFilterReport, onScroll }: TicketListPanelProps) {
  const { run } = useSingleAction();
  const [filter, setFilter] = useState<TicketFilter>(NO_TICKET_FILTER);
  const list = useListLoad<Tickets>({
    fetch: ({ page, pageSize }) => loadTickets(isSelf, page, pageSize),
    firstCall: ticketTabFirstCall(isSelf),
    pageSize: TICKET_PAGE_SIZE,
    keyOf: (t) => t.Id,
  });
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<string | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => visibleTickets(list.items, filter, search, sort ?? ''), [list.items, filter, search, sort]);

  const reset = async () => {
    Utils.unFocusEditor();
    setSearch('');
    setSort(undefined);
    setFilter(NO_TICKET_FILTER);
    onFilterReport(NO_TICKET_FILTER);
    await list.reload('card');
  };

  const remove = async (ticket: Tickets) => {
    const question = `Are you sure you want to delete ? \n #${ticket.DocNo ?? ''} - ${ticket.Subject ?? ''}`;
    if ((await DialogUtils.confirmationAlertDialog(question, 'YES', 'NO')) !== true) return;
    const outcome = await run(() => TicketsServices.deleteTicketNewUiAPI(ticket.Id ?? ''));
    if (outcome.status !== 'done') return;
    // The pages shown come again without the deleted ticket, so the list stays where it was.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => void list.reload('card', 'shown') });
  };

  const act = async (ticket: Tickets, entry: PopupOptionsModel) => {
    switch (entry.actionId) {
      case TICKET_MENU.view.actionId:
        await HelpDeskPages.ticketDetails({ ticket });
        // Every page shown comes again, so the ticket left stays in its place on any page.
        await list.reload('card', 'shown');
        break;
      case TICKET_MENU.edit.actionId:
        await HelpDeskPages.ticketForm({ ticket });
        if (isSelf) await reset();
        break;
      case TICKET_MENU.delete.actionId:
        await remove(ticket);
        break;
      case TICKET_MENU.attachment.actionId:
        void FlutterDownloadUtils.downloadReports(APIConstants.API_DOWNLOAD_TICKET_ATTACHMENT, new SaveTicketReqModel({ id: ticket.Id }).downloadAttachmentRequestData());
        break;
    }
  };

  const raise = async () => {
    await HelpDeskPages.ticketForm({});
    await reset();
  };
  useImperativeHandle(ref, () => ({ applyFilter: setFilter, raise }));

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ListSearchBar
        searchLabel="Search Tickets"
        search={search}
        onSearch={setSearch}
        onReload={() => void reset()}
        sorts={TICKET_SORT_OPTIONS}
        sort={sort}
        sortText={(s) => s}
        sortPrompt={TICKET_SORT_OPTIONS[0]}
        onSort={setSort}
      />
      {/* Empty until a list comes in, after a failed load too: the picture, and the reload icon to try again. */}
      {shown.length === 0 ? (
        <NoDataFound fill background="transparent" />
      ) : (
        <VirtualList
          scrollRef={scrollRef}
          items={shown}
          keyOf={(t, i) => t.Id ?? i}
          estimateSize={230}
          onScroll={onScroll}
          onEndReached={() => void list.loadMore()}
          renderItem={(ticket) => <TicketCard ticket={ticket} isSelf={isSelf} menu={ticketMenu(ticket, isSelf)} onMenu={(entry) => void act(ticket, entry)} />}
          footer={<EndOfListFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onLoadMore={() => void list.loadMore()} />}
          sx={{ pb: FLOATING_BUTTON_ROOM }}
        />
      )}
    </Box>
  );
}
