import type { ObjectReader } from '../../../platform/json-reader';
import { defineRecord, f, type RecordCodec, type RecordType } from '../../../platform/record';
import { TextController } from '../../../common/widgets/text-controller';
import { SURVEY_HEAD, SurveyMaster } from '../../../common/survey';

/** One option of a multiple-choice question. */
export interface RadioTypeModel {
  name: string;
  /** Empty until the option is chosen, then its text. */
  radioSelectedValue: string;
}

/** One option of a checkboxes question. */
export interface CheckBoxTypeModel {
  name: string;
  isSelected: boolean;
  /** Empty until the option is first ticked or unticked, then its text. */
  checkBoxSelectedValue: string;
}

/** One option of a drop-down question. */
export interface DropDownTypeModel {
  name: string;
}

export const DATE_PLACEHOLDER = 'dd-mmm-yyyy';
export const TIME_PLACEHOLDER = 'hh:mm';

/** What the employee has answered to one question while the page is open; never written. */
export interface AnswerState {
  textEditingController: TextController;
  radioButtonList: RadioTypeModel[];
  checkBoxList: CheckBoxTypeModel[];
  dropDownList: DropDownTypeModel[];
  /** The ticked options in ticking order, the same objects as in `checkBoxList`. */
  selectedCheckBoxValues: CheckBoxTypeModel[];
  selectedRadioButtonValues: RadioTypeModel[];
  selectedDropDownValues: string[];
  selectedDatePickerValues: string[];
  selectedTimePickerValues: string[];
  selectedTime: string;
  selectedDate: string;
  selectedDropDownItem: string;
  groupValue: number;
  selectedRatings?: number;
  selectedRatingValues: number[];
  isMandatoryValueAdded: boolean;
}

export function initialAnswerState(): AnswerState {
  return {
    textEditingController: new TextController(''),
    radioButtonList: [],
    checkBoxList: [],
    dropDownList: [],
    selectedCheckBoxValues: [],
    selectedRadioButtonValues: [],
    selectedDropDownValues: [],
    selectedDatePickerValues: [],
    selectedTimePickerValues: [],
    selectedTime: TIME_PLACEHOLDER,
    selectedDate: DATE_PLACEHOLDER,
    selectedDropDownItem: '',
    groupValue: -1,
    selectedRatings: undefined,
    selectedRatingValues: [],
    isMandatoryValueAdded: false,
  };
}

const QuestionRecord = defineRecord('SurveyDetailList', {
  SurveyMaster: f.record(SurveyMaster).omitWhenUnset(),
  QuestionType: f.text(),
  QuestionNo: f.int(),
  Question: f.text(),
  Options: f.text(),
  IsMandatory: f.bool(),
  DependentQuestionNo: f.int(),
  ResponseForDependentQuestion: f.text(),
  Id: f.text(),
});

/** One question with the answer state of its input; `toJson` writes the nine wire keys only. */
export type SurveyDetailList = RecordType<typeof QuestionRecord> & AnswerState;

export const SurveyDetailList: RecordCodec<SurveyDetailList> = {
  ...QuestionRecord,
  fromJson: (r: ObjectReader): SurveyDetailList => Object.assign(QuestionRecord.fromJson(r), initialAnswerState()),
  read: (value) => Object.assign(QuestionRecord.read(value), initialAnswerState()),
  readList: (value) => QuestionRecord.readList(value).map((q) => Object.assign(q, initialAnswerState())),
  parse: (text) => Object.assign(QuestionRecord.parse(text), initialAnswerState()),
  toJson: (value) => QuestionRecord.toJson(value),
  create: (fields) => Object.assign(QuestionRecord.create(fields), initialAnswerState(), fields),
  is: (value): value is SurveyDetailList => QuestionRecord.is(value),
};

/** One answer the employee gave earlier. */
export const SurveyResponseList = defineRecord('SurveyResponseList', {
  SurveyDetail: f.record(SurveyDetailList).omitWhenUnset(),
  Response: f.text(),
  ResponseDate: f.text(),
  IsCompleted: f.bool(),
  Id: f.text(),
});
export type SurveyResponseList = RecordType<typeof SurveyResponseList>;

/** The survey with its questions and the employee's stored responses. */
export const SurveyDetailData = defineRecord('SurveyDetailData', {
  ...SURVEY_HEAD,
  SurveyDetailList: f.records(SurveyDetailList).omitWhenUnset(),
  SurveyResponseList: f.records(SurveyResponseList).omitWhenUnset(),
  EmployeeResponseCount: f.int(),
});
export type SurveyDetailData = RecordType<typeof SurveyDetailData>;

/** The whole reply of the questionnaire call. */
export const GetSurveyDetailRespModel = defineRecord('GetSurveyDetailRespModel', {
  Token: f.text(),
  Status: f.text(),
  Message: f.text(),
  MessageTitle: f.text(),
  MessageBoxIcon: f.int(),
  Data: f.record(SurveyDetailData).omitWhenUnset(),
  OTPMatch: f.bool(),
  EntityId: f.text(),
  FileName: f.text(),
  ReqdPasswordChange: f.bool(),
  RequireRedirect: f.bool(),
  RedirectPath: f.text(),
  IsPasswordChangeWithOTP: f.bool(),
  ReportId: f.text(),
});
export type GetSurveyDetailRespModel = RecordType<typeof GetSurveyDetailRespModel>;
