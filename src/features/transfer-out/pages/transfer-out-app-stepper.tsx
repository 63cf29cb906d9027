/*
 * Draws a form of three or four steps from a configuration loaded on mount, then sends everything
 * as one application. Text lives in controllers that outlast each step and is read when a step is
 * checked or the form is sent; React state holds the choices that change what is drawn. NEXT
 * checks the current step before moving on, and entering the trust step asks the server which of
 * its fields to show. SUBMIT checks the current step, sends, and on success closes the page with
 * true, which makes the list page load again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';

import { DropDownField } from '../../../common/fields';
import { FormFrame } from '../../../common/form-frame';
import { allowPattern, limitLength } from '../../../common/formats';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { StepperTypeV2, StepperV2 } from '../../../common/stepper';
import { AppColors } from '../../../common/styles';
import { TrustDocumentPickList } from '../../../common/trust/trust-document-pick-list';
import { hasFile } from '../../../common/trust/upload-document-model';
import { CancelButtonWidget, CommonTextWidgetLabelAndValue, ReadMoreText, SubmitButtonWidget, TextController, TitleTextField, TrimMode, type TextInputType } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { applyTransferOutJson, PARTY_FIELDS, type PartyField, type TypedKey } from '../models/apply-transfer-out-model';
import type { Dtbl, TransferOutApplicationConfig } from '../models/transfer-out-records';
import {
  ALL_SHOWN,
  employeeStepError,
  hasDocumentStep,
  labelWordOf,
  listsDocuments,
  organizationStepError,
  TRUST_TYPES,
  transferOutStepStates,
  trustFlags,
  trustStepError,
  trustTypeCode,
  usesOfficeList,
  type TrustFlags,
  type TrustType,
} from '../models/transfer-out-rules';
import { TransferOutServices as S } from '../services/transfer-out-services';

export const MANDATORY_DOCUMENTS_MESSAGE = 'Please add mandatory documents.';

/**
 * `as const` keeps the literal names and `satisfies` checks each against TypedKey, so Typed is
 * exactly this union. A name added here gets a controller and a place in form().typed without
 * further wiring. The trust or office fields are kept apart in PARTY_FIELDS because they are
 * cleared together.
 */
const TYPED_KEYS = [
  'ADDRESSLINE1', 'ADDRESSLINE2', 'ADDRESSLINE3', 'STATE', 'CITY', 'PINCODE', 'MOBILENO', 'ALTERNATEEMAILID',
  'ESTABLISHMENTCODE', 'COMPANYNAME', 'CMPADDRESSLINE1', 'CMPADDRESSLINE2', 'CMPADDRESSLINE3', 'CMPSTATE', 'CMPCITY', 'CMPPINCODE',
  'BENEBANKACCNO', 'BENEBANKNAME', 'IFSCCODE', 'EPSNO', 'PFCODE', 'UANNO',
] as const satisfies readonly TypedKey[];
type Typed = (typeof TYPED_KEYS)[number];

/**
 * Digits, six at most. field() picks this by the end of a title, not by the input type.
 */
const PIN = [allowPattern(/[0-9]/), limitLength(6)];
const DIGITS = [allowPattern(/[0-9]/)];

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1 }}>{children}</Box>;
}

/**
 * 'empty' is a reply without a configuration, 'failed' a call that threw; both lead to RETRY but
 * with different words.
 */
type ConfigPhase = 'loading' | 'loaded' | 'empty' | 'failed';

export const CONFIG_EMPTY_MESSAGE = 'The application form is not available at the moment.';
export const CONFIG_FAILED_MESSAGE = 'The application form could not be loaded.';

/** Without the form's configuration there is nothing to fill in: say so and offer to load it again. */
function ConfigMissing({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ color: AppColors.captionGrey }}>{text}</Typography>
      <CancelButtonWidget title="RETRY" onPressed={onRetry} />
    </Box>
  );
}

