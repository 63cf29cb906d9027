/*
 * Shows an employee's leave balances as a pie chart and a list of cards that open to their
 * figures. Choosing an employee writes the id into a ref and loads; the answer goes through
 * graphDataOf, which adds the colours and the sum, and lands in state. Chart and cards draw from
 * the same list, so a type has one colour in both. A running number lets only the latest request
 * change the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget } from '../../../common/employee-search';
import { Navigator } from '../../../common/navigation';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { Picture } from '../../../common/pictures';
import { AppColors, getLeaveTypeColors } from '../../../common/styles';
import { realText } from '../../../common/formats';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { getSections, LeavePieChart } from '../components/leave-pie-chart';
import { toGraphData, type LeaveBalanceGraphData, type LeaveBalanceModel } from '../models/leave-balance-model';
import { LeaveServices } from '../services/leave-services';

/** The balances as the page shows them: one colour per type, the ten colours taken in turn. */
export function graphDataOf(model: LeaveBalanceModel): { list: LeaveBalanceGraphData[]; total: number } {
  const colours = getLeaveTypeColors();
  // The remainder starts the colours over when there are more types than colours: with ten
  // colours, the eleventh entry has index 10 and gets colour 0 again. A missing LeaveBalance gives
  // an empty list.
  const list = (model.LeaveBalance ?? []).map((detail, i) => toGraphData(detail, colours[i % colours.length]!));
  // The page uses this sum only to decide whether to draw the chart. Balances of 5 and -5 add up
  // to 0, so the cards appear without a pie.
  return { list, total: list.reduce((t, item) => t + item.available, 0) };
}

/**
 * The lines of an opened card, in this order. The value is cast to a number when drawn, so only
 * numeric fields belong here; the type would also accept the name or the colour, and the compiler
 * would not object.
 */
const ROWS: [string, keyof LeaveBalanceGraphData][] = [
  ['Opening', 'opening'],
  ['Accrued', 'accrued'],
  ['Availed Up to Last Month', 'availedUpToLastMonth'],
  ['Availed Current Month', 'availedCurrentMonth'],
  ['Balance', 'balance'],
  ['Future / Unapproved Days Leave Applied', 'future'],
  ['Leave Balance Available For Application', 'available'],
];

export default function LeaveBalancePage() {
  const session = Globals.methodChannelParameters;
  const search = useTextController(`${session.EmployeeCode ?? ''} - ${session.EmpOtherInfo ?? ''}`);
  // Held in a ref so that load, which is created once with no dependencies, reads the employee
  // chosen last.
  const employeeId = useRef(session.EmployeeId);
  const [list, setList] = useState<LeaveBalanceGraphData[]>([]);
  const [total, setTotal] = useState(0);
  // Index of the chart section being touched, or undefined for none; it goes to getSections along
  // with the list.
  const [touched, setTouched] = useState<number | undefined>();
  const seq = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    // If a second employee is chosen while the first request runs, the requests hold 1 and 2. The
    // first answer then finds 2 in seq and is dropped, so it cannot replace the newer balances.
    const mine = ++seq.current;
    UIHelper.showLoading();
    try {
      const model = await LeaveServices.getLeaveBalanceService(employeeId.current);
      // Returns before hideLoading as well: an outdated answer must not take away the indicator
      // while the newer request is still running.
      if (!mounted.current || mine !== seq.current) return;
      const built = graphDataOf(model);
      setList(built.list);
      setTotal(built.total);
      UIHelper.hideLoading();
    } catch (error) {
      debugPrint('Leave Balance:: ', error instanceof Error ? error.message : typeof error);
      // A failure of an outdated request is only logged, since its employee is no longer the one
      // on the page.
      if (mounted.current && mine === seq.current) UIHelper.showErrorDialog(error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Builds a new array with one changed item, as React needs a new reference to redraw. It starts
  // from the current list, so quick taps add up. Cards open independently of one another.
  const toggle = (index: number) => setList((current) => current.map((item, i) => (i === index ? { ...item, expanded: !item.expanded } : item)));

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Leave Balance" onBackCallBack={() => Navigator.pop()} />}>
      <SearchEmployeeWidget
        hintText="EMPLOYEE"
        empSearchController={search}
        paddingValue={10}
        searchEmployeeListCallback={(id, code, name) => {
          search.text = `${code} - ${name}`;
          // Must come before load, which reads the id as soon as it starts.
          employeeId.current = id;
          void load();
        }}
      />
      {list.length === 0 ? (
        <NoDataFound minHeight="120px" pictureMaxWidth="60%" />
      ) : (
        <Box sx={{ p: '10px' }}>
          {total > 0 && <LeavePieChart sections={getSections(list, touched)} onTouched={setTouched} />}
          {list.map((item, index) => (
            <Card key={index} data-testid="balance-card" sx={{ mb: '8px' }}>
              <ButtonBase aria-expanded={item.expanded} onClick={() => toggle(index)} sx={{ width: '100%', p: '12px', gap: '8px', justifyContent: 'flex-start' }}>
                <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: item.colour || AppColors.accent }} />
                <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }}>{item.name.toUpperCase()}</Typography>
                <Typography sx={{ fontWeight: 600 }}>{realText(item.available)}</Typography>
                <Picture name={item.expanded ? 'expandLess' : 'expandMore'} size={18} />
              </ButtonBase>
              {item.expanded && (
                <Box sx={{ px: '12px', pb: '12px' }}>
                  {ROWS.map(([label, key], i) => (
                    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', mb: i < ROWS.length - 1 ? '10px' : 0 }}>
                      <Typography sx={{ fontSize: 14, color: AppColors.labelGrey }}>{label}</Typography>
                      <Typography sx={{ fontSize: 14 }}>{realText(item[key] as number)}</Typography>
                    </Box>
                  ))}
                </Box>
              )}
            </Card>
          ))}
        </Box>
      )}
    </PageFrame>
  );
}
