import { BonanzaPendingStatus } from '@/EarningDashboard/model/bonananzaModel';

// How the business pages write their figures. Rounding is to the nearest value with the shown
// number of decimals, halves away from zero (12.5 → "13").

/** A figure with no decimals; the empty text when there is none. */
export function noDecimals(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(0);
}

/** A figure with two decimals; the empty text when there is none. */
export function twoDecimals(value: number | undefined): string {
  return value === undefined ? '' : value.toFixed(2);
}

/** Direct points still needed for the target: never below zero. */
export function remainingDirectPoints(target: BonanzaPendingStatus): number {
  const own = Number.parseFloat(target.SelfDirectPoint ?? '0');
  const remaining = (target.TargetPoint ?? 0) - (Number.isNaN(own) ? 0 : own);
  return remaining < 0 ? 0 : remaining;
}
