import { defineRecord, f, type RecordType } from '../../../platform/record';

/** The host's answer to "checkIsRemarksRequired"; "companyCode" must be a text and is not kept. */
export const OfflinePunchPrefModel = defineRecord('OfflinePunchPrefModel', {
  empCode: f.text(),
  empName: f.text(),
  isRemarksRequired: f.bool(),
  companyCode: f
    .custom<string>({
      read: (r, key) => {
        r.text(key);
        return undefined;
      },
      write: (value) => value,
    })
    .readOnly(),
});
export type OfflinePunchPrefModel = RecordType<typeof OfflinePunchPrefModel>;
