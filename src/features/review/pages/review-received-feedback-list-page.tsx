/*
 * Shows the received feedback handed to it as a scrolling list of cards, or a no-data notice when
 * the list is empty. Nothing is fetched here: the items come in as a prop, and the one request it
 * can start is an attachment download from a card's menu, made with the current session's codes.
 */
import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { FEEDBACK_MENU, FeedbackListItem, type FeedbackMenuTitle, type FeedbackReceivedList } from '../../../common/feedback-list';
import { NoDataFound, VirtualList } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';

/**
 * Defined outside the component, so the cards get the same function on each redraw. Menu titles
 * other than getAttachment are ignored.
 */
function menuClick(title: FeedbackMenuTitle, item: FeedbackReceivedList): void {
  if (title !== FEEDBACK_MENU.getAttachment) return;
  const session = Globals.methodChannelParameters;
  // The download is started and not awaited, so the menu handler returns at once.
  void FlutterDownloadUtils.downloadReports('GetDownloadAttachment', {
    QuillonCode: session.QuillonCode,
    QuillonToken: session.Token,
    CompanyCode: session.CompanyCode,
    AttachmentId: item.AttachmentId ?? '',
  });
}

/** The feedback the reviewed employee received in the cycle, as the review master page fetched it. */
export default function ReviewReceivedFeedbackListPage({ items }: { items: FeedbackReceivedList[] }) {
  // The print option needs CanPrintAttachment to be exactly true; an item lacking the field gets
  // false.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="FEEDBACKS" isCloseApp={false} />} body="list">
      {items.length === 0 ? (
        <NoDataFound fill />
      ) : (
        <VirtualList
          items={items}
          keyOf={(item, i) => item.Id ?? i}
          estimateSize={300}
          sx={{ flex: 1, minHeight: 0 }}
          renderItem={(item) => (
            <FeedbackListItem feedbackItem={item} tabName="Received" onMenuClick={menuClick} canPrint={item.CanPrintAttachment === true} />
          )}
        />
      )}
    </PageFrame>
  );
}
