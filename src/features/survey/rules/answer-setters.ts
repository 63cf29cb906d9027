import { DatePatterns, formatDate } from '../../../common/formats';
import type { TimeOfDay } from '../../../common/pickers';
import type { CheckBoxTypeModel, SurveyDetailList } from '../models/survey-detail-models';

// Each setter writes one control's answer state; the holders of one value are emptied first.

export function chooseRadio(question: SurveyDetailList, index: number): void {
  const option = question.radioButtonList[index];
  if (!option) return;
  question.groupValue = index;
  option.radioSelectedValue = option.name;
  question.selectedRadioButtonValues = [option];
}

export function toggleCheckBox(question: SurveyDetailList, option: CheckBoxTypeModel, ticked: boolean): void {
  option.isSelected = ticked;
  option.checkBoxSelectedValue = option.name;
  const others = question.selectedCheckBoxValues.filter((o) => o !== option);
  question.selectedCheckBoxValues = ticked ? [...others, option] : others;
}

export function chooseDropDown(question: SurveyDetailList, text: string): void {
  question.selectedDropDownItem = text;
  question.selectedDropDownValues = [text];
}

/** The date as "dd-MMM-yyyy" (05-Jan-2024). */
export function chooseDate(question: SurveyDetailList, date: Date): void {
  const text = formatDate(date, DatePatterns.dateFormatdefault);
  question.selectedDate = text;
  question.selectedDatePickerValues = [text];
}

/** A 24-hour time with two-digit hours and minutes, whatever the device's clock setting. */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function chooseTime(question: SurveyDetailList, time: TimeOfDay): void {
  const text = timeText(time);
  question.selectedTime = text;
  question.selectedTimePickerValues = [text];
}

/** No star leaves the question unanswered. */
export function chooseRating(question: SurveyDetailList, rating: number): void {
  question.selectedRatings = rating;
  question.selectedRatingValues = rating === 0 ? [] : [rating];
}
