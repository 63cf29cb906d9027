/*
 * Shows the received wishes as a scrolling list under an app bar. The wishes arrive as a property,
 * so opening the page makes no request and shows no loading state.
 */
import { AppColors } from '../../../common/styles';
import Box from '@mui/material/Box';
import { useRef } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { WishRecItem } from '../components/wish-rec-item';
import type { EmployeeWishesListItem } from '../models/employee-wishes-info-model';

/** Every wish the employee received, as the dashboard's card had them. */
export default function EmployeeWishListPage({ wishes }: { wishes: readonly EmployeeWishesListItem[] }) {
  // The list gets this reference to its scroll element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Rows are keyed by position because a wish record has no id of its own; this holds as long as
  // the list is not reordered while the page is open.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Show Wishes" isCloseApp={false} />} body="list" background={AppColors.pageGrey}>
      <VirtualList scrollRef={scrollRef} items={wishes} keyOf={(_wish, index) => index} estimateSize={90} testId="wishes-list" renderItem={(wish) => <Box sx={{ px: '12px' }}><WishRecItem wish={wish} /></Box>} />
    </PageFrame>
  );
}
