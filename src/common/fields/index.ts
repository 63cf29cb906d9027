export { DateField, type DateFieldProps } from './date-field';
export { DropDownField, type DropDownFieldProps } from './drop-down-field';
export { FieldCaption } from './field-caption';
export { MonthField, type MonthFieldProps } from './month-field';
export { filterByName, SearchableDropDown, type SearchableDropDownProps } from './searchable-drop-down';
export { TapField, type TapFieldProps } from './tap-field';
export { TimeField, type TimeFieldProps } from './time-field';
export { MountOnFirstUse, STAND_IN_ATTRIBUTE, type MountOnFirstUseProps } from './mount-on-first-use';
export { TextFieldStandIn, type TextFieldStandInProps } from './text-field-stand-in';
