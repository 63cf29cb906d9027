/*
 * Draws the settlement application as two or three steps and sends it with its picked documents.
 * The server's details and display controls decide which fields appear, which are locked and
 * whether the third step exists; the decisions themselves come from the form rules. After
 * mounting, the texts and the reason are prefilled; from then on the text lives in the
 * controllers, the reason and ticks in state, and picked files on the document objects in the
 * details. APPLY gathers all of these, hands them to the apply flow and turns its outcome into a
 * dialog, closing with true when the list has to reload.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, type ReactNode } from 'react';

import { AppException } from '../../../api/app-exception';
import { DropDownField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { allowPattern } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { toastWithNoBuildContext } from '../../../common/snackbar';
import { StepperTypeV2, StepperV2 } from '../../../common/stepper';
import { AppColors } from '../../../common/styles';
import { TrustDocumentPickList } from '../../../common/trust/trust-document-pick-list';
import { CommonTextWidgetLabelAndValue, SubmitButtonWidget, TextController, TitleTextField } from '../../../common/widgets';
import type { TextInputType } from '../../../common/widgets';
import { runSettlementApply } from '../models/settlement-apply-flow';
import type { ReasonOfLeaving, SetApplicationDetailsModel } from '../models/set-application-details-model';
import type { SettlementControlId, SettlementControllerModel } from '../models/settlement-controller-model';
import {
  documentUploadValidation,
  employeeLine,
  enabled,
  FORM_FIELDS,
  prefillReason,
  prefillTexts,
  reasonChoosable,
  setApplicationRequestData,
  showsDocumentList,
  settlementStepCount,
  settlementStepStates,
  totalServiceText,
  visible,
  type FormField,
  type FormTexts,
} from '../models/settlement-form-rules';
import { SettlementApplicationServices as S } from '../services/settlement-application-services';

export const MANDATORY_DOCUMENTS_MESSAGE = 'Please add mandatory documents.';

interface Props {
  details: SetApplicationDetailsModel | undefined;
  controls: SettlementControllerModel | undefined;
}

/**
 * Input filter for number and phone fields, built once and shared by them.
 */
const DIGITS = [allowPattern(/[0-9]/)];
/**
 * An empty text becomes a dash too, not only a missing one.
 */
const dash = (text: string | undefined) => (text ? text : '-');

type Controllers = Record<FormField, TextController>;

function FieldRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1 }}>{children}</Box>;
}

/**
 * With a back action the two buttons sit at opposite edges; without one, as on the first step, the
 * single button keeps to the right.
 */
function Buttons({ back, next }: { back?: () => void; next: { title: string; run: () => void } }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: back ? 'space-between' : 'flex-end', alignItems: 'center', p: 2 }}>
      {back && (
        <Button onClick={back} sx={{ color: AppColors.accent, fontWeight: 600 }}>
          BACK
        </Button>
      )}
      <SubmitButtonWidget title={next.title} onPressed={next.run} isPadded isFullWidth={false} />
    </Box>
  );
}

/**
 * Each row holds the form field, its title, the control that shows or locks it, and the keyboard
 * type. The array order is the order on screen.
 */
const BANK_FIELDS: readonly [FormField, string, SettlementControlId, TextInputType][] = [
  ['bankActnNo', 'ACCOUNT NO.', 'txtBankActnNo', 'number'],
  ['bankAddress1', 'BANK ADDRESS LINE 1', 'txtBankAddress1', 'text'],
  ['bankAddress2', 'BANK ADDRESS LINE 2', 'txtBankAddress2', 'text'],
  ['bankAddress3', 'BANK ADDRESS LINE 3', 'txtBankAddress3', 'text'],
  ['bankName', 'BANK', 'txtBankName', 'text'],
  ['bankIFSCCode', 'BANK IFSC CODE', 'txtBankIFSCCode', 'text'],
  ['bankCity', 'CITY', 'txtBankCity', 'text'],
  ['bankPinCode', 'PIN CODE', 'txtBankPinCode', 'number'],
  ['bankState', 'STATE', 'txtBankState', 'text'],
];

