/*
 * Tests the proof attachment page against the demo server: the locked state, the combined
 * self-occupied line, deletion, and the result handed back on leaving. Except for the table of
 * upload codes, which calls the rule directly, each test goes through openProof, which prepares
 * session, client and shared declaration before rendering and then pushes the page. The helper
 * returns the live line and the pending page result, so a test can check both what the page did to
 * the line and what it answered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { demoSession } from '../../../../standin/demo-data';
import { Globals } from '../../../api/globals';
import { DioClient } from '../../../api/http/dio-client';
import type { MethodChannelParamModel } from '../../../api/method-channel-param-model';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { TEST_BASE_URL } from '../../../test/msw-server';
import { DECLARE_SELF_OCCUPIED_FIRST, uploadDeclarationCode } from '../rules/proof-rules';
import { ITDeclarationCommonCategoryModel, EMPTY_GUID } from '../models/it-declaration-common-category-model';
import { ITDeclarationInfoModel } from '../models/it-declaration-info-model';
import { proofAttachmentRoute } from '../routes';
import { IT_PATHS } from '../services/it-declaration-api-services';
import { startNewDeclarationState } from '../state/it-declaration-store';
import { LOCKED_MESSAGE } from '../rules/line-codes';
import { renderDeclarationPages } from './render-declaration-pages';

// No host, as in a browser: on Android a download first asks for storage, which these tests do not answer.
const demo = setUpDemoPageTests({ platform: 'none' });

/**
 * Session, client and declaration state must be in place before rendering, since the pages read
 * them. By default the line is taken from the 80C list at index; a test for another list supplies
 * its own pick.
 */
async function openProof(info: Record<string, unknown>, title: string, index: number, pick = (line: ITDeclarationInfoModel) => line.itDeclarationTypeUS80C?.[index]) {
  Globals.methodChannelParameters = demoSession(TEST_BASE_URL, 'itDeclaration') as MethodChannelParamModel;
  DioClient.initClient(TEST_BASE_URL);
  const share = startNewDeclarationState();
  share.itDeclarationInfoModel = ITDeclarationInfoModel.read(info);
  share.selectedITDeclFinancialYearModel = { fiscalPeriodId: 'fp-2025' };
  // Starts on the section page so that the proof page has something beneath it to return to.
  renderDeclarationPages('/section');
  const line = pick(share.itDeclarationInfoModel)!;
  // Not awaited here, because it settles only when the page is left. It is returned inside an
  // object for the same reason: a bare promise returned from an async function would be awaited
  // along with it, and openProof would hang.
  const result = proofAttachmentRoute.push({ title, line, index });
  await screen.findByText('ADD ATTACHMENT');
  return { line, result };
}

/**
 * A line that already has a proof. Its attachment id is the one expected in the delete request
 * further down.
 */
const attached = { DeclarationTypeCode: 'US80C_PPF', DeclarationTypeName: 'PPF', AttachementAvailable: true, AttachementId: 'proof-ppf-fp-2025', AttachementName: 'ppf-statement.pdf' };

describe('proof attachment page', () => {
  it('refuses changes of a locked declaration but still offers the download', async () => {
    await openProof({ LookScreen: true, IncomeTaxDeclarationTypeUS80C: [attached] }, 'US 80C', 0);
    fireEvent.click(screen.getByText('ADD ATTACHMENT'));
    expect(await screen.findByText(LOCKED_MESSAGE)).toBeInTheDocument();
    // The click must have no effect: the box is still unchecked on the next line.
    fireEvent.click(screen.getByRole('checkbox', { name: /OVERWRITE EXISTING FILE/ }));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    // Uses queryByRole because getByRole would throw on the absence that is being asserted.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // The declared amount of 0 is what matters here: the line has a file name, yet the page shows
  // the request to declare first and offers no Delete.
  it('asks for the self-occupied amount first on a combined line of 0', async () => {
    const info = { IncomeTaxDeclarationTypeOtherIncomeOrLoss: [{ DeclarationTypeCode: 'IncomeLossSelfOccupiedHousePropertyUS24', DeclaredAmount: 0, AttachementName: 'x.pdf' }] };
    await openProof(info, 'Other Income/Loss', 0, (i) => i.itDeclarationTypeOtherIncomeOrLoss?.[0]);
    expect(await screen.findByText(DECLARE_SELF_OCCUPIED_FIRST)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // The sign of the amount picks the code: -20000 goes under the loss code and 20000 under the
  // income code. A missing amount counts as a loss.
  it.each([
    [-20000, 'LossOnSelfOccupiedHousePropertyUS24'],
    [20000, 'IncomeOnSelfOccupiedHousePropertyUS24'],
    [undefined, 'LossOnSelfOccupiedHousePropertyUS24'],
  ])('uploads the combined line of %s under %s', (amount, code) => {
    expect(uploadDeclarationCode(ITDeclarationCommonCategoryModel.read({ DeclarationTypeCode: 'IncomeLossSelfOccupiedHousePropertyUS24', DeclaredAmount: amount }))).toBe(code);
  });

  // Follows a deletion from the question to the closing of the page, checking the server request,
  // the local line and the result in turn.
  it('deletes the proof at the server, clears the line and leaves with true', async () => {
    const { line, result } = await openProof({ IncomeTaxDeclarationTypeUS80C: [attached] }, 'US 80C', 0);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete ? PPF proof attachment ?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Attachment deleted successfully.')).toBeInTheDocument();
    // Compares the full list of query pairs, so an extra, missing or reordered parameter fails the
    // test too.
    expect(demo.standin.log.last(IT_PATHS.deleteAttachment)?.query).toEqual([
      ['employeeId', '1042'],
      ['attachmentId', 'proof-ppf-fp-2025'],
    ]);
    // The card goes away in a later render, hence the wait before the line is inspected.
    await waitFor(() => expect(screen.queryByTestId('attachment-card')).toBeNull());
    // Checks the very object passed to the page, so this holds only if the page clears the line in
    // place instead of replacing it. The cleared id is EMPTY_GUID, not an empty string.
    expect(line).toMatchObject({ AttachementAvailable: false, AttachementId: EMPTY_GUID, AttachementName: '' });
    // The message is confirmed first, then the page is left; only the second click settles the
    // result.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBe(true);
  });

  // The counterpart of the deletion test: an existing attachment alone does not make the result
  // true.
  it('leaves with false when nothing was uploaded or deleted', async () => {
    const { result } = await openProof({ IncomeTaxDeclarationTypeUS80C: [attached] }, 'US 80C', 0);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBe(false);
  });
});
