/**
 * One expense line: new, changed or looked at. The state holder keeps the form and runs its calls;
 * this page draws it.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

import { DropDownField, FieldCaption } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { NoDataFound } from '../../../common/list-page';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture, PictureButton } from '../../../common/pictures';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { CancelButtonWidget } from '../../../common/widgets';
import { ClaimDateField, Counter, TimeRow } from '../components/claim-controls';
import { TextInput } from '../components/claim-text-input';
import { Row, WhiteCard } from '../components/white-card';
import { isChangeMode, SELECT_ACTIVITY, SELECT_CLIENT, SELECT_PRODUCT, SELECT_PROJECT } from '../rules/claim-texts';
import { periodInputType } from '../rules/header-visibility';
import { paidByDefault, withClient, withMainCategory, withProject, withSubCategory } from '../rules/line-form-state';
import type { LineFormArgs } from '../route-names';
import { LineFormPageState } from '../state/line-form-page-state';

/**
 * Used by both the waiting frame and the form, and the same for a new, changed or viewed line.
 */
const TITLE = 'ADD EXPENSES';
/** Id of the "Select …" entry heading each time-sheet list. */
const PLACEHOLDER_ID = '0';
/** A held "Select …" entry shows as the field's prompt. */
const shownChoice = <T extends { Id?: string }>(held: T | undefined): T | undefined => (held?.Id === PLACEHOLDER_ID ? undefined : held);
/**
 * Shared by the waiting frame and the form, so the background does not change when one replaces
 * the other.
 */
const BACKGROUND = AppColors.pageGrey;

/**
 * Splits in two so that `LineForm` can count on having a state holder. While `usePageState` has
 * none to give, an empty frame with the same title and background stands in; once it has one, the
 * form is mounted with it.
 */
export default function AddExpenseDetailsPage({ thisPageMode, expenseItem }: LineFormArgs) {
  // The factory passes the mode and the line to the holder, which from then on is the form's only
  // source; `LineForm` never sees the page arguments themselves.
  const state = usePageState(() => new LineFormPageState(thisPageMode, expenseItem), { startAfterFirstFrame: true });
  return state ? (
    <LineForm state={state} />
  ) : (
    <FormFrame title={TITLE} background={BACKGROUND}>
      <NoDataFound background={BACKGROUND} />
    </FormFrame>
  );
}

/**
 * Draws the held form state and keeps none of its own. Plain inputs write their field through
 * `state.update`. Category, client and project choices go through `state.apply` with a rule
 * function that takes the whole form state, and the gross and tax amounts go through
 * `state.setAmount`. A new input should take the route that fits it, since a plain update bypasses
 * those rules. The net and eligibility amounts are display only, so their change handlers do
 * nothing.
 */
