/*
 * Configures nominee approval, where an employee's nominated reviewers are approved one by one.
 * The service returns groups, which are flattened into single nominations and then regrouped by
 * the employee id each nomination carries. The group header therefore shows the employee, while a
 * card shows the reviewer. Service functions are handed to pmsFilters and workflowSubmit inside
 * small adapter objects and are called on those objects, so they must not rely on `this` being the
 * service.
 */
import { dateTimeFormatter, DatePatterns } from '../../../common/formats';
import { TextStyleConstants } from '../../../common/styles';
import { ReadMoreText, TrimMode, UserCircleImage } from '../../../common/widgets';
import type { ApprovalKindConfig } from '../approval-list/approval-kind';
import rowStyles from '../approval-list/approval-rows.module.css';
import { bulkFailureWhen } from '../approval-list/approval-list-rules';
import type { NomineeApprovalData } from '../models/nominee-approval-model';
import { NomineeApprovalServices } from '../services/nominee-approval-api-services';
import { datePart, orDash, Pair, RemarksRow, workflowSubmit } from './kind-parts';
import { labelsInOrder, pmsDialogHeading, pmsFilters, workflowLabels } from './performance-kind-parts';

type Item = NomineeApprovalData;

/**
 * Sent as the entity name of single and bulk requests alike.
 */
export const NOMINEE_ENTITY = 'Payroll.Domain.PMS.PMSNominee';

/** The server's date-time as "dd-MMM-yyyy HH:mm"; a text of another form as it came, none as empty. */
const lastActionOn = (text: string | undefined) =>
  text === undefined ? '' : dateTimeFormatter(text, DatePatterns.serverDateFormat, DatePatterns.dateTimeFormatDefault);

/** The header of one employee's group: the employee of its first shown nomination. */
function NomineeGroupHeader({ first }: { first: Item }) {
  // A code and name longer than 80 characters together are cut, with a link to expand them. Unlike
  // the shared GroupHeader, this one shows no count. The picture falls back to an empty text, so
  // the circle is still drawn.
  return (
    <div className={`${rowStyles.groupHeader} ${rowStyles.shrinks}`}>
      <UserCircleImage url={first.Employee?.EmpImgUrl ?? ''} size={40} fit="cover" />
      <div className={rowStyles.nomineeName}>
        <ReadMoreText
          text={`${first.Employee?.EmpCode ?? ''} - ${first.Employee?.Name ?? ''}`}
          trimMode={TrimMode.Length}
          trimLength={80}
          moreLabel=" ...read more"
          lessLabel=" read less"
        />
      </div>
    </div>
  );
}

export const NOMINEE_APPROVAL_KIND: ApprovalKindConfig<Item> = {
  title: 'Nominee Approval',
  // The trailing space is part of the text: a count of 3 gives "Nominee Approval (3) ".
  heading: (count) => `Nominee Approval (${count}) `,
  headingCounts: 'shown',
  ...pmsFilters({ getActivityPeriodList: NomineeApprovalServices.getActivityPeriodService, getReviewCycleService: NomineeApprovalServices.getReviewCycleService }),
  // One card per employee, by each nomination's own employee, whatever groups the server sent.
  groupings: [{ label: 'Employee Wise', keyOf: (i) => i.Employee?.Id ?? '', header: (first) => <NomineeGroupHeader first={first} /> }],
  collapseOnLoad: true,
  searchHidesPicture: true,
  // Two groups holding 2 and 1 nominations give a list of 3 items. A group without
  // ReviewerEmployee contributes nothing instead of failing.
  loadList: async (period, _type, cycle) => {
    const groups = await NomineeApprovalServices.getNomineeApprovalListService(period, cycle);
    return { items: groups.flatMap((g) => g.ReviewerEmployee ?? []) };
  },
  // The employee's code and name are included, although they appear in the group header and not on
  // the card, so a search can find a group by its employee.
  searchFields: (i) => [
    i.DocNo, i.Actions?.Status, i.Employee?.EmpCode, i.Employee?.Name, i.Actions?.LastActionOn, i.Actions?.LastActionBy, i.AppliedDate, i.Remarks,
  ],
  offeredActions: workflowLabels,
  // Uses the same workflow block as the single menu. An item without an employee id gets no labels
  // there, which gives three undefined entries here.
  bulkLabels: (i) => labelsInOrder(workflowLabels(i)),
  hideEmptyMenu: true,
  // Names the reviewer, because the group header above already names the employee.
  cardTitle: (i) => i.ReviewerEmployeeName ?? '',
  cardSubtitle: (i) => i.ReviewerEmployeeEmailDesignation,
  cardShowsPicture: () => true,
  pictureOf: (i) => i.ReviewerEmployeeImgUrl ?? '',
  statusOf: (i) => i.Actions?.Status,
  // The read-more widget is built before RemarksRow decides whether to show it, so it is also
  // called with absent or empty remarks, for which the row then stays hidden.
  cardRows: (i) => (
    <>
      <Pair cells={[['DOC NO', `#${i.DocNo ?? ''}`], ['APPLIED DATE', datePart(i.AppliedDate)]]} />
      <Pair cells={[['LAST ACTION ON', lastActionOn(i.Actions?.LastActionOn)], ['LAST ACTION BY', i.Actions?.LastActionBy ?? '']]} />
      <Pair cells={[['REVIEWER TYPE', orDash(i.ReviewerType)]]} />
      <RemarksRow remarks={i.Remarks}>{TextStyleConstants.getFlexibleReadMoreWidget(i.Remarks)}</RemarksRow>
    </>
  ),
  remarksTitle: pmsDialogHeading,
  // Only the remark is needed: the dialog's title already carries the document number, code and
  // name.
  remarksRows: (i) => <RemarksRow remarks={i.Remarks} />,
  remarksLabel: 'REMARKS',
  bulkRemarksLabel: 'REMARKS',
  // The group's own id is never sent: each nomination is its own workflow item.
  ...workflowSubmit<Item>(
    (i) => ({ docNo: i.DocNo, employeeId: i.Employee?.Id, entityId: i.EntityId, entityName: NOMINEE_ENTITY }),
    { submitApproval: NomineeApprovalServices.submitApprovalService, submitBulkApproval: NomineeApprovalServices.submitBulkApprovalService },
  ),
  // "… update successfully …" in a failure means part went through: the error's OK reloads at once.
  bulkFailure: bulkFailureWhen('update successfully', { dialog: 'error', reload: true }),
};
