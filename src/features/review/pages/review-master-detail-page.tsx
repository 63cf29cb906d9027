/*
 * Loads one review and shows its employee, its cycle, the overall rating where the rules allow it
 * and a card for each person who rates. The master call comes first because the feedback call
 * needs its cycle dates and employee id; one loading card covers both. Tapping a person opens the
 * rating page with the loaded review, and a save there brings a delayed reload. The
 * received-feedback list is one array that lives as long as the page and is handed to the feedback
 * page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import type { FeedbackReceivedList } from '../../../common/feedback-list';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { PageFrame } from '../../../common/page-frame';
import type { SelfAndTeamDetails } from '../../../common/performance';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { reviewersOf, type EmployeeDetail, type ReviewCycle, type ReviewMasterModel, type ReviewPerson } from '../models/review-master-model';
import { percentFill, showsOverallRating } from '../models/review-rules';
import { pushAddUserReview, pushReceivedFeedback, pushReviewEmpInfo } from '../route-names';
import { ReviewServices } from '../services/review-services';

/**
 * How long the page waits after a saved rating before it fetches the review again.
 */
const RELOAD_DELAY_MS = 1000;
const day = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateFormatdefault);

/** The nominee first, then the persons who can review. */
function shownReviewers(review: ReviewMasterModel): ReviewPerson[] {
  // A review without a nominee starts straight with the reviewers, leaving no empty card.
  const nominee = review.ReviewMasterDetail?.Nominee;
  return [...(nominee ? [nominee] : []), ...reviewersOf(review.ReviewMasterDetail)];
}

