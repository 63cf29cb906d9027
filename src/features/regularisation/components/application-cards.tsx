/*
 * Draws one card for each kind of correction that a single application carries. The kinds are
 * worked out from the application's flags, and each card receives one kind together with the same
 * application and settings. The kind picks the heading and the middle rows, while the settings
 * switch single columns on or off and supply the late/early/overtime title. Nothing here keeps
 * state or calls a service: a menu choice goes back to the caller as a number.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { dateTimeFormatter, DatePatterns } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles/colors';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { ARApplicationDetailModel } from '../models/ar-ah-details-model';
import type { ARSettingModel } from '../models/ar-setting-model';
import { StatusChip } from './status-chip';

/**
 * Keys the heading table and selects the rows in the card. A new kind also needs its own block in
 * the card, or it shows only the heading, the approval remarks, the reason and the update rows.
 */
export type AppKind = 'attendance' | 'exemption' | 'lateEarlyOT' | 'manualPunch';

/**
 * These numbers are what onMenu receives, so callers should compare against this object and not
 * against literals.
 */
export const APP_CARD_ACTIONS = { edit: 1, delete: 2, cancel: 3 } as const;

const CARD_MENU: readonly PopupOptionsModel[] = [
  { title: 'Edit', actionId: APP_CARD_ACTIONS.edit },
  { title: 'Delete', actionId: APP_CARD_ACTIONS.delete },
  { title: 'Cancel', actionId: APP_CARD_ACTIONS.cancel },
];

/** The parts of the late/early/overtime title that are on. */
export function lateEarlyOTParts(s: ARSettingModel) {
  // Either of a part's two settings is enough to turn it on. Only an exact true counts, so a
  // setting that is undefined leaves its part off.
  return {
    late: s.ShowLateComingESS === true || s.ShowLateComingInPopupESS === true,
    early: s.ShowEarlyGoingESS === true || s.ShowEarlyGoingInPopupESS === true,
    overtime: s.ShowOvertimeESS === true || s.ShowOverttimeInPopupESS === true,
  };
}

/** "Actual " and the parts that are on, joined by ", "; empty when none is. */
export function lateEarlyOTTitle(s: ARSettingModel): string {
  const p = lateEarlyOTParts(s);
  // A part that is off yields false and is filtered out before joining: late and overtime on with
  // early off gives "Actual Late, Overtime".
  const names = [p.late && 'Late', p.early && 'Early', p.overtime && 'Overtime'].filter(Boolean);
  return names.length === 0 ? '' : `Actual ${names.join(', ')}`;
}

/**
 * Only undefined becomes a dash; an empty string still goes to the formatter.
 */
const dateTime = (text: string | undefined) =>
  text === undefined ? '-' : dateTimeFormatter(text, DatePatterns.arFormatDDMMYYYHHMMA, DatePatterns.arRespFormatDDMMYYYHHMMA);
const plain = (text: string | undefined) => (text === undefined ? '-' : text);

/**
 * The label is upper-cased here, so callers may write it in any case. The pre-line style keeps
 * line breaks in the value, which the manual punch list relies on, and minWidth 0 lets a column
 * shrink below its content's width. The value sits in a div because it may hold block elements,
 * which a paragraph must not contain.
 */
