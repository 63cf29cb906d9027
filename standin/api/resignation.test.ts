import { ResignationCommonModel, viewModelText } from '../../src/features/resignation/models/resignation-common-model';
import { ResignationService } from '../../src/features/resignation/services/resignation-service';
import { server, TEST_BASE_URL } from '../../src/test/msw-server';
import { startSession } from '../../src/test/test-fixtures';
import { DEMO, demoSession } from '../demo-data';
import { createStandin, standinMswHandlers } from '../msw';

beforeEach(async () => {
  server.use(...standinMswHandlers(TEST_BASE_URL, await createStandin()));
  startSession(demoSession(TEST_BASE_URL) as never);
});

/**
 * Lays the changes over a complete model, because the server refuses a view model with a missing
 * key.
 */
const send = (model: ResignationCommonModel, changes: Partial<ResignationCommonModel>) => viewModelText(ResignationCommonModel.create({ ...model, ...changes }));

describe('resignation stand-in', () => {
  it('walks the demo employee from no resignation through save and submit, then refuses a second one', async () => {
    const none = await ResignationService.getRefreshedResignationDetail(DEMO.employeeId);
    expect(none).toMatchObject({ CanCreate: true, IsApprovalStatusVisible: false });

    const fresh = await ResignationService.getNewModeResignationDetails(DEMO.employeeId);
    const recomputed = await ResignationService.reasonOfLeavingChangeService(DEMO.employeeId, send(fresh, { ReasonOfLeaving: 'Higher Studies', ExpectedLeavingDate: '', Remarks: '' }));
    expect(recomputed).toMatchObject({ ReasonOfLeaving: 'Higher Studies', CanShowCalculateLeavingDate: true });

    // The reason is already filled in and an empty date passes the format check, so the refusal
    // comes from the save's own date rule.
    await expect(ResignationService.saveResignationAppService(DEMO.employeeId, send(recomputed, { ExpectedLeavingDate: '' }))).rejects.toMatchObject({
      message: 'Please select expected leaving date.',
    });
    const saved = await ResignationService.saveResignationAppService(DEMO.employeeId, send(recomputed, { ExpectedLeavingDate: '07-Mar-2027', Remarks: 'Thank you' }));
    expect(saved).toBe('Resignation saved successfully.');

    const draft = await ResignationService.getRefreshedResignationDetail(DEMO.employeeId);
    expect(draft).toMatchObject({ ApprovalStatus: 'Draft', CanEdit: true, CanDelete: true, CanSubmit: true, SubmitButtonText: 'Submit', CanCreate: false, Remarks: 'Thank you' });
    // The save took "07-Mar-2027"; reading it back gives the ISO form, which the submit below
    // accepts.
    expect(draft.ExpectedLeavingDate).toBe('2027-03-07T00:00:00');

    await ResignationService.submitResignationAppService(DEMO.employeeId, viewModelText(draft));
    expect(await ResignationService.getRefreshedResignationDetail(DEMO.employeeId)).toMatchObject({ ApprovalStatus: 'Pending With Manager', CanEdit: false, CanSubmit: false });
    await expect(ResignationService.getNewModeResignationDetails(DEMO.employeeId)).rejects.toMatchObject({ message: 'A resignation is already in progress.' });
  });

  it('lets the manager send a report\'s resignation back only with remarks', async () => {
    const pending = await ResignationService.getRefreshedResignationDetail('1043');
    expect(pending).toMatchObject({ CanSubmit: true, SubmitButtonText: 'Approve', CanReject: true, CanReturnBack: true, CanEdit: false });
    await expect(ResignationService.returnBackResignationAppService('1043', send(pending, { ApprovalRemarks: '' }))).rejects.toMatchObject({ message: 'Please enter remarks.' });
    // The refusal above left the state at "Pending With Manager", so the same model can be sent
    // again, now with remarks.
    await ResignationService.returnBackResignationAppService('1043', send(pending, { ApprovalRemarks: 'Please talk to HR first.' }));
    expect(await ResignationService.getRefreshedResignationDetail('1043')).toMatchObject({ ApprovalStatus: 'Returned', ApprovalRemarks: 'Please talk to HR first.', CanSubmit: false });
  });

  it('refuses a view model that is missing keys or belongs to someone else', async () => {
    const pending = await ResignationService.getRefreshedResignationDetail('1043');
    // Dropping a single key is enough to fail the server's comparison of the key list.
    const { CalculateLeavingDateLabel: _dropped, ...short } = ResignationCommonModel.toJson(pending);
    await expect(ResignationService.submitResignationAppService('1043', JSON.stringify(short))).rejects.toMatchObject({ name: 'AppException' });
    // The model is complete here, but its EmployeeId is 1043 while the form names 1044.
    await expect(ResignationService.submitResignationAppService('1044', viewModelText(pending))).rejects.toMatchObject({ name: 'AppException' });
  });
});
