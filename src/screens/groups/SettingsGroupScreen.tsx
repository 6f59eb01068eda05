/*
 * Shows one group's settings and carries out leaving or deleting it. Both removals follow one
 * path: a confirm dialog, the write, then either afterRemoval, which resets the stack, or
 * explainRefusal, which opens an info dialog or a toast. A single `dialog` slot with a separate
 * visible flag serves both kinds of modal. The cached group is dropped only when the screen
 * unmounts, and the `gone` ref tells that cleanup whether a removal took place.
 */
import { ArrowLeft } from '@tamagui/lucide-icons/icons/ArrowLeft';
import { ChevronLeft } from '@tamagui/lucide-icons/icons/ChevronLeft';
import { CircleHelp } from '@tamagui/lucide-icons/icons/CircleHelp';
import { LogOut } from '@tamagui/lucide-icons/icons/LogOut';
import { Share2 } from '@tamagui/lucide-icons/icons/Share2';
import { Trash2 } from '@tamagui/lucide-icons/icons/Trash2';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, XStack, YStack } from 'tamagui';

import { describeFailure, forgetGroup, useDeleteGroup, useLeaveGroup } from '@/api';
import { logger } from '@/app/logger';
import { showToast } from '@/app/toast';
import { CustomButton } from '@/components/CustomButton';
import { CustomExitModal } from '@/components/CustomExitModal';
import { CustomInfoModal } from '@/components/CustomInfoModal';
import { CustomSwitchButton } from '@/components/CustomSwitchButton';
import { MarqueeText } from '@/components/MarqueeText';
import { TopBar } from '@/components/TopBar';
import type { GroupRoutesParamList } from '@/navigation/types';
import { dateToHijri } from '@/utils';

import { GroupTypeGlyph } from './GroupTypeGlyph';
import { removalFailure, settingsRole, stackHomeRoute } from './groupSettings';
import { useSimplifySwitch } from './useSimplifySwitch';

type Props = NativeStackScreenProps<GroupRoutesParamList, 'SettingsGroup'>;

/**
 * One shape for both modals: 'confirm' uses the two button texts and onConfirm, 'info' has only
 * its title and description.
 */
type Dialog = {
  kind: 'confirm' | 'info';
  title: string;
  description: string;
  confirmText?: string;
  cancelText?: string;
  /** Gives back the write it starts, so that the dialog's button holds until it settles. */
  onConfirm?: () => Promise<unknown>;
};

/**
 * Prefix of this screen's translation keys: `${KEYS}.title` becomes
 * 'groups.settingsGroupScreen.title'.
 */
const KEYS = 'groups.settingsGroupScreen';

