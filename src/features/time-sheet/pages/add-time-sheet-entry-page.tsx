/*
 * Draws the form for one time-sheet line and closes with the finished line when ADD passes
 * validation, or with nothing on back. The choices form a chain: a client loads its projects, a
 * project loads its activities and products, and an activity brings the rates behind the
 * calculated amount. A new choice clears those that depended on the old one. The configuration
 * decides how hours are entered and which fields appear. Service calls run through `load`, which
 * shows the loading indicator and reports failures.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { realText, rupeesSymbol } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator, useRoute } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { showTimePicker, type TimeOfDay } from '../../../common/pickers';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { SubmitButtonWidget, TextWidgetLabelAndValue, TitleTextFieldCommon, useControllerText, useTextController, type TextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { SearchableDropDown } from '../../../common/fields';
import { NoDataFound } from '../../../common/list-page';
import {
  TimeSheetClientReqModel,
  type ActivitiesDetailModel,
  type TimesheetClientModel,
  type TimesheetProductsModel,
  type TimesheetProjectsModel,
} from '../models/timesheet-catalogue-models';
import { isOn } from '../models/timesheet-config-model';
import type { AddTimeSheetEntryArgs } from '../route-names';
import { AMOUNT_INPUT_FILTERS } from '../rules/amount-input';
import { buildLine, calculateAmount, clockText, hoursBetween, inputModeOf, pickEnd, pickStart, timeText, validateLine } from '../rules/line-form-rules';
import { TimeSheetServices } from '../services/time-sheet-services';

// Failures are logged by kind and message only: an HTTP error object carries the request's headers.
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : typeof error);

/**
 * The device's local time, cut to the minute.
 */
function nowOfDay(): TimeOfDay {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/**
 * Looks like a field but is filled by a picker, not by typing. While disabled it has no click
 * handler and is out of the tab order.
 */
function TimeCell({ label, value, enabled, onTap }: { label: string; value: string; enabled: boolean; onTap: () => void }) {
  return (
    <Box
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      onClick={enabled ? onTap : undefined}
      sx={{ flex: 1, cursor: enabled ? 'pointer' : 'default', borderBottom: `1px solid ${AppColors.labelGrey}`, py: 1 }}
    >
      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{`${label.toUpperCase()} *`}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 24 }}>
        <Typography sx={{ flex: 1, fontSize: 15 }}>{value}</Typography>
        <AccessTime sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
      </Box>
    </Box>
  );
}

/** A quantity the amount is worked out from, under its rate unless rates are hidden (`null`). */
function RatedQuantityField({ label, rate, controller, onChanged }: { label: string; rate: number | undefined | null; controller: TextController; onChanged: (text: string) => void }) {
  return (
    <Box sx={{ flex: 1 }}>
      {rate !== null && <TextWidgetLabelAndValue label={`${label} RATE`} value={`${rupeesSymbol}${realText(rate ?? 0)}`} />}
      <TitleTextFieldCommon
        labelName={label}
        controller={controller}
        textInputType="numberDecimal"
        textInputAction="next"
        inputFormat={AMOUNT_INPUT_FILTERS}
        topPadding={12}
        onChangedFunction={onChanged}
      />
    </Box>
  );
}

