/*
 * Turns the `/dashboard` answer into a flat summary of numbers and offers it through a hook. The
 * all-zero summary is the hook's initial value, so a screen reads the same shape before the first
 * answer as after it.
 */
import { num, obj } from './coercers';
import { useGet } from './requestHooks';

export type DashboardSummary = {
  siapKirim: number;
  keluar: number;
  masuk: number;
  transit: number;
  delivery: number;
  undelivery: number;
  amount: number;
};

export const EMPTY_DASHBOARD: DashboardSummary = {
  siapKirim: 0,
  keluar: 0,
  masuk: 0,
  transit: 0,
  delivery: 0,
  undelivery: 0,
  amount: 0,
};

export function serializeDashboard(value: unknown): DashboardSummary {
  // The `{}` fallback covers a missing payload: the reads below give undefined and `num` makes
  // them 0.
  const raw = obj<Record<string, unknown>>(value, {}) as Record<string, unknown>;
  return {
    siapKirim: num(raw.siapKirim),
    keluar: num(raw.keluar),
    masuk: num(raw.masuk),
    transit: num(raw.transit),
    delivery: num(raw.delivery),
    undelivery: num(raw.undelivery),
    amount: num(raw.amount),
  };
}

/** Loads on mount; the dashboard reloads it again on focus. */
export function useDashboardServices() {
  return useGet<DashboardSummary>({
    url: '/dashboard',
    serialize: serializeDashboard,
    initial: EMPTY_DASHBOARD,
    auto: true,
  });
}
