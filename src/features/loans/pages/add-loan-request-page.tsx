/*
 * Draws the loan request form and passes what the user does to a LoanRequestState, which holds the
 * data and does the work. The page first gets that state through usePageState; the form then reads
 * a snapshot of state.view and redraws from it, so choices go out through state.chooseType and
 * state.chooseBeneficiary and come back as new view values. The two amounts travel apart from the
 * view, through text controllers that belong to the state. CHECK ELIGIBILITY fills the service and
 * eligibility cards, and APPLY hands over to state.apply. The value of state.road decides whether
 * documents can be uploaded, are merely listed or don't appear.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { usePageState, useStore } from '../../../common/state';
import { AppColors, RequiredFieldStar } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { CommonTextWidgetLabelAndValue, ReadMoreText, TitleTextField, TrimMode } from '../../../common/widgets';
import { AMOUNT_FILTERS, noteText, rupees, shownDate } from '../rules/loan-rules';
import { LoanRequestState } from '../state/loan-request-state';

/**
 * The heading is left out only when it is undefined. An empty string still draws the heading line
 * with its bottom margin, so leave the prop away for a card without a title.
 */
export function LoanCard({ heading, children }: { heading?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, mx: 1.5, my: 1 }}>
      {heading !== undefined && <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>{heading}</Typography>}
      {children}
    </Box>
  );
}

/**
 * Only undefined becomes a dash. A zero is a real figure and shows as "0", so a service of 0 years
 * and 5 months reads 0 and 5, while a missing eligibility gives dashes in all the cells.
 */
const count = (value: number | undefined) => (value === undefined ? '-' : String(value));

/** A loan or withdrawal request: type, beneficiary, amounts, the eligibility, then the application. */
export default function AddLoanRequestPage() {
  // The state may not exist yet on the first draw. Until it does, the frame stands with its title
  // and no content. Keeping the form in a component of its own lets it call useStore on a state
  // that is surely there.
  const state = usePageState((pageKey) => new LoanRequestState(pageKey), { startAfterFirstFrame: true });
  return state ? <LoanRequestForm state={state} /> : <FormFrame title="Loan">{null}</FormFrame>;
}

