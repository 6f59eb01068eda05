/*
 * Pins down which addresses a contact tile yields and how they are tried. The first group compares
 * complete lists, so the order, app before web page, is part of the expectation; the second passes
 * a fake opener in place of the system's.
 */
import { contactAddresses, formatWebsiteUrl, openFirstAddress } from './externalLinks';

describe('contact addresses', () => {
  // With apps, a handle gives two addresses; without them only the page remains. An unknown type
  // returns its link unchanged.
  it.each([
    ['email', 'team@example.org', true, ['mailto:team@example.org']],
    [
      'twitter',
      'someHandle',
      true,
      ['twitter://user?screen_name=someHandle', 'https://x.com/someHandle'],
    ],
    [
      'instagram',
      'some.handle',
      true,
      ['instagram://user?username=some.handle', 'https://instagram.com/some.handle'],
    ],
    ['twitter', 'someHandle', false, ['https://x.com/someHandle']],
    ['website', 'example.org', true, ['https://example.org']],
    ['unknown', 'tel:123', true, ['tel:123']],
  ])('%s %s (apps: %p)', (type, link, withApps, addresses) => {
    expect(contactAddresses(type, link, withApps)).toEqual(addresses);
  });

  it.each([
    ['example.org', 'https://example.org'],
    ['http://example.org', 'http://example.org'],
    ['https://example.org/a', 'https://example.org/a'],
  ])('website %s opens as %s', (link, url) => {
    expect(formatWebsiteUrl(link)).toBe(url);
  });
});

describe('opening the first address the phone accepts', () => {
  it('falls back to the web page when the app is not there, without asking first', async () => {
    const open = jest
      .fn()
      .mockRejectedValueOnce(new Error('No app'))
      .mockResolvedValueOnce(undefined);
    await expect(openFirstAddress(['app://x', 'https://web/x'], open)).resolves.toBe(true);
    // The refused app address is followed by the page, and each is opened once.
    expect(open.mock.calls).toEqual([['app://x'], ['https://web/x']]);
  });

  it('reports failure when every address is refused', async () => {
    // Every call rejects, yet the promise must resolve to false, not throw.
    const open = jest.fn().mockRejectedValue(new Error('No app'));
    await expect(openFirstAddress(['mailto:a@b.c'], open)).resolves.toBe(false);
  });
});
