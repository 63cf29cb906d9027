/*
 * Draws the punch history screen from the stores of one PunchHistoryPageState and sends taps,
 * pulls and tab changes back to it as method calls. Content reads the view store and settles on a
 * body: a placeholder until a full load has finished, the two tabs, or a single list. The lists
 * take their cards and open dates from stores too, so a reload or a delete reaches the screen as a
 * store change, not as a return value. Details and pictures go another way, through the two sheet
 * functions given to the state when it is made.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ErrorOutlineIcon from '@mui/icons-material/Error';
import FaceIcon from '@mui/icons-material/Face';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { FloatingActionButton, FloatingButtons, NoDataFound, PullToRefresh } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import { PageTabs } from '../../../common/tabs';
import type { PunchHistoryModel } from '../models/punch-history-model';
import type { OfflinePunchDetailsModel } from '../models/offline-punch-data-model';
import { ERROR_RED, ICON_GREY, PunchDateCards, PunchRowIcon } from './punch-date-cards';
import { showBottomSheetPunchDetails, showOfflinePicture } from './punch-details-sheet';
import { PunchHistoryPageState, PunchHistoryTexts, type OfflineCard } from './punch-history-page-state';

type Props = { readonly state: PunchHistoryPageState };

/**
 * Trimming and lower-casing come first, so " PunchIn " becomes "punchin" and gets the green icon.
 * A missing type becomes an empty string and, like an unknown one, gives no icon.
 */
function punchTypeIcon(type: string | undefined) {
  const kind = (type ?? '').trim().toLowerCase();
  if (kind === 'punchin') return <PunchRowIcon label="Punch in"><LoginIcon sx={{ color: AppColors.positiveGreen }} /></PunchRowIcon>;
  if (kind === 'punchout') return <PunchRowIcon label="Punch out"><LogoutIcon sx={{ color: AppColors.accent }} /></PunchRowIcon>;
  return null;
}

function ServerRow({ state, punch }: Props & { punch: PunchHistoryModel }) {
  // A row opens details only when isMobile is exactly true and the location is not empty;
  // otherwise it is a plain box with no click handler.
  const tappable = punch.isMobile === true && punch.location !== undefined && punch.location !== '';
  const content = (
    <>
      <Box component="span" sx={{ flex: 1 }}>
        {punch.time}
      </Box>
      {punchTypeIcon(punch.punchType)}
      <PunchRowIcon show={punch.isOfflinePunch === true} label="Offline punch"><CloudOffIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
      <PunchRowIcon show={punch.isMobile === true} label="Mobile punch"><PlaceIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
    </>
  );
  const sx = { width: '100%', display: 'flex', alignItems: 'center', px: 1.5, py: 1, textAlign: 'left' } as const;
  return tappable ? (
    <ButtonBase role="listitem" sx={sx} onClick={() => void state.getSelfieImageService(punch)}>
      {content}
    </ButtonBase>
  ) : (
    <Box role="listitem" sx={sx}>
      {content}
    </Box>
  );
}

/**
 * The pull gets the state's promise, which resolves even when the request fails: the state catches
 * the error, shows it in a dialog and leaves the cards as they were.
 */
