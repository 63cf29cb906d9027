import HistoryIcon from '@mui/icons-material/History';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DatePatterns } from '../../../common/formats';
import { PAGE_STRETCH, PageFrame } from '../../../common/page-frame';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { SubmitButtonWidget } from '../../../common/widgets';
import type { PageKey } from '../../../common/snackbar';
import { PunchButtonRow } from '../components/punch-button-row';
import { punchModuleUtils } from '../services/punch-module-utils';
import { LazyPunchMapView } from '../map/lazy-punch-map-view';
import { punchButtonsFor } from '../state/simple-punch-controller';
import { SimplePunchPageState } from '../state/simple-punch-page-state';

export const PunchScreenTexts = {
  title: 'Punch',
  history: 'Punch History',
  loadingTime: 'Loading server time...',
  timeFailed: 'Failed to fetch server time',
  mapLoading: 'Map view is Loading....',
  addressFromServer: 'Please punch, Address will be automatically updated by the system.',
  addressNotFound: 'Address Not Found',
  register: 'Click to register device',
} as const;

type Props = { readonly state: SimplePunchPageState };

function HistoryEntry({ state }: Props) {
  const announced = useStore(state.controllerStore) > 0;
  if (!announced || state.controller.isPunchWithoutSignIn) return null;
  return (
    <ButtonBase onClick={() => void state.openPunchHistory()} sx={{ p: 1, gap: 1, color: AppColors.accent }} aria-label={PunchScreenTexts.history}>
      <HistoryIcon sx={{ fontSize: 15 }} />
      <Box component="span" sx={TextStyleConstants.actionBarActionTextStyle}>
        {PunchScreenTexts.history}
      </Box>
    </ButtonBase>
  );
}

/** The time block: redrawn on every clock value, and only then. */
function ServerTimeBlock({ state }: Props) {
  const value = useStore(state.clockStore);
  useStore(state.controllerStore);
  if (value === undefined) {
    // A clock that could not be read says so rather than loading for ever.
    const text = state.serverTimeState === 'failed' ? PunchScreenTexts.timeFailed : PunchScreenTexts.loadingTime;
    return <Box sx={{ textAlign: 'center', py: 1 }}>{text}</Box>;
  }
  state.displayedDateTime = value;
  const time = punchModuleUtils.getDateOrTime(value, false, DatePatterns.TIMEFORMAT_HH_MM_SS_AA);
  const date = time === undefined ? '' : (punchModuleUtils.getDateOrTime(value, true, DatePatterns.DATEFORMAT_EEEE_DD_MMM_YYYY) ?? '');
  const data = state.punchWithoutSigninData;
  return (
    <Box sx={{ textAlign: 'center', py: 1 }} aria-label="Server time">
      <Box sx={TextStyleConstants.cardHeadingTextStyle} data-testid="punch-clock-time">
        {time ?? PunchScreenTexts.timeFailed}
      </Box>
      {/* The label grey reads below 4.5:1 on the page's grey: a darker one of the tokens. */}
      <Box sx={{ mt: 0.75, ...TextStyleConstants.cardItemLabelTextStyle, color: AppColors.negativeGrey }}>{date}</Box>
      {data && <Box sx={{ my: 1.25, ...TextStyleConstants.cardHeadingTextStyle }}>{`${data.empCode ?? ''} - ${data.empName ?? ''} `}</Box>}
    </Box>
  );
}

function MapArea({ state }: Props) {
  const ready = useStore(state.mapReadyStore);
  useStore(state.fenceStore);
  useStore(state.controllerStore);
  if (ready !== true) {
    return <Box sx={{ m: 'auto', ...TextStyleConstants.cardItemValueStyle }}>{PunchScreenTexts.mapLoading}</Box>;
  }
  const c = state.controller;
  return (
    <Suspense fallback={<Box sx={{ m: 'auto', ...TextStyleConstants.cardItemValueStyle }}>{PunchScreenTexts.mapLoading}</Box>}>
      <LazyPunchMapView
        position={c.mCurrentLocation}
        fences={state.geoFences}
        controller={state.mapController}
        onFenceResult={(id) => {
          c.currentGeoFenceId = id;
        }}
      />
    </Suspense>
  );
}

/** The least height of the map: what a small phone has left beside the clock, the camera and the buttons. */
const MAP_MIN_HEIGHT = 80;

