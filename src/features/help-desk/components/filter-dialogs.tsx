/*
 * Asks for the filters of the ticket list and the grievance list in two dialogs that share one
 * frame. Each dialog keeps its choices in local state and works out the resulting filter on every
 * render. Cancelling and applying both close with that filter and differ only in the applied flag,
 * so a caller must check the flag before filtering. The show functions open the dialogs as
 * overlays and turn the outcome into a promise.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { DropDownField } from '../../../common/fields';
import { showOverlay } from '../../../common/overlay';
import { AppColors } from '../../../common/styles';
import type { GrievanceAvailTypes, GrievanceStatus } from '../models/grievance-types-data';
import type { QueryTypes } from '../models/query-types-data';
import type { TicketFilter } from '../rules/ticket-list-rules';

/**
 * Both a label on screen and the marker for "no filter"; it is taken out again before a choice
 * leaves the dialog.
 */
export const ALL = 'All';
export const TICKET_STATUSES = [ALL, 'Open', 'Resolved'] as const;

/** "FILTER", the fields, then "CANCEL" and "APPLY"; a tap outside or back cancels. */
function FilterFrame({ children, cancel, apply }: { children: ReactNode; cancel: () => void; apply: () => void }) {
  // Sends the back action the same way as CANCEL. The dialog's own onClose covers a tap outside
  // and the Escape key.
  useDialogBack(cancel);
  return (
    <Dialog open onClose={cancel} fullWidth aria-labelledby="filter-title">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id="filter-title" sx={{ fontWeight: 700, fontSize: 18 }}>
          FILTER
        </Typography>
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 1 }}>
          <Button onClick={cancel} sx={{ color: AppColors.iconGrey, fontWeight: 600 }}>
            CANCEL
          </Button>
          <Button variant="contained" onClick={apply} sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px', '&:hover': { bgcolor: AppColors.accent } }}>
            APPLY
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** How the ticket filter closed: the choices as they stood, and whether "APPLY" closed it. */
export interface TicketFilterClosed {
  readonly choice: TicketFilter;
  readonly applied: boolean;
}

/**
 * Shaped like a server type, so it can stand first in the same drop-down. It has no sub types,
 * which hides that field while it is chosen.
 */
const ALL_TYPE: QueryTypes = { QueryType: ALL };

function TicketFilterDialog({ types, showSubTypes, initial, close }: { types: readonly QueryTypes[]; showSubTypes: boolean; initial: TicketFilter; close: (closed: TicketFilterClosed) => void }) {
  // The stored filter keeps an empty text for "no filter", so || turns it back into All for
  // display. The choice built below does the reverse.
  const [status, setStatus] = useState(initial.status || ALL);
  const [type, setType] = useState<QueryTypes>(initial.queryType ?? ALL_TYPE);
  const [sub, setSub] = useState(initial.subQueryType || ALL);
  const typeItems = [ALL_TYPE, ...types];
  // The sub types belong to the chosen type, so this list changes with it.
  const subs = type.SubQueryTypes ?? [];
  // Turns All back into "no filter". With Open chosen and the rest untouched this gives the status
  // "Open", no query type and an empty sub type. The type is recognised by its text, since the
  // chosen object may come from the stored filter and not from the list.
  const choice: TicketFilter = { status: status === ALL ? '' : status, queryType: type.QueryType === ALL ? undefined : type, subQueryType: sub === ALL ? '' : sub };
  return (
    <FilterFrame cancel={() => close({ choice, applied: false })} apply={() => close({ choice, applied: true })}>
      <DropDownField label="TICKET STATUS" items={TICKET_STATUSES} value={status} text={(s) => s} onChange={setStatus} />
      {types.length > 0 ? (
        <DropDownField
          label="TICKET TYPE"
          items={typeItems}
          value={type}
          equals={(a, b) => a.QueryType === b.QueryType}
          text={(t) => t.QueryType ?? ''}
          onChange={(next) => {
            setType(next);
            // The old sub type may not exist under the new type, and would otherwise stay in the
            // filter unseen.
            setSub(ALL);
          }}
        />
      ) : (
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>TICKET TYPE</Typography>
      )}
      {showSubTypes && subs.length > 0 && <DropDownField label="TICKET SUB TYPE" items={[ALL, ...subs]} value={sub} text={(s) => s} onChange={setSub} />}
    </FilterFrame>
  );
}

