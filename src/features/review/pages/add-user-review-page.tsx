/*
 * Shows one person's rating form and sends each edit, attachment change and save through one
 * AddUserReviewState. The page builds that state from the route arguments, and the body subscribes
 * to its version and hands the state, with a table of callbacks, to a column for each main
 * section. Calculation, download and save calls share one single action, and calculation and save
 * apply nothing unless the outcome is 'done'. A finished save or submit pops the page with true,
 * which the review master page takes as its cue to load again.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';

import { FlutterDownloadUtils } from '../../../common/downloads';
import { pickAttachment } from '../../../common/file-picker';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { useStore } from '../../../common/state/store';
import { usePageState } from '../../../common/state/use-page-state';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils, SubmitButtonWidget } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { askComment, askWarning } from '../components/review-dialogs';
import { ReviewSectionColumn, type RowActions } from '../components/review-section-column';
import { IncentiveRatingDataReq } from '../models/review-requests';
import { percentFill } from '../models/review-rules';
import type { SubSections } from '../models/review-section-records';
import type { ScreenArguments } from '../route-names';
import { ReviewServices } from '../services/review-services';
import { AddUserReviewState } from '../state/add-user-review-state';

export const SAVE_QUESTION = 'Are you sure you want to save review?';
export const SUBMIT_QUESTION = 'Are you sure you want to save and submit review?';
export const DELETE_ATTACHMENT_QUESTION = 'Are you sure you want to delete attachment?';

function ReviewerCard({ state }: { state: AddUserReviewState }) {
  const person = state.person;
  // The ring needs both the master setting and the person's own flag to be exactly true, so a
  // missing value on either side hides it. Its value is percentFill times 100 because a
  // determinate progress ring counts from 0 to 100.
  const showRing = state.review.MasterSetting?.IsActualOverallRatingAvailableInReviewScreen === true && person?.showActualOverall === true;
  return (
    <Card sx={{ m: '10px', p: '12px', display: 'flex', alignItems: 'center', gap: '12px', flexShrink: 0 }}>
      {PmsReviewUtils.getUserCircleImageView(person?.EmployeeImageUrl, 40)}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{person?.Name ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>Last Action : {getDateTimeFormat(person?.LastAction, DatePatterns.dateTimeFormatDefault)}</Typography>
        {state.review.ReviewCycle?.IsAchieveTarget === true && <Typography sx={{ fontSize: 13 }}>{person?.overallAmount ?? ''}</Typography>}
      </Box>
      {showRing && (
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <CircularProgress variant="determinate" value={percentFill(person?.actualOverallPer) * 100} size={52} />
          <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>{person?.Actual_Overall ?? ''}</Typography>
        </Box>
      )}
    </Card>
  );
}

/** One reviewer's ratings, comments and attachments, section by section, with draft save and submit. */
export default function AddUserReviewPage({ args }: { args: ScreenArguments }) {
  // The hook may have no state to give yet, and the page then draws nothing, so the body can rely
  // on a state being there.
  const state = usePageState(() => new AddUserReviewState(args));
  return state ? <AddUserReviewBody state={state} /> : null;
}

