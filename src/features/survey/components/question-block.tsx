/*
 * Draws one survey question and writes the employee's answer straight into the question object it
 * was given. QuestionBlock picks a control from a table by the question's kind; the control shows
 * the value held on the question and, on input, calls an answer setter and then asks the block to
 * redraw. Text answers differ: they go through the question's text controller, which the field
 * follows by itself. The answers therefore live on the question, not in React state, and outlast
 * the control.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useReducer } from 'react';

import { DateField, DropDownField, TimeField } from '../../../common/fields';
import { AppColors } from '../../../common/styles';
import { useControllerText } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { chooseDate, chooseDropDown, chooseRadio, chooseRating, chooseTime, toggleCheckBox } from '../rules/answer-setters';
import { TEXT_LIMITS, type QuestionKind } from '../rules/question-kinds';
import { DATE_PLACEHOLDER, TIME_PLACEHOLDER, type SurveyDetailList } from '../models/survey-detail-models';

interface ControlProps {
  /**
   * Shared and changed in place, so its reference stays the same after an answer; React sees no
   * new prop and has to be told through `changed`.
   */
  question: SurveyDetailList;
  /** Redraws this question's control after its answer state changed. */
  changed: () => void;
  /**
   * Read out as the control's name where it is used; the visible title is drawn by the block,
   * which is why the fields hide their own caption.
   */
  label: string;
}

function TextAnswer({ question, kind, label }: ControlProps & { kind: 'short' | 'paragraph' }) {
  // Ties the field to the controller's text, so typing needs no call to `changed`.
  const text = useControllerText(question.textEditingController);
  const limit = TEXT_LIMITS[kind];
  return (
    <TextField
      fullWidth
      variant="outlined"
      size="small"
      multiline={kind === 'paragraph'}
      rows={kind === 'paragraph' ? 5 : undefined}
      value={text}
      onChange={(event) => {
        // Cuts the text as well as setting maxLength on the input, because the browser applies
        // that attribute only to the user's own editing, not to a value set by script.
        question.textEditingController.text = event.target.value.slice(0, limit);
      }}
      slotProps={{ htmlInput: { maxLength: limit, autoComplete: 'off', spellCheck: false, enterKeyHint: 'next', 'aria-label': label } }}
    />
  );
}

const PICKER_CONFIRM = 'SELECT';

/** Dates from 1 January a hundred years back to 1 January two years ahead. */
export function surveyDateBounds(today: Date): { firstDate: Date; lastDate: Date } {
  // Months count from 0, so (year, 0, 1) is 1 January. For any day in 2024 the range runs from 1
  // January 1924 to 1 January 2026.
  return { firstDate: new Date(today.getFullYear() - 100, 0, 1), lastDate: new Date(today.getFullYear() + 2, 0, 1) };
}

/**
 * The question holds the placeholder text until a date is picked. It is turned into an empty value
 * here, so the field shows it as a prompt and not as an answer.
 */
function DateAnswer({ question, changed, label }: ControlProps) {
  const bounds = surveyDateBounds(new Date());
  return (
    <DateField
      label={label}
      showCaption={false}
      text={question.selectedDate === DATE_PLACEHOLDER ? '' : question.selectedDate}
      prompt={DATE_PLACEHOLDER}
      firstDate={bounds.firstDate}
      lastDate={bounds.lastDate}
      confirmText={PICKER_CONFIRM}
      onPicked={(date) => {
        // The setter must run before `changed`, since the redraw reads the new value from the
        // question. The other controls keep the same order.
        chooseDate(question, date);
        changed();
      }}
    />
  );
}

/**
 * Works like the date control: the placeholder held on the question means "not answered" and is
 * shown as a prompt.
 */
function TimeAnswer({ question, changed, label }: ControlProps) {
  return (
    <TimeField
      label={label}
      showCaption={false}
      text={question.selectedTime === TIME_PLACEHOLDER ? '' : question.selectedTime}
      prompt={TIME_PLACEHOLDER}
      confirmText={PICKER_CONFIRM}
      onPicked={(time) => {
        chooseTime(question, time);
        changed();
      }}
    />
  );
}

/**
 * The choice is held as a position in the list, so two options with the same name stay apart. The
 * index in the key serves the same end, as names alone could repeat.
 */
