import { Globals } from '../../../api/globals';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { START_UP_CARD_DRAWN_MARK } from '../components/card-drawn';
import { dashboardCards, type CardKey } from '../rules/dashboard-cards';
import { StartUpServices } from '../services/start-up-services';

/** One placed card; a new load places new ones, so every card loads again. */
export interface PlacedCard {
  readonly key: CardKey;
  readonly instance: string;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** The dashboard: which cards, in which order. Each card loads its own content. */
export class StartUpPageState implements PageStateHolder {
  readonly cards = createStore<readonly PlacedCard[]>([]);
  /** Kept across refreshes: the survey header shows the last count until the card reports again. */
  readonly surveyCount = createStore(0);
  private generation = 0;
  private drawnMarked = false;

  start(): Promise<void> {
    return this.refresh();
  }

  dispose(): void {}

  /**
   * Empties the dashboard, then asks for the order and the rights. Both are asked at once (the rights
   * call is a plain read), so the cards come one round trip sooner.
   */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.cards.set([]);
    this.drawnMarked = false;
    UIHelper.showLoading();
    try {
      const [order, rights] = await Promise.all([StartUpServices.getSequence(), StartUpServices.getStartUpRightsObject()]);
      if (generation !== this.generation) return;
      const keys = dashboardCards(order, rights, Globals.methodChannelParameters.isSurveyInStartUp);
      debugPrint(`start-up cards: ${keys.join(', ')}`);
      this.cards.set(keys.map((key) => ({ key, instance: `${generation}-${key}` })));
      UIHelper.hideLoading();
    } catch (error) {
      if (generation !== this.generation) return;
      debugPrint(`start-up load failed: ${errorName(error)}`);
      UIHelper.showErrorDialog(error);
    }
  }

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
    performance.mark(START_UP_CARD_DRAWN_MARK, { detail: '/startUpPage' });
  };
}
