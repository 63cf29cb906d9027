import { isNotEmptyOrNotNull } from '../formats/text-utils';
import styles from './label-value-rows.module.css';

type Text = string | null | undefined;

/** Shows "-" for a missing value; a blank is a value. */
const orDash = (value: Text): string => (isNotEmptyOrNotNull(value) ? (value as string) : '-');
const orEmpty = (value: Text): string => (isNotEmptyOrNotNull(value) ? (value as string) : '');

const cx = (...names: (string | undefined)[]) => names.join(' ');

function Label({ text, className }: { text: string; className?: string }) {
  return <div className={cx(styles.line, styles.label, className)}>{text}</div>;
}

function Value({ text, className }: { text: string; className?: string }) {
  return <div className={cx(styles.line, styles.value, className)}>{text}</div>;
}

/** Label above value, 4 between, 15 above the whole; "-" for a missing value. */
export function TextWidgetLabelAndValue({ label, value }: { label?: Text; value?: Text }) {
  return (
    <div className={styles.spaced}>
      <Label text={orEmpty(label)} />
      <Value text={orDash(value)} className={styles.below4} />
    </div>
  );
}

/** Label above value, 5 between, `padding` on every side, full width; nothing for a missing value. */
export function CommonTextWidgetLabelAndValue({ label, value, padding }: { label?: Text; value?: Text; padding: number }) {
  return (
    <div className={styles.wide} style={{ padding }}>
      <Label text={orEmpty(label)} />
      <Value text={orEmpty(value)} className={styles.below5} />
    </div>
  );
}

function Pair({ label, value }: { label: Text; value: Text }) {
  return (
    <div className={styles.half}>
      <Label text={orEmpty(label)} />
      <Value text={orDash(value)} className={styles.below4} />
    </div>
  );
}

export interface TextRowWidgetLabelAndValueProps {
  label?: Text;
  value?: Text;
  secondLabel?: Text;
  secondValue?: Text;
}

/** Two label-value pairs side by side, each half the width. */
export function TextRowWidgetLabelAndValue({ label, value, secondLabel, secondValue }: TextRowWidgetLabelAndValueProps) {
  return (
    <RowLabelAndValueWIthVisibility
      label={label}
      value={value}
      secondLabel={secondLabel}
      secondValue={secondValue}
      isFirstVisible
      isSecondVisible
    />
  );
}

export interface RowLabelAndValueWIthVisibilityProps extends TextRowWidgetLabelAndValueProps {
  isFirstVisible: boolean;
  isSecondVisible: boolean;
}

/** As `TextRowWidgetLabelAndValue`; a hidden pair leaves the width to the other, both hidden hide the row. */
export function RowLabelAndValueWIthVisibility({
  label,
  value,
  secondLabel,
  secondValue,
  isFirstVisible,
  isSecondVisible,
}: RowLabelAndValueWIthVisibilityProps) {
  if (!isFirstVisible && !isSecondVisible) return null;
  return (
    <div className={styles.row}>
      {isFirstVisible && <Pair label={label} value={value} />}
      {isFirstVisible && isSecondVisible && <div className={styles.gap} />}
      {isSecondVisible && <Pair label={secondLabel} value={secondValue} />}
    </div>
  );
}

/** One line: the label takes the free width, the value follows. */
export function LabelAndValueInRowWidget({ label, value, bottomPadding }: { label?: Text; value?: Text; bottomPadding: number }) {
  return (
    <div className={styles.inline} style={{ paddingBottom: bottomPadding }}>
      <Label text={label ?? ''} className={styles.inlineLabel} />
      <Value text={orDash(value)} className={styles.inlineValue} />
    </div>
  );
}
