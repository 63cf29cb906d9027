/*
 * Loads one attendance record by appId and lays it out in cards, two of which appear only when
 * their setting is on. The record travels from getViewDetailsData through setDetail into d, which
 * mainCells and the inline Pair rows read. Texts passed through v stay blank while no record is
 * held; after that, a missing plain field or duration shows a dash. The loading indicator goes up
 * before the request and comes down once the record is stored.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { getDateTimeFormat, realText } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { PageFrame } from '../../../common/page-frame';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { UserCircleImage } from '../../../common/widgets';
import { Pair } from '../kinds/kind-parts';
import type { ViewDetailModel } from '../models/view-detail-model';
import { AttendanceApprovalService } from '../services/attendance-approval-api-service';

const asSent = (v: string | undefined) => v ?? '-';
/**
 * Tests for undefined rather than falsiness, so a duration of 0 is formatted as a number and not
 * shown as "-".
 */
const number = (v: number | undefined) => (v === undefined ? '-' : realText(v));
/**
 * Unlike the two helpers above, this one has no dash of its own: an undefined date goes on to
 * getDateTimeFormat, which decides the text.
 */
const at = (v: string | undefined, pattern: string) => getDateTimeFormat(v, pattern);

/** The main card's values; empty texts while no record is held. */
export function mainCells(d: ViewDetailModel | undefined): [string, string][][] {
  // Tells "not loaded" from "loaded without this value": with no record PUNCH IN is blank, with a
  // record lacking TimeIn it is "-". The argument is worked out before v runs, so the d?. chains
  // are needed even where the text is then dropped.
  const v = (value: string) => (d ? value : '');
  return [
    [['PUNCH IN', v(asSent(d?.TimeIn))], ['PUNCH OUT', v(asSent(d?.TimeOut))]],
    [['AR IN', v(at(d?.ARIn, 'HH:mm'))], ['AR OUT', v(at(d?.AROut, 'HH:mm'))]],
    [['BREAK IN', v(asSent(d?.ARBreakInTime))], ['BREAK OUT', v(asSent(d?.ARBreakOutTime))]],
    [['AR TO DATE', v(at(d?.ARToDate, 'dd-MMM-yyyy'))], ['AR HOURS', v(asSent(d?.ARHours))]],
    [['REASON', v(asSent(d?.ReasonName))], ['REMARK', v(asSent(d?.Remarks))]],
  ];
}

export default function AttendanceViewDetailsPage({ appId }: { appId: string }) {
  const [detail, setDetail] = useState<ViewDetailModel | undefined>();
  const mounted = useMountedRef();
  // The initializer runs once per mount, so a later change to the parameters does not add or
  // remove cards on an open page. Comparing with true keeps a card hidden when its setting is
  // undefined or not a boolean.
  const [{ exemption, manualPunch }] = useState(() => ({
    exemption: Globals.methodChannelParameters.arSettingExemption === true,
    manualPunch: Globals.methodChannelParameters.arSettingManualPunch === true,
  }));

  // Runs after the first render and again whenever appId changes, so the cards are first drawn
  // with blank values.
  useEffect(() => {
    UIHelper.showLoading();
    AttendanceApprovalService.getViewDetailsData(appId).then(
      (record) => {
        // A reply may come in after the user has left the page; the record then has nowhere to go
        // and is dropped.
        if (!mounted.current) return;
        setDetail(record);
        UIHelper.hideLoading();
      },
      (error: unknown) => {
        // A failure that arrives after the page is gone must not raise a dialog over whatever is
        // shown next, so only the loading indicator is cleared.
        if (mounted.current) UIHelper.showErrorDialog(error);
        else UIHelper.hideLoading();
      },
    );
  }, [appId, mounted]);

  const d = detail;
  // Same rule as in mainCells, for the values drawn outside it. Without it the heading would read
  // "-(-)" while the record loads.
  const v = (value: string) => (d ? value : '');
  const cardSx = { m: '10px', p: '10px' };
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="View Details" isCloseApp={false} />} background={AppColors.pageGrey}>
      <Card elevation={2} sx={cardSx}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {/* The record carries an employee data id, not a picture address: the default picture stands. */}
          <UserCircleImage url={undefined} size={40} fit="cover" />
          <Box>
            <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{v(`${d?.EmpName ?? '-'}(${d?.dayStatus ?? '-'})`)}</Typography>
            <Typography sx={TextStyleConstants.cardItemValueStyle}>{v(asSent(d?.ShiftName))}</Typography>
          </Box>
        </Box>
        {mainCells(d).map((cells, i) => (
          <Pair key={i} cells={cells} />
        ))}
      </Card>
      <Card elevation={2} sx={cardSx}>
        <Typography sx={TextStyleConstants.cardHeadingTextStyle}>ACTUAL LATE,EARLY AND OVERTIME</Typography>
        <Pair cells={[['LATE COMING', v(number(d?.LateComingDuration))], ['EARLY GOING', v(number(d?.EarlyGoingDuration))]]} />
        <Pair cells={[['OVERTIME', v(number(d?.ActualOvertimeDuration))]]} />
      </Card>
      {exemption && (
        <Card elevation={2} sx={cardSx} data-testid="exemption-card">
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>EXEMPTION DETAIL</Typography>
          <Pair cells={[['EXEMPTION TYPE', v(asSent(d?.ExemptionType))]]} />
          <Pair cells={[['EXEMPTION FROM DATE', v(at(d?.ExemptedFromDate, 'dd-MMM-yyyy'))], ['EXEMPTION FROM TIME', v(at(d?.ExemptedFromTime, 'HH:mm:ss'))]]} />
          <Pair cells={[['EXEMPTION TO DATE', v(at(d?.ExemptedToDate, 'dd-MMM-yyyy'))], ['EXEMPTION TO TIME', v(at(d?.ExemptedToTime, 'HH:mm:ss'))]]} />
        </Card>
      )}
      {manualPunch && (
        <Card elevation={2} sx={cardSx} data-testid="manual-punch-card">
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>MENUAL PUNCH</Typography>
          <Box sx={{ display: 'flex' }}>
            <Typography sx={{ ...TextStyleConstants.cardItemValueStyle, flex: 1 }}>TIME IN</Typography>
            <Typography sx={{ ...TextStyleConstants.cardItemValueStyle, flex: 1 }}>TIME OUT</Typography>
          </Box>
          {(d?.ManualPunchList ?? []).map((punch, i) => (
            <Box key={i} data-testid="manual-punch-row">
              <Divider />
              <Box sx={{ display: 'flex', color: 'black', fontSize: 13 }}>
                <Box sx={{ flex: 1 }}>{at(punch.TimeIn, 'dd-MMM-yyyy HH:mm')}</Box>
                <Box sx={{ flex: 1 }}>{at(punch.TimeOut, 'dd-MMM-yyyy HH:mm')}</Box>
              </Box>
            </Box>
          ))}
        </Card>
      )}
    </PageFrame>
  );
}
