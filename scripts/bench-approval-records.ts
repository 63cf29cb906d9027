/**
 * The bench's own attendance approval records, as the list call answers them: the bench widens its
 * approval lists from these and never from the stand-in's seed, so that new demo data (a longer log, a
 * longer remark) cannot move a line while the code stays the same. One employee's late arrival with two
 * punches and markup in its texts, and another's early going with an empty log.
 */
// The keys both records open with, in the list's order: a pending application the approver may act on.
const PENDING_HEAD = {
  AppDetailId: null,
  EntityName: 'Payroll.Domain.Attendance.AttendanceApplicationMaster',
  isCheckedItem: false,
  ViewDetailUrl: null,
  IsAttachment: false,
  CanApprove: true,
  ApproveAction: 'Approve',
  CanReject: true,
  RejectAction: 'Reject',
  CanReturnBack: true,
  ReturnBackAction: 'Return Back',
} as const;

export const BENCH_APPROVAL_RECORDS: readonly Readonly<Record<string, unknown>>[] = [
  {
    ...PENDING_HEAD,
    DocNo: '301',
    EntityId: 'AR-301',
    Employee: { Id: '1043', Name: 'Vikram Iyer', EmpDataId: 'ED-1043', EmpCode: 'E1043', EmpImgUrl: '', DOJ: '2019-06-03T00:00:00', Message: null },
    RequestedDate: '2026-12-11T00:00:00',
    ShiftName: 'General',
    ShiftIn: '09:00',
    ShiftOut: '18:00',
    OriginalIn: '09:42',
    OriginalOut: '18:05',
    Remarks: 'Traffic jam',
    ReasonName: 'Late arrival',
    CorrectionFor: '<b>Punch In</b>',
    SystemRemarks: 'Late by <i>42</i> minutes',
    RequestType: 'Regularization',
    AppliedOn: '2026-12-11T19:00:00',
    Status: 'Pending',
    LastActionOn: null,
    LastActionBy: null,
    InOutLog: [
      { ActivityTime: '2026-12-11T09:42:00', Terminal: 'Main gate', GenerationTime: null, Remarks: '' },
      { ActivityTime: '2026-12-11T18:05:00', Terminal: 'Mobile', GenerationTime: null, Remarks: 'Left after review' },
    ],
  },
  {
    ...PENDING_HEAD,
    DocNo: '302',
    EntityId: 'AR-302',
    Employee: { Id: '1044', Name: 'Neha Kulkarni', EmpDataId: 'ED-1044', EmpCode: 'E1044', EmpImgUrl: '', DOJ: '2019-06-03T00:00:00', Message: null },
    RequestedDate: '2026-12-13T00:00:00',
    ShiftName: 'Morning',
    ShiftIn: '06:00',
    ShiftOut: '14:00',
    OriginalIn: '06:00',
    OriginalOut: '12:30',
    Remarks: '',
    ReasonName: 'Doctor visit',
    CorrectionFor: 'Early going',
    SystemRemarks: null,
    RequestType: 'Exemption',
    AppliedOn: '2026-12-13T13:00:00',
    Status: 'Pending',
    LastActionOn: '2026-12-13T13:00:00',
    LastActionBy: 'Neha Kulkarni',
    InOutLog: [],
  },
];
