import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import type { FYYears, LstBalanceDetail } from '../models/trust-balance-records';
import { annualSlip, readTabAnswer, type FundTab } from '../rules/trust-balance-rules';
import { TRUST_BALANCE_PATHS, TrustBalanceService } from '../services/trust-balance-api-service';

export interface FundTabView {
  readonly loaded: boolean;
  readonly failed: boolean;
  readonly lines: readonly LstBalanceDetail[];
  readonly years: readonly FYYears[];
  readonly selected: FYYears | undefined;
  readonly note: boolean;
}

/** One fund's tab: its lines of one financial year at a time. */
export class FundTabState implements PageStateHolder {
  readonly view = createStore<FundTabView>({ loaded: false, failed: false, lines: [], years: [], selected: undefined, note: false });
  private gone = false;
  private latest = 0;

  constructor(readonly tab: FundTab) {}

  start(): void {
    void this.load('');
  }

  dispose(): void {
    this.gone = true;
  }

  /** An empty year asks for the server's own; a pull-down does too. */
  async load(year: string, loading = true): Promise<void> {
    const ticket = ++this.latest;
    if (loading) UIHelper.showLoading();
    try {
      let answer = await this.fetch(year);
      if (this.gone || ticket !== this.latest) return;
      // An answer that names no year of its own is replaced whole by the first year's, never mixed
      // with it. Once only, and never for the year just asked: the second answer may name none either.
      const again = answer.reloadFor?.YEAR;
      if (again !== undefined && again !== year) {
        answer = await this.fetch(again);
        if (this.gone || ticket !== this.latest) return;
      }
      if (loading) UIHelper.hideLoading();
      this.view.set({ loaded: true, failed: false, lines: answer.lines, years: answer.years, selected: answer.selected, note: answer.note });
    } catch (error) {
      if (this.gone || ticket !== this.latest) return;
      debugPrint(`trust balance load failed: ${error instanceof Error ? error.name : 'error'}`);
      this.view.set((v) => ({ ...v, loaded: true, failed: true, lines: [] }));
      UIHelper.showErrorDialog(error);
    }
  }

  private async fetch(year: string) {
    return readTabAnswer(this.tab, await TrustBalanceService.getTrustBalance(this.tab.category, year));
  }

  chooseYear(year: FYYears): void {
    this.view.set((v) => ({ ...v, selected: year }));
    void this.load(year.YEAR ?? '');
  }

  downloadAnnualSlip(line: LstBalanceDetail): void {
    const { fileName, query } = annualSlip(line);
    void FlutterDownloadUtils.downloadReports(TRUST_BALANCE_PATHS.annualSlip, query, { fileName });
  }
}
