/*
 * Draws one applied loan and one loan transaction through the style-insertion helper and expects
 * true for both.
 */
import type { ReactElement } from 'react';

import { drawsWithoutInsertingStyles } from '../../../test/inserted-styles';
import { AppliedLoanListItem } from './applied-loan-list-item';
import { LoanHistoryListItem } from './loan-history-list-item';

/**
 * The applied loan card takes two callbacks; nothing here presses them.
 */
const noop = () => undefined;

describe('loan cards', () => {
  // The history row leaves out SanctionedOn and has an amount of 0, so the "-" fallback and a zero
  // amount are drawn too.
  it.each<[string, ReactElement]>([
    ['applied loan', <AppliedLoanListItem key="a" loan={{ LoanTypeName: 'Housing', Status: 'Applied', AppliedAmt: 1000, SanctionedAmt: 900, SanctionedOn: '2026-01-02', Remark: 'Fine' }} onAction={noop} onRemarks={noop} />],
    ['loan history', <LoanHistoryListItem key="h" row={{ LoanType: 'Housing', LoanNo: 7, TransType: 'Closure', SanctionedAmt: 0 }} />],
  ])('the %s card draws without inserting a style', (_name, card) => {
    expect(drawsWithoutInsertingStyles(card)).toBe(true);
  });
});
