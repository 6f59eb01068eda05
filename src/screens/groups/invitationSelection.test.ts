import { newMemberIds, toggleSelection } from './invitationSelection';

const MEMBERS = new Set([1, 2]);

describe('toggleSelection', () => {
  it.each([
    ['ticks a friend at the end', [1, 2], 5, [1, 2, 5]],
    ['unticks a ticked friend', [1, 2, 5, 6], 5, [1, 2, 6]],
    ['leaves a member ticked', [1, 2], 2, [1, 2]],
    ['never ticks a member who was unticked', [1], 2, [1]],
  ])('%s', (_label, selection, id, expected) => {
    expect(toggleSelection(selection, id, MEMBERS)).toEqual(expected);
  });

  it('ticking and unticking the same friend leaves the count as it was', () => {
    const once = toggleSelection([1, 2], 7, MEMBERS);
    expect(newMemberIds(toggleSelection(once, 7, MEMBERS), MEMBERS)).toEqual([]);
  });
});

describe('newMemberIds', () => {
  it.each([
    ['only members ticked', [1, 2], []],
    ['friends in the order ticked', [1, 9, 2, 4], [9, 4]],
    ['nothing ticked', [], []],
  ])('%s', (_label, selection, expected) => {
    expect(newMemberIds(selection, MEMBERS)).toEqual(expected);
  });
});
