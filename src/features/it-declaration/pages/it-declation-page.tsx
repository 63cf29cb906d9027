/*
 * Shows the income tax declaration of one financial year and is the place where it is loaded,
 * switched between regimes and submitted. The declaration lives in a shared object that the
 * section pages change in place; declarationChanged then redraws whoever uses it. Each successful
 * load stores the working copy together with a snapshot and its regime, and a later difference
 * from these counts as an unsaved edit. A reload, a change of year or leaving asks before such
 * edits are dropped. Submitting sends what snapshot and working copy yield, then reloads the
 * declaration from the server.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { DropDownField } from '../../../common/fields';
import { useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { useUnsavedWorkGuard } from '../../../common/page/use-unsaved-work-guard';
import { Picture } from '../../../common/pictures';
import { PopupOptionsMenu } from '../../../common/popup-options';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { closeView } from '../../../platform/close-view';
import { debugPrint } from '../../../platform/debug-print';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { SectionTile } from '../components/section-tile';
import { rupees, sectionTiles } from '../rules/section-tiles';
import { hasUnsavedEdits, loadDeclaration, OLD_REGIME, TAX_CALCULATE_METHODS, type PreparedDeclaration } from '../rules/declaration-load';
import { saveRequestText } from '../rules/declaration-submit';
import { isRegimeLocked, totalOfInvestment } from '../rules/declaration-working-copy';
import type { ITDeclFinancialYearModel } from '../models/income-tax-answer-records';
import type { TaxCalculateMethodModel } from '../models/tax-calculate-method-model';
import { IT_PATHS } from '../services/it-declaration-api-services';
import { ITDeclarationServices } from '../services/it-declaration-services';
import { SECTION_PAGE_ROUTES, pushForm12BBPage, pushSectionPage, pushTaxProjectionPage } from '../route-names';
import { declarationChanged, startNewDeclarationState, useItDeclaration } from '../state/it-declaration-store';

/**
 * Exported so that the tests look for the same text the user sees.
 */
export const UNSAVED_EDITS_QUESTION = 'Your changes to the declaration are not saved yet. Do you want to discard them?';
const FORM_16B_FILE_NAME = 'Form16B Report.pdf';
/**
 * Shown when the save reply carries no message.
 */
const SAVED_TEXT = 'Declaration saved successfully';

