/*
 * Draws the offered avatars as a horizontally scrolling row of square tiles. The list is reordered
 * when its inputs change, then each entry becomes a tile that hands its id to the caller when
 * pressed. No choice is kept here: the green border and the tick move only once the caller passes
 * the new id back as selectedId.
 */
import { Check } from '@tamagui/lucide-icons/icons/Check';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Image, YStack } from 'tamagui';

import type { Avatar, AvatarId } from '@/api/records';

import { AUTH_COLORS } from './authColors';
import { orderAvatars } from './avatarOrder';

export type ProfileAvatarPickerProps = {
  avatars: readonly Avatar[];
  /**
   * Null or undefined marks no tile, and so does an id that is not in the list.
   */
  selectedId?: AvatarId | null;
  onSelect: (id: AvatarId) => void;
  /**
   * Affects the order alone, not the mark; an id that is not offered leaves the order as given.
   */
  leadingAvatarId?: AvatarId | null;
};

/**
 * The tile's border of 2 on each side leaves 68 - 2 * 2 = 64, exactly the picture's size; change
 * the three together.
 */
const TILE = 68;
const PICTURE = 64;
const BADGE = 18;

/** A strip of the offered avatars, the first at the right end; the caller holds the choice. */
export function ProfileAvatarPicker({
  avatars,
  selectedId,
  onSelect,
  leadingAvatarId,
}: ProfileAvatarPickerProps) {
  const strip = useRef<ScrollView>(null);
  // The memo compares the array by identity, so a caller that builds a new array on each render
  // makes the order be worked out again each time.
  const ordered = useMemo(() => orderAvatars(avatars, leadingAvatarId), [avatars, leadingAvatarId]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      // The row is laid out from the right: start at that end, where the first avatar is.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {ordered.map((avatar) => (
        <AvatarOption
          key={String(avatar.id)}
          avatar={avatar}
          chosen={selectedId != null && avatar.id === selectedId}
          onPress={() => onSelect(avatar.id)}
        />
      ))}
    </ScrollView>
  );
}

type AvatarOptionProps = { avatar: Avatar; chosen: boolean; onPress: () => void };

function AvatarOption({ avatar, chosen, onPress }: AvatarOptionProps) {
  return (
    <YStack
      role="button"
      aria-selected={chosen}
      testID={`avatar-option-${avatar.id}`}
      cursor="pointer"
      onPress={onPress}
      pressStyle={{ opacity: 0.8 }}
      width={TILE}
      height={TILE}
      borderRadius="$5"
      backgroundColor="$indigo4"
      borderWidth={2}
      borderColor={chosen ? AUTH_COLORS.success : '$indigo8'}
      alignItems="center"
      justifyContent="center"
    >
      <YStack
        width={PICTURE}
        height={PICTURE}
        borderRadius="$4"
        backgroundColor="$indigo3"
        overflow="hidden"
      >
        {avatar.url ? (
          <Image source={{ uri: avatar.url }} width={PICTURE} height={PICTURE} objectFit="cover" />
        ) : null}
      </YStack>
      {chosen ? (
        <YStack
          position="absolute"
          right={-2}
          bottom={-2}
          width={BADGE}
          height={BADGE}
          borderRadius={BADGE / 2}
          backgroundColor={AUTH_COLORS.success}
          borderWidth={1.55}
          borderColor={AUTH_COLORS.successBorder}
          alignItems="center"
          justifyContent="center"
        >
          <Check size={12} color={AUTH_COLORS.successMark} />
        </YStack>
      ) : null}
    </YStack>
  );
}

/**
 * With few avatars, flexGrow 1 stretches the row to the strip's width so that the tiles can be
 * centred; flexGrow 0 on the strip keeps it from taking spare height in a column.
 */
const styles = StyleSheet.create({
  strip: { height: TILE, flexGrow: 0, width: '100%' },
  row: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 8,
  },
});

export default ProfileAvatarPicker;