/** The new transfer-out application, step by step. */
export default function TransferOutAppStepper() {
  const [config, setConfig] = useState<TransferOutApplicationConfig>();
  const [phase, setPhase] = useState<ConfigPhase>('loading');
  const [step, setStep] = useState(0);
  const [trustType, setTrustType] = useState<TrustType>('SELECT');
  // The whole row is kept, not just its ID, because form() hands it on for sending.
  const [office, setOffice] = useState<Dtbl>();
  // Everything shows until the first answer arrives, and a call without a usable answer leaves the
  // last flags in force.
  const [flags, setFlags] = useState<TrustFlags>(ALL_SHOWN);
  // The initializer runs once and no setter is taken, so the same controllers serve every render
  // and what was typed survives moving between steps.
  const [typed] = useState(() => Object.fromEntries(TYPED_KEYS.map((k) => [k, new TextController()])) as Record<Typed, TextController>);
  const [party] = useState(() => Object.fromEntries(PARTY_FIELDS.map((k) => [k, new TextController()])) as Record<PartyField, TextController>);
  // Counts up just to force a render: picked files are read from selectedDocument on the rows
  // inside config, and no state setter is called for them here.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  // One runner serves both loadControls and submit; each goes on only when the outcome's status is
  // 'done'.
  const send = useSingleAction();

  // Derived on each render, never stored, so it cannot drift from trustType. UNDER INCOME TAX
  // gives "TRUST", UNEXEMPTED gives "RPFC", and the word also goes into the field titles.
  const labelWord = labelWordOf(trustType);
  const officeList = usesOfficeList(config, labelWord);

  // Serves the first load and RETRY alike. Going back to 'loading' first takes the RETRY panel
  // away while the call runs.
  const loadConfig = useCallback(async () => {
    setPhase('loading');
    UIHelper.showLoading();
    try {
      const loadedConfig = await S.getTransferOutApplicationConfig();
      // The page may be gone by now: no state is set, but the loading indicator raised above must
      // still come down.
      if (!mounted.current) return UIHelper.hideLoading();
      const employee = loadedConfig?.Employee;
      if (employee) {
        // Prefills the eight employee fields before the configuration is stored, so the first step
        // is drawn with them in place. A missing value becomes an empty string.
        for (const key of ['ADDRESSLINE1', 'ADDRESSLINE2', 'ADDRESSLINE3', 'STATE', 'CITY', 'PINCODE', 'MOBILENO', 'ALTERNATEEMAILID'] as const) typed[key].text = employee[key] ?? '';
      }
      setConfig(loadedConfig);
      setPhase(loadedConfig ? 'loaded' : 'empty');
      UIHelper.hideLoading();
    } catch (error) {
      // A failure after the page was left raises no dialog over whatever is shown next.
      if (!mounted.current) return UIHelper.hideLoading();
      setPhase('failed');
      UIHelper.showErrorDialog(error);
    }
  }, [typed, mounted]);

  useEffect(() => {
    void loadConfig();
  }, [loadConfig]);

  // Takes the type as an argument because changeTrustType calls it right after setTrustType, when
  // this closure still holds the previous trustType.
  const loadControls = async (type: TrustType) => {
    const outcome = await send.run(() => S.getTrustNameIndexChanged(trustTypeCode(type), config?.RPFCDetail));
    if (outcome.status !== 'done' || !outcome.value) return;
    try {
      // trustFlags runs inside the try, so an answer it cannot read ends in a dialog and the flags
      // stay as they were.
      setFlags(trustFlags(outcome.value, labelWordOf(type)));
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Copies the office's contact details into the party controllers, passing over undefined values.
  // The name is not among them: the dropdown shows it, and the row itself travels in
  // form().office.
  const fillFromOffice = (chosen: Dtbl | undefined) => {
    const values: Readonly<Partial<Record<PartyField, string | undefined>>> = {
      email: chosen?.RPFCEMAILID, address1: chosen?.RPFCADDRESS1, address2: chosen?.RPFCADDRESS2, address3: chosen?.RPFCADDRESS3,
      state: chosen?.RPFCSTATE, city: chosen?.RPFCCITY, pinCode: chosen?.RPFCPINCODE,
    };
    for (const [field, value] of Object.entries(values)) if (value !== undefined) party[field as PartyField].text = value;
  };

  const changeTrustType = (type: TrustType) => {
    // Choosing the current type again asks the server nothing and clears nothing.
    if (type === trustType) return;
    // A change between a trust and an RPFC office starts that party afresh: nothing typed for one goes to the other.
    if (labelWordOf(type) !== labelWord) {
      for (const field of PARTY_FIELDS) party[field].clear();
      setOffice(undefined);
    }
    setTrustType(type);
    void loadControls(type);
  };

  // Takes a snapshot of the controllers at the moment of the call, so it must be called afresh for
  // each check or send. The office goes along only while the office list is in use.
  const form = () => ({
    typed: Object.fromEntries(TYPED_KEYS.map((k) => [k, typed[k].text])),
    party: Object.fromEntries(PARTY_FIELDS.map((k) => [k, party[k].text])) as Record<PartyField, string>,
    labelWord,
    trustTypeCode: trustTypeCode(trustType),
    office: officeList ? office : undefined,
  });

  // The check gets the flags as well as the values, since which fields are on show depends on the
  // server's answer.
  const trustError = () =>
    trustStepError({
      trustType,
      labelWord,
      officeListShown: officeList,
      officeChosen: office !== undefined,
      flags,
      party: form().party,
      pfCode: typed.PFCODE.text,
      uanNo: typed.UANNO.text,
    });

  // Returns the message to show, or null when the step passes. The indexes follow the order of
  // `contents` below, and the last branch is the document step; moving a step means changing both.
  const stepError = (index: number): string | null => {
    if (index === 0) return employeeStepError(typed.MOBILENO.text, typed.ALTERNATEEMAILID.text);
    if (index === 1) return organizationStepError(typed.ESTABLISHMENTCODE.text, typed.COMPANYNAME.text);
    if (index === 2) return trustError();
    const documents = listsDocuments(config) ? (config?.dtblDocuments ?? []) : [];
    // Case does not matter, so "Mandatory" and "MANDATORY" both count; a row without STATUS is
    // optional. One mandatory row without a file is enough to stop the step.
    return documents.some((d) => d.STATUS?.toLowerCase() === 'mandatory' && !hasFile(d.selectedDocument)) ? MANDATORY_DOCUMENTS_MESSAGE : null;
  };

  const next = () => {
    const error = stepError(step);
    if (error) return void showSnackBarMessage(error);
    debugPrint(`step ${step + 1} working fine`);
    const to = step + 1;
    setStep(to);
    // Index 2 is the trust step. The call is made on each arrival through NEXT, even with 'SELECT'
    // still chosen, so coming back and going on again refreshes the flags.
    if (to === 2) void loadControls(trustType);
  };

  // The check comes first, so a step with an error sends nothing.
  const submit = async () => {
    const error = stepError(step);
    if (error) return void showSnackBarMessage(error);
    // The documents are passed beside the JSON, not inside it.
    const outcome = await send.run(() => S.applyForTransferOutApplication(applyTransferOutJson(config, form()), config?.dtblDocuments));
    // Any other result leaves the form open with its text intact. The mounted check matters
    // because a pop after the user has left would close a different page.
    if (outcome.status === 'done' && outcome.value === 'success' && mounted.current) Navigator.pop(true);
  };

  // Uses the updater form and stops at 0, so repeated presses cannot give a negative step.
  const back = () => setStep((s) => (s > 0 ? s - 1 : s));
  // The title is tested before the input type: "RPFC PIN CODE" gets six digits at most, "UAN NO *"
  // as 'number' gets digits of any length, and "CITY" gets no filter. Rewording a title can
  // therefore change what may be typed.
  const field = (controller: TextController, title: string, inputType: TextInputType = 'text', canInput = true) => (
    <TitleTextField mTitle={title} controller={controller} inputType={inputType} canInput={canInput} showHint={false} inputFormat={title.endsWith('PIN CODE') ? PIN : inputType === 'number' || inputType === 'phone' ? DIGITS : undefined} />
  );
  const buttons = (action: 'NEXT' | 'SUBMIT', withBack = true) => (
    <Box sx={{ display: 'flex', justifyContent: withBack ? 'space-between' : 'flex-end', alignItems: 'center', p: 2 }}>
      {withBack && (
        <Button onClick={back} sx={{ color: AppColors.accent, fontWeight: 600 }}>
          BACK
        </Button>
      )}
      <SubmitButtonWidget title={action} onPressed={action === 'NEXT' ? next : () => void submit()} isPadded isFullWidth={false} />
    </Box>
  );

  const note = config?.Note ? (
    <Card sx={{ m: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>NOTE</Typography>
      <ReadMoreText text={config.Note} trimMode={TrimMode.Line} trimLines={2} moreLabel="...View More" lessLabel=" Less" />
    </Card>
  ) : null;
  const employee = config?.Employee;
  // Decides both whether the document step exists and whether the trust step ends in NEXT or
  // SUBMIT, so the two agree.
  const fourSteps = hasDocumentStep(config);
  // With the office list in use, email and address come from the chosen row and are read-only.
  const editable = !officeList;
  const word = labelWord;

  // The step elements are built on every render, even before the configuration arrives, hence the
  // optional chaining on employee.
  const employeeStep = (
    <Box>
      {note}
      <Row>
        <CommonTextWidgetLabelAndValue label="EMPLOYEE" value={`${employee?.EMPLOYEECODE ?? ''} - ${employee?.EMPLOYEENAME ?? ''}`} padding={10} />
        <CommonTextWidgetLabelAndValue label="REASON OF LEAVING" value={employee?.MEMREASONOFLEAVING ?? ''} padding={10} />
      </Row>
      <Row>
        <CommonTextWidgetLabelAndValue label="DATE OF APPLICATION" value={employee?.DATEOFAPP ?? ''} padding={10} />
        <CommonTextWidgetLabelAndValue label="DATE OF LEAVING" value={employee?.MEMDATEOFLEAVING ?? ''} padding={10} />
      </Row>
      {field(typed.ADDRESSLINE1, 'ADDRESS LINE 1')}
      {field(typed.ADDRESSLINE2, 'ADDRESS LINE 2')}
      {field(typed.ADDRESSLINE3, 'ADDRESS LINE 3')}
      {field(typed.STATE, 'STATE')}
      <Row>
        {field(typed.CITY, 'CITY')}
        {field(typed.PINCODE, 'PIN CODE', 'number')}
      </Row>
      <Row>
        {field(typed.MOBILENO, 'MOBILE NO*', 'phone')}
        {field(typed.ALTERNATEEMAILID, 'ALTERNATE EMAILID *', 'emailAddress')}
      </Row>
      {buttons('NEXT', false)}
    </Box>
  );

  // The titles repeat those of the employee step, but the CMP keys have controllers of their own,
  // so the two addresses stay separate.
  const organizationStep = (
    <Box>
      {note}
      <Row>
        {field(typed.ESTABLISHMENTCODE, 'ESTABLISHMENT CODE *')}
        {field(typed.COMPANYNAME, 'COMPANY NAME *')}
      </Row>
      {field(typed.CMPADDRESSLINE1, 'ADDRESS LINE 1')}
      {field(typed.CMPADDRESSLINE2, 'ADDRESS LINE 2')}
      {field(typed.CMPADDRESSLINE3, 'ADDRESS LINE 3')}
      {field(typed.CMPSTATE, 'STATE')}
      <Row>
        {field(typed.CMPCITY, 'CITY')}
        {field(typed.CMPPINCODE, 'PIN CODE', 'number')}
      </Row>
      {buttons('NEXT')}
    </Box>
  );

  // 'SELECT' is handed to the dropdown as undefined so that its prompt shows. Below it, the name
  // is either picked from the office list or typed, and each group of fields appears only if its
  // flag is set.
  const trustStep = (
    <Box>
      {note}
      <Box sx={{ p: '10px' }}>
        <DropDownField label="TRUST TYPE *" items={TRUST_TYPES.slice(1)} value={trustType === 'SELECT' ? undefined : trustType} prompt="SELECT" text={(t) => t} onChange={changeTrustType} />
      </Box>
      {officeList
        ? flags.rpfcList && (
            <Box sx={{ p: '10px' }}>
              <DropDownField
                label={`${word} NAME *`}
                prompt="Select"
                items={config?.dtbl ?? []}
                value={office}
                text={(o) => o.RPFCNAME ?? ''}
                equals={(a, b) => a.ID === b.ID}
                onChange={(chosen) => {
                  // Offices are compared by ID, as in `equals`, so picking the current one again
                  // does no work.
                  if (chosen.ID === office?.ID) return;
                  setOffice(chosen);
                  // Gets the row directly because `office` keeps its old value until the next
                  // render.
                  fillFromOffice(chosen);
                }}
              />
            </Box>
          )
        : flags.name && field(party.name, `${word} NAME *`, 'name')}
      {flags.email && field(party.email, `${word} EMAILID`, 'emailAddress', editable)}
      {flags.address && (
        <>
          {field(party.address1, `${word} ADDRESS LINE 1`, 'text', editable)}
          {field(party.address2, `${word} ADDRESS LINE 2`, 'text', editable)}
          {field(party.address3, `${word} ADDRESS LINE 3`, 'text', editable)}
          {field(party.state, `${word} STATE`, 'text', editable)}
          <Row>
            {field(party.city, `${word} CITY`, 'text', editable)}
            {field(party.pinCode, `${word} PIN CODE`, 'number', editable)}
          </Row>
        </>
      )}
      {flags.bank && (
        <>
          <Row>
            {field(typed.BENEBANKACCNO, 'BENE. BANK ACCOUNT NO')}
            {field(typed.BENEBANKNAME, 'BENE. BANK NAME', 'name')}
          </Row>
          {field(typed.IFSCCODE, 'BANK IFSC CODE')}
        </>
      )}
      {flags.trustAccount && (
        <>
          {field(typed.EPSNO, 'EPS NO', 'number')}
          <Row>
            {field(typed.PFCODE, 'PF CODE/AC NO *', 'number')}
            {field(typed.UANNO, 'UAN NO *', 'number')}
          </Row>
        </>
      )}
      {buttons(fourSteps ? 'NEXT' : 'SUBMIT')}
    </Box>
  );

  const limits = { documentSize: config?.documentSize, fileExtensions: config?.fileExtesions };
  // The list is drawn under the same listsDocuments test that stepError uses, so documents that
  // are not on show cannot hold back SUBMIT.
  const documentStep = (
    <Box sx={{ px: 1 }}>
      {note}
      {listsDocuments(config) && (
        <TrustDocumentPickList documents={config?.dtblDocuments ?? []} nameOf={(d) => d.DOCUMENTNAME} limits={limits} mounted={mounted} onChange={redraw} />
      )}
      {buttons('SUBMIT')}
    </Box>
  );

  // Empty without a configuration. Without a document step there are three entries, and the fourth
  // title below goes unused.
  const contents = config ? [employeeStep, organizationStep, trustStep, ...(fourSteps ? [documentStep] : [])] : [];
  const titles = ['EMPLOYEE\nDETAILS', 'ORGANIZATION\nDETAILS', 'TRUST\nDETAILS', 'ADD\nDOCUMENT'];
  const states = transferOutStepStates(step, contents.length);
  const steps = contents.map((content, index) => ({
    title: <span style={{ whiteSpace: 'pre-line', textAlign: 'center', display: 'block' }}>{titles[index]}</span>,
    content,
    state: states[index],
  }));

  // While loading, only the frame is drawn. The step is capped at the last one: a step of 3 with
  // three steps shows index 2.
  return (
    <FormFrame title="Add Transfer Out" background="#fff">
      {phase === 'loaded' && steps.length > 0 && <StepperV2 steps={steps} type={StepperTypeV2.horizontal} currentStep={Math.min(step, steps.length - 1)} onStepTapped={setStep} />}
      {(phase === 'empty' || phase === 'failed') && <ConfigMissing text={phase === 'empty' ? CONFIG_EMPTY_MESSAGE : CONFIG_FAILED_MESSAGE} onRetry={() => void loadConfig()} />}
    </FormFrame>
  );
}
