/*
 * Pins the mapping from group type to icon by identity: toBe passes only when the lookup returns
 * the very component imported here.
 */
import { Bed } from '@tamagui/lucide-icons/icons/Bed';
import { Briefcase } from '@tamagui/lucide-icons/icons/Briefcase';
import { Bus } from '@tamagui/lucide-icons/icons/Bus';
import { Ellipsis } from '@tamagui/lucide-icons/icons/Ellipsis';
import { Gift } from '@tamagui/lucide-icons/icons/Gift';
import { TentTree } from '@tamagui/lucide-icons/icons/TentTree';

import { groupTypeIcon } from './groupTypeIcon';

describe('groupTypeIcon', () => {
  // OTHER has an entry of its own in the map. The rows after it reach the same dots by fallback,
  // because the lookup neither trims nor changes case.
  it.each([
    ['HOME', Bed],
    ['TEAM', TentTree],
    ['TRIP', Bus],
    ['GIFT', Gift],
    ['BUSINESS', Briefcase],
    ['OTHER', Ellipsis],
    ['home', Ellipsis],
    [' HOME', Ellipsis],
    ['CAR', Ellipsis],
    ['', Ellipsis],
    [null, Ellipsis],
    [undefined, Ellipsis],
  ])('draws %p with its own icon', (type, icon) => {
    expect(groupTypeIcon(type)).toBe(icon);
  });
});
