import CloudOffIcon from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import PlaceIcon from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { type ReactNode } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DatePatterns } from '../../../common/formats';
import { PAGE_STRETCH, PageFrame, STRETCH_MIN_HEIGHT } from '../../../common/page-frame';
import type { PageKey } from '../../../common/snackbar';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';
import { PunchButtonRow } from '../components/punch-button-row';
import { punchModuleUtils } from '../services/punch-module-utils';
import { ERROR_RED, ICON_GREY, PunchDateCards, PunchRowIcon } from '../history/punch-date-cards';
import type { OfflinePunchDetailsModel } from '../models/offline-punch-data-model';
import { OfflinePunchPageState, OfflinePunchTexts } from './offline-punch-page-state';

type Props = { readonly state: OfflinePunchPageState };

function EmployeeLine({ state }: Props) {
  const pref = useStore(state.prefStore);
  return <Box sx={TextStyleConstants.contentTextStyle}>{pref ? `${pref.empCode ?? 'null'} - ${pref.empName ?? 'null'}` : '-'}</Box>;
}

/** The clock card: redrawn on every clock value, and only then. */
export function ClockCard({ state }: Props) {
  const value = useStore(state.clockStore);
  if (value === undefined) {
    return (
      <Card elevation={2} sx={{ px: 1.5, py: 1.875, textAlign: 'center', ...TextStyleConstants.labelTextStyle }}>
        {OfflinePunchTexts.loadingTime}
      </Card>
    );
  }
  const time = punchModuleUtils.getDateOrTime(value, false, DatePatterns.TIMEFORMAT_HH_MM_SS_AA);
  const date = punchModuleUtils.getDateOrTime(value, true, DatePatterns.DATEFORMAT_EEEE_DD_MMM_YYYY) ?? '';
  return (
    <Card elevation={2} sx={{ px: 1.5, py: 2.5, textAlign: 'center' }} aria-label="Offline clock">
      <Box sx={{ ...TextStyleConstants.contentTextStyle, fontSize: 18, fontWeight: 700 }} data-testid="offline-clock-time">
        {time ?? OfflinePunchTexts.timeFailed}
      </Box>
      <Box sx={{ mt: 0.25, ...TextStyleConstants.labelTextStyle, fontSize: 14 }}>{date}</Box>
      <Box sx={{ mt: 2.5, mb: 0.5, ...TextStyleConstants.labelTextStyle }}>{OfflinePunchTexts.punchFor.toUpperCase()}</Box>
      <EmployeeLine state={state} />
    </Card>
  );
}

/** "PUNCH IN" and "PUNCH OUT", from the clock's first value. */
export function OfflinePunchButtons({ state, inset }: Props & { inset: string }) {
  const shown = useStore(state.punchButtonStore);
  if (!shown) return null;
  return (
    <PunchButtonRow
      inset={inset}
      buttons={[
        { label: 'PUNCH IN', onPressed: () => void state.onPunchPressed('PunchIn') },
        { label: 'PUNCH OUT', onPressed: () => void state.onPunchPressed('PunchOut') },
      ]}
    />
  );
}

function PendingRow({ punch }: { punch: OfflinePunchDetailsModel }) {
  const error = punch.errorMessageInCaseFailToSync;
  const failed = error !== undefined && error !== '';
  return (
    <Box role="listitem" sx={{ px: 1.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ flex: 1, color: AppColors.black, fontSize: 15, fontWeight: 400 }}>
          {punch.PunchTime ?? 'null'}
        </Box>
        <PunchRowIcon show={failed} label="Sync failed"><ErrorIcon sx={{ color: ERROR_RED }} /></PunchRowIcon>
        <PunchRowIcon label="Offline punch"><CloudOffIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
        <PunchRowIcon label="Mobile punch"><PlaceIcon sx={{ color: ICON_GREY }} /></PunchRowIcon>
      </Box>
      {failed && <Box sx={{ my: 0.625, color: AppColors.black, fontSize: 15, fontWeight: 400 }}>{error}</Box>}
    </Box>
  );
}

function PendingPunches({ state }: Props) {
  useStore(state.controllerStore);
  const open = useStore(state.openCards);
  const cards = state.controller.punchDatewiseList;
  if (cards.length === 0) return null;
  return (
    <>
      <Box sx={{ my: 2.5, ...TextStyleConstants.dialogTitleStyle }}>{OfflinePunchTexts.pendingPunch}</Box>
      {/* The list takes the height left, but never less than a few rows: on a short screen the body
          scrolls to it, and the rows then scroll in the list's own box. */}
      <Box sx={{ flex: '1 0 0px', minHeight: STRETCH_MIN_HEIGHT, display: 'flex', flexDirection: 'column' }}>
        <PunchDateCards<OfflinePunchDetailsModel>
          label="Pending punches"
          cards={cards}
          open={open}
          onToggle={(card) => state.toggleCard(cards.indexOf(card))}
          renderRow={(_card, punch, index) => <PendingRow key={index} punch={punch} />}
        />
      </Box>
    </>
  );
}

/** The frame both offline pages share: one state per page, released when the page goes. */
export function OfflinePunchPageFrame<S extends OfflinePunchPageState>({
  create,
  actions,
  body,
  bottom,
}: {
  create: (key: PageKey) => S;
  actions?: (state: S) => ReactNode[];
  /** The body's parts in a column: one of them may stretch to the height left; the body scrolls when they need more. */
  body: (state: S) => ReactNode;
  bottom?: (state: S) => ReactNode;
}) {
  // After the first frame, as the host's page expects.
  const state = usePageState(create, { startAfterFirstFrame: true });

  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={OfflinePunchTexts.title} isCloseApp appBarActions={state && actions ? actions(state) : []} />}
      body="column"
      bottomBar={state && bottom?.(state)}
      background={AppColors.screenGrey}
    >
      {state && (
        <Announced state={state}>
          {body(state)}
        </Announced>
      )}
    </PageFrame>
  );
}

/** Nothing until the state holder is first announced. Its column fills the body and never shrinks below its parts' own height. */
function Announced({ state, children }: Props & { children: ReactNode }) {
  const announced = useStore(state.controllerStore) > 0;
  if (!announced) return null;
  return (
    <Box {...PAGE_STRETCH} sx={{ display: 'flex', flexDirection: 'column', px: 1.5, py: 1.25 }}>
      {children}
    </Box>
  );
}

/** The offline punch page: the device's clock, the punch buttons and the punches still pending. */
export default function OfflinePunchPage() {
  return (
    <OfflinePunchPageFrame
      create={(key) => new OfflinePunchPageState(key)}
      body={(state) => (
        <>
          <ClockCard state={state} />
          <OfflinePunchButtons state={state} inset="20px 10px 10px 10px" />
          <PendingPunches state={state} />
        </>
      )}
    />
  );
}
