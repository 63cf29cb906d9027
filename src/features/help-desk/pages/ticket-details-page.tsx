/*
 * Loads a ticket's thread and draws its first entry as the ticket and the rest as replies.
 * Loading, resolving and returning from the reply page meet in the thread state: a finished load
 * replaces it whole, and the header, the reply cards and the bottom bar are all derived from it.
 * Loads and the resolve call go through the same single-action runner, and their results are used
 * only when its outcome is "done".
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { APIConstants } from '../../../api/constants/api-constants';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PullToRefresh } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { Picture } from '../../../common/pictures';
import { AppColors, getStatusColor } from '../../../common/styles';
import { OutlinedButtonWidget, SubmitButtonWidget, UserCircleImage } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { cardSx, LabelAbove, ReplyNotice, StatusChip, ThreadText } from '../components/help-desk-parts';
import { SaveTicketReqModel } from '../models/save-ticket-req-model';
import type { ViewTicketData } from '../models/view-ticket-data';
import { HelpDeskPages, type TicketArgs } from '../route-names';
import { TicketsServices } from '../services/tickets-services';

export const RESOLVE_TICKET_QUESTION = "Can't reopen after resolve. Are you sure to resolve this ticket?";
const DONE = 'Done';
/**
 * Covers missing and empty text alike, which ?? alone would not: an empty string would stay blank.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * The caller supplies the key because it differs by place: the header downloads by TicketId, a
 * reply by its own TicketDetailId. Swapping them would ask for another record's file.
 */
function AttachmentLink({ message, downloadKey }: { message: ViewTicketData; downloadKey: string | undefined }) {
  // Only a literal true shows the link; a missing flag counts as no attachment. A found attachment
  // without a name still gets a link, labelled "-".
  if (message.IsAttachmentFound !== true) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1 }}>
      <Picture name="file" size={18} />
      <Link
        component="button"
        underline="always"
        sx={{ color: AppColors.accent, textAlign: 'left' }}
        onClick={() => void FlutterDownloadUtils.downloadReports(APIConstants.API_DOWNLOAD_REPLY_ATTACHMENT, new SaveTicketReqModel({ id: downloadKey }).downloadAttachmentRequestData())}
      >
        {orDash(message.AttachmentName)}
      </Link>
    </Box>
  );
}

/**
 * The subject, status, message and other fields fall back to a dash, while the second subject line
 * is left out when empty.
 */
function Header({ head }: { head: ViewTicketData }) {
  return (
    <Box sx={cardSx}>
      <ThreadText bold text={`#${head.DocNo ?? '-'} - ${orDash(head.subject)}`} />
      {head.SubSubject ? <ThreadText bold text={head.SubSubject} /> : null}
      <StatusChip status={orDash(head.Status)} color={getStatusColor(head.Status)} />
      <LabelAbove label="Description">
        <ThreadText text={orDash(head.Message)} />
      </LabelAbove>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LabelAbove label="Created On">{orDash(head.ReplyDate)}</LabelAbove>
        <LabelAbove label="Created By">{`${orDash(head.CreatorDetail?.EmpCode)} - ${orDash(head.Sender)}`}</LabelAbove>
      </Box>
      <AttachmentLink message={head} downloadKey={head.TicketId} />
    </Box>
  );
}

function ReplyCard({ reply }: { reply: ViewTicketData }) {
  return (
    <Box sx={cardSx}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <UserCircleImage url={reply.CreatorDetail?.ImageUrl} size={40} fit="cover" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ThreadText bold text={`${reply.CreatorDetail?.EmpCode ?? ' '} - ${orDash(reply.Sender)}`} />
          <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{orDash(reply.ReplyDate)}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <ThreadText text={orDash(reply.Message)} />
      </Box>
      <AttachmentLink message={reply} downloadKey={reply.TicketDetailId} />
    </Box>
  );
}

/** One ticket with its thread: download attachments, mark it resolved, or reply. */
export default function TicketDetailsPage({ ticket }: TicketArgs) {
  const { run } = useSingleAction();
  const [thread, setThread] = useState<ViewTicketData[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Fetches the whole thread again and replaces the old one. It is memoised on the ticket's id, so
  // the effect below reruns for another ticket and not after each render; that matters because
  // every load sets state.
  const load = useCallback(async () => {
    const outcome = await run(() => TicketsServices.viewTicketService(ticket.Id ?? ''));
    // Leaves the thread already shown in place when the call did not finish, so a refresh that
    // fails does not empty the page.
    if (outcome.status !== 'done') return;
    debugPrint(`_viewTicketData length ${outcome.value.length}`);
    setThread(outcome.value);
  }, [run, ticket.Id]);

  useEffect(() => {
    // The load starts after the effect has returned, and the cleanup cancels it if the page goes
    // away or the ticket changes before the timer fires.
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const resolve = async () => {
    // Going on needs an explicit true, so any other way out of the dialog leaves the ticket as it
    // was.
    if ((await DialogUtils.confirmationAlertDialog(RESOLVE_TICKET_QUESTION, 'YES', 'NO')) !== true) return;
    const outcome = await run(() => TicketsServices.saveResolvedStatusService(ticket.Id ?? ''));
    if (outcome.status !== 'done') return;
    // The page closes from the OK button rather than straight after the save, so the user sees the
    // server's message, or "Done" when it is empty. The thread is not loaded again, as the page is
    // left.
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => Navigator.pop() });
  };

  // Waits for the reply page to close and then reloads whichever way it closed, so a new reply
  // shows up without a manual refresh.
  const reply = async () => {
    await HelpDeskPages.ticketReply({ ticket });
    await load();
  };

  // Undefined until the first load is done and also for an empty thread; both cases show "No data
  // found".
  const head = thread[0];
  // Decides whether the bottom bar with its two actions is shown. "Resolved" and "RESOLVED" both
  // lower to "resolved" and hide it; a missing or empty status hides it too, so an unknown state
  // offers no action. Any other status, such as "Open", shows it.
  const open = head !== undefined && head.Status !== undefined && head.Status !== '' && head.Status.toLowerCase() !== 'resolved';
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle="Tickets" isCloseApp={false} />}
      body="list"
      background={AppColors.pageGrey}
      bottomBar={
        open && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, p: 1.5, bgcolor: AppColors.white, boxShadow: `0 -1px 3px ${AppColors.shadow}` }}>
            <OutlinedButtonWidget title="MARK AS RESOLVED" onPressed={() => void resolve()} isFullWidth={false} borderRadius={25} />
            <SubmitButtonWidget title="REPLY" onPressed={() => void reply()} isPadded isFullWidth={false} />
          </Box>
        )
      }
    >
      {head === undefined ? (
        <ReplyNotice text="No data found" />
      ) : (
        <PullToRefresh scrollRef={scrollRef} onRefresh={load}>
          <Box ref={scrollRef} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
            <Header head={head} />
            {thread.length < 2 ? <ReplyNotice text="No reply available" /> : thread.slice(1).map((r, i) => <ReplyCard key={r.TicketDetailId ?? i} reply={r} />)}
          </Box>
        </PullToRefresh>
      )}
    </PageFrame>
  );
}
