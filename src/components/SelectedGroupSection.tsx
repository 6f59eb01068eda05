import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, XStack, YStack } from 'tamagui';

import { useGetGroupDetails } from '@/api';
import type { GroupType } from '@/api/records';
import { groupTypeIcon } from '@/utils';

import { MarqueeText } from './MarqueeText';

export type SelectedGroupSectionProps = {
  groupId?: string;
  groupName?: string;
  groupType?: GroupType;
};

/** The grey of captions and their icons, outside the colour scales. */
const ICON_COLOR = '#889096';

/** The read-only row naming the group an expense or a transfer belongs to. */
export function SelectedGroupSection({ groupId, groupName, groupType }: SelectedGroupSectionProps) {
  const { t } = useTranslation();
  // An empty id asks for nothing: a caller that knows name and type costs no request.
  const details = useGetGroupDetails(groupId ?? '');
  const fetched = details.data?.result;

  const name = groupName ? groupName : (fetched?.name ?? '');
  const icon = groupTypeIcon(groupType ?? fetched?.group_type ?? 'OTHER');

  return (
    <YStack gap="$2">
      <Text fontFamily="Estedad_regular" fontSize={14} color="$indigo12" textAlign="right">
        {t('expenses.selectedGroupSection.title')}
      </Text>
      <XStack
        height={64}
        flexDirection="row-reverse"
        alignItems="center"
        gap={15}
        borderWidth={1}
        borderColor="$indigo5"
        borderRadius="$6"
        paddingHorizontal="$3"
        backgroundColor="$indigo1"
      >
        <YStack width={48} height={48} alignItems="center" justifyContent="center">
          {createElement(icon, { size: 24, color: ICON_COLOR })}
        </YStack>
        <MarqueeText
          flex={1}
          minWidth={0}
          fontFamily="Estedad_semi_bold"
          fontSize={14}
          color="$indigo12"
        >
          {name}
        </MarqueeText>
      </XStack>
    </YStack>
  );
}

export default SelectedGroupSection;
