import { parseInviteInput } from './inviteInput';

const ID = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';
const SHARED = `https://kavilo.ir/invite/group/${ID}/?invited_by=42`;

describe('parseInviteInput', () => {
  it.each([
    ['the shared link', SHARED, { groupId: ID, invited_by: '42' }],
    [
      'blanks and line breaks around it',
      ` \n\t${SHARED}\u00a0\n`,
      { groupId: ID, invited_by: '42' },
    ],
    ['the web-app origin over http', `http://app.kavilo.ir/invite/group/${ID}`, { groupId: ID }],
    ['the production scheme', `kavilo://invite/group/${ID}`, { groupId: ID }],
    [
      'the beta scheme',
      `kavilo-beta://invite/group/${ID}?invited_by=7`,
      { groupId: ID, invited_by: '7' },
    ],
    [
      'capital prefix and path',
      `HTTPS://KAVILO.IR/INVITE/GROUP/${ID}/?INVITED_BY=9`,
      { groupId: ID, invited_by: '9' },
    ],
    ['a bare id', ID, { groupId: ID }],
    ['a bare id in capitals, kept as typed', ID.toUpperCase(), { groupId: ID.toUpperCase() }],
    ['a bare id with blanks around', `  ${ID}\n`, { groupId: ID }],
    [
      'an inviter after another parameter',
      `${SHARED.replace('?', '?ref=x&')}`,
      { groupId: ID, invited_by: '42' },
    ],
    [
      'an inviter ending at & or #',
      `https://kavilo.ir/invite/group/${ID}?invited_by=ab-1&x=2#top`,
      { groupId: ID, invited_by: 'ab-1' },
    ],
    [
      'an empty inviter value',
      `https://kavilo.ir/invite/group/${ID}?invited_by=&x=1`,
      { groupId: ID },
    ],
    [
      'an inviter not after ? or &',
      `https://kavilo.ir/invite/group/${ID}?xinvited_by=5`,
      { groupId: ID },
    ],
    [
      'escapes decoded',
      `https://kavilo.ir/invite/group/${ID.replace('-', '%2D')}?invited_by=a%20b+c`,
      { groupId: ID, invited_by: 'a b+c' },
    ],
  ])('accepts %s', (_label, text, expected) => {
    expect(parseInviteInput(text)).toEqual(expected);
  });

  it.each([
    ['empty text', ''],
    ['blanks only', ' \n\t '],
    ['another host with the invite path', `https://evil.example/invite/group/${ID}`],
    ['a look-alike host', `https://kavilo.ir.evil.example/invite/group/${ID}`],
    [
      'our origin as credentials of another host',
      `https://kavilo.ir@evil.example/invite/group/${ID}`,
    ],
    [
      'our host on another port of another host',
      `https://kavilo.ir:443@evil.example/invite/group/${ID}`,
    ],
    ['another scheme', `kavilo-evil://invite/group/${ID}`],
    ['no invite path', `https://kavilo.ir/group/${ID}`],
    ['nothing after the invite path', 'https://kavilo.ir/invite/group/'],
    ['a group id that is no UUID', 'https://kavilo.ir/invite/group/not-a-group/?invited_by=1'],
    ['an escaped path inside the id', `https://kavilo.ir/invite/group/..%2F..%2Fusers%2Fme`],
    ['a broken escape in the id', 'https://kavilo.ir/invite/group/%E0%A4%A/'],
    ['a broken escape in the inviter', `https://kavilo.ir/invite/group/${ID}/?invited_by=%ZZ`],
    ['an invalid UTF-8 sequence', `https://kavilo.ir/invite/group/${ID}/?invited_by=%C3%28`],
    ['a UUID with a character added', `${ID}x`],
    ['a UUID with a character before', `#${ID}`],
    ['a UUID of the wrong grouping', ID.replace(/-/g, '')],
    ['plain words', 'join my group'],
  ])('gives nothing for %s', (_label, text) => {
    expect(parseInviteInput(text)).toBeUndefined();
  });
});