function AddUserReviewBody({ state }: { state: AddUserReviewState }) {
  // The same state object comes in on every render, so a change inside it would not redraw the
  // body by itself. Subscribing to the version does that.
  useStore(state.version);
  const action = useSingleAction();
  const cycle = state.review.ReviewCycle;
  // A ref changes at once and without a redraw, so a second tap sees the flag even before React
  // renders again.
  const downloading = useRef(false);

  /** The server works out the amount (and, for the employee's achieved value, the rating). */
  const onRated = async (section: SubSections, text: string, employeeAchievement: boolean) => {
    // The employee's achieved value always goes to the server. A reviewer's rating goes only in an
    // achievement-target cycle; in other cycles there is no amount to work out.
    if (!employeeAchievement && cycle?.IsAchieveTarget !== true) return;
    // Taking the focus off the field closes an on-screen keyboard before the call starts.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The fourth argument is the reverse of employeeAchievement: a reviewer asks for the amount
    // alone, while the employee's value, say "92", is sent with false so that the reply brings the
    // total achievement too.
    const request = new IncentiveRatingDataReq(cycle?.MeasurementAchievement?.Id, section.Target, text, !employeeAchievement, section.Id, state.review.EntityId);
    const outcome = await action.run(() => ReviewServices.calculateAchievementRating(request));
    // Any other outcome leaves the amounts in the state as they were.
    if (outcome.status !== 'done') return;
    // Only the employee's branch passes on TotalAchievement. A reviewer chose the rating
    // personally, so just the amount is set for them.
    if (employeeAchievement) state.setAmount(section, outcome.value.Amount, outcome.value.TotalAchievement);
    else state.setAmount(section, outcome.value.Amount);
  };

  const pickFile = async (section: SubSections) => {
    const picked = await pickAttachment();
    // Closing the picker without a file leaves any earlier attachment in place.
    if (!picked) return;
    debugPrint('review attachment picked');
    state.attach(section, picked.file, picked.name);
  };

  const actions: RowActions = {
    onRated,
    onMenu: (entry, section) => {
      // "Upload" opens the file picker, and any other menu entry falls through to the comment
      // dialog.
      if (entry === 'Upload') return void pickFile(section);
      const input = state.input(section);
      // The dialog starts with the present comment. Undefined means it gave no answer and nothing
      // changes, while an empty string is an answer and is stored, so the test is against
      // undefined and not for truthiness.
      void askComment(input?.Comment ?? '').then((text) => text !== undefined && state.setComment(section, text));
    },
    onDownload: (section) => {
      const id = state.input(section)?.AttachmentId;
      // Without an attachment id there is nothing to fetch, and a download still under way blocks
      // a second one.
      if (!id || downloading.current) return;
      // Set before the call starts and cleared in finally, so a failed download does not block the
      // next try.
      downloading.current = true;
      void action
        .run(async () => {
          // The address is fetched first, then permission is asked, and the download is requested
          // last. If permission is refused, the action ends without a download request.
          const address = await ReviewServices.downloadAttachmentService(id);
          if (await FlutterDownloadUtils.checkPermission()) await FlutterDownloadUtils.requestDownloadFile(address);
        })
        .finally(() => (downloading.current = false));
    },
    onDelete: (section) => {
      // Only an exact true removes the attachment; closing the dialog in some other way keeps it.
      void askWarning(DELETE_ATTACHMENT_QUESTION, 'Yes', 'No', { yesFirst: true }).then((yes) => yes === true && state.removeAttachment(section));
    },
  };

  const save = async (submit: boolean) => {
    // Saving goes on only after an exact true, and the question tells the user whether this is a
    // plain save or also a submit.
    if ((await askWarning(submit ? SUBMIT_QUESTION : SAVE_QUESTION, 'Save', 'Cancel')) !== true) return;
    // Built after the confirmation, so the request holds the state as it is when the user agrees.
    // Draft and submit send the same request and differ only in the service method called.
    const request = state.saveRequest();
    const outcome = await action.run(() => (submit ? ReviewServices.saveAndSubmitReviewDataService(request) : ReviewServices.saveDraftReviewDataService(request)));
    // A "Success" completes the save even when the server says nothing more.
    if (outcome.status === 'done') Navigator.pop(true);
  };

  // The bottom bar exists only while the state is editable, so a read-only review offers neither
  // save nor submit. While an action runs the draft button gets no handler, and the submit bar is
  // told through busy. The sections are drawn on the understanding that each entry in mainSections
  // carries its Data.
  return (
    <FormFrame
      title="Actual Rating"
      arrowResult={false}
      bottomBar={
        state.isEditable ? (
          <FormBottomBar submitLabel="Submit & Next" busy={action.busy} onSubmit={() => void save(true)}>
            <SubmitButtonWidget title="Save as Draft" onPressed={action.busy ? undefined : () => void save(false)} isPadded isFullWidth={false} />
          </FormBottomBar>
        ) : undefined
      }
    >
      <ReviewerCard state={state} />
      {state.mainSections.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: AppColors.labelGrey, mt: 3 }}>No data found</Typography>
      ) : (
        state.mainSections.map((entry, i) => (
          <Card key={entry.Id ?? i} sx={{ m: '8px 10px', p: '12px', flexShrink: 0 }} data-testid="review-section">
            <ReviewSectionColumn state={state} section={entry.Data!} actions={actions} />
          </Card>
        ))
      )}
    </FormFrame>
  );
}