/** The declaration of one financial year under a regime: section tiles, total investment and the one submit. */
export function ITDeclationPage() {
  // The function is handed over without a call, so React runs it when the page mounts and not on
  // each render. Opening the page thus starts a fresh declaration, and the object stays the same
  // for as long as the page is mounted.
  const [share] = useState(startNewDeclarationState);
  // The result is not needed, but the subscription is: the share is changed in place, so without
  // it nothing would redraw this page after declarationChanged.
  useItDeclaration();
  const { key: pageKey } = useRoute();
  const [financialYears, setFinancialYears] = useState<ITDeclFinancialYearModel[]>([]);
  const [isDataLoaded, setDataLoaded] = useState(false);
  // Refs and not state: both are compared with the share whenever needed, and the redraw after a
  // load comes from commit.
  const declarationInfoSnapshot = useRef<string | undefined>(undefined);
  const loadedRegime = useRef<TaxCalculateMethodModel | undefined>(undefined);
  const action = useSingleAction();
  // `run` stays the same function for the page's life, so the loads below do too.
  const { run } = action;
  const started = useRef(false);

  const info = share.itDeclarationInfoModel;
  // A switched regime is an edit too: the submit sends it, a reload resets it from the reply.
  const isDirty = () =>
    hasUnsavedEdits(share.itDeclarationInfoModel, declarationInfoSnapshot.current) ||
    (loadedRegime.current !== undefined && share.taxCalculateMethodModel !== loadedRegime.current);
  // The value of this render serves the guard below. Actions call isDirty again when they start,
  // because share and refs may have changed since.
  const dirty = isDirty();

  /** The working copy, its snapshot and its regime change together, only after a whole load. */
  const commit = useCallback(
    (prepared: PreparedDeclaration) => {
      // All assignments come before declarationChanged, so no redraw can see a new declaration
      // with an old snapshot, which would look like an unsaved edit.
      share.itDeclarationInfoModel = prepared.info;
      share.taxCalculateMethodModel = prepared.regime;
      declarationInfoSnapshot.current = prepared.snapshot;
      loadedRegime.current = prepared.regime;
      setDataLoaded(true);
      declarationChanged();
    },
    [share],
  );

  const getItDeclarationApiData = useCallback(async () => {
    // Years and declaration are fetched within one run, so the page is busy for both as a single
    // action, and commit is reached only when both have succeeded.
    const outcome = await run(async () => {
      setFinancialYears([]);
      const years = await ITDeclarationServices.getAllIncomeTaxDeclarationDataApiService();
      setFinancialYears(years);
      // The first year of the reply becomes the selected one. With an empty list it is undefined,
      // and the declaration is then loaded without a year id.
      share.selectedITDeclFinancialYearModel = years[0];
      return loadDeclaration(share.selectedITDeclFinancialYearModel?.fiscalPeriodId);
    });
    // A failed first load leaves isDataLoaded false, so the page keeps the no-data picture and
    // shows no bar.
    if (outcome.status === 'done') commit(outcome.value);
    else if (outcome.status === 'failed') debugPrint('_getItDeclarationApiData Error:: ', String(outcome.error));
  }, [run, commit, share]);

  // Reloads the declaration of the selected year and leaves the list of years alone. Since commit
  // runs only on success, a failed reload leaves the working copy, its snapshot and its regime as
  // they were.
  const getITDeclarationInfoApiData = useCallback(async () => {
    const outcome = await run(() => loadDeclaration(share.selectedITDeclFinancialYearModel?.fiscalPeriodId));
    if (outcome.status === 'done') commit(outcome.value);
    else if (outcome.status === 'failed') debugPrint('_getITDeclarationInfoApiData Error:: ', String(outcome.error));
  }, [run, commit, share]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A start value until commit sets the regime of the reply. It does not count as an edit,
    // because loadedRegime is still undefined at this point.
    share.taxCalculateMethodModel = OLD_REGIME;
    // After the first frame, so that the loading card covers a drawn page.
    const timer = setTimeout(() => void getItDeclarationApiData(), 0);
    return () => clearTimeout(timer);
  }, [getItDeclarationApiData, share]);

  // Kept as one function across renders, as the guard below receives it each time.
  const askDiscard = useCallback(() => DialogUtils.confirmationAlertDialog(UNSAVED_EDITS_QUESTION, 'Yes', 'No'), []);
  useUnsavedWorkGuard(dirty, askDiscard);

  /** A reload replaces the working copy: unsaved edits are dropped only when the user says so. */
  const mayDropEdits = async () => !isDirty() || (await askDiscard()) === true;

  const chooseYear = async (year: ITDeclFinancialYearModel) => {
    // Choosing the year already shown neither asks nor reloads.
    if (year.fiscalPeriodId === share.selectedITDeclFinancialYearModel?.fiscalPeriodId) return;
    // Asked before the year is assigned, so after a "No" the dropdown still shows the old year.
    if (!(await mayDropEdits())) return;
    share.selectedITDeclFinancialYearModel = year;
    // Redraws at once, so the dropdown shows the chosen year while its declaration is still
    // loading.
    declarationChanged();
    await getITDeclarationInfoApiData();
  };

  const refresh = async () => {
    if (await mayDropEdits()) await getITDeclarationInfoApiData();
  };

  const leave = async () => {
    // Closes the whole view and does not pop a route, since this page is where the declaration
    // starts.
    if (await mayDropEdits()) closeView();
  };

  const openSection = async (title: string) => {
    // The tile's title is the key to its route; a title without a route does nothing. The tile
    // list below is filtered by the same table.
    const route = SECTION_PAGE_ROUTES[title as keyof typeof SECTION_PAGE_ROUTES];
    if (!route) return;
    const result = await pushSectionPage(route);
    // The house-rent page, for one, leaves with true, so its changes reach the tiles and the total
    // here.
    if (result !== undefined && result !== null) declarationChanged();
  };

  const generateSubmitRequest = async () => {
    const working = share.itDeclarationInfoModel;
    const snapshot = declarationInfoSnapshot.current;
    // Without a completed load there is nothing to compare the working copy with, so nothing is
    // sent.
    if (!working || snapshot === undefined) return;
    // The request text is built inside the run, so an error while building it ends up as a failed
    // outcome, like an error of the request itself.
    const outcome = await action.run(async () => {
      const text = saveRequestText({
        snapshot,
        working,
        regimeValue: share.taxCalculateMethodModel?.value,
        employeeId: Globals.methodChannelParameters.EmployeeId,
      });
      return ITDeclarationServices.saveITDeclarationService(text);
    });
    // A failed save is logged and ends here: no reload follows, so the edits stay in the working
    // copy and can be submitted again.
    if (outcome.status === 'failed') {
      debugPrint('_saveDeclarationService Error:: ', String(outcome.error));
      return;
    }
    if (outcome.status !== 'done') return;
    declarationChanged();
    // Awaited, so the reload starts after the user has closed the message. An empty reply text
    // falls back to the fixed one, hence ||.
    await UIHelper.showCommonMessageDialog(outcome.value || SAVED_TEXT);
    // No question about unsaved edits here, since they have just been saved. The reload brings in
    // what the server stored, such as a new ModifiedOn, and a new snapshot with it.
    await getITDeclarationInfoApiData();
  };

  const downloadForm16B = async () => {
    try {
      // Without the permission the download ends here, before a request is made.
      if (!(await FlutterDownloadUtils.checkPermission())) return;
      await FlutterDownloadUtils.downloadReports(
        IT_PATHS.form16B,
        { fiscalPeriod: share.selectedITDeclFinancialYearModel?.fiscalPeriodId ?? '' },
        { fileName: FORM_16B_FILE_NAME },
      );
    } catch (error) {
      debugPrint('_downloadForm16BApiService:: ', String(error));
      UIHelper.showErrorDialog(error);
    }
  };

  const onMenu = (choice: string) => {
    const session = Globals.methodChannelParameters;
    // Hands over the years already loaded and the one shown, so the Form 12BB page opens on the
    // same year without a request of its own.
    if (choice === 'Form 12BB') void pushForm12BBPage({ financialYears, selected: share.selectedITDeclFinancialYearModel });
    else if (choice === 'Tax Deduction') {
      // Both values are tested strictly: true opens the projection, false explains why it is
      // closed, and with the right missing the entry does nothing.
      if (session.isAccessProjectionInDeclaration === true) void pushTaxProjectionPage();
      else if (session.isAccessProjectionInDeclaration === false) showSnackBarMessageWithAction('Projection Details are disabled', pageKey);
    } else if (choice === 'Download Form 16B') void downloadForm16B();
  };

  // These titles are also what onMenu compares with, so a changed text must be changed in both
  // places.
  const menuEntries = ['Form 12BB', 'Tax Deduction', ...(Globals.methodChannelParameters.isForm16ReportAvailable === true ? ['Download Form 16B'] : [])];
  const locked = isRegimeLocked(info);
  // Falls back to the first year for display only; the share itself is not changed here.
  const selectedYear = share.selectedITDeclFinancialYearModel ?? financialYears[0];
  const regime = share.taxCalculateMethodModel ?? TAX_CALCULATE_METHODS[0];

  // The bar waits for the first load, and SUBMIT is left out when the declaration hides its save
  // button. Choosing another regime changes the share without a request; tiles and total are
  // worked out again on the redraw, and the switch counts as an unsaved edit until it is submitted
  // or reloaded.
  return (
    <PageFrame
      appBar={
        <CommonAppBarWithCallBack
          appBarTitle="IT Declaration"
          onBackCallBack={() => void leave()}
          appBarActions={[<DeclarationMenu key="menu" entries={menuEntries} onChoose={onMenu} />]}
        />
      }
      background={AppColors.listGrey}
      bottomBar={
        isDataLoaded && (
          <InvestmentBar
            total={rupees(totalOfInvestment(share))}
            onSubmit={info && info.hideSaveButton !== true ? () => void generateSubmitRequest() : undefined}
            busy={action.busy}
          />
        )
      }
    >
      {!isDataLoaded ? (
        <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
      ) : (
        <Box sx={{ p: 2 }}>
          <Caption>FINANCIAL YEAR</Caption>
          {financialYears.length > 0 && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <DropDownField
                  label="Financial year"
                  showCaption={false}
                  items={financialYears}
                  value={financialYears.find((y) => y.fiscalPeriodId === selectedYear?.fiscalPeriodId)}
                  text={(year) => year.FiscalName ?? ''}
                  onChange={(year) => void chooseYear(year)}
                />
              </Box>
              {info?.itDeclFiscalPeriodModel?.declarationLocked === true && <Picture name="lock" label="Year locked" color={AppColors.accent} />}
              <Button variant="outlined" onClick={() => void refresh()} sx={{ color: AppColors.accent, borderColor: AppColors.accent }}>
                REFRESH
              </Button>
            </Box>
          )}
          <Caption>{'Tax Calculate Method'.toUpperCase()}</Caption>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DropDownField
                label="Tax calculate method"
                showCaption={false}
                items={TAX_CALCULATE_METHODS}
                value={TAX_CALCULATE_METHODS.find((m) => m.value === regime?.value)}
                text={(method) => method.label}
                disabled={locked}
                onChange={(method) => {
                  share.taxCalculateMethodModel = method;
                  declarationChanged();
                }}
              />
            </Box>
            {locked && <Picture name="lock" label="Regime locked" color={AppColors.accent} />}
          </Box>
          {!info ? (
            <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
          ) : (
            sectionTiles(share)
              .filter((tile) => SECTION_PAGE_ROUTES[tile.title as keyof typeof SECTION_PAGE_ROUTES] !== undefined)
              .map((tile) => (
                <SectionTile
                  key={tile.title}
                  title={tile.title}
                  declarationAmount={tile.declared}
                  approvedAmount={tile.approved}
                  onClickEvent={() => void openSection(tile.title)}
                />
              ))
          )}
        </Box>
      )}
    </PageFrame>
  );
}

