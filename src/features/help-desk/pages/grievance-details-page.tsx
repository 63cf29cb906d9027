/*
 * Shows one grievance with its replies and lets the user download documents, resolve it or reply.
 * The argument supplies the ids for the requests, but what is displayed comes from the loaded
 * answer, so until a load succeeds there is a notice and no buttons. Opening, pulling to refresh
 * and returning from the reply page all go through load, which merges the answer into what is
 * already shown. Resolving closes the page instead of reloading it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PullToRefresh } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { OutlinedButtonWidget, SubmitButtonWidget, UserFirstLetterAvatar } from '../../../common/widgets';
import { saveGrievanceDocument } from '../components/grievance-documents';
import { grievanceStatusColor } from '../components/grievance-status-color';
import { cardSx, LabelAbove, ReplyNotice, StatusChip, ThreadText } from '../components/help-desk-parts';
import { isResolved, responseLetter, responseTitle, statusIdOf } from '../rules/grievance-view-rules';
import type { DownloadGrievanceDoc } from '../models/download-grievance-doc';
import type { EmployeeDtl, GrievanceDtl, ResponseDtl } from '../models/grievance-details-data';
import { HelpDeskPages, type GrievanceDetailsArgs } from '../route-names';
import { GrievanceServices } from '../services/grievance-services';

export const RESOLVE_GRIEVANCE_QUESTION = 'Are you sure you want to resolve this grievance?';
const DONE = 'Done';
/**
 * Just undefined and null become a dash; zero and an empty string are kept. A record with ID 5 and
 * no type gives the title "#5 - -".
 */
const text = (value: unknown) => (value === undefined || value === null ? '-' : String(value));

function DownloadButton({ onClick }: { onClick: () => void }) {
  return (
<PictureButton picture="download" label="Download" color={AppColors.accent} onClick={onClick} />
  );
}

