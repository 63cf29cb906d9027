/*
 * Declares the leave balance reply and turns a row of it into the plain object that the balance
 * page and its chart work with. The conversion replaces absent numbers by 0 and an absent name by
 * "", so later code can add and compare without checks.
 */
import { defineRecord, f, type RecordType } from '../../../platform/record';

export const LeaveBalanceDetailModel = defineRecord('LeaveBalanceDetailModel', {
  Name: f.text(),
  Code: f.text(),
  Balance: f.real(),
  Availed: f.real(),
  Opening: f.real(),
  AsOn: f.text(),
  Future: f.real(),
  FinalBalance: f.real(),
  AccruedBalance: f.real(),
  PastAvailed: f.real(),
  CurrentAvailed: f.real(),
});
export type LeaveBalanceDetailModel = RecordType<typeof LeaveBalanceDetailModel>;

export const LeaveBalanceModel = defineRecord('LeaveBalanceModel', {
  LeaveBalance: f.records(LeaveBalanceDetailModel).omitWhenUnset(),
});
export type LeaveBalanceModel = RecordType<typeof LeaveBalanceModel>;

/** What the balance page shows of one leave type. */
export interface LeaveBalanceGraphData {
  name: string;
  /**
   * Taken from FinalBalance, not from Balance. It can be negative, and getSections treats that as
   * an empty slice.
   */
  available: number;
  opening: number;
  future: number;
  balance: number;
  accrued: number;
  availedUpToLastMonth: number;
  availedCurrentMonth: number;
  /**
   * Chosen by the caller of toGraphData; the balance record has no colour.
   */
  colour: string;
  expanded: boolean;
}

/**
 * A row with FinalBalance 5, Balance 7 and nothing else gives available 5, balance 7 and 0 for the
 * other numbers.
 */
export function toGraphData(detail: LeaveBalanceDetailModel, colour: string): LeaveBalanceGraphData {
  return {
    name: detail.Name ?? '',
    available: detail.FinalBalance ?? 0,
    opening: detail.Opening ?? 0,
    future: detail.Future ?? 0,
    balance: detail.Balance ?? 0,
    accrued: detail.AccruedBalance ?? 0,
    availedUpToLastMonth: detail.PastAvailed ?? 0,
    availedCurrentMonth: detail.CurrentAvailed ?? 0,
    colour,
    expanded: false,
  };
}
