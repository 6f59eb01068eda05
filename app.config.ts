import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Kept in step with src/api/environment.ts, which picks the server by these ids.
export const PRODUCTION_ID = 'com.dorvin.kavilo';
export const BETA_ID = 'com.dorvin.kavilo.beta';
const WEB_HOSTS = ['kavilo.ir', 'app.kavilo.ir'];
export const INVITE_PATH_PREFIX = '/invite/group/';

type Manifest = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];

/**
 * The app is laid out right to left by hand, so the platform must not mirror it. Switching
 * mirroring off from JavaScript takes effect only from the next launch; an application that does
 * not declare right-to-left support is never mirrored, the first launch included.
 */
export function withoutRtlSupport(manifest: Manifest): Manifest {
  for (const application of manifest.manifest.application ?? []) {
    application.$['android:supportsRtl'] = 'false';
  }
  return manifest;
}

const withRtlOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = withoutRtlSupport(mod.modResults);
    return mod;
  });

/** The production build, or the beta one with APP_VARIANT=beta: each with its own id and scheme. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const beta = process.env.APP_VARIANT === 'beta';
  const expo: ExpoConfig = {
    ...config,
    name: 'کاویلو',
    slug: 'kavilo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: beta ? 'kavilo-beta' : 'kavilo',
    userInterfaceStyle: 'light',
    backgroundColor: '#FDFDFE',
    android: {
      package: beta ? BETA_ID : PRODUCTION_ID,
      versionCode: 1,
      backgroundColor: '#FDFDFE',
      // Invite links on the web origins open the app once the origins vouch for it.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: WEB_HOSTS.map((host) => ({
            scheme: 'https',
            host,
            pathPrefix: INVITE_PATH_PREFIX,
          })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'fa',
      // The export writes favicon.ico from it and links it from the page.
      favicon: './src/assets/images/kavilo-logo@3x.png',
    },
    extra: { supportsRTL: false, forcesRTL: false },
    plugins: ['expo-font', 'expo-secure-store'],
  };
  return withRtlOff(expo);
};
