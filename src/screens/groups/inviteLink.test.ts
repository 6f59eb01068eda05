import { parseInviteInput } from './inviteInput';
import { buildInviteLink } from './inviteLink';

const ID = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';

describe('buildInviteLink', () => {
  it.each([
    ['a numeric inviter', 'http://x/invite/group/g/?invited_by=42', '42'],
    ['a UUID inviter', `https://a/?invited_by=${ID}&z=1`, ID],
    ['the first invited_by= that has an id', 'invited_by=&invited_by=7f', '7f'],
    ['an id cut at its first capital letter', 'https://a/?invited_by=ab1Cd', 'ab1'],
  ])('takes %s', (_label, inviteLink, inviter) => {
    expect(buildInviteLink(ID, inviteLink)).toBe(
      `https://kavilo.ir/invite/group/${ID}/?invited_by=${inviter}`,
    );
  });

  it.each([
    ['no record yet', undefined],
    ['an empty link', ''],
    ['no inviter', 'https://kavilo.ir/invite/group/x/'],
    ['an inviter starting with a capital letter', 'https://a/?invited_by=Abc'],
    ['a null inviter', 'https://a/?invited_by=null'],
  ])('gives no link for %s', (_label, inviteLink) => {
    expect(buildInviteLink(ID, inviteLink)).toBeUndefined();
  });

  it('gives no link without a group', () => {
    expect(buildInviteLink('', '?invited_by=1')).toBeUndefined();
  });

  it('builds a link the invite input reads back whole', () => {
    const link = buildInviteLink(ID, 'https://kavilo.ir/?invited_by=12')!;
    expect(parseInviteInput(link)).toEqual({ groupId: ID, invited_by: '12' });
  });
});