/** The total of every section, with SUBMIT where the declaration may be saved. */
function InvestmentBar({ total, onSubmit, busy }: { total: string; onSubmit?: () => void; busy: boolean }) {
  // Without onSubmit the button is missing altogether and the total remains. While an action runs
  // the button is disabled, so a second tap cannot start another submit.
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', p: 2, borderRadius: 0 }} elevation={6}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ color: AppColors.iconGrey, fontSize: 12 }}>{'Total Investment'.toUpperCase()}</Typography>
        <Typography data-testid="total-investment" sx={{ fontWeight: 700 }}>
          {total}
        </Typography>
      </Box>
      {onSubmit && (
        <Button variant="contained" disabled={busy} onClick={onSubmit} sx={{ bgcolor: AppColors.accent, color: AppColors.white }}>
          SUBMIT
        </Button>
      )}
    </Card>
  );
}

function Caption({ children }: { children: string }) {
  return <Typography sx={{ color: AppColors.iconGrey, fontSize: 12, mb: 0.5 }}>{children}</Typography>;
}

function DeclarationMenu({ entries, onChoose }: { entries: readonly string[]; onChoose: (entry: string) => void }) {
  // The menu works with option objects, so the titles are wrapped on the way in and unwrapped for
  // onChoose.
  return <PopupOptionsMenu label="Declaration menu" options={entries.map((title) => ({ title }))} onSelected={(option) => onChoose(option.title)} />;
}
