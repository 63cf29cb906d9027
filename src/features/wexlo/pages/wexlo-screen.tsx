/*
 * Shows one folder's listing at a time, with a search box, an up button and a virtual list of
 * entries. The page creates the state holder and the body subscribes to its view; taps and typing
 * go back as calls on that holder, whose next view redraws the list. Until a holder and a listing
 * exist the loading veil shows, and a failure replaces the whole body with a retry. What a tap on
 * an entry does is decided by the rules, not here.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { ProgressContainerView } from '../../../common/dialogs/progress-container-view';
import { NoDataFound, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { CancelButtonWidget } from '../../../common/widgets';
import { WexloNodeCard } from '../components/wexlo-node-card';
import { tapAction } from '../rules/wexlo-rules';
import { WexloScreenState } from '../state/wexlo-screen-state';

/** The company's document folders, one folder at a time; the server keeps the tree. */
export default function WexloScreen() {
  // Work starts after the first frame, so the holder may not be there on the first render; the
  // loading view covers that gap.
  const state = usePageState(() => new WexloScreenState(), { startAfterFirstFrame: true });
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Wexlo" isCloseApp />} body="list" background={AppColors.lockedFill}>
      {state ? <WexloBody state={state} /> : <Loading />}
    </PageFrame>
  );
}

/** A white body under the grey veil and "Please Wait", as tall as the body. */
function Loading() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <ProgressContainerView isLoading progressText="Please Wait" opacity={0.6} fill>
        {null}
      </ProgressContainerView>
    </Box>
  );
}

function WexloBody({ state }: { state: WexloScreenState }) {
  // Visible holds the entries to draw, while listing supplies the path and the root flag for the
  // header.
  const { listing, visible, failed } = useStore(state.view);
  // The typed text lives in this component and the filtering in the state holder. It survives the
  // failed and loading views, because those are returned from this same component and do not
  // unmount it.
  const [query, setQuery] = useState('');
  // Tested before the listing, so a failure with no listing shows the retry instead of an endless
  // loading veil.
  if (failed) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', bgcolor: AppColors.white, pb: 3 }}>
        <NoDataFound fill />
        <CancelButtonWidget title="RETRY" onPressed={() => void state.firstListing()} />
      </Box>
    );
  }
  if (!listing) return <Loading />;
  // An absent flag counts as not root, so the arrow stays black. The flag changes only the arrow's
  // colour and its announced state; a click calls up() either way.
  const isRoot = listing.Data?.isroot === true;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: AppColors.white, borderRadius: '8px', m: '12px', px: '10px', py: '6px', boxShadow: 1 }}>
        <Search sx={{ fontSize: 18, color: AppColors.navy }} />
        <InputBase
          fullWidth
          placeholder="Search"
          value={query}
          onChange={(event) => {
            // Both calls are needed: the first keeps the controlled input showing what was typed,
            // the second narrows the visible entries.
            setQuery(event.target.value);
            state.search(event.target.value);
          }}
          inputProps={{ 'aria-label': 'Search' }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '8px', pb: '8px' }}>
        <IconButton aria-label="Up one folder" aria-disabled={isRoot} onClick={() => void state.up()}>
          <ArrowBack sx={{ fontSize: 40, color: isRoot ? AppColors.lockedFill : AppColors.black }} />
        </IconButton>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: AppColors.navy, overflowWrap: 'anywhere' }}>{listing.Data?.curpath ?? '/'}</Typography>
      </Box>
      <VirtualList
        items={visible}
        keyOf={(node, index) => node.Id ?? index}
        estimateSize={68}
        testId="wexlo-list"
        renderItem={(node) => (
          <WexloNodeCard
            node={node}
            onTap={() => {
              // A third answer, 'none', falls through both branches: tapping a .docx does nothing,
              // and its download button is the way to get it.
              const action = tapAction(node);
              if (action === 'preview') void state.preview(node);
              else if (action === 'open') void state.openFolder(node);
            }}
            onDownload={() => void state.download(node)}
            onPreview={() => void state.preview(node)}
          />
        )}
      />
    </>
  );
}
