/*
 * Checks links in both directions: which incoming URLs count as the app's own, which paths turn
 * into navigation state, and which address a state is written as. The invite path is the one that
 * carries data both ways; paths of other screens open nothing by themselves, and their parameters
 * stay out of the address.
 */
import { getStateFromPath } from '@react-navigation/native';

import { isOwnLink, linkingConfig, linkPrefixes } from '@/app/linking';

const GROUP = '3f2b8c1e-9a4d-4e2f-8b1a-2c3d4e5f6a7b';

describe('isOwnLink', () => {
  // The look-alike and credentials rows both begin with the text of the production origin, yet
  // their host is another one: in the second, everything before the @ is user information.
  // Comparing the bare origin as a prefix would accept both. The scheme rows show that each build
  // answers to its own scheme only.
  it.each([
    ['production web origin', `https://kavilo.ir/invite/group/${GROUP}/`, false, true],
    ['web-app origin', `https://app.kavilo.ir/invite/group/${GROUP}`, false, true],
    ['production scheme in production', `kavilo://invite/group/${GROUP}`, false, true],
    ['beta scheme in production', `kavilo-beta://invite/group/${GROUP}`, false, false],
    ['beta scheme in beta', `kavilo-beta://invite/group/${GROUP}`, true, true],
    ['production scheme in beta', `kavilo://invite/group/${GROUP}`, true, false],
    ['look-alike host', `https://kavilo.ir.evil.net/invite/group/${GROUP}`, false, false],
    ['credentials trick', `https://kavilo.ir@evil.net/invite/group/${GROUP}`, false, false],
    ['plain http', `http://kavilo.ir/invite/group/${GROUP}`, false, false],
    ['not a URL', 'invite/group/x', false, false],
  ])('%s', (_label, url, isBeta, expected) => {
    expect(isOwnLink(url, linkPrefixes(isBeta))).toBe(expected);
  });
});

describe('invite path', () => {
  const config = linkingConfig.config!;

  it('opens the preview with the group id and inviter as text', () => {
    // The slash before the query must not end up in the group id, and the inviter stays the text
    // '42', since query values are not converted to numbers.
    const state = getStateFromPath(`invite/group/${GROUP}/?invited_by=42`, config);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0]).toMatchObject({
      name: 'GroupInvitePreview',
      params: { groupId: GROUP, invited_by: '42' },
    });
  });

  it('leaves the inviter out when the query has none', () => {
    const state = getStateFromPath(`invite/group/${GROUP}`, config);
    // toEqual also passes for a key that is present but undefined.
    expect(state?.routes[0].params).toEqual({ groupId: GROUP });
  });
});

describe('addresses that are no link', () => {
  it.each([['Main'], ['GetPhoneNumber'], ['Main/Home'], ['unknown/path']])(
    '"%s" starts at the splash',
    (path) => {
      // Undefined means the address supplies no state, even for names that are real routes such as
      // Main.
      expect(linkingConfig.getStateFromPath!(path, linkingConfig.config)).toBeUndefined();
    },
  );
});

describe('addresses of screens', () => {
  const toPath = (state: object) =>
    linkingConfig.getPathFromState!(state as never, linkingConfig.config as never);

  it.each([
    [
      'the code check, with the phone number',
      { routes: [{ name: 'VerifyOtp', params: { phoneNumber: '09351234567' } }] },
      '/VerifyOtp',
    ],
    [
      'the update gate, with the version answer',
      { routes: [{ name: 'UpdateApp', params: { versionData: { latest_version: '2.0.0' } } }] },
      '/UpdateApp',
    ],
    [
      'a screen inside the tabs',
      {
        routes: [
          {
            name: 'Main',
            state: { routes: [{ name: 'GroupsTab', params: { groupId: 'g1' } }] },
          },
        ],
      },
      '/Main/GroupsTab',
    ],
  ])('leave out the parameters of %s', (_case, state, path) => {
    // Compared as a whole string, so any leftover query fails. In the nested case Main and
    // GroupsTab form the path and g1 is dropped.
    expect(toPath(state)).toBe(path);
  });

  it("keeps the inviter in the invite preview's address", () => {
    const state = {
      routes: [{ name: 'GroupInvitePreview', params: { groupId: GROUP, invited_by: '42' } }],
    };
    // The group id fills its place in the path, and only the inviter is left for the query.
    expect(toPath(state)).toBe(`/invite/group/${GROUP}?invited_by=42`);
  });
});