/** One grievance with its replies: download documents, mark it resolved, or reply. */
export default function GrievanceDetailsPage({ grievance, grievanceStatusList }: GrievanceDetailsArgs) {
  // Loading, downloading and resolving share this one action runner.
  const { run } = useSingleAction();
  // The three parts sit in one state because they come from one answer and must change together.
  // An undefined record means nothing has been loaded yet.
  const [shown, setShown] = useState<{ record?: GrievanceDtl; responses: ResponseDtl[]; employee?: EmployeeDtl }>({ responses: [] });
  const scrollRef = useRef<HTMLDivElement>(null);
  // The ref keeps the id worked out on the first render, from the status the page was opened with.
  // It stays the same for later reloads, even if the loaded record's status has changed.
  const statusId = useRef(statusIdOf(grievance, grievanceStatusList)).current;

  // Its identity matters: the effect below depends on it, so a changed dependency would give a new
  // function and fetch again.
  const load = useCallback(async () => {
    // An absent id or type id is sent as 0, and the empty first argument goes out as the filter.
    const outcome = await run(() => GrievanceServices.getGrievancePortalDetailsService('', 'SortByCreatedOn', grievance.ID ?? 0, grievance.GRIEVANCETYPEID ?? 0, 'VIEW', statusId));
    if (outcome.status !== 'done') return;
    // An empty reply list counts as lacking, so replies already on screen survive a reload that
    // returns none. With one reply shown and [] in the answer, that reply stays.
    const answer = outcome.value;
    // What the answer lacks keeps what was shown.
    setShown((was) => ({
      record: answer.GrievanceDtl?.[0] ?? was.record,
      responses: answer.ResponseDtl && answer.ResponseDtl.length > 0 ? answer.ResponseDtl : was.responses,
      employee: answer.EmployeeDtl ?? was.employee,
    }));
  }, [run, grievance.ID, grievance.GRIEVANCETYPEID, statusId]);

  useEffect(() => {
    // Starting from a timer lets the cleanup cancel a load not yet begun; one already under way is
    // not stopped by it.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Takes a function rather than a promise, so the request starts inside run and is covered by its
  // handling. Nothing is saved unless the fetch is done.
  const download = async (fetch: () => Promise<DownloadGrievanceDoc>) => {
    const outcome = await run(fetch);
    if (outcome.status === 'done') saveGrievanceDocument(outcome.value);
  };

  const resolve = async () => {
    // The comparison with true means that NO, or a dialog closed without an answer, leaves the
    // grievance as it is.
    if ((await DialogUtils.confirmationAlertDialog(RESOLVE_GRIEVANCE_QUESTION, 'YES', 'NO')) !== true) return;
    const outcome = await run(() => GrievanceServices.resolveGrievanceService(grievance.ID ?? 0));
    if (outcome.status !== 'done') return;
    // An empty answer text falls back to DONE, and the page closes when OK is pressed.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => Navigator.pop() });
  };

  const { record, responses, employee } = shown;
  // Passes on the loaded record, not the page's argument. The await lasts until the reply page is
  // left, and the reload then runs whether or not a reply was sent.
  const reply = async (loaded: GrievanceDtl) => {
    await HelpDeskPages.grievanceReply({ grievance: loaded });
    await load();
  };

  // The bottom bar needs a loaded record. REPLY is then offered whatever the status, while MARK AS
  // RESOLVED also needs a status that is neither empty nor resolved. The header's download is
  // shown for any loaded record, a reply's just when its DOCCOUNT is true. The scroll ref is
  // shared with PullToRefresh, so it must stay on the box that scrolls.
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Grievance Portal" isCloseApp={false} />}
      body="list"
      background={AppColors.pageGrey}
      bottomBar={
        record !== undefined && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, p: 1.5, bgcolor: AppColors.white, boxShadow: `0 -1px 3px ${AppColors.shadow}` }}>
            {record.STATUS !== undefined && record.STATUS !== '' && !isResolved(record.STATUS) && (
              <OutlinedButtonWidget title="MARK AS RESOLVED" onPressed={() => void resolve()} isFullWidth={false} borderRadius={25} />
            )}
            <SubmitButtonWidget title="REPLY" onPressed={() => void reply(record)} isPadded isFullWidth={false} />
          </Box>
        )
      }
    >
      {record === undefined ? (
        <ReplyNotice text="No data found" />
      ) : (
        <PullToRefresh scrollRef={scrollRef} onRefresh={load}>
          <Box ref={scrollRef} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
            <Box sx={cardSx}>
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <ThreadText bold text={`#${text(record.ID)} - ${text(record.GRIEVANCETYPE)}`} />
                </Box>
                <DownloadButton onClick={() => void download(() => GrievanceServices.downloadGrievanceResponseService(grievance.ID ?? 0))} />
              </Box>
              <StatusChip status={record.STATUS || '-'} color={grievanceStatusColor(record)} />
              <LabelAbove label="Description">
                <ThreadText text={text(record.DESCRIPTION)} />
              </LabelAbove>
              <Box sx={{ display: 'flex', gap: 2 }}>
                <LabelAbove label="Created On">{text(record.CREATEDON)}</LabelAbove>
                <LabelAbove label="Created By">{`${text(employee?.EMPLOYEECODE)} - ${text(record.CREATEDBY)}`}</LabelAbove>
              </Box>
            </Box>
            {responses.length === 0 ? (
              <ReplyNotice text="No reply available" />
            ) : (
              responses.map((r, i) => (
                <Box key={r.ID ?? i} sx={cardSx}>
                  <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
                    <UserFirstLetterAvatar initials={responseLetter(r)} radius={20} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <ThreadText bold text={responseTitle(r)} />
                      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{`${r.RESPONSETIMESPAN ?? ''} ago`}</Typography>
                    </Box>
                    {r.DOCCOUNT === true && <DownloadButton onClick={() => void download(() => GrievanceServices.downloadGrievanceService(grievance.ID ?? 0, r.ID ?? 0))} />}
                  </Box>
                  <Box sx={{ mt: 1 }}>
                    <ThreadText text={r.RESPONSE ?? '-'} />
                  </Box>
                </Box>
              ))
            )}
          </Box>
        </PullToRefresh>
      )}
    </PageFrame>
  );
}
