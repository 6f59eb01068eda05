import { WEB_ORIGIN } from '@/api/environment';

/**
 * Every address outside the app that a screen opens or shares, in one place, so that a moved
 * page or a renamed account is changed once.
 */

/** The product's web domain, bare: how the invitation writes it. */
export const WEB_DOMAIN = String(WEB_ORIGIN).replace(/^https?:\/\//, '');

/** The download page, opened by both update screens. */
export const DOWNLOAD_URL = `${WEB_ORIGIN}/download`;

export const WEBSITE_HOST = WEB_DOMAIN;
export const SUPPORT_EMAIL = 'support@kavilo.ir';
export const TWITTER_HANDLE = 'kaviloApp';
export const INSTAGRAM_HANDLE = 'kavilo.app';

/** Where a service's profile page lives when its own app is not installed. */
export const TWITTER_WEB_HOST = 'x.com';
export const INSTAGRAM_WEB_HOST = 'instagram.com';

export type ContactType = 'website' | 'email' | 'twitter' | 'instagram';

export type ContactTile = {
  type: ContactType;
  /** Catalogue key of the tile's title. */
  titleKey:
    | 'profile.supportAndContactScreen.websiteTitle'
    | 'profile.supportAndContactScreen.emailTitle'
    | 'profile.supportAndContactScreen.twitterTitle'
    | 'profile.supportAndContactScreen.instagramTitle';
  /** What is opened. */
  link: string;
  /** Shown under the title; nothing for an empty one. */
  linkText: string;
};

/** The support screen's tiles, row by row, each row from left to right. */
export const CONTACT_TILES: readonly (readonly [ContactTile, ContactTile])[] = [
  [
    {
      type: 'website',
      titleKey: 'profile.supportAndContactScreen.websiteTitle',
      link: WEBSITE_HOST,
      linkText: WEBSITE_HOST,
    },
    {
      type: 'email',
      titleKey: 'profile.supportAndContactScreen.emailTitle',
      link: SUPPORT_EMAIL,
      linkText: SUPPORT_EMAIL,
    },
  ],
  [
    {
      type: 'twitter',
      titleKey: 'profile.supportAndContactScreen.twitterTitle',
      link: TWITTER_HANDLE,
      linkText: `@${TWITTER_HANDLE}`,
    },
    {
      type: 'instagram',
      titleKey: 'profile.supportAndContactScreen.instagramTitle',
      link: INSTAGRAM_HANDLE,
      linkText: `@${INSTAGRAM_HANDLE}`,
    },
  ],
];

/** A website link with its scheme: kept when it has one, else a secure address. */
export function formatWebsiteUrl(link: string): string {
  return link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;
}

/**
 * The addresses a contact tile tries, in order: a service's own app first, then its profile page
 * on the web. The browser has no apps to hand over to, so it goes to the page directly.
 */
export function contactAddresses(type: string, link: string, withApps = true): string[] {
  switch (type) {
    case 'email':
      return [`mailto:${link}`];
    case 'twitter': {
      const page = `https://${TWITTER_WEB_HOST}/${link}`;
      return withApps ? [`twitter://user?screen_name=${link}`, page] : [page];
    }
    case 'instagram': {
      const page = `https://${INSTAGRAM_WEB_HOST}/${link}`;
      return withApps ? [`instagram://user?username=${link}`, page] : [page];
    }
    case 'website':
      return [formatWebsiteUrl(link)];
    default:
      return [link];
  }
}

/**
 * Opens the first address the phone accepts. Each is opened directly: asking first whether it
 * can be opened answers "no" on newer Android for schemes the app has not declared, which would
 * turn away a working mail app. Resolves false when none opened.
 */
export async function openFirstAddress(
  addresses: readonly string[],
  open: (url: string) => Promise<unknown>,
): Promise<boolean> {
  for (const address of addresses) {
    try {
      await open(address);
      return true;
    } catch {
      // not handled here: the next address is tried
    }
  }
  return false;
}