function PunchHistoryTab({ state }: Props) {
  const cards = useStore(state.serverCards);
  const open = useStore(state.openServerCards);
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scroll} onRefresh={() => state.onRefreshPunchHistory()}>
      {cards.length === 0 ? (
        <NoDataFound fill />
      ) : (
        <PunchDateCards<PunchHistoryModel>
          label="Server punches"
          scrollRef={scroll}
          cards={cards}
          open={open}
          onToggle={(card) => state.toggleServerCard(card)}
          renderRow={(_card, punch, index) => <ServerRow key={index} state={state} punch={punch} />}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * The card must be the store's own object and the index its row in that card. After the question
 * is answered, the state looks the punch up in this card, so a reload in between cannot shift the
 * index to another punch, and it then finds the card in the current list by identity; a copy would
 * not be found.
 */
function OfflineRow({ state, card, punch, index }: Props & { card: OfflineCard; punch: OfflinePunchDetailsModel; index: number }) {
  const error = punch.errorMessageInCaseFailToSync;
  const hasPicture = punch.selfieImagePath !== undefined && punch.selfieImagePath !== '';
  // Delete sits beside the picture button, not inside it, so a tap on it does not open the picture
  // and it still works on a row whose picture button is disabled.
  return (
    <Box role="listitem" sx={{ px: 1.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          disabled={!hasPicture}
          onClick={() => void state.openOfflinePicture(punch)}
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Box component="span" sx={{ flex: 1 }}>
            {punch.PunchTime ?? 'null'}
          </Box>
          <PunchRowIcon label="Offline punch"><CloudOffIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
          <PunchRowIcon label="Mobile punch"><PlaceIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
          <PunchRowIcon show={punch.isEnableSelfieoffline === true} label="Selfie punch"><FaceIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
        </ButtonBase>
        {!state.isFromSelfieOfflinePunch && (
          <IconButton aria-label="Delete offline punch" sx={{ ml: 1, p: 0.25 }} onClick={() => void state.showConfirmationPunchDeleteDialog(card, index)}>
            <DeleteOutlineIcon sx={{ width: 18, height: 18, color: ICON_GREY }} />
          </IconButton>
        )}
      </Box>
      {error !== undefined && error !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', color: ERROR_RED, fontSize: 12, mt: 0.5 }}>
          <ErrorOutlineIcon sx={{ fontSize: 15, mr: 0.5 }} />
          {error}
        </Box>
      )}
    </Box>
  );
}

/** `underSyncButton`: the sync button can show over this list (the tab view). */
function OfflinePunchTab({ state, underSyncButton }: Props & { underSyncButton: boolean }) {
  const cards = useStore(state.offlineCards);
  // Open cards are tracked by date, so a card rebuilt with one row fewer after a delete stays
  // open, while a reload replaces the set with an empty one.
  const open = useStore(state.openOfflineCards);
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scroll} onRefresh={() => state.onRefreshOfflinePunch()}>
      {cards.length === 0 ? (
        <NoDataFound fill />
      ) : (
        <PunchDateCards<OfflinePunchDetailsModel>
          label="Offline punches"
          scrollRef={scroll}
          cards={cards}
          open={open}
          onToggle={(card) => state.toggleOfflineCard(card)}
          underFloatingButton={underSyncButton}
          renderRow={(card, punch, index) => <OfflineRow key={index} state={state} card={card} punch={punch} index={index} />}
        />
      )}
    </PullToRefresh>
  );
}

/** "Punch History" and "Offline Punch", by a tap on a caption or a swipe; the state decides the sync button on each change. */
function HistoryTabs({ state, selected }: Props & { selected: number }) {
  // The order is a rule shared with the state: it starts at tab 0 and shows the sync button only
  // for index 1, so the offline panel must stay second. With one offline card, selecting 1 turns
  // the button on and selecting 0 turns it off.
  const tabs = [
    { key: 'history', label: PunchHistoryTexts.historyTitle, panel: <PunchHistoryTab state={state} /> },
    { key: 'offline', label: PunchHistoryTexts.offlineTitle, panel: <OfflinePunchTab state={state} underSyncButton /> },
  ];
  return <PageTabs tabs={tabs} index={selected} onSelect={(index) => state.selectTab(index)} mount="when-shown" swipe />;
}

function Content({ state }: Props) {
  const view = useStore(state.view);
  // The flag is set only at the end of a full load that succeeds and is not cleared afterwards. A
  // failed first load therefore keeps the placeholder, while a failed later one leaves the lists
  // on screen.
  if (!view.isDataLoaded) return <NoDataFound fill />;
  // Both flags are needed: a later offline read can hide the tab again when the file belongs to
  // another owner, while hasTabController stays true. The body then falls back to the server list.
  // isAndroid is a plain field that triggers no redraw, but it is set before the load that changes
  // the view.
  if (state.isAndroid && view.isOfflineTabVisible && view.hasTabController) return <HistoryTabs state={state} selected={view.selectedTab} />;
  // The sync button shows only over the offline tab: the server tab and the selfie offline list keep no room for it.
  if (state.isAndroid && state.isFromSelfieOfflinePunch) return <OfflinePunchTab state={state} underSyncButton={false} />;
  return <PunchHistoryTab state={state} />;
}

function SyncButton({ state }: Props) {
  const visible = useStore(state.view, (view) => view.syncButtonVisible);
  // Gone at once with the last pending punch, not after a zoom.
  if (!visible) return null;
  // A tap only starts the host's sync. The button stays until the host's later call reloads the
  // lists and no offline card is left.
  return (
    <FloatingButtons>
      <FloatingActionButton label="Sync offline punches" picture="sync" onClick={() => void state.startOfflinePunchSync()} />
    </FloatingButtons>
  );
}

/** The server's punches by date and, on Android, the punches the host still keeps offline. */
export default function PunchHistoryPage({ isFromSelfieOfflinePunch }: { isFromSelfieOfflinePunch: boolean }) {
  // The first frame is drawn before the permission step.
  const state = usePageState(() => new PunchHistoryPageState(isFromSelfieOfflinePunch, { showDetails: showBottomSheetPunchDetails, showPicture: showOfflinePicture }), {
    startAfterFirstFrame: true,
  });
  // The lists scroll in their own boxes, under the app bar and the tabs.
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={isFromSelfieOfflinePunch ? PunchHistoryTexts.offlineTitle : PunchHistoryTexts.historyTitle} isCloseApp={false} />}
      body="list"
      floatingButtons={state && <SyncButton state={state} />}
    >
      {state ? <Content state={state} /> : <NoDataFound fill />}
    </PageFrame>
  );
}