function MapAndAddressCard({ state }: Props) {
  useStore(state.controllerStore);
  const c = state.controller;
  const address = c.latestAddress !== '' ? c.latestAddress : c.isAddressFromServer ? PunchScreenTexts.addressFromServer : PunchScreenTexts.addressNotFound;
  return (
    <Card {...PAGE_STRETCH} sx={{ my: 1.25, mx: 1, display: 'flex', flexDirection: 'column' }}>
      {/* The map fills a box of definite size: a percentage height has nothing to resolve against in a flex item.
          It gives way first on a short screen, down to a map still worth a look. */}
      <Box sx={{ flex: 1, position: 'relative', minHeight: MAP_MIN_HEIGHT }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <MapArea state={state} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, gap: 1 }}>
        <PlaceOutlinedIcon sx={{ width: 20, height: 20, color: AppColors.accent }} />
        <Box sx={{ flex: 1, whiteSpace: 'pre-wrap', ...TextStyleConstants.cardItemValueStyle }} data-testid="punch-address">
          {address}
        </Box>
      </Box>
    </Card>
  );
}

/** Marks the first frame with the clock and the punch buttons drawn: the start-up figure ends there. */
export const PUNCH_PAGE_DRAWN_MARK = 'korvida:punch-page-drawn';

function useDrawnMark(ready: boolean, route: string) {
  const marked = useRef(false);
  useLayoutEffect(() => {
    if (!ready || marked.current) return;
    marked.current = true;
    requestAnimationFrame(() => performance.mark(PUNCH_PAGE_DRAWN_MARK, { detail: route }));
  }, [ready, route]);
}

/** What a twin page adds: its camera between the clock and the map, its button above the punch buttons. */
export interface PunchPageSlots {
  readonly route: string;
  readonly camera?: ReactNode;
  readonly extraButton?: ReactNode;
}

/** The buttons and the note, under the body: they stay on screen however tall the body grows. */
function BottomArea({ state, slots }: Props & { slots: PunchPageSlots }) {
  const announced = useStore(state.controllerStore) > 0;
  // A yes/no selection: the clock's ticks do not redraw the buttons.
  const clockShown = useStore(state.clockStore, (value) => value !== undefined);
  const c = state.controller;
  useDrawnMark(announced && clockShown && !c.isDeviceNotRegistered && c.terminalPunchType !== '', slots.route);
  const buttons = punchButtonsFor(c.terminalPunchType);
  if (!announced) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', px: 1, pb: 1 }}>
      {!c.isPunchWithoutSignIn && c.isDeviceNotRegistered && (
        <Box sx={{ width: '100%', mb: 1.25 }}>
          <SubmitButtonWidget title={PunchScreenTexts.register.toUpperCase()} onPressed={() => void state.registerDevice()} isPadded isFullWidth legible />
        </Box>
      )}
      {slots.extraButton}
      {!c.isDeviceNotRegistered && (
        <PunchButtonRow
          inset="0 0 10px"
          buttons={buttons.map((button) => ({ label: button.label, onPressed: state.canPunch ? () => void state.onPunchPressed(button.kind) : undefined }))}
        />
      )}
      {c.punchTypeMessage !== '' && (
        <Box sx={{ width: '100%', textAlign: 'center', mb: 1.875, ...TextStyleConstants.cardItemValueStyle }}>{c.punchTypeMessage}</Box>
      )}
    </Box>
  );
}

function Body({ state, slots }: Props & { slots: PunchPageSlots }) {
  const announced = useStore(state.controllerStore) > 0;
  if (!announced) return null;
  return (
    <>
      <ServerTimeBlock state={state} />
      {slots.camera}
      <MapAndAddressCard state={state} />
    </>
  );
}

/** The frame both punch pages share: one state per page, released when the page goes. */
export function PunchPageFrame<S extends SimplePunchPageState>({ create, slots }: { create: (key: PageKey) => S; slots: (state: S) => PunchPageSlots }) {
  const state = usePageState(create);
  const shown = state && slots(state);

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={PunchScreenTexts.title} isCloseApp appBarActions={state ? [<HistoryEntry key="history" state={state} />] : []} />}
      // The map and its card take the height the other parts leave; the body scrolls only on a screen too short for the smallest map.
      body="column"
      bottomBar={state && shown && <BottomArea state={state} slots={shown} />}
      background={AppColors.screenGrey}
    >
      {state && shown && <Body state={state} slots={shown} />}
    </PageFrame>
  );
}

const simpleSlots = (): PunchPageSlots => ({ route: '/simplePunchPage' });

/** The plain punch page: the server's clock, the map with the address, and the punch buttons. */
export default function SimplePunchPage() {
  return <PunchPageFrame create={(key) => new SimplePunchPageState(key)} slots={simpleSlots} />;
}