/** The ticket filter, opened on the page's stored choices; resolves with them as the dialog closed. */
export async function showTicketFilterDialog(types: readonly QueryTypes[], showSubTypes: boolean, initial: TicketFilter): Promise<TicketFilterClosed> {
  const closed = await showOverlay<TicketFilterClosed>('dialog', (close) => <TicketFilterDialog types={types} showSubTypes={showSubTypes} initial={initial} close={close} />).result;
  // An overlay that ends without a result counts as cancelled and gives back the filter it was
  // opened with.
  return closed ?? { choice: initial, applied: false };
}

/**
 * A field left undefined means no filter on it, so an empty object lets everything through.
 */
export interface GrievanceFilterChoice {
  readonly status?: GrievanceStatus;
  readonly type?: GrievanceAvailTypes;
}

/** How the grievance filter closed: the choices as they stood, and whether "APPLY" closed it. */
export interface GrievanceFilterClosed {
  readonly choice: GrievanceFilterChoice;
  readonly applied: boolean;
}

/**
 * Created once for the module, because the dialog tells "no filter" by comparing with these very
 * objects; a fresh copy on each render would be taken for a real choice.
 */
const ALL_STATUS: GrievanceStatus = { STATUS: ALL };
const ALL_GRIEVANCE_TYPE: GrievanceAvailTypes = { GRIEVANCETYPE: ALL };

function GrievanceFilterDialog({ statuses, types, close }: { statuses: readonly GrievanceStatus[]; types: readonly GrievanceAvailTypes[]; close: (closed: GrievanceFilterClosed) => void }) {
  // Starts from All each time it opens, as this dialog is given no earlier choice.
  const [status, setStatus] = useState<GrievanceStatus>(ALL_STATUS);
  const [type, setType] = useState<GrievanceAvailTypes>(ALL_GRIEVANCE_TYPE);
  // "All" is what an untouched drop-down shows, and what it sends: no filter.
  const choice: GrievanceFilterChoice = { status: status === ALL_STATUS ? undefined : status, type: type === ALL_GRIEVANCE_TYPE ? undefined : type };
  // Drop-down entries match on id and text together, so two entries with the same text but
  // different ids stay distinct. All stands before the server's entries and has no id.
  return (
    <FilterFrame cancel={() => close({ choice, applied: false })} apply={() => close({ choice, applied: true })}>
      <DropDownField label="GRIEVANCE STATUS" items={[ALL_STATUS, ...statuses]} value={status} equals={(a, b) => a.ID === b.ID && a.STATUS === b.STATUS} text={(s) => s.STATUS ?? ''} onChange={setStatus} />
      <DropDownField label="GRIEVANCE TYPE" items={[ALL_GRIEVANCE_TYPE, ...types]} value={type} equals={(a, b) => a.ID === b.ID && a.GRIEVANCETYPE === b.GRIEVANCETYPE} text={(t) => t.GRIEVANCETYPE ?? ''} onChange={setType} />
    </FilterFrame>
  );
}

/** The grievance filter, opened with nothing chosen; resolves with the choices as the dialog closed. */
export async function showGrievanceFilterDialog(statuses: readonly GrievanceStatus[], types: readonly GrievanceAvailTypes[]): Promise<GrievanceFilterClosed> {
  const closed = await showOverlay<GrievanceFilterClosed>('dialog', (close) => <GrievanceFilterDialog statuses={statuses} types={types} close={close} />).result;
  // Without a result there is no earlier choice to return to, so the outcome is an empty filter
  // that was not applied.
  return closed ?? { choice: {}, applied: false };
}
