/*
 * Checks the form building blocks as a page uses them: label and value rows, titled text fields,
 * radio and check box rows, and the shared text styles. The field tests follow typed text through
 * the filters into a TextController, then look at the controller, the field or the callback to see
 * that the filtered text arrived. The choice tests pass the selected state in as a prop and count
 * calls, since those rows report a tap without changing their own state.
 */
import { createTheme } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { allowPattern, getPositiveUpTo10Digit4Decimal, limitLength } from '../formats/input-filters';
import { TextStyleConstants } from '../styles/text-style-constants';
import { CheckBoxWithLabelCommonWidget, RadioWithLabelCommonWidget } from './choice-with-label';
import {
  CommonTextWidgetLabelAndValue,
  LabelAndValueInRowWidget,
  RowLabelAndValueWIthVisibility,
  TextRowWidgetLabelAndValue,
  TextWidgetLabelAndValue,
} from './label-value-rows';
import { TextController } from './text-controller';
import { TitleTextField } from './title-text-field';
import { TitleTextFieldCommon } from './title-text-field-common';
import rowStyles from './label-value-rows.module.css';

describe('label-value rows', () => {
  // Labels and values both carry the line class, so this returns them in document order, label
  // before value; the gap between two pairs lacks the class and does not appear.
  const texts = (container: HTMLElement) =>
    [...container.querySelectorAll(`.${rowStyles.line}`)].map((el) => el.textContent);

  // A missing value reads "-" in these rows except the common one, which leaves it empty, while a
  // single blank counts as a value and is shown as it is. A missing label is an empty string, so
  // the label line is still drawn.
  it.each([
    // [row, texts shown]
    ['value missing', <TextWidgetLabelAndValue label="Reason" value="" />, ['Reason', '-']],
    ['value a blank', <TextWidgetLabelAndValue label="Reason" value=" " />, ['Reason', ' ']],
    ['label missing', <TextWidgetLabelAndValue value="Sick" />, ['', 'Sick']],
    ['common row without value', <CommonTextWidgetLabelAndValue label="Remark" value={null} padding={10} />, ['Remark', '']],
    ['two pairs', <TextRowWidgetLabelAndValue label="From" value="01-Feb-2024" secondLabel="To" />, ['From', '01-Feb-2024', 'To', '-']],
    ['second pair only', <RowLabelAndValueWIthVisibility label="From" value="x" secondLabel="To" secondValue="y" isFirstVisible={false} isSecondVisible />, ['To', 'y']],
    ['label in a row', <LabelAndValueInRowWidget label="Days" value={undefined} bottomPadding={0} />, ['Days', '-']],
  ])('%s', (_name, row, expected) => {
    const { container } = render(row);
    expect(texts(container)).toEqual(expected);
  });

  it('hides the whole row when both pairs are hidden', () => {
    const { container } = render(
      <RowLabelAndValueWIthVisibility label="From" value="x" isFirstVisible={false} isSecondVisible={false} />,
    );
    // The component returns null here, so not even an empty row element is left to take up space.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('TitleTextField', () => {
  it('hints "Add <label> here" and marks a required field', () => {
    render(<TitleTextField mTitle="REMARK" controller={new TextController()} inputType="text" isRequiredField />);
    // The hint uses the title in lower case, while the accessible name stays "REMARK" exactly,
    // without the required mark.
    expect(screen.getByRole('textbox', { name: 'REMARK' })).toHaveAttribute('placeholder', 'Add remark here');
    expect(screen.getByText('*')).toHaveTextContent('*');
  });

  it('shows no hint when asked and keeps a locked field read-only', () => {
    const controller = new TextController('Fixed');
    render(<TitleTextField mTitle="REMARK" controller={controller} inputType="text" showHint={false} canInput={false} />);
    const field = screen.getByRole('textbox', { name: 'REMARK' });
    expect(field).toHaveAttribute('placeholder', '');
    // The locked field is read-only, and the controller's text must still show in it.
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveValue('Fixed');
  });

  it('keeps what the page filters allow in the page controller', () => {
    const controller = new TextController();
    render(
      <TitleTextField
        mTitle="AMOUNT"
        controller={controller}
        inputType="numberDecimal"
        inputFormat={[allowPattern(getPositiveUpTo10Digit4Decimal()), limitLength(6)]}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'AMOUNT' });
    fireEvent.change(field, { target: { value: '12.34567' } });
    // "12.345" is exactly the six characters that limitLength(6) lets through.
    expect(controller.text).toBe('12.345');
    // The field has to show the filtered text too; otherwise the user would see digits the
    // controller does not hold.
    expect(field).toHaveValue('12.345');
    fireEvent.change(field, { target: { value: '12.5.3' } });
    // "12.5.3" is already six characters long, so the length limit cannot shorten it; the pattern
    // stops it before the second point.
    expect(controller.text).toBe('12.5');
  });

  it('is one line by default and a growing text area when maxLines is null', () => {
    const { rerender } = render(<TitleTextField mTitle="NOTES" controller={new TextController()} inputType="text" />);
    expect(screen.getByRole('textbox', { name: 'NOTES' }).tagName).toBe('INPUT');
    // Null and an omitted maxLines mean different things: omitted gives one line in an input, null
    // lifts the limit and needs a textarea.
    rerender(<TitleTextField mTitle="NOTES" controller={new TextController()} inputType="multiline" maxLines={null} minLines={3} />);
    expect(screen.getByRole('textbox', { name: 'NOTES' }).tagName).toBe('TEXTAREA');
  });
});

it('TitleTextFieldCommon passes every filtered change on', () => {
  const controller = new TextController();
  const changed = vi.fn();
  render(
    <TitleTextFieldCommon
      labelName="Hours"
      controller={controller}
      textInputType="number"
      textInputAction="done"
      inputFormat={[allowPattern(/^\d{0,2}/)]}
      onChangedFunction={changed}
      leftPadding={20}
    />,
  );
  fireEvent.change(screen.getByRole('textbox', { name: 'Hours' }), { target: { value: '123' } });
  // The pattern takes at most two digits from the start, so "123" becomes "12", and the callback
  // must get that filtered text, not what was typed.
  expect(changed).toHaveBeenCalledWith('12');
  expect(controller.text).toBe('12');
});

describe('radio and check box rows', () => {
  it('runs the radio action on a tap, and not when taps are off', () => {
    const onClick = vi.fn();
    const { rerender } = render(<RadioWithLabelCommonWidget isSelected={false} labelName="Full day" onClickEvent={onClick} topPadding={0} />);
    // The click lands on the label text and reaches the action by bubbling up to the surrounding
    // button.
    fireEvent.click(screen.getByText('Full day'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<RadioWithLabelCommonWidget isSelected labelName="Full day" onClickEvent={onClick} topPadding={0} isClickDisable />);
    fireEvent.click(screen.getByText('Full day'));
    // The count covers both clicks, so it stays at 1 only if the disabled row ignored the second.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  });

  it('shows only the box for an empty label and runs the action on a row tap', () => {
    const onClick = vi.fn();
    render(<CheckBoxWithLabelCommonWidget label="" isChecked onClick={onClick} isLabelVisible />);
    // getByRole throws on more than one match. The inner MUI check box is hidden with aria-hidden,
    // so the row is the only check box found and a screen reader meets one control, not two.
    const row = screen.getByRole('checkbox', { checked: true });
    expect(row).toHaveTextContent('');
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('text styles', () => {
  // The theme's h6 weight of 500 differs from the 400 expected below, so a style that passed this
  // weight through unchanged would fail.
  const theme = createTheme({ typography: { h6: { fontWeight: 500 } } });

  it('gives field labels grey 12 regular unless told otherwise', () => {
    expect(TextStyleConstants.labelTextStyle(theme)).toMatchObject({ color: '#6C6C6C', fontSize: 12, fontWeight: 400 });
    // toMatchObject compares only the listed properties, so other properties of the style may
    // change without failing here.
    expect(TextStyleConstants.labelTextStyle(theme, { color: '#000000', fontSize: 15 })).toMatchObject({ color: '#000000', fontSize: 15 });
    expect(TextStyleConstants.contentTextStyle(theme)).toMatchObject({ color: '#000000', fontSize: 15, fontWeight: 400 });
  });

  it('gives a new style object on every read', () => {
    const style = TextStyleConstants.cardHeadingTextStyle;
    // Writing to the first object must not show up in the next read; with one shared object, a
    // caller's change would recolour card headings elsewhere.
    style.color = 'red';
    expect(TextStyleConstants.cardHeadingTextStyle).toEqual({ color: '#000000', fontSize: 15, fontWeight: 700 });
  });

  it.each([
    ['Approved', 'rgb(40, 167, 69)'],
    ['On hold', 'rgb(253, 178, 1)'],
  ])('shows the status %s unchanged on its colour', (status, colour) => {
    render(TextStyleConstants.getTextContainerWithWorkflowStatus(status));
    const chip = screen.getByTestId('workflow-status-chip');
    expect(chip).toHaveTextContent(status);
    expect(chip).toHaveStyle({ backgroundColor: colour });
    // A long status has to stay on one line and end in an ellipsis, and these styles sit on the
    // chip's inner element, not on the chip itself.
    expect(chip.firstElementChild).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});
