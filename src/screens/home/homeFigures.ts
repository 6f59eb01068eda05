import type { TranslationKey } from '@/i18n';
import type { AddTransactionParams } from '@/navigation/types';
import type { Banner, UserRepayment, UserStats } from '@/api/records';
import { isGroupId, toRecordId } from '@/utils';

/** Banners by priority, smallest first; equal priorities keep the server's order. */
export function sortBanners(banners: readonly Banner[] | null | undefined): Banner[] {
  if (!Array.isArray(banners)) return [];
  return banners
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => (a.banner.priority ?? 0) - (b.banner.priority ?? 0) || a.index - b.index)
    .map(({ banner }) => banner);
}

/** The carousel's pages: with two or more banners, a copy of each end stands beyond the other. */
export function carouselPages<T>(banners: readonly T[]): T[] {
  if (banners.length < 2) return [...banners];
  return [banners[banners.length - 1]!, ...banners, banners[0]!];
}

/**
 * Where a scroll that came to rest at `offset` settles among n banners: the page, and whether
 * the view must jump there because it rested on a copy.
 */
export function restingPage(offset: number, pageWidth: number, n: number) {
  const page = pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
  if (n >= 2 && page <= 0) return { page: n, jump: true };
  if (n >= 2 && page >= n + 1) return { page: 1, jump: true };
  return { page, jump: false };
}

export type BalanceState = { net: number; textKey: TranslationKey; color: string };

/** The overall balance: what the user receives less what the user owes. */
export function balanceState(stats: Pick<UserStats, 'total_debts' | 'total_paid'> | undefined) {
  const figure = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const net = Math.abs(figure(stats?.total_paid)) - Math.abs(figure(stats?.total_debts));
  if (net < 0) return { net, textKey: 'home.homeScreen.mustPay', color: '#DC3D43' } as BalanceState;
  if (net > 0) {
    return { net, textKey: 'home.homeScreen.mustReceive', color: '#46A758' } as BalanceState;
  }
  return { net: 0, textKey: 'home.homeScreen.balanceClear', color: '#8DA4EF' } as BalanceState;
}

/**
 * The transfer form's prefill for paying one repayment, or null when an id from the server is
 * missing or malformed: such a row opens nothing.
 */
export function repaymentTransferParams(repayment: UserRepayment): AddTransactionParams | null {
  const { group, from_user: debtor, to_user: creditor } = repayment;
  const debtorId = toRecordId(debtor?.id);
  const creditorId = toRecordId(creditor?.id);
  if (!isGroupId(group?.id) || debtorId === null || creditorId === null) return null;
  const amount = Number(repayment.amount);
  return {
    groupId: group.id,
    groupName: group.name ?? '',
    groupType: group.group_type ?? '',
    debtorId,
    debtorFirstName: debtor.first_name ?? '',
    debtorLastName: debtor.last_name ?? '',
    creditorId,
    creditorFirstName: creditor.first_name ?? '',
    creditorLastName: creditor.last_name ?? '',
    debt: Number.isFinite(amount) ? Math.abs(amount) : 0,
  };
}
