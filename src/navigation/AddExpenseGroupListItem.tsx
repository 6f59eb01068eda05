/*
 * Draws one row of the group picker, an icon box and the group's name, from its props alone. It
 * keeps no state and handles no press: the picker wraps it in a Pressable and tells it whether it
 * is selected.
 */
import { createElement } from 'react';
import { XStack, YStack } from 'tamagui';

import type { GroupType } from '@/api/records';
import { MarqueeText } from '@/components';
import { groupTypeIcon } from '@/utils';

/** Captions' grey, outside the colour scales. */
const ICON_COLOR = '#889096';
const ICON_BORDER = '#C1C8CD';

export type AddExpenseGroupListItemProps = {
  groupName: string;
  groupType: GroupType | string;
  selected: boolean;
};

/** One group of the add-expense picker. */
export function AddExpenseGroupListItem({
  groupName,
  groupType,
  selected,
}: AddExpenseGroupListItemProps) {
  // groupTypeIcon gives back a component rather than an element, so createElement draws it in
  // place, with no capitalised variable needed for JSX.
  return (
    <XStack
      minHeight={56}
      flexDirection="row-reverse"
      alignItems="center"
      gap="$3"
      paddingHorizontal="$3"
      paddingVertical="$2"
      borderRadius="$6"
      backgroundColor={selected ? '$indigo3' : '$indigo2'}
    >
      <YStack
        width={40}
        height={40}
        alignItems="center"
        justifyContent="center"
        backgroundColor="$indigo1"
        borderWidth={1}
        borderColor={ICON_BORDER}
        borderRadius="$4"
      >
        {createElement(groupTypeIcon(groupType), { size: 20, color: ICON_COLOR })}
      </YStack>
      <MarqueeText
        flex={1}
        minWidth={0}
        fontFamily="Estedad_regular"
        fontSize={14}
        textAlign="right"
      >
        {groupName}
      </MarqueeText>
    </XStack>
  );
}
