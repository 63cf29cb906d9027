import { defineRecord, f, type RecordType } from '../../platform/record';

/** One review cycle: "Text" is shown, "Value" is sent as the cycle's identifier. */
export const RCycles = defineRecord('RCycles', {
  Text: f.text().as('text'),
  Value: f.text().as('value'),
  Frequency: f.text().as('frequency'),
  Selected: f.bool().as('selected'),
  StartDate: f.text().as('startDate'),
  EndDate: f.text().as('endDate'),
});
export type RCycles = RecordType<typeof RCycles>;

export const SELECT_REVIEW_CYCLE = 'Select Review Cycle';

/** The placeholder that drop-downs put first: no value, so a list asks for no cycle. */
export function reviewCyclePlaceholder(): RCycles {
  return RCycles.create({ text: SELECT_REVIEW_CYCLE, frequency: '' });
}

/** "Text(Frequency)", or the text alone without a frequency. */
export function reviewCycleLabel(cycle: RCycles): string {
  const text = cycle.text ?? '';
  return cycle.frequency ? `${text}(${cycle.frequency})` : text;
}
