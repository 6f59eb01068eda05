import { Image } from 'tamagui';

const DEFAULT_AVATAR = require('@/assets/images/group-members.png');

/** A member's round picture, or the default one while the member has none. */
export function MemberAvatar({ url, size = 40 }: { url?: string | null; size?: number }) {
  return (
    <Image
      source={url ? { uri: url } : DEFAULT_AVATAR}
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColor="$indigo3"
    />
  );
}
