/*
 * Pins down how the two advance records read and write JSON: the merged submitted flag, the
 * difference between absent and empty, which wrong types make a read fail, and the detail lines
 * that are dropped on reading. Most cases read a small object and check the record; some also
 * write it back to check the keys.
 */
import { AdvanceListItemModel } from './advance-list-item-model';
import { GetAdvanceByIdRespModel } from './get-advance-by-id-resp-model';

describe('advance list item', () => {
  // The third row is the decisive one: a capitalised false must beat a lower-case true.
  it.each([
    [{ isSubmitted: true }, true],
    [{ IsSubmitted: true }, true],
    [{ isSubmitted: true, IsSubmitted: false }, false],
    [{ isSubmitted: false, IsSubmitted: true }, true],
    [{}, undefined],
  ])('the submitted flag of %j is %s, written under both keys', (json, flag) => {
    const item = AdvanceListItemModel.read(json);
    expect(item.submitted).toBe(flag);
    const written = AdvanceListItemModel.toJson(item);
    // An unset flag is written as null under both keys, not left out.
    expect([written.isSubmitted, written.IsSubmitted]).toEqual([flag ?? null, flag ?? null]);
  });

  it('keeps an absent workflow block, an absent log and an empty log apart', () => {
    expect(AdvanceListItemModel.read({}).WorkflowStatus).toBeUndefined();
    // A block without a log must not be given an empty one, or the two cases could no longer be
    // told apart.
    expect(AdvanceListItemModel.read({ WorkflowStatus: {} }).WorkflowStatus?.EntityWorkflowStateLogList).toBeUndefined();
    expect(AdvanceListItemModel.read({ WorkflowStatus: { EntityWorkflowStateLogList: [] } }).WorkflowStatus?.EntityWorkflowStateLogList).toEqual([]);
  });

  it('reads a whole amount sent without a fraction, and fails on a numeric id', () => {
    expect(AdvanceListItemModel.read({ AdvanceAmount: 0, NoOfDays: 3 })).toMatchObject({ AdvanceAmount: 0, NoOfDays: 3 });
    // One bad record fails the whole list, and the error names the field.
    expect(() => AdvanceListItemModel.readList([{ Id: 'ADV-1' }, { Id: 7 }])).toThrow(/Id/);
    // Log entries must be objects; a bare text is not skipped.
    expect(() => AdvanceListItemModel.read({ WorkflowStatus: { EntityWorkflowStateLogList: ['x'] } })).toThrow();
  });

  it('reads the log entries with their acting user and employee', () => {
    const item = AdvanceListItemModel.read({
      WorkflowStatus: {
        EntityWorkflowStateLogList: [
          { State: 'Submitted', UpdatedBy: { DisplayUserName: 'ESS', Role: { RoleName: 'Employee' } }, UpdatedByEmployee: { EmpCode: 'E102' } },
        ],
      },
    });
    // `toEqual` ignores keys whose value is undefined, so the unset fields need not be listed.
    expect(item.WorkflowStatus?.EntityWorkflowStateLogList?.[0]).toEqual({
      State: 'Submitted',
      UpdatedBy: { DisplayUserName: 'ESS', Role: { RoleName: 'Employee' } },
      UpdatedByEmployee: { EmpCode: 'E102' },
    });
  });
});

describe('advance loaded for editing', () => {
  it('never reads "Detail" and writes it as an empty list after "RequestCodeInt"', () => {
    // Detail is sent with a line in it to prove that the line is discarded.
    const record = GetAdvanceByIdRespModel.read({ Id: 'ADV-1', RequestCodeInt: 12, Detail: [{ Line: 1 }], WorkflowStatus: { LastActionBy: 'Meera' } });
    expect(record.Detail).toEqual([]);
    const keys = Object.keys(GetAdvanceByIdRespModel.toJson(record));
    // Cuts three keys starting at RequestCodeInt, so the check covers the order of the written
    // keys as well as their presence.
    expect(keys.slice(keys.indexOf('RequestCodeInt'), keys.indexOf('RequestCodeInt') + 3)).toEqual(['RequestCodeInt', 'Detail', 'AttachmentAvailable']);
    expect(GetAdvanceByIdRespModel.toJson(record).Detail).toEqual([]);
  });

  it('requires its small workflow block to be an object', () => {
    // A text in place of the block throws an error naming the field, rather than reading as an
    // absent block.
    expect(() => GetAdvanceByIdRespModel.read({ WorkflowStatus: 'Approved' })).toThrow(/WorkflowStatus/);
  });
});