export function SettingsGroupScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { groupId } = route.params;
  const client = useQueryClient();
  // One hook gives both the group record and the switch state, as on the explanation screen. The
  // record can be undefined, hence the `?.` wherever it is read.
  const { record, checked, onChange } = useSimplifySwitch(groupId);
  const leaveGroup = useLeaveGroup();
  const deleteGroup = useDeleteGroup();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Kept apart from `dialog` so that a closing modal still has its texts.
  const [dialogVisible, setDialogVisible] = useState(false);

  const role = settingsRole(record?.role);

  // The group's cached entries go once its screens have closed: a reader still mounted would
  // otherwise ask the server again for a group the user has left.
  const gone = useRef(false);
  // Only the cleanup does anything. It reads the ref when it runs, so it sees a removal that
  // happened long after the effect was set up; leaving by the back button finds false and keeps
  // the cache.
  useEffect(
    () => () => {
      if (gone.current) forgetGroup(client, groupId);
    },
    [client, groupId],
  );

  // Replaces whatever dialog was there; a changed kind swaps one modal component for the other.
  const openDialog = (next: Dialog) => {
    setDialog(next);
    setDialogVisible(true);
  };

  const afterRemoval = (messageKey: string) => {
    showToast('success', messageKey);
    // Has to precede the reset, which unmounts this screen and so runs the cleanup that reads it.
    gone.current = true;
    // The names this navigator registers go in, so the target depends on the stack the screen was
    // opened in.
    const home = stackHomeRoute(navigation.getState().routeNames);
    // A reset rather than a step back: with index 0 and a single route, no screen of the removed
    // group is left to return to.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: home }] }));
  };

  // Sorts a failed write into two outcomes. An 'unsettled' failure gets an info dialog with texts
  // chosen by `modal`; the others carry their own message key and need only a toast.
  const explainRefusal = (
    error: unknown,
    modal: 'leaveGroupErrorModal' | 'deleteGroupErrorModal',
  ) => {
    const failure = removalFailure(error);
    if (failure.kind === 'unsettled') {
      openDialog({
        kind: 'info',
        title: t(`${KEYS}.${modal}.title`),
        description: t(`${KEYS}.${modal}.description`),
      });
    } else {
      showToast('error', failure.messageKey);
    }
  };

  const handleLeaveGroup = () =>
    openDialog({
      kind: 'confirm',
      title: t(`${KEYS}.leaveGroupModal.title`),
      description: t(`${KEYS}.leaveGroupModal.description`),
      confirmText: t(`${KEYS}.leaveGroupModal.confirmText`),
      cancelText: t(`${KEYS}.leaveGroupModal.cancelText`),
      // Runs only on confirmation, and returns the mutation's promise, which still rejects after
      // onError has run.
      onConfirm: () =>
        leaveGroup.mutateAsync(groupId, {
          // Codes like this go to showToast as they are, unlike the dialog texts, which pass
          // through t() first.
          onSuccess: () => afterRemoval('GROUP_009'),
          // Both callbacks belong to this one call and need the screen mounted: TanStack Query
          // skips them once the component is gone.
          onError: (error) => {
            logger.error('leaveGroup error:', describeFailure(error));
            explainRefusal(error, 'leaveGroupErrorModal');
          },
        }),
    });

  // The same path as leaving, with its own texts, success code and error modal; the screen offers
  // it only to an owner.
  const handleDeleteGroup = () =>
    openDialog({
      kind: 'confirm',
      title: t(`${KEYS}.deleteGroupModal.title`),
      description: t(`${KEYS}.deleteGroupModal.description`),
      confirmText: t(`${KEYS}.deleteGroupModal.confirmText`),
      cancelText: t(`${KEYS}.deleteGroupModal.cancelText`),
      onConfirm: () =>
        deleteGroup.mutateAsync(groupId, {
          onSuccess: () => afterRemoval('GROUP_002'),
          onError: (error) => explainRefusal(error, 'deleteGroupErrorModal'),
        }),
    });

  // Leaves `dialog` in place, so the modal stays mounted and only its `visible` changes.
  const hideDialog = () => setDialogVisible(false);

  // What shows depends on `role`. An owner gets the edit button, a working switch and the delete
  // button; a member gets a disabled switch and the leave button; with another value the switch is
  // disabled and neither removal is offered. Without a record the name is empty and the creation
  // line holds its prefix alone.
  return (
    <YStack flex={1}>
      <TopBar title={t(`${KEYS}.title`)} hasBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <YStack gap="$5">
          <XStack
            flexDirection="row-reverse"
            alignItems="center"
            gap="$3"
            padding="$3"
            borderRadius="$4"
            backgroundColor="$indigo1"
            borderWidth={1}
            borderColor="$indigo4"
          >
            <YStack
              width={50}
              height={50}
              borderRadius="$3"
              backgroundColor="$indigo3"
              alignItems="center"
              justifyContent="center"
            >
              <GroupTypeGlyph type={record?.group_type} size={26} color="$indigo10" />
            </YStack>
            <YStack flex={1} minWidth={0} alignItems="flex-end" gap="$1">
              <MarqueeText width="100%" fontFamily="Estedad_bold" fontSize={16} textAlign="right">
                {record?.name ?? ''}
              </MarqueeText>
              <Text
                fontFamily="Estedad_regular"
                fontSize={12}
                color="$indigo12"
                opacity={0.6}
                textAlign="right"
              >
                {record?.created_at
                  ? `${t(`${KEYS}.createdAtPrefix`)} ${dateToHijri(record.created_at)}`
                  : t(`${KEYS}.createdAtPrefix`)}
              </Text>
            </YStack>
            {role === 'owner' ? (
              <CustomButton
                type="chromeless"
                size="$small"
                onPress={() => navigation.navigate('EditGroup', { groupId })}
              >
                <ArrowLeft size={16} color="$indigo10" />
                <CustomButton.Text color="$indigo10">{t(`${KEYS}.editAction`)}</CustomButton.Text>
              </CustomButton>
            ) : null}
          </XStack>

          <YStack gap="$2">
            <Text fontFamily="Estedad_semi_bold" fontSize={14} color="$indigo12" textAlign="right">
              {t(`${KEYS}.settingsLabel`)}
            </Text>
            <YStack
              borderRadius="$4"
              backgroundColor="$indigo1"
              borderWidth={1}
              borderColor="$indigo4"
              paddingHorizontal="$3"
            >
              <XStack
                role="button"
                accessible
                aria-label={t(`${KEYS}.shareAndInviteLabel`)}
                cursor="pointer"
                flexDirection="row-reverse"
                alignItems="center"
                gap="$2"
                paddingVertical="$3"
                onPress={() => navigation.navigate('InvitationGroup', { groupId })}
              >
                <Share2 size={20} color="$indigo10" />
                <Text flex={1} fontFamily="Estedad_medium" fontSize={14} textAlign="right">
                  {t(`${KEYS}.shareAndInviteLabel`)}
                </Text>
                <ChevronLeft size={20} color="$indigo10" />
              </XStack>
              <YStack height={1} backgroundColor="$indigo4" />
              <XStack flexDirection="row-reverse" alignItems="center" gap="$2" paddingVertical="$3">
                <Text fontFamily="Estedad_medium" fontSize={14} textAlign="right">
                  {t(`${KEYS}.simplifySettlementsLabel`)}
                </Text>
                <CustomButton
                  type="chromeless"
                  size="$small"
                  paddingHorizontal={0}
                  aria-label={t(`${KEYS}.learnMoreLink`)}
                  onPress={() => navigation.navigate('SimplyRepaymentScreen', { groupId })}
                >
                  <CircleHelp size={20} color="$indigo9" />
                </CustomButton>
                <YStack flex={1} />
                <CustomSwitchButton
                  checked={checked}
                  onChange={onChange}
                  disabled={role !== 'owner'}
                />
              </XStack>
            </YStack>
          </YStack>

          {role === 'member' || role === 'owner' ? (
            <CustomButton
              type="outline"
              height={62}
              borderColor="$red9"
              onPress={role === 'owner' ? handleDeleteGroup : handleLeaveGroup}
            >
              {role === 'owner' ? (
                <Trash2 size={20} color="$red10" />
              ) : (
                <LogOut size={20} color="$red10" />
              )}
              <CustomButton.Text color="$red10">
                {t(role === 'owner' ? `${KEYS}.deleteGroupAction` : `${KEYS}.leaveGroupAction`)}
              </CustomButton.Text>
            </CustomButton>
          ) : null}
        </YStack>
      </ScrollView>

      {dialog?.kind === 'confirm' ? (
        <CustomExitModal
          visible={dialogVisible}
          title={dialog.title}
          description={dialog.description}
          confirmText={dialog.confirmText}
          cancelText={dialog.cancelText}
          onCancel={hideDialog}
          onConfirm={() => {
            // Hiding happens before the write settles, so it cannot close the info dialog that a
            // refusal may open afterwards.
            hideDialog();
            return dialog.onConfirm?.();
          }}
        />
      ) : null}
      {dialog?.kind === 'info' ? (
        <CustomInfoModal
          visible={dialogVisible}
          title={dialog.title}
          description={dialog.description}
          onCancel={hideDialog}
          borderColor="$red10"
          alertColor="$red6"
          alertFillColor="$red10"
        />
      ) : null}
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});

export default SettingsGroupScreen;
