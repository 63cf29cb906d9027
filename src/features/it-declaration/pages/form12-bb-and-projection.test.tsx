import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { demoSession } from '../../../../standin/demo-data';
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { cameraFileName } from '../components/upload-source-sheet';
import { IncomeTaxProjectionForEmployeeModel } from '../models/income-tax-answer-records';
import { form12BBRoute, taxProjectionRoute } from '../routes';
import { IT_PATHS } from '../services/it-declaration-api-services';
import { startNewDeclarationState } from '../state/it-declaration-store';
import { form12BBFileName } from './form12-bb-page';
import { summarise } from './income-tax-deduction-page';
import { renderDeclarationPages } from './render-declaration-pages';

// No host, as in a browser: on Android a download first asks for storage, which these tests do not answer.
const demo = setUpDemoPageTests({ platform: 'none' });

// The demo session as the host opens the declaration.
beforeEach(() => {
  // Set before each render, because the request data and the PDF name are read from this global
  // session.
  Globals.methodChannelParameters = demoSession(TEST_BASE_URL, 'itDeclaration') as MethodChannelParamModel;
  DioClient.initClient(TEST_BASE_URL);
});

const years = [
  { fiscalPeriodId: 'fp-2025', FiscalName: 'FY 2025-2026' },
  { fiscalPeriodId: 'fp-2024', FiscalName: 'FY 2024-2025' },
];

describe('Form 12BB page', () => {
  it('starts on the year the main page shows and asks for the form with and without the employee code', async () => {
    renderDeclarationPages('/section');
    // The second year is passed on purpose: the page falls back to the first one, so a lost
    // selection would show FY 2025-2026 and fail here.
    void form12BBRoute.push({ financialYears: years, selected: years[1] });
    expect(await screen.findByRole('combobox', { name: 'Financial year' })).toHaveTextContent('FY 2024-2025');
    fireEvent.click(screen.getByRole('button', { name: 'GENERATE' }));
    // The query is compared as an ordered list of pairs, so an extra, missing or moved parameter
    // fails the test. The flag arrives as the text "true".
    await waitFor(() => expect(demo.standin.log.last(IT_PATHS.printForm12BB)?.query).toEqual([
      ['employeeId', '1042'],
      ['fiscalperiodId', 'fp-2024'],
      ['ShowEmployeeCode', 'true'],
    ]));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(demo.standin.log.last(IT_PATHS.downloadForm12BB)?.query).toEqual([
      ['employeeId', '1042'],
      ['fiscalperiodId', 'fp-2024'],
    ]));
    expect(form12BBFileName()).toBe('E1042 - Form12BB Report.pdf');
  });

  it('names a photo by the local date and time, without an extension', () => {
    // Months count from zero in Date, so 2 is March: 5 March 2024, 14:07:09 becomes 050324 and
    // 140709.
    expect(cameraFileName(new Date(2024, 2, 5, 14, 7, 9))).toBe('CAM_IMG_050324_140709');
  });
});

describe('tax projection', () => {
  it('totals every month and takes the regime figures from the first row', () => {
    // Twelve rows of 1000.5 make 12006, and the row without IncomeTax adds 0. The twelfth row
    // carries other regime figures, 9 and 8, which must not show up in the result.
    const rows = IncomeTaxProjectionForEmployeeModel.readList([
      ...Array.from({ length: 11 }, () => ({ IncomeTax: 1000.5 })),
      { IncomeTax: 1000.5, CurrentRegime: 'NewRegime', NewRegime: 9, OldRegime: 8 },
      { Month: 'no tax' },
    ]);
    rows[0] = IncomeTaxProjectionForEmployeeModel.create({ ...rows[0], CurrentRegime: 'OldRegime', NewRegime: 27500, OldRegime: 30006 });
    expect(summarise(rows)).toMatchObject({ total: 12006, currentRegime: 'OldRegime', newRegime: 27500, oldRegime: 30006 });
  });

  it('shows each month as deducted or projected', async () => {
    // The main page normally picks the year. It is not opened here, so the year is put into the
    // state by hand.
    startNewDeclarationState().selectedITDeclFinancialYearModel = { fiscalPeriodId: 'fp-2025', FiscalName: 'FY 2025-2026' };
    renderDeclarationPages('/section');
    void taxProjectionRoute.push();
    expect(await screen.findByText('Total Income Tax')).toBeInTheDocument();
    expect(screen.getAllByText('Deducted')).toHaveLength(8);
    expect(screen.getAllByText('Projected')).toHaveLength(4);
    // The year's total and the old-regime figure happen to agree in the seeded rows.
    expect(screen.getAllByText('₹30006.0')).toHaveLength(2);
  });

  it('keeps the no-data picture when the reply has no "Data"', async () => {
    server.use(http.get(`${TEST_BASE_URL}${IT_PATHS.projection}`, () => HttpResponse.json({ Status: 'Success', Message: '' })));
    renderDeclarationPages('/section');
    void taxProjectionRoute.push();
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // The hidden option also finds the picture when it is outside the accessibility tree, as
    // content behind an open modal is.
    expect(screen.getByRole('img', { name: 'No data found', hidden: true })).toBeInTheDocument();
    expect(screen.queryByText('Total Income Tax')).toBeNull();
  });
});
