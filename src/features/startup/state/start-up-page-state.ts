import { UIHelper } from '../../../common/dialogs/ui-helper';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { START_UP_CARD_DRAWN_MARK } from '../components/card-drawn';
import type { CardKey } from '../rules/dashboard-cards';
import type { CardContent } from '../services/card-content';
import { dashboardOpening, openDashboard, type CardHeadStart, type DashboardOpening } from '../services/dashboard-opening';

/** One placed card; a new load places new ones, so every card loads again. */
export interface PlacedCard {
  readonly key: CardKey;
  readonly instance: string;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** The dashboard: which cards, in which order. Each card loads its own content. */
export class StartUpPageState implements PageStateHolder {
  readonly cards = createStore<readonly PlacedCard[]>([]);
  /** The order and the rights are in: an empty dashboard now says so. */
  readonly loaded = createStore(false);
  /** The order or the rights failed: the empty dashboard offers to try again. */
  readonly failed = createStore(false);
  /** Kept across refreshes: the survey header shows the last count until the card reports again. */
  readonly surveyCount = createStore(0);
  private generation = 0;
  private drawnMarked = false;
  private headStarts = new Map<CardKey, CardHeadStart>();
  private opened = false;
  /** The opening drawn with the page's first frame, taken from the route row when the page starts. */
  private placedAtOnce = false;

  constructor() {
    // An opening that answered before the page's code came is drawn with the page's first frame.
    const answered = dashboardOpening.answered();
    if (answered) {
      this.opened = true;
      this.placedAtOnce = true;
      this.show(++this.generation, answered.value);
    }
  }

  start(): Promise<void> {
    if (!this.placedAtOnce) return this.refresh();
    dashboardOpening.take();
    return Promise.resolve();
  }

  dispose(): void {}

  /**
   * Empties the dashboard, then asks for the order and the rights, with the first screen's cards
   * loading as soon as both are in. The first time it takes the opening the route row started.
   */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.cards.set([]);
    this.loaded.set(false);
    this.failed.set(false);
    this.headStarts = new Map();
    this.drawnMarked = false;
    const first = !this.opened;
    this.opened = true;
    // An opening that has answered by the time the page starts is drawn at once, without the loading card.
    const answered = first ? dashboardOpening.answered() : undefined;
    if (answered) {
      dashboardOpening.take();
      this.place(generation, answered.value);
      return;
    }
    UIHelper.showLoading();
    const started = first ? dashboardOpening.take() : undefined;
    try {
      const opening = await (started ?? openDashboard());
      if (generation !== this.generation) return;
      this.place(generation, opening);
    } catch (error) {
      if (generation !== this.generation) return;
      debugPrint(`start-up load failed: ${errorName(error)}`);
      this.failed.set(true);
      UIHelper.showErrorDialog(error);
    }
  }

  private place(generation: number, opening: DashboardOpening): void {
    this.show(generation, opening);
    if (UIHelper.isLoading) UIHelper.hideLoading();
  }

  /** The holder's own stores only: it also runs as the page first renders. */
  private show(generation: number, { keys, headStarts }: DashboardOpening): void {
    this.headStarts = new Map(headStarts);
    this.cards.set(keys.map((key) => ({ key, instance: `${generation}-${key}` })));
    this.loaded.set(true);
    this.followReplies(generation, headStarts);
  }

  /**
   * What a card's reply changes on the dashboard itself is applied as it comes, drawn or not: an
   * announcement card with nothing to show goes while it is still below the screen (not once scrolled
   * to, when the page would jump), and the survey header shows its count.
   */
  private followReplies(generation: number, headStarts: ReadonlyMap<CardKey, CardHeadStart>): void {
    const current = () => generation === this.generation;
    const follow = <K extends CardKey>(key: K, apply: (value: CardContent<K>) => void) => {
      headStarts.get(key)?.promise.then((value) => current() && apply(value as CardContent<K>), () => undefined);
    };
    follow('HRAnnouncement', (list) => list === undefined && this.remove('HRAnnouncement'));
    follow('CEOAnnouncement', (list) => list === undefined && this.remove('CEOAnnouncement'));
    follow('Survey', (active) => this.setSurveyCount(active.length));
  }

  /** The load started for a card with the order, for its first load only; later loads call anew. */
  readonly headStart = {
    peek: (key: CardKey): CardHeadStart | undefined => this.headStarts.get(key),
    take: (key: CardKey): CardHeadStart | undefined => {
      const started = this.headStarts.get(key);
      this.headStarts.delete(key);
      return started;
    },
  };

  /** An announcement card with nothing to show leaves the dashboard. */
  readonly remove = (key: CardKey): void => {
    this.cards.set((cards) => cards.filter((card) => card.key !== key));
  };

  readonly setSurveyCount = (count: number): void => {
    this.surveyCount.set(count);
  };

  /** Marks the first card drawn after its reply, once per load, for the start-up figures. */
  readonly cardDrawn = (): void => {
    if (this.drawnMarked) return;
    this.drawnMarked = true;
    // In the frame that draws the card, like the navigator's mark of a page's first frame.
    requestAnimationFrame(() => performance.mark(START_UP_CARD_DRAWN_MARK, { detail: '/startUpPage' }));
  };
}