function RadioAnswer({ question, changed }: ControlProps) {
  return (
    <Box role="radiogroup">
      {question.radioButtonList.map((option, index) => (
        <FormControlLabel
          key={`${option.name}-${index}`}
          sx={{ display: 'flex' }}
          label={option.name}
          control={
            <Radio
              checked={question.groupValue === index}
              onChange={() => {
                chooseRadio(question, index);
                changed();
              }}
              sx={{ '&.Mui-checked': { color: AppColors.accent } }}
            />
          }
        />
      ))}
    </Box>
  );
}

/**
 * Each option carries its own tick, so several can be on at once, and the setter gets the option
 * itself instead of an index.
 */
function CheckBoxAnswer({ question, changed }: ControlProps) {
  return (
    <Box>
      {question.checkBoxList.map((option, index) => (
        <FormControlLabel
          key={`${option.name}-${index}`}
          sx={{ display: 'flex' }}
          label={option.name}
          control={
            <Checkbox
              checked={option.isSelected}
              onChange={(_event, ticked) => {
                toggleCheckBox(question, option, ticked);
                changed();
              }}
              sx={{ '&.Mui-checked': { color: AppColors.buttonOrange } }}
            />
          }
        />
      ))}
    </Box>
  );
}

function DropDownAnswer({ question, changed, label }: ControlProps) {
  // The question keeps only the chosen name, so the option is looked up again on each draw. If no
  // name matches, the field gets undefined and shows no choice; if names repeat, the first match
  // is shown.
  const held = question.dropDownList.find((o) => o.name === question.selectedDropDownItem);
  return (
    <DropDownField
      label={label}
      showCaption={false}
      items={question.dropDownList}
      value={held}
      text={(option) => option.name}
      onChange={(option) => {
        debugPrint('selected dropdown value');
        chooseDropDown(question, option.name);
        changed();
      }}
    />
  );
}

function RatingAnswer({ question, changed, label }: ControlProps) {
  return (
    <Rating
      max={10}
      value={question.selectedRatings ?? 0}
      aria-label={label}
      onChange={(_event, value) => {
        // MUI passes null when the user clicks the current rating again to clear it. That is
        // stored as 0, which the control draws as no stars.
        debugPrint(`Rating is :: ${value ?? 0}`);
        chooseRating(question, value ?? 0);
        changed();
      }}
      sx={{ color: AppColors.starAmber }}
    />
  );
}

/**
 * Typed by QuestionKind, so adding a kind without a control here fails to compile.
 */
const CONTROLS: Record<QuestionKind, (props: ControlProps) => React.ReactNode> = {
  // These wrappers are created once, with the table. Built during a render they would be a new
  // component type each time, and React would remount the field and lose its focus.
  short: (props) => <TextAnswer {...props} kind="short" />,
  paragraph: (props) => <TextAnswer {...props} kind="paragraph" />,
  date: DateAnswer,
  time: TimeAnswer,
  multiplechoice: RadioAnswer,
  checkboxes: CheckBoxAnswer,
  dropdown: DropDownAnswer,
  rating: RatingAnswer,
};

/** One question: its numbered title and the control of its kind; a change redraws this block only. */
export const QuestionBlock = memo(function QuestionBlock({ question, kind }: { question: SurveyDetailList; kind: QuestionKind }) {
  // The number itself is never read; raising it is what makes React draw the block again after the
  // question was changed in place. memo alone would skip that, as the props have not changed.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Number 3 with the text "Your team" gives "3. Your team"; a missing part becomes empty text, so
  // "undefined" is never shown.
  const title = `${question.QuestionNo ?? ''}. ${question.Question ?? ''}`;
  const Control = CONTROLS[kind];
  return (
    <Box sx={{ mb: kind === 'rating' ? 0 : 3 }} data-testid="survey-question">
      <Typography sx={{ color: AppColors.black, fontWeight: kind === 'multiplechoice' ? 800 : 600, mb: 1 }}>
        {title}
        {question.IsMandatory === true && <span style={{ color: AppColors.accent }}> *</span>}
      </Typography>
      <Control question={question} changed={changed} label={question.Question ?? title} />
    </Box>
  );
});
