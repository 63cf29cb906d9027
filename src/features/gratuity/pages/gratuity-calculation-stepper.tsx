/*
 * Draws a two-step gratuity form over one GratuityFormState made for the page. The steps share no
 * props beyond that state: they read its view through useStore and send changes back through
 * methods such as pickDate, chooseReason and type. Leaving date and reason come first, because the
 * second step enables its calculation only when the phase is 'ready' and a reason is set. A failed
 * load takes the place of both steps and offers another try.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { BuildAppBar } from '../../../common/app-bar';
import { DateField, DropDownField } from '../../../common/fields';
import { PageFrame } from '../../../common/page-frame';
import { usePageState, useStore } from '../../../common/state';
import { StepperTypeV2, StepperV2, StepStateV2 } from '../../../common/stepper';
import { AppColors } from '../../../common/styles';
import { CancelButtonWidget, SubmitButtonWidget } from '../../../common/widgets';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import { SalaryComponentField } from '../components/salary-component-field';
import { leavingDateShown } from '../rules/gratuity-form';
import { GratuityFormState } from '../state/gratuity-form-state';

/**
 * Months count from 0, so the picker runs from 1 January 1970 to 1 January 2099, in local time.
 */
const FIRST_DATE = new Date(1970, 0, 1);
const LAST_DATE = new Date(2099, 0, 1);

/** Gratuity on the trust's own figures: the member's details, then the salary figures. */
export default function GratuityCalculationStepper() {
  // The state can still be empty here, so the frame and its bar are drawn without the form until
  // it exists.
  const state = usePageState(() => new GratuityFormState(), { startAfterFirstFrame: true });
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Gratuity Calculation" isCloseApp />}>
      {state && <GratuityForm state={state} />}
    </PageFrame>
  );
}

function GratuityForm({ state }: { state: GratuityFormState }) {
  const view = useStore(state.view);
  // This return stands before the stepper is built, so neither step is drawn from a record that
  // failed to load. RETRY calls load again on the same state.
  if (view.phase === 'failed') {
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ color: AppColors.captionGrey }}>The member details could not be loaded.</Typography>
        <CancelButtonWidget title="RETRY" onPressed={() => void state.load()} />
      </Box>
    );
  }
  // The first step is marked disabled while it is the current one and complete once the form has
  // moved to step 1. The second keeps its number throughout.
  const steps = [
    { title: 'EMPLOYEE DETAILS', state: view.step === 0 ? StepStateV2.disabled : StepStateV2.complete, content: <EmployeeStep state={state} /> },
    { title: 'SALARY COMPONENT', state: StepStateV2.indexed, content: <SalaryStep state={state} /> },
  ];
  // A tap on the second header moves there from either step, while the first header reacts only
  // when step 1 is open. At step 0 a tap on index 0 therefore does nothing. The cast holds because
  // there are exactly two steps.
  return <StepperV2 steps={steps} type={StepperTypeV2.horizontal} currentStep={view.step} onStepTapped={(index) => (index === 1 || view.step === 1 ? state.goTo(index as 0 | 1) : undefined)} />;
}

function EmployeeStep({ state }: { state: GratuityFormState }) {
  const { phase, record, reason, dateOfLeaving, info } = useStore(state.view);
  // While loading, the step's content is blank but the stepper's headers remain, so empty details
  // are not shown as if they were the member's.
  if (phase === 'loading') return null;
  const detail = record?.employeeDetail;
  // An absent list counts as empty, which leaves just the caption and no drop-down to choose from.
  const reasons = record?.reasonOfLeaving ?? [];
  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, p: '12px' }}>
        <Typography sx={{ fontWeight: 700 }}>{detail ? `${detail.EmployeeCode ?? ''} - ${detail.EmployeeName ?? ''}` : ''}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <CommonTextWidgetLabelAndValue label="DATE OF BIRTH" value={detail?.DateOfBirth ?? ''} padding={6} />
          <CommonTextWidgetLabelAndValue label="DATE OF JOINING" value={detail?.DateOfJoining ?? ''} padding={6} />
          <CommonTextWidgetLabelAndValue label="DATE OF MEMBERSHIP" value={detail?.DateOfMem ?? ''} padding={6} />
          <CommonTextWidgetLabelAndValue label="DATE OF RETIREMENT" value={detail?.MemDateOfRetirement ?? ''} padding={6} />
        </Box>
      </Box>
      <DateField label="DATE OF LEAVING / AS ON DATE" helpText="DATE OF LEAVING" text={leavingDateShown(dateOfLeaving)} date={dateOfLeaving} firstDate={FIRST_DATE} lastDate={LAST_DATE} onPicked={(date) => state.pickDate(date)} />
      {reasons.length > 0 ? (
        <DropDownField label="REASON OF LEAVING" items={reasons} value={reason} text={(r) => r.DESCRIPTION ?? ''} onChange={(r) => state.chooseReason(r)} />
      ) : (
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>REASON OF LEAVING</Typography>
      )}
      <CommonTextWidgetLabelAndValue label="AGE" value={info?.age ?? ''} padding={0} />
      <CommonTextWidgetLabelAndValue label="TOTAL SERVICE" value={info?.totalService ?? ''} padding={0} />
      <CommonTextWidgetLabelAndValue label="Net Service" value={info?.netService ?? ''} padding={0} />
      {info?.uptoRetirement !== undefined && <CommonTextWidgetLabelAndValue label="SERVICE UPTO RETIREMENT" value={info.uptoRetirement} padding={0} />}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SubmitButtonWidget title="NEXT" onPressed={() => state.goTo(1)} isPadded isFullWidth={false} />
      </Box>
    </Box>
  );
}

/**
 * Components and texts are matched by position, so the two lists must keep the same order. The
 * index is also what type receives, and it keeps the keys apart when components share an ID.
 */
function SalaryStep({ state }: { state: GratuityFormState }) {
  const { components, texts, phase, reason } = useStore(state.view);
  // Each field gets the first text because percentages are taken of it. With '40000' first and
  // '50' in a percent component, componentLists sends '20000.00' as the amount and '50' as the
  // percentage.
  const first = texts[0] ?? '';
  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {components.map((component, index) => (
        <SalaryComponentField key={`${component.ID ?? ''}-${index}`} component={component} text={texts[index] ?? ''} first={first} onChange={(text) => state.type(index, text)} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 2, mt: 1 }}>
        <CancelButtonWidget title="BACK" onPressed={() => state.goTo(0)} />
        <SubmitButtonWidget title="CALCULATE" onPressed={phase === 'ready' && reason ? () => void state.calculate() : undefined} isPadded isFullWidth={false} />
      </Box>
    </Box>
  );
}
