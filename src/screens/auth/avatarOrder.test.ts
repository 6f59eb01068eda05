/*
 * Checks that a leading avatar moves to the front while the others keep their order, and that an
 * unknown id changes nothing.
 */
import type { Avatar } from '@/api/records';

import { orderAvatars } from './avatarOrder';

const list: Avatar[] = [1, 2, 3, 4].map((id) => ({ id, url: `/a/${id}.png` }));
const ids = (avatars: Avatar[]) => avatars.map((avatar) => avatar.id);

describe('orderAvatars', () => {
  it.each([
    ['no leading avatar', undefined, [1, 2, 3, 4]],
    ['the third first, the others in order', 3, [3, 1, 2, 4]],
    ['the first already first', 1, [1, 2, 3, 4]],
    ['an id not in the list', 9, [1, 2, 3, 4]],
    ['the same value as text, which is another id', '3', [1, 2, 3, 4]],
  ])('%s', (_case, leading, expected) => {
    // The cast lets the text '3' past the type check; ids are compared strictly.
    expect(ids(orderAvatars(list, leading as number | undefined))).toEqual(expected);
  });
});
