/*
 * Fetches the feedback items for the id in its arguments and lists them under a header with the
 * employee's picture and name. The rows are virtualised and hand their item back to getAttachment,
 * which downloads the file with the current session's values and turns a failure into a dialog.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import { StartupFeedbackListItem } from '../components/startup-feedback-list-item';
import type { FeedbackReceivedList } from '../../../common/feedback-list/feedback-records';
import type { ReceivedFeedbackArgs } from '../route-names';
import { START_UP_PATHS } from '../services/start-up-api-service';
import { StartUpServices } from '../services/start-up-services';

/** The attachment travels by a GET whose query carries the session, as the server expects. */
async function getAttachment(item: FeedbackReceivedList): Promise<void> {
  // Read on each tap rather than once at module load, so the query carries the values the session
  // holds at that moment.
  const session = Globals.methodChannelParameters;
  try {
    await FlutterDownloadUtils.downloadReports(START_UP_PATHS.feedbackAttachment, {
      QuillonCode: session.QuillonCode,
      QuillonToken: session.Token,
      CompanyCode: session.CompanyCode,
      AttachmentId: item.AttachmentId,
    });
  } catch (error) {
    // The row's handler discards the promise with void, so an error that passed this point would
    // surface only as an unhandled rejection.
    UIHelper.showErrorDialog(error);
  }
}

/** The feedback items behind one entry of the dashboard's feedback card. */
export default function StartupReceivedFeedbackListPage({ args }: { args: ReceivedFeedbackArgs }) {
  // Only the id travels in the route arguments; the name and picture shown in the header come from
  // the fetched items.
  const list = useListLoad({ fetch: () => StartUpServices.getStartUpFeedbackList(args.id) });
  // The first item alone supplies the header; later items are not consulted for it. An empty list
  // leaves this undefined, which selects the "no data" view, so the header can read its fields
  // without further checks.
  const first = list.items[0];
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Feedbacks" isCloseApp={false} />} body="list" background={AppColors.pageGrey}>
      {first === undefined ? (
        <NoDataFound fill />
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', bgcolor: AppColors.white, boxShadow: 1, borderRadius: '6px', m: '12px', p: '10px' }}>
            {PmsReviewUtils.getUserCircleImageView(first.EmployeeProfileImageUrl, 40)}
            <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{first.EmployeeName ?? ''}</Typography>
          </Box>
          <VirtualList items={list.items} keyOf={(item, index) => item.Id ?? index} estimateSize={220} testId="received-feedback-list" renderItem={(item) => <StartupFeedbackListItem item={item} onGetAttachment={(i) => void getAttachment(i)} />} />
        </>
      )}
    </PageFrame>
  );
}
