/*
 * Edits the name and type of an existing group. The group is read by the id in the route, its
 * values are copied into local form state, and saving validates that state, sends it and goes back
 * on success. Rendering and copying are linked: each render compares the loaded group with the
 * last values copied, so the form fills itself once the read arrives. Until a group is there, a
 * spinner takes the place of the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Spinner, YStack } from 'tamagui';

import { useEditGroup, useGetGroupDetails } from '@/api';
import { CustomInput } from '@/components/CustomInput';
import { TopBar } from '@/components/TopBar';
import type { TranslationKey } from '@/i18n';
import type { GroupRoutesParamList } from '@/navigation/types';
import { FieldError } from '@/screens/auth/AuthParts';

import { cleanGroupName, editGroupError, GROUP_NAME_MAX_LENGTH } from './groupName';
import { GroupSubmitBar } from './GroupSubmitBar';
import { GroupTypeGrid } from './GroupTypeGrid';
import { type GroupTypeOption, optionOfType } from './groupTypes';
import { useKeyboardHeight } from './useKeyboardHeight';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'EditGroup'>;

/**
 * Space kept under the content so the submit bar does not cover its end: 78 with the keyboard
 * closed, and 378 above a keyboard 300 high.
 */
const BUTTON_ROOM = 54 + 24;

export function EditGroupScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { groupId } = route.params;
  const details = useGetGroupDetails(groupId);
  const editGroup = useEditGroup();
  const keyboardHeight = useKeyboardHeight();
  const group = details.data?.result;

  const [name, setName] = useState('');
  // Kept as the whole option, since the grid needs its id and the request needs its title.
  const [type, setType] = useState<GroupTypeOption>();
  const [error, setError] = useState<TranslationKey | null>(null);

  // The form follows the stored name and type whenever the cached group brings new ones.
  const [shownName, setShownName] = useState<string>();
  // The last stored type copied into the form. It is tracked apart from the name, so a new stored
  // type does not overwrite a name being typed, nor the reverse.
  const [shownType, setShownType] = useState<string>();
  // State is set during render on purpose: React renders again at once with the new values, before
  // showing the old ones. Recording shownName is what ends the loop, because the next pass finds
  // both names equal. If the stored name is "Trip" and the user has typed "Trip 2", a refetch that
  // brings "Trip" again keeps the typing, while one that brings "Rome" replaces it.
  if (group && group.name !== shownName) {
    setShownName(group.name);
    setName(group.name);
  }
  if (group && group.group_type !== shownType) {
    setShownType(group.group_type);
    setType(optionOfType(group.group_type));
  }

  const handleEditGroup = () => {
    const failed = editGroupError(name, type);
    // Set on every attempt, so a null result also clears the message left by an earlier one.
    setError(failed);
    // The test on `type` also narrows it for the request below, which reads type.title.
    if (failed || !type) return;
    return editGroup.mutateAsync(
      { groupId, data: { name: cleanGroupName(name), group_type: type.title } },
      { onSuccess: () => navigation.goBack() },
    );
  };

  if (!group) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" color="$indigo7" />
      </YStack>
    );
  }

  // Unlike the create screen, the submit bar gets no `disabled` here: a press with bad input goes
  // through to the handler, which then shows the reason under the name field.
  return (
    <YStack flex={1}>
      <TopBar title={t('groups.editGroupScreen.title')} hasBackButton />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <YStack gap="$6">
          <YStack gap="$2">
            <CustomInput
              size="$large"
              label={t('groups.editGroupScreen.nameLabel')}
              value={name}
              onChangeText={setName}
              maxLength={GROUP_NAME_MAX_LENGTH}
              state={error ? 'error' : undefined}
            />
            {error ? <FieldError text={t(error)} /> : null}
          </YStack>
          <GroupTypeGrid form="editGroupScreen" selectedId={type?.id} onSelect={setType} />
        </YStack>
        <YStack height={keyboardHeight + BUTTON_ROOM} />
      </ScrollView>
      <GroupSubmitBar
        label={t('groups.editGroupScreen.saveButton')}
        onPress={handleEditGroup}
        pending={editGroup.isPending}
        keyboardHeight={keyboardHeight}
      />
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 32 },
});

export default EditGroupScreen;
