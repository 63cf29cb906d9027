import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PageTabs } from '../../../common/tabs';
import { showTicketFilterDialog } from '../components/filter-dialogs';
import { TicketListPanel } from '../components/ticket-list-panel';
import { NO_TICKET_FILTER, type TicketFilter } from '../rules/ticket-list-rules';
import type { QueryTypesData } from '../models/query-types-data';
import { TicketsServices } from '../services/tickets-services';

const TABS = [
  { label: 'SELF', isSelf: true },
  { label: 'SUBORDINATE', isSelf: false },
] as const;

/** The ticket desk: the employee's own tickets and those of the reports, each tab with its own filter. */
export default function TicketHomePage() {
  const { run } = useSingleAction();
  const [catalogue, setCatalogue] = useState<QueryTypesData | undefined>(undefined);
  const [tab, setTab] = useState(0);
  const [filters, setFilters] = useState<readonly TicketFilter[]>([NO_TICKET_FILTER, NO_TICKET_FILTER]);

  useEffect(() => {
    const timer = setTimeout(() => {
      void run(() => TicketsServices.getQueryTypeListService()).then((outcome) => {
        if (outcome.status === 'done') setCatalogue(outcome.value);
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [run]);

  const setFilterOf = (index: number, filter: TicketFilter) => setFilters((all) => all.map((f, i) => (i === index ? filter : f)));

  const openFilter = async () => {
    // Without the catalogue there are no tabs to filter.
    if (!catalogue) return;
    const choice = await showTicketFilterDialog(catalogue.DataList ?? [], catalogue.ShowSubTicketType === true, filters[tab] ?? NO_TICKET_FILTER);
    if (choice) setFilterOf(tab, choice);
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageGrey }}>
      <CommonAppBarWithCallBack appBarTitle="Tickets" isCloseApp appBarActions={[<PictureButton key="filter" picture="filter" label="Filter" color={AppColors.white} onClick={() => void openFilter()} />]} />
      {catalogue && (
        // Both tabs stay mounted, so a switch keeps each list and loads nothing.
        <PageTabs
          tabs={TABS.map((t, index) => ({
            key: t.label,
            label: t.label,
            panel: <TicketListPanel isSelf={t.isSelf} filter={filters[index] ?? NO_TICKET_FILTER} onFilterCleared={() => setFilterOf(index, NO_TICKET_FILTER)} />,
          }))}
          index={tab}
          onSelect={setTab}
          tabSx={{ fontWeight: 600, color: AppColors.black }}
        />
      )}
    </Box>
  );
}