/** The stepped settlement application form, shaped by the server's display controls. */
export default function SettlementApplicationPage({ details, controls }: Props) {
  const [step, setStep] = useState(0);
  // Stays undefined when no offered reason matches the member's code. APPLY then fails if the
  // member could have chosen one, and otherwise sends the stored code.
  const [reason, setReason] = useState<ReasonOfLeaving>();
  const [marks, setMarks] = useState({ firstDeclaration: false, secondDeclaration: false, note: false });
  // The controllers are created once and kept for the life of the page: the prefill writes into
  // these objects, the fields edit them and APPLY reads them, so all three must hold the same set.
  const [fields] = useState<Controllers>(() => Object.fromEntries(FORM_FIELDS.map((f) => [f, new TextController()])) as Controllers);
  // Picked files are stored on the document objects, a change React does not notice, so the pick
  // list calls this to have the page drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const action = useSingleAction();

  // Fills the form after the first draw. It runs again when the details or controls change, and
  // then overwrites what the member has typed, so callers should keep passing the same objects.
  useEffect(() => {
    const timer = setTimeout(() => {
      UIHelper.showLoading();
      setReason(prefillReason(details));
      const texts = prefillTexts(details, controls);
      for (const field of FORM_FIELDS) fields[field].text = texts[field];
      UIHelper.hideLoading();
    }, 0);
    // The document objects belong to the details, which outlive this form. Without the reset, a
    // file picked here would still be attached when the form is opened again.
    return () => {
      clearTimeout(timer);
      // Picked files belong to this form only.
      for (const document of details?.uploadedDocuments ?? []) document.selectedDocument = undefined;
    };
  }, [details, controls, fields]);

  // Derived on each draw and not stored, so the steps, the button titles and the limits on
  // movement agree with the current controls.
  const count = settlementStepCount(details, controls);
  // With three steps, the second one gives complete, indexed, indexed, and the third gives
  // complete, complete, indexed.
  const states = settlementStepStates(step, count);
  // Never passes the last step: with two steps, step 1 gives min(2, 1) and stays at 1; with three,
  // it moves on to 2. Nothing is checked on the way, as the checks wait for APPLY.
  const next = () => setStep((s) => (s <= 2 ? Math.min(s + 1, count - 1) : s));
  const back = () => setStep((s) => (s > 0 ? s - 1 : s));
  const employee = details?.employeeDetails;
  const reasons = details?.reasonOfLeaving ?? [];
  // The details spell the property fileExtesions; it is renamed here to what the pick list
  // expects.
  const limits = { documentSize: details?.documentSize, fileExtensions: details?.fileExtesions };

  // The key is needed because the bank step renders these fields from an array. Number and phone
  // fields get the digit filter, and the others take any text.
  const field = (name: FormField, title: string, inputType: TextInputType = 'text', canInput = true) => (
    <TitleTextField key={name} mTitle={title} controller={fields[name]} inputType={inputType} canInput={canInput} inputFormat={inputType === 'number' || inputType === 'phone' ? DIGITS : undefined} showHint={false} />
  );

  const apply = async () => {
    // Checked before anything is sent, so a missing mandatory file cannot leave an application
    // behind without it. A form that shows no document list passes.
    if (!documentUploadValidation(details, controls)) {
      await UIHelper.showCommonMessageDialog(MANDATORY_DOCUMENTS_MESSAGE);
      return;
    }
    // Reads every field, including those the controls hide, so a hidden bank field still goes out
    // with its prefilled text. The copy is taken at the tap, and later typing does not alter the
    // request.
    const texts = Object.fromEntries(FORM_FIELDS.map((f) => [f, fields[f].text])) as FormTexts;
    // The request is built in a callback, so the error for a missing reason is raised inside the
    // flow and not while the arguments are put together. The service calls are passed in as
    // functions, which keeps the flow independent of this page. The action's own error dialog is
    // turned off because the outcomes are shown below.
    const outcome = await action.run(
      () =>
        runSettlementApply(() => setApplicationRequestData(details, reason, texts, marks, reasonChoosable(details, controls)), details?.uploadedDocuments, {
          apply: (request) => S.applySettlementAppService(request),
          addDocument: (id, file, fileName, documentName) => S.addSettlementAppDocumentService(id, file, fileName, documentName),
          sendMail: (id) => S.sendMailSetApplicationService(id),
          deleteApplication: (id) => S.deleteSetApplicationService(id),
          toast: toastWithNoBuildContext,
        }),
      { errorDialog: false },
    );
    // Any other status carries no result to show, so the form stays as it is.
    if (outcome.status !== 'done') return;
    // Popping with true makes the list reload, directly or by way of the declaration page. A plain
    // failure keeps the form open with its texts, ready for another try.
    const result = outcome.value;
    // An unconfirmed application may exist: the list, not a second APPLY, tells.
    if (result.kind === 'applied' || result.kind === 'unconfirmed') await UIHelper.showCommonMessageDialog(result.message, { onOKPressed: () => mounted.current && Navigator.pop(true) });
    else if (result.kind === 'failed') UIHelper.showErrorDialog(result.error);
    // An application left on the server is shown in the list, where its documents can be added.
    else UIHelper.showErrorDialog(new AppException(result.message), { onOKPressed: result.applicationKept ? () => mounted.current && Navigator.pop(true) : undefined });
  };
  // Shared by the bank and document steps; the step count decides which of them ends the form.
  const applyButton = { title: 'APPLY', run: () => void apply() };

  // A locked name is shown as one line with the code, an unlocked one as a text field, and a
  // hidden one not at all. The reason stays on screen when locked, but disappears when the server
  // offers none. Email and mobile share one control, while the address fields depend on none.
  // Total service needs all three parts to be defined.
  const employeeStep = (
    <Box>
      {visible(controls, 'txtEmployeeName') && !enabled(controls, 'txtEmployeeName') && <CommonTextWidgetLabelAndValue label="EMPLOYEE" value={employeeLine(details, controls)} padding={10} />}
      {visible(controls, 'txtEmployeeName') && enabled(controls, 'txtEmployeeName') && field('employeeName', 'EMPLOYEE')}
      <FieldRow>
        <CommonTextWidgetLabelAndValue label="DATE OF APPLICATION" value={dash(employee?.dtDateOfApplication)} padding={10} />
        <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={dash(employee?.sDateofLeaving)} padding={10} />
      </FieldRow>
      {visible(controls, 'ddlMemReasonOfLeaving') && reasons.length > 0 && (
        <Box sx={{ p: '10px' }}>
          <DropDownField
            label="REASON OF LEAVING"
            prompt="Select reason of leaving"
            items={reasons}
            value={reason}
            text={(r) => r.description ?? ''}
            equals={(a, b) => a.ID === b.ID}
            disabled={!enabled(controls, 'ddlMemReasonOfLeaving')}
            onChange={setReason}
          />
        </Box>
      )}
      {visible(controls, 'trMobileEmail') && (
        <>
          {field('emailId', 'Email ID', 'emailAddress')}
          {field('cellNo', 'MOBILE NO', 'phone')}
        </>
      )}
      {visible(controls, 'dvServiceYear') && employee?.sTotalServiceYear !== undefined && employee.sTotalServiceMonth !== undefined && employee.sTotalServiceDays !== undefined && (
        <CommonTextWidgetLabelAndValue label="TOTAL SERVICE" value={totalServiceText(employee)} padding={10} />
      )}
      {field('address1', 'ADDRESS LINE 1')}
      {field('address2', 'ADDRESS LINE 2')}
      {field('address3', 'ADDRESS LINE 3')}
      {field('city', 'CITY')}
      {field('pinCode', 'PIN CODE', 'number')}
      {field('state', 'STATE')}
      <Buttons next={{ title: 'NEXT', run: next }} />
    </Box>
  );

  // Hidden bank fields are left out and locked ones stay visible without input. With two steps
  // this is the last one, so APPLY takes the place of NEXT.
  const bankStep = (
    <Box>
      {BANK_FIELDS.filter(([, , id]) => visible(controls, id)).map(([name, title, id, type]) => field(name, title, type, enabled(controls, id)))}
      <Buttons back={back} next={count === 3 ? { title: 'NEXT', run: next } : applyButton} />
    </Box>
  );

  const documents = details?.uploadedDocuments ?? [];
  const showDeclarations = visible(controls, 'dvDeclaration') || visible(controls, 'lblNote');
  // Draws nothing unless the declaration has a text and its control is visible. The update copies
  // the previous marks so that ticking one box keeps the others. The label is given to the
  // checkbox itself because the visible text is a separate element.
  const declaration = (text: string | undefined, mark: keyof typeof marks) =>
    details && text && visible(controls, 'dvDeclaration') ? (
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Checkbox checked={marks[mark]} onChange={(_e, checked) => setMarks((m) => ({ ...m, [mark]: checked }))} slotProps={{ input: { 'aria-label': text } }} sx={{ '&.Mui-checked': { color: AppColors.accent } }} />
        <Typography sx={{ pt: 1.1, fontSize: 14 }}>{text}</Typography>
      </Box>
    ) : null;

  // The document list and the declarations appear independently, so this step may show just one of
  // them. When the note has no checkbox it is indented to line up with the texts above, and its
  // mark stays false and is sent as 'N'.
  const documentStep = (
    <Box sx={{ px: 1 }}>
      {showsDocumentList(details, controls) && (
        <TrustDocumentPickList documents={documents} nameOf={(d) => d.documentName} limits={limits} mounted={mounted} onChange={redraw} clearable />
      )}
      {showDeclarations && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>DECLARATION</Typography>
          {declaration(details?.lblFirstDeclaration, 'firstDeclaration')}
          {declaration(details?.lblSecondDeclaration, 'secondDeclaration')}
          {visible(controls, 'lblNote') && details?.sNote && (
            <Box sx={{ display: 'flex', alignItems: 'flex-start', pl: visible(controls, 'chkAgree') ? 0 : '42px' }}>
              {visible(controls, 'chkAgree') && (
                <Checkbox checked={marks.note} onChange={(_e, checked) => setMarks((m) => ({ ...m, note: checked }))} slotProps={{ input: { 'aria-label': details.sNote } }} sx={{ '&.Mui-checked': { color: AppColors.accent } }} />
              )}
              <Typography sx={{ pt: 1.1, fontSize: 14 }}>{details.sNote}</Typography>
            </Box>
          )}
        </Box>
      )}
      <Buttons back={back} next={applyButton} />
    </Box>
  );

  // The third step joins only when the count is 3, the same condition under which its state
  // exists; otherwise its content is built but not used.
  const steps = [
    { title: 'EMPLOYEE DETAILS', content: employeeStep, state: states[0] },
    { title: 'BANK DETAILS', content: bankStep, state: states[1] },
    ...(count === 3 ? [{ title: 'ADD DOCUMENT', content: documentStep, state: states[2] }] : []),
  ];

  // The step is limited again while drawing: if new controls reduce the form from three steps to
  // two, a stored step of 2 is shown as 1 and not as a step that no longer exists.
  return (
    <FormFrame title="Settlement Application" background="#fff">
      <StepperV2 steps={steps} type={StepperTypeV2.horizontal} currentStep={Math.min(step, count - 1)} onStepTapped={setStep} />
    </FormFrame>
  );
}
