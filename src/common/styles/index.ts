export { AppColors, argb, getColorFromHex, getLeaveTypeColors, getStatusColor, type CssColor } from './colors';
export { contrastRatio, legibleTextOn, MIN_TEXT_CONTRAST } from './contrast';
export { RequiredFieldStar } from './required-field-star';
export { TextStyleConstants, type ContentStyleOptions, type LabelStyleOptions, type TextStyle } from './text-style-constants';
export { WorkflowStatusChip } from './workflow-status-chip';
