import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Spinner, YStack } from 'tamagui';

import { useCreateGroup } from '@/api';
import { showToast } from '@/app/toast';
import { CustomButton } from '@/components/CustomButton';
import { CustomInput } from '@/components/CustomInput';
import { TopBar } from '@/components/TopBar';
import type { GroupsStackParamList } from '@/navigation/types';

import { cleanGroupName, GROUP_NAME_MAX_LENGTH, isEmptyGroupName } from './groupName';
import { GroupTypeGrid } from './GroupTypeGrid';
import type { GroupTypeOption } from './groupTypes';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = NativeStackScreenProps<GroupsStackParamList, 'CreateGroup'>;

// The button bar's height and the gap above it, kept free under the content.
const BUTTON_ROOM = 56 + 24;
const BAR_BOTTOM = 45;

export function CreateGroupScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const createGroup = useCreateGroup();
  const [name, setName] = useState('');
  const [type, setType] = useState<GroupTypeOption>();
  const keyboardHeight = useKeyboardHeight();

  const canSubmit = !isEmptyGroupName(name) && type !== undefined && !createGroup.isPending;

  const handleCreate = () => {
    if (!canSubmit) return;
    createGroup.mutate(
      { name: cleanGroupName(name), group_type: type.title },
      {
        onSuccess: ({ data }) => {
          showToast('success', 'GROUP_001');
          const group = data.result;
          // An answer without the new group still created one: the list shows it.
          if (!group) navigation.goBack();
          else navigation.replace('GroupDetails', { groupName: group.name, groupId: group.id });
        },
        onError: () => showToast('error', 'GENERIC_002'),
      },
    );
  };

  return (
    <YStack flex={1}>
      <TopBar title={t('groups.createGroupScreen.title')} hasBackButton />
      <ScrollView
        keyboardShouldPersistTaps="always"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        <YStack gap="$6">
          <CustomInput
            size="$large"
            label={t('groups.createGroupScreen.nameLabel')}
            value={name}
            onChangeText={setName}
            maxLength={GROUP_NAME_MAX_LENGTH}
          />
          <GroupTypeGrid form="createGroupScreen" selectedId={type?.id} onSelect={setType} />
        </YStack>
        <YStack height={keyboardHeight + BUTTON_ROOM} />
      </ScrollView>
      <YStack
        position="absolute"
        left={25}
        right={25}
        bottom={keyboardHeight > 0 ? keyboardHeight : BAR_BOTTOM}
        pointerEvents="box-none"
      >
        <CustomButton size="$large" disabled={!canSubmit} onPress={handleCreate}>
          {createGroup.isPending ? (
            <Spinner size="small" color="$indigo5" />
          ) : (
            <CustomButton.Text>{t('groups.createGroupScreen.submitButton')}</CustomButton.Text>
          )}
        </CustomButton>
      </YStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 32 },
});

export default CreateGroupScreen;
