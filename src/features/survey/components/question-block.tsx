import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useReducer } from 'react';

import { DatePickerWidget, showDatePicker, showTimePicker } from '../../../common/pickers';
import { AppColors } from '../../../common/styles';
import { useControllerText } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { chooseDate, chooseDropDown, chooseRadio, chooseRating, chooseTime, toggleCheckBox } from '../logic/answer-setters';
import { TEXT_LIMITS, type QuestionKind } from '../logic/question-kinds';
import type { SurveyDetailList } from '../models/survey-detail-models';

interface ControlProps {
  question: SurveyDetailList;
  /** Redraws this question's control after its answer state changed. */
  changed: () => void;
  label: string;
}

function TextAnswer({ question, kind, label }: ControlProps & { kind: 'short' | 'paragraph' }) {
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
        question.textEditingController.text = event.target.value.slice(0, limit);
      }}
      slotProps={{ htmlInput: { maxLength: limit, autoComplete: 'off', spellCheck: false, enterKeyHint: 'next', 'aria-label': label } }}
    />
  );
}

/** Dates from 1 January a hundred years back to 1 January two years ahead. */
export function surveyDateBounds(today: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(today.getFullYear() - 100, 0, 1), lastDate: new Date(today.getFullYear() + 2, 0, 1) };
}

function DateAnswer({ question, changed, label }: ControlProps) {
  const pick = async () => {
    const today = new Date();
    const date = await showDatePicker({ initialDate: today, ...surveyDateBounds(today) });
    if (!date) return;
    chooseDate(question, date);
    changed();
  };
  return (
    <Box role="button" tabIndex={0} aria-label={label} onClick={() => void pick()} onKeyDown={(e) => e.key === 'Enter' && void pick()} sx={{ cursor: 'pointer' }}>
      <DatePickerWidget mTitle="" mDefaultValue={question.selectedDate} paddingValue={0} />
    </Box>
  );
}

function TimeAnswer({ question, changed, label }: ControlProps) {
  const pick = async () => {
    const now = new Date();
    const time = await showTimePicker({ initialTime: { hour: now.getHours(), minute: now.getMinutes() } });
    if (!time) return;
    chooseTime(question, time);
    changed();
  };
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => void pick()}
      onKeyDown={(e) => e.key === 'Enter' && void pick()}
      sx={{ cursor: 'pointer', borderBottom: `1px solid ${AppColors.labelGrey}`, py: 1 }}
    >
      <Typography sx={{ color: AppColors.black }}>{question.selectedTime}</Typography>
    </Box>
  );
}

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
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={question.dropDownList.some((o) => o.name === question.selectedDropDownItem) ? question.selectedDropDownItem : ''}
      onChange={(event) => {
        debugPrint('selected dropdown value');
        chooseDropDown(question, event.target.value);
        changed();
      }}
      slotProps={{ htmlInput: { 'aria-label': label } }}
    >
      {question.dropDownList.map((option, index) => (
        <MenuItem key={`${option.name}-${index}`} value={option.name}>
          {option.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

function RatingAnswer({ question, changed, label }: ControlProps) {
  return (
    <Rating
      max={10}
      value={question.selectedRatings ?? 0}
      aria-label={label}
      onChange={(_event, value) => {
        debugPrint(`Rating is :: ${value ?? 0}`);
        chooseRating(question, value ?? 0);
        changed();
      }}
      sx={{ color: '#FFC107' }}
    />
  );
}

const CONTROLS: Record<QuestionKind, (props: ControlProps) => React.ReactNode> = {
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
  const [, changed] = useReducer((n: number) => n + 1, 0);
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
