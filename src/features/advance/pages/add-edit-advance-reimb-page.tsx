/*
 * Shows the form for a new advance request or for an existing one, and sends it to the server.
 * After mounting, it loads the claim types and, for an edit, then the stored request; only when
 * that chain has ended does the form appear. The form values live in the selected claim type and
 * two text controllers, while the header is worked out from the session or the loaded request.
 * Saving joins these into one record, shows the server's answer and closes the page with `true`. A
 * failed edit load leaves no request in state, and the page then shows a message instead of a
 * form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { ReimbursementServices, realText, type ReimbursementClaimType } from '../../../common/claims';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DropDownField } from '../../../common/fields';
import { allowPattern, DatePatterns, formatDate, getDateTimeFormat } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator, useRoute } from '../../../common/navigation';
import { PAGE_STRETCH, PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { useUnsavedWorkGuard } from '../../../common/page/use-unsaved-work-guard';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, TitleTextField, useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { askAdvanceQuestion, LEAVE_QUESTION } from '../components/advance-dialogs';
import type { GetAdvanceByIdRespModel } from '../models/get-advance-by-id-resp-model';
import type { SaveAdvanceReqModel } from '../models/save-advance-req-model';
import type { AddEditAdvanceArgs } from '../route-names';
import { ADVANCE_INTERNAL_TYPE, AdvanceReimbService } from '../services/advance-reimb-service';

export const DATA_NOT_AVAILABLE = 'Data is not available. Please try again.';
export const UNKNOWN_CLAIM_TYPE = 'The claim type of this advance request is not offered any more, so it cannot be edited here.';
export const NO_CLAIM_TYPE = 'Please select a claim type.';
export const SAVED_TEXT = 'Advance request saved successfully.';

/** One or more digits, then at most one point and its digits. */
export const AMOUNT_FILTER = allowPattern(/^\d+\.?\d*/);

/**
 * Treats a missing text and an empty one alike, so a label is not left blank.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** The company's default claim type, else the first one. */
export function defaultClaimType(types: readonly ReimbursementClaimType[]): ReimbursementClaimType | undefined {
  // Only a literal `true` marks a default; with several, the first wins. An empty list gives
  // undefined, which the caller must expect.
  return types.find((t) => t.IsDefault === true) ?? types[0];
}

export interface AdvanceFormValues {
  claimType: ReimbursementClaimType;
  description: string;
  amount: string;
  appliedDate: string;
}

/** The save record of the form: a new request from the session, an edited one from what was loaded. */
export function buildSaveAdvanceReq(values: AdvanceFormValues, loaded: GetAdvanceByIdRespModel | undefined): SaveAdvanceReqModel {
  // The session supplies the token for both kinds of save, but the employee only for a new
  // request.
  const session = Globals.methodChannelParameters;
  // For an edit, a missing employee id becomes '' and does not fall back to the session, since
  // that would move the request to whoever is editing it.
  const employee = loaded ? (loaded.EmployeeId ?? '') : (session.EmployeeId ?? '');
  // An empty field parses to NaN, which is sent as 0 below, and "12." parses to 12. Whether 0 is
  // acceptable is left to the server.
  const amount = Number.parseFloat(values.amount);
  return {
    Token: session.Token ?? '',
    Id: loaded ? (loaded.Id ?? '') : '',
    AppliedDate: values.appliedDate,
    RequestCode: loaded ? (loaded.RequestCode ?? '') : '',
    TravelType: values.claimType.Id ?? null,
    TravelTypeName: values.claimType.Name ?? null,
    TravelInternalType: ADVANCE_INTERNAL_TYPE,
    Employee: employee,
    EmployeeId: employee,
    EmployeeCode: loaded ? (loaded.EmployeeCode ?? '') : (session.EmployeeCode ?? ''),
    EmployeeFullName: loaded ? (loaded.EmployeeFullName ?? '') : '',
    IsEssUser: loaded ? (loaded.IsEssUser ?? null) : true,
    IsManager: loaded ? (loaded.IsManager ?? null) : false,
    EmployeeIds: '',
    FromDate: values.appliedDate,
    TillDate: values.appliedDate,
    Description: values.description,
    FromTime: '',
    ToTime: '',
    Advance: true,
    AdvanceDetail: '',
    AdvanceAmount: Number.isFinite(amount) ? amount : 0,
    Detail: [],
  };
}

interface Header {
  requestNo: string;
  appliedDate: string;
  approvedBy: string;
  approvedOn: string;
  employee: string;
}

/**
 * Builds the display texts for the top of the form. The applied date made here is also the one
 * that is saved, so its format matters beyond the screen.
 */