function LineForm({ state }: { state: LineFormPageState }) {
  // Read without a selector, so the inputs below all draw from one snapshot of the form.
  const st = useStore(state.form);
  // One action serves the eligibility check, the submit and the adding of a file. Its `busy` flag
  // takes the handler off the check button and is passed to the bottom bar, so a running call
  // shows on both.
  const action = useSingleAction();
  const type = state.type;
  // Without a claim type every flag reads as undefined. Tests for `=== true` and for `=== false`
  // then both fail, so the optional blocks stay hidden. `type` is kept beside it because the rule
  // functions take the real value, absent or not.
  const t = type ?? {};
  // Governs the inputs only. The bottom bar and the file controls follow `changeMode` instead, so
  // the two have to be considered separately when a mode is altered.
  const locked = st.locked;
  // Only an explicit false brings up the second date. With false the captions are FROM DATE and
  // TILL DATE; with true or an absent flag there is a single field called DATE. The till field
  // below tests the flag directly, so a change to this rule has to be made in both places.
  const hideTill = type === undefined || t.HideExpenseTillDate !== false;
  // Opens the client, project, activity and product fields as a group, and each then needs its own
  // show flag. An absent flag keeps the group closed. Project also waits for a client other than
  // the first list entry, compared by reference, so the held client must be the very object from
  // the list. Activity waits for a project and for non-empty project and activity lists.
  const timeSheetBlock = type !== undefined && t.ShowTimeSheetDetailsOnHeaderInTravelClaim === false;
  // Decides whether the bottom bar and the controls for adding and deleting the file are there at
  // all.
  const changeMode = isChangeMode(state.thisPageMode);
  // Both buttons take the same path and differ only in `act`. The holder is given `action.run`, so
  // it decides which part of its work runs under the busy flag.
  const check = (act: 'check' | 'submit') => void state.checkValidationsAndGetData(act, action.run);

  // The category fields appear only when their lists have entries, so an empty level leaves no
  // empty drop-down behind. The payment field shows `paidByDefault` while no mode is held, without
  // writing it to the form. The line shows one file: the add card gives way to the file row once
  // `isAttachmentAdded` is set, and the row names the first entry of the list, or FileName.ext
  // when the list is empty.
  return (
    <FormFrame
      title={TITLE}
      background={BACKGROUND}
      bottomBar={
        changeMode && (
          <FormBottomBar submitLabel="SUBMIT" busy={action.busy} onSubmit={() => check('submit')}>
            <CancelButtonWidget title="CHECK ELIGIBILITY" onPressed={action.busy ? undefined : () => check('check')} />
          </FormBottomBar>
        )
      }
    >
      <WhiteCard>
        <Stack spacing={1.75}>
          {type !== undefined && t.HideSourceDestination === false && (
            <Row>
              <Box>
                <TextInput label="SOURCE" caption="SOURCE" value={st.source} onChange={(source) => state.update({ source })} enabled={!locked} />
              </Box>
              <Box>
                <TextInput label="DESTINATION" caption="DESTINATION" value={st.destination} onChange={(destination) => state.update({ destination })} enabled={!locked} />
              </Box>
            </Row>
          )}
          <Row>
            <ClaimDateField
              which="fromDate"
              label={hideTill ? 'DATE' : 'FROM DATE'}
              mandatory={t.FromDateMandatory === true}
              value={st.fromDate}
              selectedFrom={st.selectedFromDate}
              selectedTill={st.selectedTillDate}
              readOnly={locked}
              onPicked={(selectedFromDate, fromDate) => state.update({ selectedFromDate, fromDate })}
            />
            {t.HideExpenseTillDate === false && (
              <ClaimDateField
                which="tillDate"
                label="TILL DATE"
                mandatory={t.TillDateMandatory === true}
                value={st.tillDate}
                selectedFrom={st.selectedFromDate}
                selectedTill={st.selectedTillDate}
                readOnly={locked}
                onPicked={(selectedTillDate, tillDate) => state.update({ selectedTillDate, tillDate })}
              />
            )}
          </Row>
          {periodInputType(type) === 'daterangetimewise' && (
            <TimeRow fromTime={st.fromTime} toTime={st.toTime} fromLocked={locked} tillLocked={locked} onFrom={(fromTime) => state.update({ fromTime })} onTill={(toTime) => state.update({ toTime })} />
          )}
          {t.ShowKilometer === true && (
            <Box>
              <FieldCaption label="KILOMETER TRAVELED" />
              <Counter label="KILOMETER TRAVELED" value={st.kilometer} onChange={(kilometer) => state.update({ kilometer })} enabled={!locked} maxLength={10} digitsOnly />
            </Box>
          )}
          {t.ShowPurposeCategory === true && st.mainCategoryList.length > 0 && (
            <DropDownField
              label="EXPENSE CATEGORY"
              items={st.mainCategoryList}
              value={st.mainCategory}
              text={(c) => c.Name ?? ''}
              disabled={locked}
              onChange={(c) => state.apply((s) => withMainCategory(s, c, type))}
            />
          )}
          {st.subCategoryList.length > 0 && (
            <DropDownField label="EXPENSE TYPE" items={st.subCategoryList} value={st.subCategory} text={(c) => c.Name ?? ''} disabled={locked} onChange={(c) => state.apply((s) => withSubCategory(s, c, type))} />
          )}
          {st.subItemCategoryList.length > 0 && (
            <DropDownField label="EXPENSE NAME" items={st.subItemCategoryList} value={st.subItemCategory} text={(c) => c.Name ?? ''} disabled={locked} onChange={(subItemCategory) => state.update({ subItemCategory })} />
          )}
          {timeSheetBlock && t.ShowClient === true && (
            <DropDownField
              label="Client"
              caption="CLIENT"
              prompt={SELECT_CLIENT}
              items={st.clientList}
              value={shownChoice(st.client)}
              text={(c) => c.ClientName ?? ''}
              disabled={locked}
              onChange={(c) => state.apply((s) => withClient(s, c))}
            />
          )}
          {timeSheetBlock && t.ShowProject === true && st.client !== undefined && st.clientList.length > 0 && st.client !== st.clientList[0] && (
            <DropDownField
              label="Project"
              caption="PROJECT"
              prompt={SELECT_PROJECT}
              items={st.projectList}
              value={shownChoice(st.project)}
              text={(p) => p.Name ?? ''}
              disabled={locked}
              onChange={(p) => state.apply((s) => withProject(s, p))}
            />
          )}
          {timeSheetBlock && t.ShowActivity === true && st.project !== undefined && st.projectList.length > 0 && st.activityList.length > 0 && (
            <DropDownField
              label="Activity"
              caption="ACTIVITY"
              prompt={SELECT_ACTIVITY}
              items={st.activityList}
              value={shownChoice(st.activity)}
              text={(a) => a.Activities?.Name ?? ''}
              disabled={locked}
              onChange={(a) => {
                // The list is headed by a "Select …" entry; choosing it is ignored and the held
                // activity stays. An entry without a name passes this test and is stored.
                if (a.Activities?.Name !== SELECT_ACTIVITY) state.update({ activity: a });
              }}
            />
          )}
          {timeSheetBlock && t.ShowProduct === true && (
            <DropDownField
              label="Product"
              caption="PRODUCT"
              prompt={SELECT_PRODUCT}
              items={st.productList}
              value={shownChoice(st.product)}
              text={(p) => p.Name ?? ''}
              disabled={locked}
              onChange={(p) => {
                // Choosing the prompt entry leaves the held product as it was. The prompt is
                // recognised by its name here, but by its id in `shownChoice`, so the heading
                // entry needs both to match.
                if (p.Name !== SELECT_PRODUCT) state.update({ product: p });
              }}
            />
          )}
          <Box>
            <TextInput label="BILL / RECEIPT" caption="BILL / RECEIPT" value={st.billReceipt} onChange={(billReceipt) => state.update({ billReceipt })} enabled={!locked} />
          </Box>
          <Box>
            <TextInput label="DESCRIPTION" caption="DESCRIPTION" value={st.description} onChange={(description) => state.update({ description })} enabled={!locked} />
          </Box>
          <Row>
            <DropDownField
              label="PAYMENT BY / MODE"
              items={st.paidByList}
              value={st.paidBy ?? paidByDefault(st.paidByList)}
              text={(p) => p.PaidBy ?? ''}
              disabled={locked}
              onChange={(paidBy) => state.update({ paidBy })}
            />
            <DropDownField label="Currency" caption="CURRENCY" items={st.currencyList} value={st.currency} text={(c) => c.Name ?? ''} disabled={locked} onChange={(currency) => state.update({ currency })} />
          </Row>
          <Box>
            <TextInput
              label="GROSS BILL AMOUNT"
              caption="GROSS BILL AMOUNT"
              mandatory
              value={st.grossAmount}
              onChange={(v) => state.setAmount('grossAmount', v)}
              enabled={!locked}
              maxLength={10}
              inputMode="decimal"
            />
          </Box>
          <Box>
            <TextInput label="TOTAL TAX AMOUNT" caption="TOTAL TAX AMOUNT" value={st.taxAmount} onChange={(v) => state.setAmount('taxAmount', v)} enabled={!locked} maxLength={10} inputMode="decimal" />
          </Box>
          <Row>
            <Box>
              <TextInput label="NET BILL AMOUNT" caption="NET BILL AMOUNT" value={st.netAmount} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
            </Box>
            <Box>
              <TextInput label="ELIGIBILITY AMOUNT" caption="ELIGIBILITY AMOUNT" value={st.eligibilityAmount} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
            </Box>
          </Row>
        </Stack>
      </WhiteCard>

      {changeMode && !st.isAttachmentAdded && (
        <WhiteCard onClick={() => void state.addFile(action.run)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.accent, fontWeight: 700 }}>
            <Picture name="add" color={AppColors.accent} /> ADD ATTACHMENT
          </Box>
        </WhiteCard>
      )}
      {st.isAttachmentAdded && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, my: 1, p: 1, border: `1px solid ${AppColors.labelGrey}`, borderRadius: 1, bgcolor: AppColors.white }}>
          <Picture name="file" size={18} color={AppColors.iconGrey} />
          <Typography sx={{ flex: 1, overflowWrap: 'anywhere' }}>{st.attachmentList.length === 0 ? 'FileName.ext' : (st.attachmentList[0]?.fileName ?? '')}</Typography>
          {changeMode && <PictureButton picture="delete" label="Delete" onClick={() => void state.deleteFile()} />}
        </Box>
      )}
    </FormFrame>
  );
}
