export { StepperTypeV2, StepperV2, StepStateV2, type StepperV2Props, type StepV2 } from './stepper-v2';
