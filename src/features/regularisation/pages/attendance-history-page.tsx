/*
 * Lists an employee's attendance applications for a period, with search by employee or document
 * number and with editing, cancelling and deleting from each card. Handlers that change what is
 * asked for call load, which records the query in a ref, collapses the cards and reloads the list;
 * the fetch then reads that ref. Cancel and delete reload once their result message is
 * acknowledged, and an edit reloads only if its form reports a change. An expanded card shows one
 * section for each kind of correction the application carries.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { dateTimeFormatter, DatePatterns, formatDate, getFirstDateOfTheMonth, getLastDateOfTheMonth, parseDate, realText } from '../../../common/formats';
import { DropDownField } from '../../../common/fields';
import { NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture, PictureButton } from '../../../common/pictures';
import { WorkflowStatusChip } from '../../../common/styles';
import { AppColors } from '../../../common/styles/colors';
import { ReadMoreText, TrimMode, useTextController } from '../../../common/widgets';
import { lateEarlyOTParts, lateEarlyOTTitle, type AppKind } from '../components/application-cards';
import { showCancelAppDialog, showCustomRangeDialog } from '../components/home-dialogs';
import { docSearchLoad, HISTORY_PERIODS, openingRange, type HistoryRange } from '../rules/history-rules';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import { pushRegularisationForm, RegularisationRouteNames as Routes, type AttendanceHistoryArgs, type FormRoute } from '../route-names';
import { AttendanceRegularisationService as Service } from '../services/attendance-regularisation-service';
import { byDocNoDescending } from '../rules/day-status';
import { DATE_FORMAT, PERIODS } from '../rules/periods';

/**
 * Maps each kind of section to the form that edits it. The Record type makes the compiler demand a
 * route whenever a kind is added.
 */
const FORM_OF: Record<AppKind, FormRoute> = {
  attendance: Routes.addAttendance,
  exemption: Routes.addExemption,
  lateEarlyOT: Routes.addLateEarlyOT,
  manualPunch: Routes.addManualPunch,
};

/**
 * Widened to plain strings so that includes can be asked about range.period, which may hold a name
 * outside the offered ones.
 */
const PERIOD_NAMES: readonly string[] = HISTORY_PERIODS;

/**
 * Reformats a server date-time for display. Missing or empty text becomes "-" and never reaches
 * the formatter.
 */
const dateTime = (text: string | undefined) =>
  text === undefined || text === '' ? '-' : dateTimeFormatter(text, DatePatterns.arFormatDDMMYYYHHMMA, DatePatterns.arRespFormatDDMMYYYHHMMA);
/**
 * Long text is cut by character count, at 240 unless the caller says otherwise; approval remarks
 * pass 80. Missing or empty text becomes "-".
 */
const more = (text: string | undefined, trimLength = 240) =>
  text === undefined || text === '' ? '-' : <ReadMoreText text={text} lessLabel=" read less" moreLabel=" ...read more" trimLength={trimLength} trimLines={2} trimMode={TrimMode.Length} />;

/**
 * Captioned column of a card row. The value is rendered as a div because its children can be more
 * than plain text, which the default paragraph element may not legally contain. The pre-line style
 * turns "\n" into a visible break, which the updated-by text and the manual punch list depend on.
 */
function Col({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>{label.toUpperCase()}</Typography>
      <Typography component="div" sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>
        {children}
      </Typography>
    </Box>
  );
}
const Line = ({ children }: { children: ReactNode }) => <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>{children}</Box>;

