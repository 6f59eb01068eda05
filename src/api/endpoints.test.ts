/*
 * Checks the path builders by comparing their output with literal paths, and by parsing one full
 * URL so that escaping is also judged as a URL parser sees it.
 */
import { API_CONFIG, ENDPOINTS, getApiUrl, pathSegment } from '@/api/endpoints';

/**
 * Holds only characters that encodeURIComponent leaves alone, so the same text can stand in the
 * expected paths.
 */
const GROUP = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

describe('endpoint builders', () => {
  it.each([
    [GROUP, GROUP],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?invited_by=1', 'x%3Finvited_by%3D1'],
    ['two words', 'two%20words'],
    ['#frag', '%23frag'],
    ['%2F', '%252F'],
  ])('writes id %p into one path segment as %p', (id, segment) => {
    expect(ENDPOINTS.GROUPS.GROUP_MEMBERS(id)).toBe(`/api/groups/${segment}/members/`);
    // However the id looks, the path keeps its shape: prefix, one segment, suffix.
    const url = new URL(getApiUrl(ENDPOINTS.GROUPS.GROUP_MEMBERS(id)));
    // An escaped slash stays inside its segment: 'a/b' gives 'a%2Fb', so the split still yields
    // six parts.
    expect(url.pathname.split('/')).toEqual(['', 'api', 'groups', segment, 'members', '']);
    expect(url.search).toBe('');
  });

  it.each([[''], ['.'], ['..']])('refuses the id %p, which would name another path', (id) => {
    expect(() => pathSegment(id)).toThrow();
    expect(() => ENDPOINTS.TRANSFERS.DELETE_TRANSFER(id)).toThrow();
  });

  // Undefined, null and '' all mean no inviter and add no query; any other value is escaped, so
  // the "&" and "=" in 'a&b=c d' cannot start a second parameter.
  it.each([
    [undefined, `/api/groups/${GROUP}/`],
    [null, `/api/groups/${GROUP}/`],
    ['', `/api/groups/${GROUP}/`],
    [7, `/api/groups/${GROUP}/?invited_by=7`],
    ['a&b=c d', `/api/groups/${GROUP}/?invited_by=a%26b%3Dc%20d`],
  ])('group details with inviter %p is %s', (inviter, path) => {
    expect(ENDPOINTS.GROUPS.GET_GROUP_DETAILS(GROUP, inviter)).toBe(path);
  });

  it('gives the user path without a final slash, unlike every other path', () => {
    expect(ENDPOINTS.USERS.GET_USER_BY_ID(12)).toBe('/api/users/12');
    // Calling each builder with '1' alone works because the inviter of GET_GROUP_DETAILS is
    // optional.
    const paths = Object.values(ENDPOINTS).flatMap((group) =>
      Object.entries(group).map(([name, entry]) => [
        name,
        typeof entry === 'function' ? entry('1') : entry,
      ]),
    );
    // Adding or removing an endpoint changes this count, which also shows that the flattening
    // missed none.
    expect(paths).toHaveLength(47);
    paths
      .filter(([name]) => name !== 'GET_USER_BY_ID')
      .forEach(([, path]) => expect(path).toMatch(/^\/api\/.*\/$/));
  });

  it('joins base and path plainly', () => {
    expect(getApiUrl('/api/otp/')).toBe(`${API_CONFIG.BASE_URL}/api/otp/`);
    expect(API_CONFIG.BASE_URL).not.toMatch(/\/$/);
  });
});
