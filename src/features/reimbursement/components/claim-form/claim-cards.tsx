/** The cards under the header: attachments, expense lines, the entitlement balance. */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { rupeesSymbol } from '../../../../common/formats';
import { AppColors } from '../../../../common/styles';
import { doubleText, numberText, PageModes } from '../../rules/claim-texts';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { WhiteCard } from '../white-card';
import { useClaimForm } from './use-claim-form';

/**
 * A mode that matches none of the three also reads "ADD".
 */
const actionText = (pageMode: string) => (pageMode === PageModes.add ? 'ADD' : pageMode === PageModes.edit ? 'Edit' : pageMode === PageModes.view ? 'View Details' : 'ADD');

// The card is tapped as a whole: a field still focused is left first, so its text is kept.
const leaveField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The plus icon appears only when the mode is exactly the add mode, so a mode that merely falls
 * back to the "ADD" wording gets the text without the icon.
 */
function CardRow({ pageMode, children }: { pageMode: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontWeight: 700 }}>{children}</Typography>
      {pageMode === PageModes.add && <Add sx={{ color: AppColors.accent }} />}
      <Typography sx={{ color: AppColors.accent, fontWeight: 700 }}>{actionText(pageMode)}</Typography>
    </Box>
  );
}

/**
 * The attachments card is present for any claim type, even before one is chosen. The expense and
 * entitlement cards need their flag on the type to be exactly true, so they stay away while no
 * type is selected. Both counts come from the form state, so they change when that state does.
 */
export function ClaimCards({ state }: { state: ClaimFormPageState }) {
  const { st } = useClaimForm(state);
  const type = st.selectedClaimType;
  const { pageMode } = state;
  // Undefined until an entitlement reply with data is in the form state; until then the balance
  // rows use the figures carried by the claim type.
  const entitlement = st.entitlement?.Data;
  // The fallback symbol applies when no type is chosen or the type has no base currency symbol; an
  // empty symbol would be kept.
  const symbol = type?.EmployeeBaseCurrency?.Symbol ?? rupeesSymbol;
  // Once a reply exists it is the only source for all four rows. If the reply lacks a balance
  // while the type says 500, the row shows the symbol and "-", not 500, so figures from two
  // sources are not mixed. Without a reply the same row shows 500 as doubleText writes it. A zero
  // is a real figure and is printed.
  const amount = (fromReply: number | undefined, fromType: number | undefined) =>
    `${symbol} ${entitlement ? (fromReply === undefined ? '-' : numberText(fromReply)) : fromType === undefined ? '-' : doubleText(fromType)}`;
  return (
    <>
      <WhiteCard
        onClick={() => {
          // Blurring runs the field's blur handlers synchronously, so it has to come before the
          // call that opens the next page; the other way round, opening could start before the
          // last edit is stored.
          leaveField();
          void state.openAttachments();
        }}
      >
        <CardRow pageMode={pageMode}>
          {'ATTACHMENTS'}
          {type?.AttachmentRequired === true && <span style={{ color: AppColors.accent }}>*</span>}
          {` (${st.attachmentCount})`}
        </CardRow>
      </WhiteCard>

      {type?.AllowDetailWiseEntry === true && (
        <WhiteCard
          onClick={() => {
            leaveField();
            // The returned promise is deliberately not awaited: the click handler ends here, and
            // the state object carries the opening through.
            void state.openExpenses();
          }}
        >
          <CardRow pageMode={pageMode}>{`EXPENSE (${st.expenseCount})`}</CardRow>
        </WhiteCard>
      )}

      {type?.ShowEntitlementBalanceInApp === true && (
        <WhiteCard>
          <Typography sx={{ fontWeight: 700 }}>CLAIM ENTITLEMENT BALANCE</Typography>
          {(
            [
              ['ENTITLEMENT AMOUNT', entitlement?.EntitlementAmount, type.EntitlementAmount],
              ['APPLIED CLAIMED', entitlement?.Applied, type.Applied],
              ['ALREADY CLAIMED', entitlement?.Availed, type.Availed],
              ['BALANCE', entitlement?.Balance, type.Balance],
            ] as const
          ).map(([label, fromReply, fromType]) => (
            <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Typography sx={{ color: AppColors.iconGrey, fontSize: 13 }}>{label}</Typography>
              <Typography data-testid={`entitlement-${label}`}>{amount(fromReply, fromType)}</Typography>
            </Box>
          ))}
        </WhiteCard>
      )}
    </>
  );
}
