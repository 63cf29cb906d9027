import { useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { FloatingAddButton, useHideOnScroll } from '../../../common/list-page';
import { useStartedCall } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PageTabs } from '../../../common/tabs';
import { showTicketFilterDialog } from '../components/filter-dialogs';
import { TicketListPanel, type TicketListHandle } from '../components/ticket-list-panel';
import { NO_TICKET_FILTER, type TicketFilter } from '../rules/ticket-list-rules';
import type { QueryTypesData } from '../models/query-types-data';
import { ticketCatalogueFirstCall } from '../services/ticket-home-first-calls';
import { TicketsServices } from '../services/tickets-services';

const TABS = [
  { label: 'SELF', isSelf: true },
  { label: 'SUBORDINATE', isSelf: false },
] as const;

/** The ticket desk: the employee's own tickets and those of the reports, under one filter the page keeps. */
export default function TicketHomePage() {
  const { run } = useSingleAction();
  // The types the route asked for: answered already, the tabs draw with the page.
  const { answered: catalogueIn, callOr: catalogueCall } = useStartedCall(ticketCatalogueFirstCall);
  const [catalogue, setCatalogue] = useState<QueryTypesData | undefined>(catalogueIn);
  const [tab, setTab] = useState(0);
  // What the dialog shows: its last choices, or the filter a list last reported.
  const [choice, setChoice] = useState<TicketFilter>(NO_TICKET_FILTER);
  const lists = useRef<(TicketListHandle | null)[]>([]);
  // Only the employee's own tickets can be added to.
  const add = useHideOnScroll();
  const onOwnTickets = catalogue !== undefined && TABS[tab]?.isSelf === true;

  useEffect(() => {
    if (catalogueIn) return;
    const timer = setTimeout(() => {
      void run(() => catalogueCall(() => TicketsServices.getQueryTypeListService())).then((outcome) => {
        if (outcome.status === 'done') setCatalogue(outcome.value);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [run, catalogueIn, catalogueCall]);

  const openFilter = async () => {
    const closed = await showTicketFilterDialog(catalogue?.DataList ?? [], catalogue?.ShowSubTicketType === true, choice);
    // The choices stay however the dialog closed; only "APPLY" hands them to the list on view.
    setChoice(closed.choice);
    if (closed.applied) lists.current[tab]?.applyFilter(closed.choice);
  };

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Tickets" isCloseApp appBarActions={[<PictureButton key="filter" picture="filter" label="Filter" color={AppColors.navy} onClick={() => void openFilter()} />]} />}
      body="list"
      background={AppColors.pageGrey}
      floatingButtons={onOwnTickets && <FloatingAddButton label="Add New Ticket" visible={add.visible} onClick={() => void lists.current[tab]?.raise()} />}
    >
      {catalogue && (
        // A tab's list mounts the first time it shows and then stays, so a switch back keeps it and loads nothing.
        <PageTabs
          tabs={TABS.map((t, index) => ({
            key: t.label,
            label: t.label,
            panel: (
              <TicketListPanel
                ref={(handle) => {
                  lists.current[index] = handle;
                }}
                isSelf={t.isSelf}
                onFilterReport={setChoice}
                onScroll={t.isSelf ? add.onScroll : undefined}
              />
            ),
          }))}
          index={tab}
          onSelect={setTab}
          mount="when-shown"
          swipe
          tabSx={{ fontWeight: 600, color: AppColors.black }}
        />
      )}
    </PageFrame>
  );
}
