/*
 * Collects a name and a type for a new group and sends them to the server. Both live in local
 * state, and canSubmit derives from them and from the running request, gating the button as well
 * as the handler. A successful answer leads on to the new group's details, while a failure shows a
 * toast and leaves the form filled in. The keyboard height feeds both the spacer under the content
 * and the submit bar, so the two move together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { YStack } from 'tamagui';

import { useCreateGroup } from '@/api';
import { showToast } from '@/app/toast';
import { CustomInput } from '@/components/CustomInput';
import { TopBar } from '@/components/TopBar';
import type { GroupsStackParamList } from '@/navigation/types';

import { cleanGroupName, GROUP_NAME_MAX_LENGTH, isEmptyGroupName } from './groupName';
import { GroupSubmitBar } from './GroupSubmitBar';
import { GroupTypeGrid } from './GroupTypeGrid';
import type { GroupTypeOption } from './groupTypes';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = NativeStackScreenProps<GroupsStackParamList, 'CreateGroup'>;

// The submit bar's height and the gap above it, kept free under the content.
const BUTTON_ROOM = 56 + 24;

export function CreateGroupScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const createGroup = useCreateGroup();
  const [name, setName] = useState('');
  // Undefined until a tile is picked; there is no default type, so the button stays disabled until
  // the user chooses one.
  const [type, setType] = useState<GroupTypeOption>();
  const keyboardHeight = useKeyboardHeight();

  // Three conditions must hold together: a name that is not empty, a chosen type and no request
  // under way. The type test also lets TypeScript treat `type` as defined after the guard in
  // handleCreate.
  const canSubmit = !isEmptyGroupName(name) && type !== undefined && !createGroup.isPending;

  const handleCreate = () => {
    if (!canSubmit) return;
    // The promise is returned so that it reaches the caller of onPress. The name is cleaned here,
    // at sending time, which leaves the text in the field as the user typed it.
    return createGroup.mutateAsync(
      { name: cleanGroupName(name), group_type: type.title },
      {
        // `replace` takes this form off the stack, so going back from the new group's details does
        // not land on the already submitted form.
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
      <GroupSubmitBar
        label={t('groups.createGroupScreen.submitButton')}
        onPress={handleCreate}
        pending={createGroup.isPending}
        disabled={!canSubmit}
        keyboardHeight={keyboardHeight}
      />
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 32 },
});

export default CreateGroupScreen;
