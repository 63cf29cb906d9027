/*
 * Draws the dashboard from one StartUpPageState, which the page creates and passes down. Cards
 * subscribes to the state's stores and, in the order they give, hands each card key to
 * DashboardCard, which picks the component for it. Two contexts carry cardDrawn and headStart to
 * the cards below without passing them through props. Results come back through callbacks: an
 * announcement card's onEmpty removes its key from the state, and the survey card sets a count
 * that the frame around it shows as a badge.
 */
import { useCallback, useRef, type RefObject } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { NoDataFound, PullToRefresh } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { RetryButton } from '../../../common/page/retry-button';
import { usePageState, useStore } from '../../../common/state';
import { CardDrawnContext, CardHeadStartContext } from '../components/card-drawn';
import { CEO_TINT, CEOAnnouncementCard } from '../components/ceo-announcement-card';
import { ContinuousFeedbackCard } from '../components/continuous-feedback-card';
import { FormCard } from '../components/form-card';
import { HrAnnouncementCard } from '../components/hr-announcement-card';
import { MoodCard } from '../components/mood-card';
import { ActiveBadge, StartUpCard, WhenNearView } from '../components/start-up-card';
import { SurveyCard } from '../components/survey-card';
import { UserInfoCard } from '../components/user-info-card';
import { WishCard } from '../components/wish-card';
import { CARD_ROOM, type CardKey } from '../rules/dashboard-cards';
import { StartUpPageState } from '../state/start-up-page-state';
import styles from '../components/start-up-card.module.css';

/** The start-up dashboard: the server's cards in the server's order, each loading its own content. */
export default function StartUpPage() {
  const state = usePageState(() => new StartUpPageState(), { madeForFirstDraw: true });
  // Shared by PullToRefresh and, through Cards, by each WhenNearView as its scroll root, so it has
  // to stay on the element that holds the cards.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Start Up" isCloseApp canRefresh={false} />} body="list">
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => state.refresh()}>
        <div ref={scrollRef} data-testid="start-up-cards" className={styles.scroll}>
          <CardDrawnContext.Provider value={state.cardDrawn}>
            <CardHeadStartContext.Provider value={state.headStart}>
              <Cards state={state} scrollRef={scrollRef} />
            </CardHeadStartContext.Provider>
          </CardDrawnContext.Provider>
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

function Cards({ state, scrollRef }: { state: StartUpPageState; scrollRef: RefObject<HTMLElement | null> }) {
  // Subscribing here rather than in StartUpPage lets these stores redraw the list without
  // redrawing the frame. The hooks stand before the early returns because React needs the same
  // hook calls on each render.
  const cards = useStore(state.cards);
  const loaded = useStore(state.loaded);
  const failed = useStore(state.failed);
  if (cards.length === 0) {
    // Neither loaded nor failed means the answer is still pending, so nothing is drawn and "no
    // data" does not flash up first. Loaded but empty shows the notice alone; failed adds the
    // retry button. A failure while cards are present does not reach this branch.
    if (!loaded && !failed) return null;
    return (
      <>
        <NoDataFound fill />
        {failed && <RetryButton onRetry={() => void state.refresh()} />}
      </>
    );
  }
  // Keyed by instance, not by card key: a new instance for the same card makes React mount it
  // afresh and drop its local state.
  return (
    <div className={styles.cards}>
      {/* The first card draws in the same frame as the order; the others follow as they come near, a
          frame later, their loads under way since the order came. */}
      {cards.map((card, index) => (
        <WhenNearView key={card.instance} minHeight={CARD_ROOM[card.key]} scrollRoot={scrollRef} near={index === 0}>
          <DashboardCard cardKey={card.key} state={state} />
        </WhenNearView>
      ))}
    </div>
  );
}

function DashboardCard({ cardKey, state }: { cardKey: CardKey; state: StartUpPageState }) {
  // Memoised so that a card sees the same onEmpty on each redraw. Both are made whatever the key,
  // since hooks may not be called inside the switch.
  const hideHR = useCallback(() => state.remove('HRAnnouncement'), [state]);
  const hideCEO = useCallback(() => state.remove('CEOAnnouncement'), [state]);
  // There is no default, so a key added to CardKey needs a case here or its place in the list
  // stays empty.
  switch (cardKey) {
    case 'HRAnnouncement':
      return (
        <StartUpCard title="HR ANNOUNCEMENT" picture="announcement">
          <HrAnnouncementCard onEmpty={hideHR} />
        </StartUpCard>
      );
    case 'EmployeeProfile':
      return <UserInfoCard />;
    case 'EmloyeeMood':
      return (
        <StartUpCard title="Today’s Mood" picture="todaysMood">
          <MoodCard />
        </StartUpCard>
      );
    case 'Wish':
      return (
        <StartUpCard title="Wishes / Celebration" picture="wishCelebration">
          <WishCard />
        </StartUpCard>
      );
    case 'Document':
      return (
        <StartUpCard title="Forms & Template" picture="formsTemplates">
          <FormCard />
        </StartUpCard>
      );
    case 'CEOAnnouncement':
      return (
        <StartUpCard label="Management Speaks" tint={CEO_TINT}>
          <CEOAnnouncementCard onEmpty={hideCEO} />
        </StartUpCard>
      );
    case 'Feedbacks':
      return (
        <StartUpCard title="FEEDBACKS" picture="continuousFeedback">
          <ContinuousFeedbackCard />
        </StartUpCard>
      );
    case 'Survey':
      return <SurveyFrame state={state} />;
  }
}

/**
 * A component of its own, so the count is subscribed to only while a survey card is mounted, and a
 * new count redraws just this frame. setSurveyCount is handed over as a bare function and
 * therefore must not rely on being called on the state.
 */
function SurveyFrame({ state }: { state: StartUpPageState }) {
  const count = useStore(state.surveyCount);
  return (
    <StartUpCard title="SURVEY" picture="survey" badge={<ActiveBadge count={count} />}>
      <SurveyCard setSurveyCount={state.setSurveyCount} />
    </StartUpCard>
  );
}
