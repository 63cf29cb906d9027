import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { DatePatterns, formatDate, getFirstDateOfTheMonth, parseDate } from '../../../common/formats';
import { FloatingActionButton, FloatingButtons, NoDataFound, PullToRefresh, useHideOnScroll, useListLoad } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { DatePickerWidget, showDatePicker } from '../../../common/pickers';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { downloadLeaveAttachment } from '../components/leave-download';
import { LeaveListItem, LeaveRowActions } from '../components/leave-list-item';
import { askRemarks, DELETE_QUESTION, TapField } from '../components/leave-widgets';
import type { LeaveAppDetailModel } from '../models/leave-app-data-model';
import { leavePickerRange } from '../rules/leave-form-rules';
import { pushAddLeavePage, pushLeaveCalendarPage, pushLeaveDetailsPage, type LeaveEmployeeArgs } from '../route-names';
import { LeaveServices } from '../services/leave-services';

const DISPLAY = DatePatterns.dateFormatdefault;
const DONE_TEXT = 'Done';

/** One employee's leave applications over a date range. */
export default function LeaveApplicationPage() {
  const session = Globals.methodChannelParameters;
  const employee = useRef<LeaveEmployeeArgs>({ employeeId: session.EmployeeId, employeeCode: session.EmployeeCode, employeeName: session.EmpOtherInfo });
  const searchController = useTextController(`${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`);
  const [fromText, setFromText] = useState(() => formatDate(getFirstDateOfTheMonth(), DISPLAY));
  const [toText, setToText] = useState(() => formatDate(new Date(), DISPLAY));
  const dates = useRef({ from: fromText, to: toText });
  const action = useSingleAction();
  const mounted = useMountedRef();
  const addButtons = useHideOnScroll();
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = useListLoad({
    fetch: async () => {
      try {
        const answer = await LeaveServices.getLeaveApplicationV2Service(employee.current.employeeId, dates.current.from, dates.current.to);
        const items = answer.Data?.LeaveApplication ?? [];
        if (items.length > 0) debugPrint(`Leave :: ${items.length}`);
        return items;
      } catch (error) {
        debugPrint('Leave Application:: ', error instanceof Error ? error.message : typeof error);
        throw error;
      }
    },
  });
  const load = () => list.reload();

  const setDates = (from: string, to: string) => {
    dates.current = { from, to };
    setFromText(from);
    setToText(to);
  };

  const pick = async (kind: 'FROM DATE' | 'TO DATE') => {
    const { firstDate, lastDate } = leavePickerRange();
    // The pickers start from the dates shown, not from the moment the page opened.
    const from = parseDate(dates.current.from, DISPLAY) ?? new Date();
    const to = parseDate(dates.current.to, DISPLAY) ?? from;
    const picked =
      kind === 'FROM DATE'
        ? await showDatePicker({ initialDate: from, firstDate, lastDate, helpText: kind })
        : await showDatePicker({ initialDate: to < from ? from : to, firstDate: from, lastDate, helpText: kind });
    if (!picked) return;
    const text = formatDate(picked, DISPLAY);
    if (kind === 'FROM DATE') setDates(text, picked > to ? text : dates.current.to);
    else setDates(dates.current.from, text);
    void load();
  };

  const employeeForPages = () => ({ ...employee.current });

  const remove = async (item: LeaveAppDetailModel) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) !== true) return;
    const outcome = await action.run(() => LeaveServices.deleteLeaveService(item.DocNo, item.Id));
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value || DONE_TEXT);
    void load();
  };

  const cancel = async (item: LeaveAppDetailModel) => {
    const reason = await askRemarks('Cancel Leave', true);
    if (reason === undefined) return;
    const outcome = await action.run(() => LeaveServices.cancelLeaveService(item.DocNo, item.Id, reason));
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value || DONE_TEXT);
    void load();
  };

  const onMenu = (item: LeaveAppDetailModel) => (option: PopupOptionsModel) => {
    switch (option.actionId) {
      case LeaveRowActions.view:
        void pushLeaveDetailsPage({ entityId: item.Id, appliedDate: item.AppliedDate, ...employeeForPages() });
        break;
      case LeaveRowActions.download:
        void downloadLeaveAttachment(item.AttachmentName, item.AttachmentData);
        break;
      case LeaveRowActions.delete:
        void remove(item);
        break;
      case LeaveRowActions.cancel:
        void cancel(item);
        break;
    }
  };

  const reloadOnTrue = (result: boolean | undefined) => {
    if (result === true && mounted.current) void load();
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white, position: 'relative' }}>
      <CommonAppBarWithCallBack appBarTitle="Apply Leave" onBackCallBack={() => Navigator.pop()} />
      {!list.loaded ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <NoDataFound fill pictureMaxWidth="60%" />
          {list.failed && (
            <Button onClick={() => void load()} sx={{ color: AppColors.accent }}>
              RETRY
            </Button>
          )}
        </Box>
      ) : (
        <>
          <SearchEmployeeWidget
            hintText="EMPLOYEE"
            empSearchController={searchController}
            paddingValue={10}
            searchEmployeeListCallback={(id, code, name) => {
              searchController.text = `${code} - ${name}`;
              employee.current = { employeeId: id, employeeCode: code, employeeName: name };
              void load();
            }}
          />
          <Box sx={{ display: 'flex' }}>
            <TapField label="FROM DATE" onTap={() => void pick('FROM DATE')}>
              <DatePickerWidget mTitle="FROM DATE" mDefaultValue={fromText} paddingValue={10} />
            </TapField>
            <TapField label="TO DATE" onTap={() => void pick('TO DATE')}>
              <DatePickerWidget mTitle="TO DATE" mDefaultValue={toText} paddingValue={10} />
            </TapField>
          </Box>
          <PullToRefresh scrollRef={scrollRef} onRefresh={() => list.reload('pull')}>
            <Box ref={scrollRef} data-testid="leave-list" onScroll={addButtons.onScroll} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: '140px' }}>
              {list.items.length === 0 ? (
                <NoDataFound fill pictureMaxWidth="60%" />
              ) : (
                list.items.map((item, i) => <LeaveListItem key={item.Id ?? `row-${i}`} item={item} onSelected={onMenu(item)} />)
              )}
            </Box>
          </PullToRefresh>
        </>
      )}
      <FloatingButtons visible={addButtons.visible}>
        <FloatingActionButton label="Leave Calendar" picture="calendar" tone="plain" size="medium" onClick={() => void pushLeaveCalendarPage(employeeForPages()).then(reloadOnTrue)} />
        <FloatingActionButton label="Apply Leave" picture="add" onClick={() => void pushAddLeavePage(employeeForPages()).then(reloadOnTrue)} />
      </FloatingButtons>
    </Box>
  );
}