export function AttendanceHistoryPage({ args }: { args: AttendanceHistoryArgs }) {
  // Taken once on mounting, so every period chosen on this page is worked out from the same
  // moment, even if midnight passes while it is open.
  const [now] = useState(() => new Date());
  const [range, setRange] = useState<HistoryRange>(() => openingRange(args.period, args.customFromDate, args.customTillDate, now));
  // Using || rather than ?? lets an empty id in the arguments fall through to the global
  // parameters, and then to an empty string. The search box text below follows the same order, so
  // the name and the id come from matching sources.
  const [employeeId, setEmployeeId] = useState(() => args.employeeId || Globals.methodChannelParameters.EmployeeId || '');
  // Holds the keys of the open cards instead of a flag in each card, so a card's open state does
  // not depend on the card staying mounted in the virtual list.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [docSearch, setDocSearch] = useState('');
  const employeeSearch = useTextController(args.employeeSearchText || Globals.methodChannelParameters.EmpOtherInfo || '');
  const send = useSingleAction();
  const s = args.arSetting;
  // What the next load asks for; the list reads it afresh on every load.
  const query = useRef({ id: employeeId, from: range.fromDate, till: range.tillDate, docNo: '' });
  const list = useListLoad({
    // Another employee's, period's or document's rows never stand under the one asked for.
    query: () => query.current,
    fetch: async () => {
      // Read from the ref and not from state: a handler sets state and loads in the same step, and
      // state variables would still hold the values of the earlier render.
      const { id, from, till, docNo } = query.current;
      const reply = await Service.getAHDetailsService(id, from, till, docNo, 0, 0);
      // A reply without Item2 counts as an empty list.
      return byDocNoDescending(reply.Item2 ?? []);
    },
  });
  const apps = list.items;

  // Only the reply of the latest load is shown: an older one arriving late is dropped.
  const load = async (id = employeeId, from = range.fromDate, till = range.tillDate, docNo = '') => {
    // Must come before the reload, because the fetch takes its parameters from here; the other way
    // round could request the previous employee or period.
    query.current = { id, from, till, docNo };
    // Every load starts with all cards collapsed.
    setExpanded(new Set());
    await list.reload('card');
  };

  // A fixed period gets its dates from openingRange and loads at once, while the custom range asks
  // for dates first and loads only after they are picked.
  const onPeriod = async (period: string) => {
    if (period !== PERIODS.customRange) {
      const next = openingRange(period, '', '', now);
      setRange(next);
      // The new dates are passed explicitly because load's defaults are the range of this render,
      // which setRange has not changed yet.
      await load(employeeId, next.fromDate, next.tillDate);
      return;
    }
    // The dialog opens on the remembered custom dates. One that cannot be parsed is replaced by
    // the first or last day of the current month, so with now at 12 March it offers 1 to 31 March.
    const initial = { from: parseDate(range.customFrom, DATE_FORMAT) ?? getFirstDateOfTheMonth(now), till: parseDate(range.customTill, DATE_FORMAT) ?? getLastDateOfTheMonth(now) };
    const picked = await showCustomRangeDialog(initial);
    if (!picked) {
      setRange({ ...range, period, fromDate: range.customFrom, tillDate: range.customTill });
      return;
    }
    const from = formatDate(picked.from, DATE_FORMAT);
    const till = formatDate(picked.till, DATE_FORMAT);
    // The picked dates are stored twice: as the active range, and as the custom dates the dialog
    // starts from next time.
    setRange({ period, fromDate: from, tillDate: till, customFrom: from, customTill: till });
    await load(employeeId, from, till);
  };

  const onDocSearch = (text: string) => {
    setDocSearch(text);
    // Whether a keystroke triggers a request is decided by docSearchLoad from the text and from
    // whether the list is empty. Without a result nothing is loaded, though the typed text is
    // kept. Otherwise the document number it returns is searched within the current employee and
    // range.
    const next = docSearchLoad(text, apps.length === 0);
    if (next) void load(employeeId, range.fromDate, range.tillDate, next.docNo);
  };

  // An empty reply is shown as "Done" so the dialog is not blank. The reload hangs on the OK
  // button.
  const afterMessage = (message: string) => UIHelper.showCommonMessageDialog(message || 'Done', { onOKPressed: () => void load() });

  const onCancel = async (app: ARApplicationDetailModel) => {
    const reason = await showCancelAppDialog(app.DefaultDate ?? '');
    // Only undefined abandons the cancellation; an empty reason would still be sent.
    if (reason === undefined) return;
    const outcome = await send.run(() => Service.cancelApplicationService(app.Id ?? '', reason));
    if (outcome.status === 'done') await afterMessage(outcome.value);
  };

  const onDelete = async (app: ARApplicationDetailModel) => {
    const answer = await DialogUtils.confirmationAlertDialog('Do you want to delete attendance application?', 'YES', 'NO');
    // Anything but an explicit true, such as a dismissed dialog, leaves the application alone.
    if (answer !== true) return;
    const outcome = await send.run(() => Service.deleteLeaveAttendanceApplicationService(app.Id ?? '', 'Attendance'));
    if (outcome.status === 'done') await afterMessage(outcome.value);
  };

  const onEdit = async (kind: AppKind, app: ARApplicationDetailModel) => {
    // The same application is handed to whichever form matches the section, since one application
    // can carry several kinds. A title is passed only for the late, early and overtime form, which
    // uses its own default when the title is missing or empty.
    const result = await pushRegularisationForm(FORM_OF[kind], {
      arMasterData: args.arMasterData,
      arSetting: s,
      isHistory: true,
      createAttendanceAppList: [],
      ahDetailItem: app,
      title: kind === 'lateEarlyOT' ? lateEarlyOTTitle(s) : undefined,
    });
    // Leaving the form without a true result keeps the list and the open cards as they are.
    if (result === true) await load();
  };

  // Frame shared by the four kinds of section: heading, edit button, the given rows, then reason
  // and remarks where the settings show them. The heading may be empty, so the edit button's label
  // falls back to "Edit Actual".
  const section = (kind: AppKind, app: ARApplicationDetailModel, heading: string, rows: ReactNode) => (
    <Box data-testid={`history-section-${kind}`} sx={{ borderTop: 1, borderColor: 'divider', mt: 1, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{heading.toUpperCase()}</Typography>
        <PictureButton picture="edit" size={20} label={`Edit ${heading || 'Actual'}`} onClick={() => void onEdit(kind, app)} />
      </Box>
      {rows}
      {(s.ShowReasonEss === true || s.ShowRemarksEss === true) && (
        <Line>
          {s.ShowReasonEss === true && <Col label="REASON">{app.Reason || '-'}</Col>}
          {s.ShowRemarksEss === true && <Col label="Remarks">{more(app.Remark)}</Col>}
        </Line>
      )}
    </Box>
  );

  const parts = lateEarlyOTParts(s);
  // A figure gets a column only if its part is switched on and the value is neither missing nor
  // zero: 15 late minutes appear when parts.late is true, 0 never does.
  const figure = (value: number | undefined, on: boolean) => on && value !== undefined && value !== 0;

  // The four application flags are tested independently, so an application with both a punch
  // correction and an exemption shows two sections, each with its own edit button.
  const card = (app: ARApplicationDetailModel) => {
    // The document number stands in when there is no id. Applications lacking both would share the
    // empty key and so open and close together.
    const key = app.Id ?? app.DocNo ?? '';
    const open = expanded.has(key);
    const toggle = () => setExpanded((set) => {
      // React compares state by reference, so the set is copied; changing the old one in place
      // would not cause a render.
      const next = new Set(set);
      if (open) next.delete(key);
      else next.add(key);
      return next;
    });
    return (
      <Card data-testid="history-card" sx={{ m: 1, p: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: AppColors.navy, color: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            {app.NameLatter || 'A'}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography role="button" onClick={toggle} sx={{ fontWeight: 700, cursor: 'pointer' }}>{`#${app.DocNo ?? ''} - ${app.DefaultDate ?? ''}`}</Typography>
            <Col label="Updated On/BY">{`${dateTime(app.UpdatedOn)} \nBY - ${app.UpdatedBy || '-'}`}</Col>
            {(app.State ?? '') !== '' && <WorkflowStatusChip status={app.State ?? ''} />}
          </Box>
          <Box>
            <PictureButton picture="delete" size={20} label="Delete application" onClick={() => void onDelete(app)} />
            <PictureButton picture="cancel" size={20} label="Cancel application" onClick={() => void onCancel(app)} />
            <PictureButton picture={open ? 'expandLess' : 'expandMore'} size={20} label={open ? 'Collapse' : 'Expand'} onClick={toggle} />
          </Box>
        </Box>
        {(app.ApprovalRemarks ?? '') !== '' && <Col label="Approval Remarks">{more(app.ApprovalRemarks, 80)}</Col>}
        {open && (
          <Box>
            <Line>
              <Col label="Applied On">{dateTime(app.AppliedOn)}</Col>
            </Line>
            {app.IsInOutApp === true &&
              section(
                'attendance',
                app,
                'AR Correction',
                <>
                  {s.ShowApplyShiftInPopupESS === true && <Line><Col label="Change Shift">{app.ShName || '-'}</Col></Line>}
                  <Line>
                    <Col label="PUNCH IN">{dateTime(app.OTimeIn)}</Col>
                    <Col label="PUNCH OUT">{dateTime(app.OTimeOut)}</Col>
                  </Line>
                  {s.ShowARBreaksInPopupESS === true && (
                    <Line>
                      <Col label="BREAK OUT">{dateTime(app.OBrOut)}</Col>
                      <Col label="BREAK IN">{dateTime(app.OBrIn)}</Col>
                    </Line>
                  )}
                </>,
              )}
            {app.IsExemptApp === true &&
              section(
                'exemption',
                app,
                'Exemption',
                <>
                  <Line><Col label="EXEMPTION TYPE">{app.ExemptType || '-'}</Col></Line>
                  <Line>
                    <Col label="Exempted From Time">{dateTime(app.ExemptFrom)}</Col>
                    <Col label="Exempted To Time">{dateTime(app.ExemptTo)}</Col>
                  </Line>
                </>,
              )}
            {app.IsActualApp === true &&
              section(
                'lateEarlyOT',
                app,
                lateEarlyOTTitle(s),
                <Line>
                  {figure(app.ActualLate, parts.late) && <Col label="Actual Late">{realText(app.ActualLate ?? 0)}</Col>}
                  {figure(app.ActualEarly, parts.early) && <Col label="Actual Early">{realText(app.ActualEarly ?? 0)}</Col>}
                  {figure(app.ActualOT, parts.overtime) && <Col label="Actual Overtime">{realText(app.ActualOT ?? 0)}</Col>}
                </Line>,
              )}
            {app.IsManualPunchApp === true &&
              section('manualPunch', app, 'Manual Punch', <Line><Col label="Manual Punch">{app.ManualPunches ? app.ManualPunches.replaceAll(',', '\n') : '-'}</Col></Line>)}
          </Box>
        )}
      </Card>
    );
  };

  // Serves as the drop-down's prompt, so when the current period is not among the offered names
  // the bar still tells which dates are shown.
  const hint = `${dateTimeFormatter(range.fromDate, DATE_FORMAT, 'MMM dd,yyyy')} - ${dateTimeFormatter(range.tillDate, DATE_FORMAT, 'MMM dd,yyyy')}`;
  const appBar = (
    <CommonAppBarWithCallBack
      appBarTitle=""
      isCloseApp={false}
      appBarActions={[
        <Box key="period" sx={{ minWidth: 150 }}>
          <DropDownField
            label="Period"
            showCaption={false}
            prompt={hint}
            items={PERIOD_NAMES}
            value={PERIOD_NAMES.includes(range.period) ? range.period : undefined}
            text={(name) => name}
            // Only the custom range is asked for again: its dialog opens once more.
            reselect
            onChange={(name) => {
              // Since reselect also reports a choice of the current entry, this test keeps the
              // same fixed period from loading again, but lets the custom range through so its
              // dates can be changed.
              if (name !== range.period || name === PERIODS.customRange) void onPeriod(name);
            }}
          />
        </Box>,
        <PictureButton key="reload" picture="reload" label="Reload" onClick={() => void load()} />,
      ]}
    />
  );
  // The search and the dates stay above the applications, which scroll in a box of their own.
  return (
    <PageFrame appBar={appBar} body="list">
      <Box sx={{ px: 1 }}>
        <SearchEmployeeWidget
          hintText="Search Employee"
          empSearchController={employeeSearch}
          paddingValue={8}
          searchEmployeeListCallback={(id) => {
            setEmployeeId(id);
            // The id is passed on directly because employeeId still holds the previous employee
            // until the next render.
            void load(id);
          }}
        />
        <TextField
          fullWidth
          variant="standard"
          placeholder="Doc Search"
          value={docSearch}
          sx={{ px: 1, mt: 1 }}
          slotProps={{ input: { startAdornment: <Picture name="search" size={20} /> }, htmlInput: { 'aria-label': 'Doc Search' } }}
          onChange={(e) => onDocSearch(e.target.value)}
        />
        <Box sx={{ px: 1, mt: 1 }}>
          <Typography sx={{ fontSize: 11, color: AppColors.iconGrey }}>DATE</Typography>
          <Typography data-testid="history-range" sx={{ fontSize: 14 }}>{`${range.fromDate || '-'} to ${range.tillDate || '-'} `}</Typography>
        </Box>
      </Box>
      {list.loaded && apps.length > 0 ? (
        <VirtualList items={apps} keyOf={(app, i) => app.Id ?? app.DocNo ?? i} estimateSize={140} renderItem={(app) => card(app)} />
      ) : (
        <NoDataFound fill />
      )}
    </PageFrame>
  );
}