export default function AddTimeSheetEntryPage({ args }: { args: AddTimeSheetEntryArgs }) {
  const config = args.configModel;
  const mode = inputModeOf(config);
  const { key: pageKey } = useRoute();
  const [clients, setClients] = useState<TimesheetClientModel[] | undefined>();
  const [projects, setProjects] = useState<TimesheetProjectsModel[] | undefined>();
  const [activities, setActivities] = useState<ActivitiesDetailModel[]>([]);
  const [products, setProducts] = useState<TimesheetProductsModel[] | undefined>();
  const [client, setClient] = useState<TimesheetClientModel | undefined>();
  const [project, setProject] = useState<TimesheetProjectsModel | undefined>();
  const [activity, setActivity] = useState<ActivitiesDetailModel | undefined>();
  const [product, setProduct] = useState<TimesheetProductsModel | undefined>();
  // Set only once the client list has arrived. Until then, and after a failed load, the no-data
  // picture stands in place of the form.
  const [loaded, setLoaded] = useState(false);
  // Only time mode begins with a start and an end, both at the current time; in other modes they
  // stay undefined.
  const [startTime, setStartTime] = useState<TimeOfDay | undefined>(() => (mode === 'time' ? nowOfDay() : undefined));
  const [endTime, setEndTime] = useState<TimeOfDay | undefined>(() => (mode === 'time' ? nowOfDay() : undefined));
  // Hours start empty in hours mode, so that a line never claims the time of day as its hours.
  const [hoursTime, setHoursTime] = useState<TimeOfDay | undefined>();
  // Zero hours match a start and an end that both open at the current time.
  const [hoursText, setHoursText] = useState(() => (mode === 'time' ? '00:00:00' : ''));
  const [calculatedAmount, setCalculatedAmount] = useState(0);
  const qty = useTextController();
  const kgs = useTextController();
  const amount = useTextController();
  const comments = useTextController();
  const qtyText = useControllerText(qty);
  const kgsText = useControllerText(kgs);
  const mounted = useMountedRef();

  // Runs one call under the loading indicator and gives its value, or undefined when the call
  // failed or the page was left meanwhile. Callers need no catch of their own: a test for
  // undefined is enough before they set state.
  const load = useCallback(
    async <T,>(label: string, run: () => Promise<T>): Promise<T | undefined> => {
      UIHelper.showLoading();
      try {
        const value = await run();
        UIHelper.hideLoading();
        return mounted.current ? value : undefined;
      } catch (error) {
        debugPrint(`${label} Error:: ${describe(error)}`);
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
        return undefined;
      }
    },
    [mounted],
  );

  useEffect(() => {
    // An effect may not return a promise, so the waiting is done in an inner function.
    void (async () => {
      const list = await load('_getTimeSheetClients', () => TimeSheetServices.getTimesheetClientsService());
      // Undefined means a failure or a page already left. An empty list is a good reply and still
      // opens the form.
      if (list === undefined) return;
      setClients(list);
      setLoaded(true);
    })();
    // The clients load once, when the form opens: `load` never changes.
  }, [load]);

  // The values are passed in because state still holds the old ones while a handler runs: when '1'
  // becomes '12', the amount has to be worked out from '12'.
  const recalculate = (q: string, k: string, a: ActivitiesDetailModel | undefined) => {
    const value = calculateAmount(q, k, a);
    // A null result leaves the last amount standing.
    if (value !== null) setCalculatedAmount(value);
  };

  // Everything below the client is cleared before the call, so a project of the former client
  // cannot be paired with the new one while the projects load, or if loading them fails.
  const chooseClient = async (next: TimesheetClientModel) => {
    setClient(next);
    setProject(undefined);
    setActivity(undefined);
    setProduct(undefined);
    setProjects([]);
    setActivities([]);
    setProducts([]);
    // The body also carries the employee's id from the session; a client without an id leaves
    // `ClientId` out.
    const map = new TimeSheetClientReqModel(next.Id).getReqParamMapData();
    const list = await load('_getTimeSheetProjects', () => TimeSheetServices.getTimesheetProjectsService(map));
    if (list !== undefined) setProjects(list);
  };

  const chooseProject = async (next: TimesheetProjectsModel) => {
    setProject(next);
    setActivity(undefined);
    setProduct(undefined);
    setActivities([]);
    setProducts([]);
    // Both calls share one loading indicator and run in turn. The activities are set before the
    // products are asked for, so they remain usable if the product call fails. State is set inside
    // the callback, past the check in `load`, hence the mounted test after each wait.
    await load('_getTimeSheetActivities', async () => {
      const activityList = await TimeSheetServices.getTimesheetActivitiesService(next.Id);
      if (mounted.current) setActivities(activityList);
      const productList = await TimeSheetServices.getTimesheetProductsService(next.Id);
      if (mounted.current) setProducts(productList);
    });
  };

  // Non-empty names decide, not ids. The time cells stay locked until client, project and activity
  // are all chosen; a product is not needed.
  const complete = !!client?.ClientName && !!project?.Name && !!activity?.Activities?.Name;

  const pickTime = async (which: 'Start Time' | 'End Time' | 'Working Hours') => {
    // The picker opens on the time its cell holds, or on 00:00 when there is none, as with hours
    // not yet picked.
    const initial = (which === 'Start Time' ? startTime : which === 'End Time' ? endTime : hoursTime) ?? { hour: 0, minute: 0 };
    const picked = await showTimePicker({ initialTime: initial, helpText: which, use24HourFormat: which === 'Working Hours' });
    // A picker closed without a choice changes nothing.
    if (!picked) return;
    // A duration is picked as a time on the 24-hour clock: 7:30 stands for seven and a half hours.
    // Start and end play no part in it.
    if (which === 'Working Hours') {
      setHoursTime(picked);
      setHoursText(timeText(picked));
      return;
    }
    // Only the end that was picked goes through its rule, which is given the other end to compare
    // with; the other end is kept as it is. If that one is not set yet, the picked time stands in
    // for it.
    const start = which === 'Start Time' ? pickStart(picked, endTime ?? picked) : (startTime ?? picked);
    const end = which === 'End Time' ? pickEnd(picked, startTime ?? picked) : (endTime ?? picked);
    setStartTime(start);
    setEndTime(end);
    // Worked out from the new pair, since the state variables keep the old times until the next
    // draw.
    setHoursText(hoursBetween(start, end));
  };

  const add = () => {
    // The texts are taken from the controllers at the moment of the tap. One object is both
    // validated and built from, so the line holds exactly what was checked.
    const state = {
      client,
      project,
      activity,
      product,
      qtyText: qty.text,
      kgsText: kgs.text,
      amountText: amount.text,
      comments: comments.text,
      hoursText,
      startTime,
      endTime,
      calculatedAmount,
    };
    const message = validateLine(state, config);
    // A message means the line is refused: the form stays open with its input.
    if (message) {
      showSnackBarMessageWithAction(message, pageKey);
      return;
    }
    // Hands the line to the page that opened this one; nothing is saved here.
    Navigator.pop(buildLine(state, config));
  };

  // When rates are hidden, the quantity fields are given null and not undefined, because undefined
  // there still draws a rate, shown as zero.
  const showRate = !isOn(config, 'HideRateColumn');
  const amountVisible = isOn(config, 'DetailAmountVisible');
  // The editable switch has no effect unless the amount is visible as well. Visible but not
  // editable, the calculated amount is drawn as plain text.
  const amountEditable = amountVisible && isOn(config, 'DetailAmountEditable');
  // In hours mode the cell shows the first five characters of the picked time, so '07:30:00' would
  // appear as '07:30', and it is blank before the first pick. Other modes show the hours text
  // whole.
  const hoursShown = mode === 'hours' ? (hoursTime ? timeText(hoursTime).slice(0, 5) : '') : hoursText;

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Timesheet Entry" isCloseApp={false} onBackCallBack={() => Navigator.pop()} />}>
      {!loaded ? (
        <NoDataFound minHeight="70vh" background="transparent" pictureMaxWidth="60%" />
      ) : (
        <Box sx={{ p: '0 16px 32px' }}>
          <SearchableDropDown label="Client *" items={clients} selected={client} nameOf={(c) => c.ClientName} onChanged={(c) => void chooseClient(c)} />
          <SearchableDropDown label="Project *" items={projects} selected={project} nameOf={(p) => p.Name} onChanged={(p) => void chooseProject(p)} />
          <SearchableDropDown
            label="Activity *"
            items={activities}
            selected={activity}
            nameOf={(a) => a.Activities?.Name}
            onChanged={(a) => {
              // The product choice is cleared, but the product list stays, as it belongs to the
              // project. The amount is worked out again because the rates come from the activity,
              // and `a` is passed on since the state does not hold it yet.
              setActivity(a);
              setProduct(undefined);
              recalculate(qty.text, kgs.text, a);
            }}
          />
          {isOn(config, 'ShowProductInDetail') && (
            <SearchableDropDown label="Product" items={products} selected={product} nameOf={(p) => p.Name} onChanged={setProduct} />
          )}
          <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
            {isOn(config, 'ShowQtyInDetail') && (
              <RatedQuantityField label="QTY/PCS" rate={showRate ? activity?.QtyRate : null} controller={qty} onChanged={(text) => recalculate(text, kgsText, activity)} />
            )}
            {isOn(config, 'ShowKGSInDetail') && (
              <RatedQuantityField label="KGS" rate={showRate ? activity?.KGSRate : null} controller={kgs} onChanged={(text) => recalculate(qtyText, text, activity)} />
            )}
          </Box>
          {mode === 'time' && (
            <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
              <TimeCell label="Start Time" value={startTime ? clockText(startTime) : ''} enabled={complete} onTap={() => void pickTime('Start Time')} />
              <TimeCell label="End Time" value={endTime ? clockText(endTime) : ''} enabled={complete} onTap={() => void pickTime('End Time')} />
            </Box>
          )}
          <Box sx={{ display: 'flex', mt: 2 }}>
            <TimeCell label="Working Hours" value={hoursShown} enabled={mode === 'hours' && complete} onTap={() => void pickTime('Working Hours')} />
          </Box>
          {amountEditable ? (
            <TitleTextFieldCommon labelName="AMOUNT" controller={amount} textInputType="numberDecimal" textInputAction="done" inputFormat={AMOUNT_INPUT_FILTERS} topPadding={16} />
          ) : amountVisible ? (
            <TextWidgetLabelAndValue label="AMOUNT" value={`${rupeesSymbol}${realText(calculatedAmount)}`} />
          ) : null}
          <TitleTextFieldCommon labelName="COMMENTS" controller={comments} textInputType="text" textInputAction="done" topPadding={16} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
            <SubmitButtonWidget title="ADD" isPadded isFullWidth={false} onPressed={add} />
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