function Col({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: AppColors.iconGrey, fontSize: 11 }}>{label.toUpperCase()}</Typography>
      <Typography component="div" sx={{ fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>{children}</Box>;
}

/**
 * Takes a definite string, so callers deal with undefined before calling it.
 */
const more = (text: string) => (
  <ReadMoreText text={text} lessLabel=" read less" moreLabel=" ...read more" trimLength={240} trimLines={2} trimMode={TrimMode.Length} />
);

/**
 * The letter is only a fallback for an application without its own NameLatter. The name of
 * lateEarlyOT is empty because its title is built from the settings.
 */
const HEADINGS: Record<AppKind, { letter: string; name: string }> = {
  attendance: { letter: 'A', name: 'AR CORRECTION' },
  exemption: { letter: 'E', name: 'EXEMPTION' },
  lateEarlyOT: { letter: 'A', name: '' },
  manualPunch: { letter: 'M', name: 'MANUAL PUNCH' },
};

export interface ApplicationCardProps {
  readonly kind: AppKind;
  readonly app: ARApplicationDetailModel;
  readonly setting: ARSettingModel;
  /**
   * Gets the action number alone, so the caller must already know which application and kind the
   * card stands for.
   */
  readonly onMenu: (actionId: number) => void;
}

/** One kind of correction an applied application carries, with its own Edit, Delete and Cancel. */
export function ApplicationCard({ kind, app, setting, onMenu }: ApplicationCardProps) {
  const heading = HEADINGS[kind];
  // The line break puts the settings-based title under the document number: DocNo 12 with late and
  // early on reads "#12 - ", then "Actual Late, Early".
  const title = kind === 'lateEarlyOT' ? ` - \n${lateEarlyOTTitle(setting)}` : ` - ${heading.name}`;
  const parts = lateEarlyOTParts(setting);
  // Undefined and empty remarks both become undefined, so one check hides them. Manual punch shows
  // them beside "Applied On", the other kinds in a row of their own.
  const approval = app.ApprovalRemarks !== undefined && app.ApprovalRemarks !== '' ? app.ApprovalRemarks : undefined;
  // Built once for all kinds and placed after their own rows. With both settings off it is false,
  // which React draws as nothing.
  const reasonRow = (setting.ShowReasonEss === true || setting.ShowRemarksEss === true) && (
    <Row>
      {setting.ShowReasonEss === true && <Col label="REASON">{plain(app.Reason)}</Col>}
      {setting.ShowRemarksEss === true && <Col label="Remarks">{app.Remark === undefined ? '-' : more(app.Remark)}</Col>}
    </Row>
  );
  // A figure needs its part on and a value other than zero: 15 shows, 0 does not. The result is a
  // boolean, so a zero is never itself drawn as text.
  const figure = (value: number | undefined, on: boolean) => on && value !== undefined && value !== 0;
  return (
    <Box data-testid={`app-card-${kind}`} sx={{ borderTop: `1px solid ${AppColors.lockedFill}`, mt: 1, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 30, height: 30, borderRadius: '50%', bgcolor: AppColors.navy, color: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {app.NameLatter ?? heading.letter}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>{`#${app.DocNo ?? ''}${title}`}</Typography>
          <StatusChip status={app.State} setting={setting} />
        </Box>
        <PopupOptionsMenu
          label="AR App Item Actions"
          options={CARD_MENU}
          onSelected={(option) => option.actionId !== undefined && onMenu(option.actionId)}
        />
      </Box>
      {approval !== undefined && kind !== 'manualPunch' && (
        <Row>
          <Col label="APPROVAL REMARKS">{more(approval)}</Col>
        </Row>
      )}
      {kind === 'attendance' && (
        <>
          <Row>
            {setting.ShowApplyShiftESS === true && <Col label="Change Shift">{plain(app.ShName)}</Col>}
            <Col label="Applied On">{dateTime(app.AppliedOn)}</Col>
          </Row>
          <Row>
            <Col label="PUNCH IN">{dateTime(app.OTimeIn)}</Col>
            <Col label="PUNCH OUT">{dateTime(app.OTimeOut)}</Col>
          </Row>
          {setting.ShowARBreaksESS === true && (
            <Row>
              <Col label="BREAK IN">{more(dateTime(app.OBrIn))}</Col>
              <Col label="BREAK OUT">{dateTime(app.OBrOut)}</Col>
            </Row>
          )}
        </>
      )}
      {kind === 'exemption' && (
        <>
          <Row>
            <Col label="Applied On">{dateTime(app.AppliedOn)}</Col>
            <Col label="EXEMPTION TYPE">{plain(app.ExemptType)}</Col>
          </Row>
          <Row>
            <Col label="EXEMPTION FROM TIME">{dateTime(app.ExemptFrom)}</Col>
            <Col label="EXEMPTION TO TIME">{more(dateTime(app.ExemptTo))}</Col>
          </Row>
        </>
      )}
      {kind === 'lateEarlyOT' && (
        <>
          <Row>
            <Col label="Applied On">{dateTime(app.AppliedOn)}</Col>
          </Row>
          <Row>
            {figure(app.ActualLate, parts.late) && <Col label="Actual Late">{String(app.ActualLate)}</Col>}
            {figure(app.ActualEarly, parts.early) && <Col label="Actual Early">{more(String(app.ActualEarly))}</Col>}
          </Row>
          {figure(app.ActualOT, parts.overtime) && (
            <Row>
              <Col label="Actual Overtime">{String(app.ActualOT)}</Col>
            </Row>
          )}
        </>
      )}
      {kind === 'manualPunch' && (
        <>
          <Row>
            <Col label="Applied On">{dateTime(app.AppliedOn)}</Col>
            {approval !== undefined && <Col label="APPROVAL REMARKS">{more(approval)}</Col>}
          </Row>
          <Row>
            <Col label="Manual Punch">{more((app.ManualPunches ?? '').replace(/,/g, '\n'))}</Col>
          </Row>
        </>
      )}
      {reasonRow}
      <Row>
        <Col label="Updated On">{dateTime(app.UpdatedOn)}</Col>
        <Col label="Updated By">{plain(app.UpdatedBy)}</Col>
      </Row>
    </Box>
  );
}

/** The cards an application shows, in order: attendance, exemption, late/early/overtime, manual punch. */
export function kindsOf(app: ARApplicationDetailModel): AppKind[] {
  // One application can carry several kinds: IsInOutApp and IsManualPunchApp both true give
  // attendance, then manualPunch. With no flag true the list is empty.
  const kinds: AppKind[] = [];
  if (app.IsInOutApp === true) kinds.push('attendance');
  if (app.IsExemptApp === true) kinds.push('exemption');
  if (app.IsActualApp === true) kinds.push('lateEarlyOT');
  if (app.IsManualPunchApp === true) kinds.push('manualPunch');
  return kinds;
}