function LoanRequestForm({ state }: { state: LoanRequestState }) {
  // Only what lives in state.view is followed here. The road and the two controllers are read from
  // the state itself, so a change to the road alone gives this subscription nothing to react to.
  const view = useStore(state.view);
  const { selectedType, eligibility, isEligibilityCalculated, empDetails } = view;
  // noteText gives undefined for an empty note and for "None" in any case, and the NOTE card is
  // then left out altogether. Line breaks come as newline characters, which is why the box around
  // the text uses pre-line.
  const note = noteText(selectedType);
  // Two values draw something below: "upload" gives the button with the count of attached files,
  // "list" gives the names and statuses for reading only. With any other value neither block
  // appears.
  const road = state.road;
  // The keyboard goes before any button acts, as on the device.
  const press = (action: () => Promise<void>) => () => {
    // Taking the focus away happens in the same click, before the action starts, so an amount
    // field that is still being edited loses the focus first.
    Utils.unFocusEditor();
    // The promise is dropped on purpose, because a click handler has nobody to wait for it. An
    // action passed to press must therefore report its own failures to the user.
    void action();
  };
  // Used by the "list" road alone. A type without required documents gives an empty array, and the
  // length check then leaves out the whole DOCUMENT card rather than showing a bare heading.
  const documents = selectedType?.RequiredDocument ?? [];

  // Neither button is disabled by the view. Pressing APPLY before a check is answered by
  // state.apply with a message, so the rule about checking first lives in the state and not in
  // this bar.
  const bottomBar = (
    <FormBottomBar submitLabel="APPLY" onSubmit={press(() => state.apply())}>
      <Button onClick={press(() => state.checkEligibility())} sx={{ color: AppColors.accent, fontWeight: 700, mr: 'auto' }}>
        CHECK ELIGIBILITY
      </Button>
    </FormBottomBar>
  );

  // The beneficiary choices come from the selected type, so they are empty until a type is chosen
  // and change along with it. The service and eligibility cards depend on isEligibilityCalculated
  // rather than on eligibility being set, and each figure in them copes with a missing value by
  // itself.
  return (
    <FormFrame title="Loan" bottomBar={bottomBar} background="#F8F8F8">
      {note && (
        <LoanCard heading="NOTE">
          <Box sx={{ whiteSpace: 'pre-line', fontSize: 14 }}>
            <ReadMoreText text={note} trimMode={TrimMode.Length} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
          </Box>
        </LoanCard>
      )}
      <LoanCard heading="EMPLOYEE DETAILS">
        <CommonTextWidgetLabelAndValue label="PF WAGES" value={rupees(empDetails?.PFWages)} padding={4} />
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1 }}>
            <CommonTextWidgetLabelAndValue label="DATE OF JOINING" value={shownDate(empDetails?.DateOfJoining)} padding={4} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CommonTextWidgetLabelAndValue label="DATE OF MEMBERSHIP" value={shownDate(empDetails?.DateOfMembership)} padding={4} />
          </Box>
        </Box>
      </LoanCard>
      <LoanCard heading="LOAN DETAILS">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <DropDownField label="LOAN TYPE" mandatory items={view.types} value={selectedType} text={(t) => t.LoanTypeName ?? ''} onChange={(t) => state.chooseType(t)} />
          <TitleTextField mTitle="ACTUAL COST" controller={state.actualCost} inputType="number" inputFormat={AMOUNT_FILTERS} isRequiredField isToAddPadding={false} showHint={false} />
          <TitleTextField mTitle="APPLIED AMOUNT" controller={state.appliedAmount} inputType="number" inputFormat={AMOUNT_FILTERS} isRequiredField isToAddPadding={false} showHint={false} />
          <DropDownField
            label="BENEFICIARY"
            mandatory
            items={selectedType?.Beneficiary ?? []}
            value={view.selectedBeneficiary}
            text={(b) => b.Description ?? ''}
            onChange={(b) => state.chooseBeneficiary(b)}
          />
          {/* Always ticked: the eligibility and the application always consider the amount. */}
          <FormControlLabel control={<Checkbox checked disabled sx={{ '&.Mui-disabled': { color: AppColors.labelGrey } }} />} label="CONSIDER AMOUNT" />
        </Box>
      </LoanCard>
      {isEligibilityCalculated && (
        <>
          <LoanCard heading="SERVICE PERIOD">
            <Box component="table" sx={{ width: '100%', textAlign: 'center', '& th': { color: AppColors.labelGrey, fontSize: 12, fontWeight: 400 } }}>
              <thead>
                <tr>
                  <th />
                  <th>YEAR</th>
                  <th>MONTH</th>
                  <th>DAY(S)</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <th>CURRENT SERVICE</th>
                  <td>{count(eligibility?.curServiceYear)}</td>
                  <td>{count(eligibility?.curServiceMonth)}</td>
                  <td>{count(eligibility?.curServiceDays)}</td>
                </tr>
                <tr>
                  <th>TOTAL SERVICE</th>
                  <td>{count(eligibility?.totalServiceYear)}</td>
                  <td>{count(eligibility?.totalServiceMonth)}</td>
                  <td>{count(eligibility?.totalServiceDays)}</td>
                </tr>
              </tbody>
            </Box>
          </LoanCard>
          <LoanCard heading="ELIGIBILITY">
            <Typography sx={{ color: AppColors.errorRed, fontSize: 13, mb: 1 }}>NOTE : If your entitlement amount is equal to zero then you can&apos;t apply for loan.</Typography>
            <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>ELIGIBILITY FORMULA</Typography>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{eligibility?.minMax ?? ''}</Typography>
            {(eligibility?.lstEligibilityFormula ?? []).map((formula, index) => (
              <Box key={index} sx={{ mb: 1 }}>
                <Typography sx={{ fontWeight: 700 }}>{rupees(formula.amount)}</Typography>
                <Typography sx={{ fontSize: 13 }}>{formula.formula ?? ''}</Typography>
              </Box>
            ))}
            <Typography sx={{ fontWeight: 700 }}>{rupees(eligibility?.entitlement)}</Typography>
            <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>ENTITLEMENT</Typography>
          </LoanCard>
        </>
      )}
      {road === 'upload' && (
        <Box
          component="button"
          type="button"
          onClick={press(() => state.openPicker())}
          sx={{ all: 'unset', boxSizing: 'border-box', width: 'calc(100% - 24px)', cursor: 'pointer', display: 'block', bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, mx: 1.5, my: 1, fontWeight: 700 }}
        >
          UPLOAD DOCUMENTS
          <RequiredFieldStar />
          {` (${view.attachedDocCount})`}
        </Box>
      )}
      {road === 'list' && documents.length > 0 && (
        <LoanCard heading="DOCUMENT">
          {documents.map((document, index) => (
            <Box key={index} sx={{ mb: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{document.LoanDocumentName ?? ''}</Typography>
              <Typography sx={{ color: AppColors.labelGrey, fontSize: 13 }}>{document.Status ?? ''}</Typography>
            </Box>
          ))}
        </LoanCard>
      )}
    </FormFrame>
  );
}