function ReviewerCard({ person, review, onOpen }: { person: ReviewPerson; review: ReviewMasterModel; onOpen: () => void }) {
  const cycle = review.ReviewCycle;
  // Either kind of cycle, achievement target or growth incentive, brings an amount to show.
  const showAmount = cycle?.IsAchieveTarget === true || cycle?.IsGrowthIncentive === true;
  // The bar appears only when the review's setting and this person's flag are both true.
  // percentFill is multiplied by 100 because the determinate bar takes values from 0 to 100.
  const showActual = review.MasterSetting?.IsActualOverallRatingAvailableInReviewScreen === true && person.showActualOverall === true;
  return (
    <Card sx={{ m: '6px 10px' }}>
      <ButtonBase onClick={onOpen} sx={{ width: '100%', p: '12px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}>
        {PmsReviewUtils.getUserCircleImageView(person.EmployeeImageUrl, 40)}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{person.Name ?? ''}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>
            Last Action : {getDateTimeFormat(person.LastAction, DatePatterns.dateTimeFormatDefault)}
          </Typography>
          {showAmount && <Typography sx={{ fontSize: 13 }}>{person.overallAmount ?? ''}</Typography>}
          {showActual && (
            <Box sx={{ mt: '6px' }}>
              <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>Actual Overall Rating</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LinearProgress variant="determinate" value={percentFill(person.actualOverallPer) * 100} sx={{ flex: 1, height: 6, borderRadius: 3 }} />
                <Typography sx={{ fontSize: 13 }}>{person.Actual_Overall ?? ''}</Typography>
              </Box>
            </Box>
          )}
        </Box>
        <Picture name="forward" />
      </ButtonBase>
    </Card>
  );
}

/** One review: the reviewed employee, the cycle, the overall rating once finished, and the reviewers. */
export default function ReviewMasterDetailPage({ row }: { row: SelfAndTeamDetails }) {
  const [review, setReview] = useState<ReviewMasterModel | undefined>(undefined);
  // Cycle and employee are kept apart from the review so that a reload whose reply lacks them can
  // go on showing the earlier ones.
  const [cycle, setCycle] = useState<ReviewCycle | undefined>(undefined);
  const [employee, setEmployee] = useState<EmployeeDetail | undefined>(undefined);
  const [reviewers, setReviewers] = useState<ReviewPerson[]>([]);
  const [receivedCount, setReceivedCount] = useState<number | undefined>(undefined);
  // One list, shared with the received-feedback page: a reload empties and refills this very list.
  const received = useRef<FeedbackReceivedList[]>([]);
  const mounted = useMountedRef();
  // When this is off, the feedback call is skipped and its line is not drawn.
  const feedbackOn = Globals.methodChannelParameters.isEnableContinuousFeedback === true;

  // Because it reads cycle and employee as fallbacks, this function is made anew whenever either
  // changes. Callers therefore go through loadRef and do not hold on to one copy.
  const load = useCallback(async () => {
    UIHelper.showLoading();
    try {
      const loaded = await ReviewServices.getReviewMasterService(row.EntityId ?? '', row.ReviewerType ?? '', row.NomineeId ?? '');
      // The user may leave while the call runs; nothing more is set or fetched then.
      if (!mounted.current) return;
      // These locals are used further down because a state setter takes effect only at the next
      // render: on the first load cycle itself is still undefined at that point.
      const nextCycle = loaded.ReviewCycle ?? cycle;
      const nextEmployee = loaded.EmployeeDetail ?? employee;
      setReview(loaded);
      setCycle(nextCycle);
      setEmployee(nextEmployee);
      setReviewers(shownReviewers(loaded));
      // Both ends of the cycle are needed, since they bound the period for which feedback is
      // asked.
      if (feedbackOn && nextCycle?.CycleFromDate && nextCycle.CycleTillDate) {
        // Emptied in place, not replaced, because the feedback page may hold this same array. It
        // happens before the call, so the old entries are gone even if the call fails.
        received.current.length = 0;
        const reply = await ReviewServices.getReviewFeedbacks(
          getDateTimeFormat(nextCycle.CycleFromDate, DatePatterns.dateFormatyyyyMMdd),
          getDateTimeFormat(nextCycle.CycleTillDate, DatePatterns.dateFormatyyyyMMdd),
          nextEmployee?.EmpId,
        );
        // Checked again because the page may have closed during the second call.
        if (!mounted.current) return;
        // Count and list are taken together: a reply without a count fills neither.
        if (reply.FeedbackReceivedCount !== undefined) {
          setReceivedCount(reply.FeedbackReceivedCount);
          received.current.push(...(reply.FeedbackReceivedList ?? []));
        }
      }
      // Reached only after the feedback call, when there is one. If that call fails, the review
      // set above stays on the page and the error dialog opens over it.
      UIHelper.hideLoading();
    } catch (error) {
      // Logs the kind of error only, without its message.
      debugPrint('review master load failed', error instanceof Error ? error.name : typeof error);
      if (mounted.current) UIHelper.showErrorDialog(error);
    }
  }, [row, cycle, employee, feedbackOn, mounted]);

  const loadRef = useRef(load);
  // Renewed on each render, so a timer started earlier still runs the newest load, with the
  // present cycle and employee as fallbacks.
  loadRef.current = load;
  useEffect(() => {
    // The zero delay gives the cleanup a chance to cancel the first load if the page is unmounted
    // at once.
    const timer = setTimeout(() => void loadRef.current(), 0);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  const open = async (person: ReviewPerson) => {
    if (!review) return;
    // The rating page gets the review loaded here and does not have to fetch it. The promise
    // settles when that page closes.
    const saved = await pushAddUserReview({ person, reviewMasterModel: review, nomineeId: row.NomineeId });
    // Only a close after a save gives true; going back gives something else and fetches nothing.
    // Whether the page is still there is checked when the timer fires, not when it is set, as the
    // user may leave within that second.
    if (saved === true) setTimeout(() => mounted.current && void loadRef.current(), RELOAD_DELAY_MS);
  };

  const detail = review?.ReviewMasterDetail;
  const showFeedback = feedbackOn && cycle?.CycleFromDate !== undefined && cycle.CycleTillDate !== undefined;
  // Before the first load has answered there is no review, so "No data found" is also what stands
  // on the page while it loads. The feedback count reads 0 until a reply brings one.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Review Master" isCloseApp={false} />} body="column">
      {!review ? (
        <Typography sx={{ m: 'auto', color: AppColors.labelGrey }}>No data found</Typography>
      ) : (
        // One block, not a run of flex items: the cards' margins collapse as on a plain page.
        <Box sx={{ flexShrink: 0 }}>
          <Card sx={{ m: '10px', p: '12px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            {PmsReviewUtils.getUserCircleImageView(employee?.EmployeeImageUrl, 40)}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{employee?.FullNameWithTitle ?? '-'}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.labelGrey }}>{employee?.Designation ?? '-'}</Typography>
              {showFeedback && (
                <Typography sx={{ fontSize: 13, mt: '4px' }}>
                  {receivedCount ?? 0} Feedback Received{' '}
                  <Link component="button" onClick={() => void pushReceivedFeedback(received.current)} sx={{ color: AppColors.accent }}>
                    View
                  </Link>
                </Typography>
              )}
            </Box>
            <PictureButton picture="info" label="Employee information" onClick={() => void pushReviewEmpInfo(review)} />
          </Card>
          <Typography sx={{ px: '12px', fontSize: 14 }}>
            {cycle?.CycleName ?? ''} ({day(cycle?.CycleFromDate)} TO {day(cycle?.CycleTillDate)})
          </Typography>
          {showsOverallRating(detail) && (
            <Card sx={{ m: '10px', p: '12px' }}>
              <Typography>
                OVERALL RATING : <Box component="span" sx={{ fontWeight: 700, color: AppColors.gradeBlue }}>{detail?.Achieved_Grade}</Box>
              </Typography>
            </Card>
          )}
          {reviewers.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: AppColors.labelGrey, mt: 3 }}>No data found</Typography>
          ) : (
            reviewers.map((person, i) => <ReviewerCard key={person.Id ?? i} person={person} review={review} onOpen={() => void open(person)} />)
          )}
        </Box>
      )}
    </PageFrame>
  );
}