function headerOf(loaded: GetAdvanceByIdRespModel | undefined): Header {
  if (!loaded) {
    const session = Globals.methodChannelParameters;
    return {
      requestNo: '-',
      appliedDate: formatDate(new Date(), DatePatterns.dateFormatdefault),
      approvedBy: '-',
      approvedOn: '-',
      employee: `${session.EmployeeCode ?? ''} ${session.EmpOtherInfo ?? '-'}`,
    };
  }
  const block = loaded.WorkflowStatus;
  // Someone counts as having acted only when `LastActionBy` has text. Without it both approval
  // fields stay blank; with it but without a state date, the name is shown and the date reads "-".
  const acted = block !== undefined && block.LastActionBy !== undefined && block.LastActionBy !== '';
  return {
    requestNo: orDash(loaded.RequestCode),
    appliedDate: getDateTimeFormat(loaded.AppliedDate, DatePatterns.dateFormatdefault),
    approvedBy: acted ? (block.LastActionBy ?? '') : '',
    approvedOn: acted ? orDash(block.WorkflowStateDate) : '',
    employee: `${orDash(loaded.EmployeeCode)} ${orDash(loaded.EmployeeFullName)}`,
  };
}

export default function AddEditAdvanceReimbPage({ args }: { args: AddEditAdvanceArgs }) {
  const { isEdit, advanceReqId } = args;
  const { key: pageKey } = useRoute();
  const [claimTypes, setClaimTypes] = useState<ReimbursementClaimType[]>([]);
  // An object without an `Id` stands for "nothing chosen". The drop-down and the save both test
  // `Id`, so they agree on that state.
  const [selected, setSelected] = useState<ReimbursementClaimType>({});
  // Turns true when loading has ended, whether it succeeded or failed; it does not mean that data
  // arrived.
  const [loaded, setLoaded] = useState(false);
  const [request, setRequest] = useState<GetAdvanceByIdRespModel | undefined>(undefined);
  const description = useTextController();
  const amount = useTextController();
  const mounted = useMountedRef();
  const saving = useSingleAction();

  // The empty dependency list keeps the same function across renders, so the guard is not handed a
  // new one each time.
  const ask = useCallback(() => askAdvanceQuestion(LEAVE_QUESTION, 'info', 'SURE', 'NO'), []);
  // The question is asked whether or not anything changed.
  useUnsavedWorkGuard(true, ask);

  // For an edit, a finished load without a request covers an empty id, a failed call and a claim
  // type that is no longer offered.
  const unavailable = loaded && isEdit && request === undefined;

  useEffect(() => {
    // Runs when `unavailable` changes rather than on each render, so the message is not repeated
    // while the page stays in that state.
    if (unavailable) void showSnackBarMessage(DATA_NOT_AVAILABLE, pageKey);
  }, [unavailable, pageKey]);

  // Takes the claim types as an argument because the state set just before the call is not yet
  // visible in the running closure. The match below also demands a defined `Id`; otherwise a type
  // without an id would match a record without a travel type.
  const editLoad = useCallback(
    async (types: readonly ReimbursementClaimType[]) => {
      // Returning without a request leaves `request` undefined, which later makes the page report
      // that the data is not available.
      if (advanceReqId === '') return;
      UIHelper.showLoading();
      try {
        const record = await AdvanceReimbService.getAdvanceReimbById(advanceReqId);
        // The loading indicator is closed before the mounted check, so it also goes away when the
        // user has already left the page.
        UIHelper.hideLoading();
        if (!mounted.current) return;
        // A request whose claim type is not offered is not opened: a save would change its claim type.
        const match = types.find((t) => t.Id !== undefined && t.Id === record.TravelType);
        if (!match) {
          UIHelper.showErrorDialog(new AppException(UNKNOWN_CLAIM_TYPE));
          return;
        }
        // Replaces the default claim type that the caller selected before this load.
        setSelected(match);
        description.text = record.Description ?? '';
        // A stored 1500 is put in the field as "1500.0", a text that the save parses back to 1500.
        amount.text = record.AdvanceAmount === undefined ? '' : realText(record.AdvanceAmount);
        setRequest(record);
      } catch (error) {
        // Logs just the kind of error, without its message or any request data.
        debugPrint('advance edit load failed', error instanceof Error ? error.name : typeof error);
        // The error ends here and is not thrown on, so the caller still reaches the step that
        // marks loading as finished.
        if (mounted.current) UIHelper.showErrorDialog(error);
      }
    },
    [advanceReqId, amount, description, mounted],
  );

  useEffect(() => {
    // The load starts in a later task, so the cleanup can cancel it if the effect is undone at
    // once. After it has started, the `mounted` checks take over.
    const timer = setTimeout(() => {
      void (async () => {
        UIHelper.showLoading();
        try {
          const catalogue = await ReimbursementServices.getClaimTypeV2Service();
          UIHelper.hideLoading();
          if (!mounted.current) return;
          const types = catalogue.ReimbursementClaimType ?? [];
          setClaimTypes(types);
          const first = defaultClaimType(types);
          // With an empty catalogue the selection keeps its object without an `Id`, and the save
          // will ask for a claim type.
          if (first) setSelected(first);
          // Awaited so that the form does not appear with the default claim type and empty fields
          // before the stored values are in.
          if (isEdit) await editLoad(types);
        } catch (error) {
          debugPrint('advance claim types failed', error instanceof Error ? error.name : typeof error);
          if (mounted.current) UIHelper.showErrorDialog(error);
        }
        // Also reached after an error. A new request therefore still gets its form when the
        // catalogue fails, while an edit becomes unavailable.
        if (mounted.current) setLoaded(true);
      })();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [isEdit, editLoad, mounted]);

  // A null header hides the form and makes `save` do nothing, so this one value decides whether
  // editing is possible.
  const header = loaded && !unavailable ? headerOf(isEdit ? request : undefined) : null;

  const save = async () => {
    if (!header) return;
    if (selected.Id === undefined || selected.Id === '') {
      UIHelper.showErrorDialog(new AppException(NO_CLAIM_TYPE));
      return;
    }
    // The date comes from the header, so the record carries the date the user sees. Passing the
    // loaded request is what keeps the identity of an edited one.
    const model = buildSaveAdvanceReq(
      { claimType: selected, description: description.text, amount: amount.text, appliedDate: header.appliedDate },
      isEdit ? request : undefined,
    );
    // Run as a single action so that a second press does not start a second save. An outcome other
    // than "done" leaves the page open with what was entered.
    const outcome = await saving.run(() => AdvanceReimbService.saveAdvanceRequestService(model));
    if (outcome.status !== 'done') return;
    // The server stored it even when it said nothing: the page closes either way, so no second save.
    await UIHelper.showCommonMessageDialog(outcome.value === '' ? SAVED_TEXT : outcome.value);
    // Waits for the message to be closed first, and the page may be gone by then. The `true` tells
    // the opener that something was saved, unlike leaving by the back question.
    if (mounted.current) Navigator.pop(true);
  };

  // Goes through the navigator's back handling rather than a direct pop, so the BACK button and
  // the app bar meet the same leave question as the system back.
  const back = () => void Navigator.handleBack();

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Reimbursement Advance Request" onBackCallBack={back} />} body="column">
      {header && (
        <Box
          data-testid="advance-form"
          {...PAGE_STRETCH}
          sx={{ p: '10px' }}
          onClick={(e) => {
            // A tap beside the fields takes the focus away, which closes the keyboard.
            if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <Box sx={{ display: 'flex' }}>
            <CommonTextWidgetLabelAndValue label="REQUEST # (AUTO)" value={header.requestNo} padding={10} />
            <CommonTextWidgetLabelAndValue label="DATE APPLIED" value={header.appliedDate} padding={10} />
          </Box>
          {isEdit && (
            <Box sx={{ display: 'flex' }}>
              <CommonTextWidgetLabelAndValue label="APPROVED BY" value={header.approvedBy} padding={10} />
              <CommonTextWidgetLabelAndValue label="APPROVED ON" value={header.approvedOn} padding={10} />
            </Box>
          )}
          <CommonTextWidgetLabelAndValue label="EMPLOYEE" value={header.employee} padding={10} />
          <Box sx={{ p: '10px' }}>
            <DropDownField
              label="Claim Type"
              showCaption={false}
              prompt="Select Claim Type"
              items={claimTypes}
              value={selected.Id !== undefined ? selected : undefined}
              equals={(a, b) => a.Id === b.Id}
              text={(type) => TextStyleConstants.getCommonDropDownText(type.Name ?? '')}
              onChange={setSelected}
            />
          </Box>
          <TitleTextField mTitle="DESCRIPTION / REASON" controller={description} inputType="multiline" maxLines={null} />
          {/* The amount takes a decimal point, which a plain numeric keypad lacks. */}
          <TitleTextField mTitle="ADVANCE AMOUNT" controller={amount} inputType="numberDecimal" inputFormat={[AMOUNT_FILTER]} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, p: '10px' }}>
            <Button onClick={back} sx={{ color: AppColors.negativeGrey }}>
              BACK
            </Button>
            <Button
              variant="contained"
              disabled={saving.busy}
              onClick={() => void save()}
              sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '20px', px: 3, '&:hover': { bgcolor: AppColors.accent } }}
            >
              SAVE
            </Button>
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
