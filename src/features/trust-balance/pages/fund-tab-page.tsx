/*
 * Shows one fund's balance lines under a year chooser. FundTabPage obtains the tab's state object,
 * and FundTabBody draws from its view store and sends each action back to it: load, chooseYear or
 * downloadAnnualSlip. The body draws nothing until loaded is set, then either the no-data picture
 * or the list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';

import { DropDownField } from '../../../common/fields';
import { NoDataFound, PullToRefresh } from '../../../common/list-page';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { CancelButtonWidget } from '../../../common/widgets';
import { BalanceCard } from '../components/balance-card';
import { EPFO_NOTE, type FundTab } from '../rules/trust-balance-rules';
import { FundTabState } from '../state/fund-tab-state';

/** One fund's balances; the tab keeps its year and lines while the other tab is shown. */
export function FundTabPage({ tab }: { tab: FundTab }) {
  const state = usePageState(() => new FundTabState(tab), { startAfterFirstFrame: true });
  // The state may not be there yet. Keeping the body in a component of its own lets it call
  // useStore unconditionally, as React's hook rules demand.
  return state ? <FundTabBody state={state} /> : null;
}

function FundTabBody({ state }: { state: FundTabState }) {
  const { loaded, failed, lines, years, selected, note } = useStore(state.view);
  // Shared by PullToRefresh and the scrolling box, so both work on the same element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Comes before the test on lines, as an unfinished load would otherwise look like an empty
  // answer.
  if (!loaded) return null;
  // An empty answer and a failed load both end here; failed alone decides whether RETRY is
  // offered.
  if (lines.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
        <NoDataFound fill />
        {/* A failed load is never a dead end: it can be asked again. */}
        {failed && <CancelButtonWidget title="RETRY" onPressed={() => void state.load('')} />}
      </Box>
    );
  }
  // Years are matched by YEAR, so the chosen one is found even if it is not the same object as the
  // list's. The index in each card's key keeps lines apart when TrustId is missing or repeated:
  // two lines of trust 1 get "1-0" and "1-1".
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={() => state.load('', false)}>
      <Box ref={scrollRef} sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
        {note && <Typography sx={{ color: AppColors.errorRed, fontSize: 13, mb: 1 }}>{EPFO_NOTE}</Typography>}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>Financial Year : </Typography>
          <DropDownField label="Financial Year" showCaption={false} items={years} value={selected} text={(y) => y.FYFROM ?? ''} equals={(a, b) => a.YEAR === b.YEAR} onChange={(y) => state.chooseYear(y)} />
        </Box>
        <Box component="ul" aria-label={`${state.tab.label} balances`} sx={{ m: 0, p: 0 }}>
          {lines.map((line, index) => (
            <BalanceCard key={`${line.TrustId ?? ''}-${index}`} tab={state.tab} line={line} onSlip={() => state.downloadAnnualSlip(line)} />
          ))}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
