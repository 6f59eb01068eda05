/*
 * Builds the Expo config for the production and beta variants and compares it with the constants
 * the app itself uses, so that package ids, schemes and invite origins cannot drift apart. The
 * config function is called anew for each case with APP_VARIANT set around the call. A last test
 * runs the manifest change by itself on a small hand-made manifest.
 */
import type { ExpoConfig } from 'expo/config';

import { BETA_APP_ID, PRODUCTION_APP_ID, WEB_APP_ORIGIN, WEB_ORIGIN } from '@/api/environment';
import { linkPrefixes } from '@/app/linking';

import appConfig, { withoutRtlSupport } from '../../app.config';

/**
 * Jest lifts the mock call above the imports, and its factory may refer to an outside variable
 * only when the name starts with "mock".
 */
const mockEnv = { apiUrl: '', environment: 'production' };
// Only the default export is replaced; the named ids and origins stay real, since the expectations
// compare against them.
jest.mock('@/api/environment', () => ({
  ...jest.requireActual('@/api/environment'),
  __esModule: true,
  default: mockEnv,
}));

function configFor(variant: string | undefined): ExpoConfig {
  const before = process.env.APP_VARIANT;
  // Deleted, not assigned: process.env turns undefined into the text "undefined", which would
  // count as a set variant.
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  // The finally block restores the variable even when the config throws, so no case leaks its
  // variant into the next.
  try {
    return appConfig({
      config: {},
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    if (before === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = before;
  }
}

describe('the Expo config of each build', () => {
  it.each([
    ['production, by default', undefined, PRODUCTION_APP_ID, 'kavilo', false],
    ['beta, with APP_VARIANT=beta', 'beta', BETA_APP_ID, 'kavilo-beta', true],
  ])('%s', (_case, variant, id, scheme, isBeta) => {
    const config = configFor(variant);
    expect(config.android?.package).toBe(id);
    expect(config.scheme).toBe(scheme);
    // The scheme is the one the build's links answer to.
    expect(linkPrefixes(isBeta)).toContain(`${scheme}://`);
  });

  it.each([undefined, 'beta'])(
    'opens invite links on both web origins, verified (APP_VARIANT=%p)',
    (variant) => {
      const filters = configFor(variant).android?.intentFilters ?? [];
      const verified = filters.filter((filter) => filter.autoVerify);
      const origins = verified.flatMap((filter) =>
        (filter.data as { scheme: string; host: string; pathPrefix: string }[]).map(
          (data) => `${data.scheme}://${data.host}${data.pathPrefix}`,
        ),
      );
      // Both sides are sorted, so order does not matter, but a missing, extra or repeated origin
      // fails.
      expect(origins.sort()).toEqual(
        [`${WEB_APP_ORIGIN}/invite/group/`, `${WEB_ORIGIN}/invite/group/`].sort(),
      );
      expect(verified[0]).toMatchObject({
        action: 'VIEW',
        category: expect.arrayContaining(['BROWSABLE', 'DEFAULT']),
      });
    },
  );

  it('declares no right-to-left support, so the first launch is not mirrored either', () => {
    const config = configFor(undefined) as ExpoConfig & { mods?: { android?: object } };
    // This shows only that a manifest step is registered; its effect is checked by the direct call
    // below.
    expect(config.mods?.android).toHaveProperty('manifest');
    const manifest = withoutRtlSupport({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true' } }],
      },
    } as never);
    expect(manifest.manifest.application?.[0].$['android:supportsRtl']).toBe('false');
  });
});
