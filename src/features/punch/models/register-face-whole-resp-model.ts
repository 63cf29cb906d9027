/*
 * Reads the answer to a face registration: an envelope whose "Data" describes the registered
 * person and the ids of the stored faces. The id list has its own field reader, because the
 * ordinary fields let a missing key pass as unset.
 */
import { JsonKindError } from '../../../platform/json-reader';
import { defineRecord, f, type RecordType } from '../../../platform/record';

/** "FaceIds" must be there: a registration answer without it is unreadable. */
const requiredTexts = f.custom<string[]>({
  read: (r, key) => {
    const ids = r.texts(key);
    // Only a missing list is refused; an empty one passes and is returned as it is.
    if (ids === undefined) throw new JsonKindError(r.where, key, 'a list of texts', 'nothing');
    return ids;
  },
  write: (ids) => ids,
});

export const RegisterFaceResp = defineRecord('RegisterFaceResp', {
  Id: f.text(),
  EmpCodeInt: f.real(),
  EmpCode: f.text(),
  Name: f.text(),
  Status: f.text(),
  FacePersonId: f.text(),
  FaceIds: requiredTexts,
  MaxFaceLimitReached: f.bool(),
});
export type RegisterFaceResp = RecordType<typeof RegisterFaceResp>;

/** The answer of "RegisterEmployeev2". */
export const RegisterFaceWholeRespModel = defineRecord('RegisterFaceWholeRespModel', {
  Data: f.record(RegisterFaceResp).omitWhenUnset(),
  QuillonToken: f.text(),
  TrusteToken: f.text(),
  OTPMatch: f.bool(),
  Message: f.text(),
  EntityId: f.text(),
  ReqdPasswordChange: f.bool(),
  IsPasswordChangeWithOTP: f.bool(),
  TrustDetails: f.any(),
});
export type RegisterFaceWholeRespModel = RecordType<typeof RegisterFaceWholeRespModel>;
