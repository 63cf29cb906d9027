import { defineRecord, f, type RecordType } from '../../../platform/record';

/** Which identity input the forgot-password step asks for: its caption and its kind. */
export const RespGetInputTypePassword = defineRecord('RespGetInputTypePassword', {
  label: f.text(),
  type: f.text(),
});
export type RespGetInputTypePassword = RecordType<typeof RespGetInputTypePassword>;
