/*
 * Maps one history entry from its JSON keys to the property names used in the program. Truth
 * values must arrive as JSON booleans: the text "true" fails the read.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** One punch of "GetPunchActivities". */
export const PunchHistoryModel = defineRecord('PunchHistoryModel', {
  Date: f.text().as('date'),
  Time: f.text().as('time'),
  Terminal: f.text().as('terminal'),
  IsMobile: f.bool().as('isMobile'),
  Remarks: f.text().as('remarks'),
  Location: f.text().as('location'),
  isOfflinePunch: f.bool(),
  PunchType: f.text().as('punchType'),
  PunchId: f.text().as('punchId'),
});
export type PunchHistoryModel = RecordType<typeof PunchHistoryModel>;
