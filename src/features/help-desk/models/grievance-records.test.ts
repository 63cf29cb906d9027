/*
 * Pins how strictly the grievance records read and how completely they write: a wrongly typed name
 * is refused in a list row but tolerated in the edit record, and unset lists drop out.
 */
import { EditGrievanceData } from './edit-grievance-data';
import { GrievanceDetailsData } from './grievance-details-data';

describe('grievance records', () => {
  it('a type name that is no text fails a list row but is kept as sent in the record loaded for editing', () => {
    expect(() => GrievanceDetailsData.read({ GrievanceDtl: [{ ID: 1, GRIEVANCETYPE: 5 }] })).toThrow();
    expect(EditGrievanceData.read({ objGrievance: { ID: 1, GRIEVANCETYPE: 5, DESCRIPTION: 'Loan late' } }).objGrievance).toMatchObject({ GRIEVANCETYPE: 5, DESCRIPTION: 'Loan late' });
  });

  it.each([
    ['without replies leaves the key out', { GrievanceDtl: [] }, undefined, ['GrievanceDtl', 'TotalCount']],
    ['with an empty reply list writes it', { GrievanceDtl: [], ResponseDtl: [] }, [], ['GrievanceDtl', 'ResponseDtl', 'TotalCount']],
  ])('an answer %s', (_what, wire, replies, keys) => {
    // Reading and then writing the same answer covers both directions; TotalCount is in neither
    // input, yet its key is still written.
    const answer = GrievanceDetailsData.read(wire);
    expect(answer.ResponseDtl).toEqual(replies);
    const written = GrievanceDetailsData.toJson(answer);
    expect(Object.keys(written)).toEqual(keys);
    expect(written.TotalCount).toBeNull();
  });
});
