import type { GroupItem } from '@/api/records';
import type { TranslationKey } from '@/i18n';

/** The list key of a history row: an expense and a transfer may carry the same id. */
export function groupItemKey(item: Pick<GroupItem, 'id' | 'item_type'>): string {
  return `${item.item_type}-${item.id}`;
}

export type BalanceLook = {
  label: TranslationKey;
  /** Theme colour of the label and amount. */
  color: '$indigo10' | '$green10' | '$red10';
  /** Zero shows the label alone, half transparent. */
  showAmount: boolean;
};

/** What a row's balance means for the user: a transfer is done, an expense is still owed. */
export function balanceLook(balance: number, itemType: string): BalanceLook {
  if (!balance) {
    return { label: 'common.groupDetailActionItem.noRole', color: '$indigo10', showAmount: false };
  }
  const receives = balance > 0;
  const done = itemType === 'transfer';
  const label: TranslationKey = done
    ? receives
      ? 'common.groupDetailActionItem.received'
      : 'common.groupDetailActionItem.paid'
    : receives
      ? 'common.groupDetailActionItem.shouldReceive'
      : 'common.groupDetailActionItem.shouldPay';
  return { label, color: receives ? '$green10' : '$red10', showAmount: true };
}
