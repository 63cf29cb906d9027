export { Base64Image } from './base64-image';
export {
  CancelButtonWidget,
  OutlinedButtonWidget,
  SubmitButtonWidget,
  type CancelButtonWidgetProps,
  type OutlinedButtonWidgetProps,
  type SubmitButtonWidgetProps,
} from './buttons';
export {
  CheckBoxWithLabelCommonWidget,
  RadioWithLabelCommonWidget,
  type CheckBoxWithLabelCommonWidgetProps,
  type RadioWithLabelCommonWidgetProps,
} from './choice-with-label';
export type { TextInputAction, TextInputType } from './keyboard';
export {
  CommonTextWidgetLabelAndValue,
  LabelAndValueInRowWidget,
  RowLabelAndValueWIthVisibility,
  TextRowWidgetLabelAndValue,
  TextWidgetLabelAndValue,
} from './label-value-rows';
export { ProgressWidget } from './progress-widget';
export { ReadMoreText, TrimMode, type ReadMoreTextProps } from './read-more-text';
export { CommonActionBarShareIconWidget } from './share-icon';
export { TextController, useControllerText, useTextController } from './text-controller';
export { TitleTextField, type TitleTextFieldProps } from './title-text-field';
export { TitleTextFieldCommon, type TitleTextFieldCommonProps } from './title-text-field-common';
export { PmsReviewUtils, UserCircleImage, UserFirstLetterAvatar, type PictureFit } from './user-avatar';
