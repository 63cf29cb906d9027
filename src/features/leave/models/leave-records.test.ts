/*
 * Checks how the leave records read, write and copy server data. The cases feed small hand-made
 * objects through read, create and toJson and look at the edges: absent, null and empty values,
 * texts where numbers belong, and ids that match nothing. Each case builds its own data, so they
 * share no state and can run in any order.
 */
import { JsonKindError } from '../../../platform/json-reader';
import { ApplyLeaveModel } from './apply-leave-model';
import { cloneLeaveAppDetail, LeaveAppDataModel } from './leave-app-data-model';
import { LeaveCalendarDataModel } from './leave-calender-model';
import { CompOffDatesModel } from './other-employee-on-leave-detail-model';

describe('leave records', () => {
  it('the form details: absent lists stay absent, empty ones empty, and a text for a number fails', () => {
    // toEqual ignores undefined properties, so this shows that no default value was filled in for
    // the other fields.
    expect(ApplyLeaveModel.read({ Hours: 1.5 })).toEqual({ Hours: 1.5 });
    expect(ApplyLeaveModel.read({ LeaveTypes: [] }).LeaveTypes).toEqual([]);
    expect(() => ApplyLeaveModel.read({ Hours: '1.5' })).toThrow(JsonKindError);
    // Only DocNo has a value here, yet EntityId and LeaveBalance are still written, in their fixed
    // place after it. An unset LeaveTypes is the exception and leaves no key at all.
    const written = ApplyLeaveModel.toJson(ApplyLeaveModel.read({ DocNo: '7', Rights: null }));
    expect(Object.keys(written)).not.toContain('LeaveTypes');
    expect(Object.keys(written).slice(0, 3)).toEqual(['DocNo', 'EntityId', 'LeaveBalance']);
  });

  it('the details record made from the form details looks up names by id; misses give empty texts', () => {
    // Two types share the id LT-SH and the first one wins. DayValue2Id "X" matches no entry, so
    // its name becomes an empty text. The single flag CanEditDelete fills both canDelete and
    // canCancel.
    const m = ApplyLeaveModel.read({
      DocNo: '7001',
      LeaveTypeId: 'LT-SH',
      DayValueId: 'FHD',
      DayValue2Id: 'X',
      CanEditDelete: true,
      AppliedData: '2026-03-01T00:00:00',
      LeaveTypes: [
        { Id: 'LT-SH', LeaveName: 'Short Leave', LeaveMeasurementType: 'HourlyLeave' },
        { Id: 'LT-SH', LeaveName: 'Second of the same id' },
      ],
      LeaveValue: [{ Id: 'FHD', Name: 'First Half', Value: 0.5 }],
    });
    expect(cloneLeaveAppDetail(m)).toMatchObject({
      DocNo: '7001',
      LeaveTypeName: 'Short Leave',
      LeaveMeasurementType: 'HourlyLeave',
      DayValue: 'First Half',
      DayValue2: '',
      canDelete: true,
      canCancel: true,
      AppliedDate: '2026-03-01T00:00:00',
    });
    // With no lists to search, the looked-up names are empty texts, while Status stays undefined
    // and Id is not even a key.
    const bare = cloneLeaveAppDetail(ApplyLeaveModel.read({ LeaveTypeId: 'none' }));
    expect([bare.LeaveTypeName, bare.LeaveMeasurementType, bare.Status, 'Id' in bare]).toEqual(['', '', undefined, false]);
  });

  it('a list entry without "AttachmentAvailable" reads as false', () => {
    const list = LeaveAppDataModel.read({ Data: { LeaveApplication: [{ Id: 'a', AttachmentAvailable: null }] } });
    expect(list.Data?.LeaveApplication?.[0]?.AttachmentAvailable).toBe(false);
    expect(LeaveAppDataModel.read({}).Data).toBeUndefined();
  });

  it('a comp-off date has no label on the wire', () => {
    // create accepts the label, but neither direction of the wire carries it: toJson drops it and
    // read ignores one that is sent.
    const entry = CompOffDatesModel.create({ displayText: 'Select CompOff Leave Dates', CompOffBalance: 90 });
    expect(CompOffDatesModel.toJson(entry)).not.toHaveProperty('displayText');
    expect(CompOffDatesModel.read({ displayText: 'x' }).displayText).toBeUndefined();
  });

  it('a calendar day must list its applications; a null workflow copy reads as none', () => {
    // ApplicationIds is missing here, which fails the whole read; the empty list further down is
    // accepted.
    expect(() => LeaveCalendarDataModel.read({ DayStatus: [{ Date: '2026-03-01T00:00:00' }] })).toThrow(JsonKindError);
    const read = LeaveCalendarDataModel.read({
      DayStatus: [{ Date: '2026-03-01T00:00:00', DayStatus: 'Holiday', ApplicationIds: [] }],
      CalendarLeaveDetail: { EmployeeLeaveDetail: [{ LeaveDetail: { EntityId: 'L1', LDays: 1, Action: null } }] },
    });
    expect(read.DayStatus?.[0]?.ApplicationIds).toEqual([]);
    expect(read.CalendarLeaveDetail?.EmployeeLeaveDetail?.[0]?.LeaveDetail?.Action).toBeUndefined();
  });
});
