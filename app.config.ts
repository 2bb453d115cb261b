import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ads library's published test app identifiers: a build without its own shows test ads only.
export const TEST_ADS_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

export const DEFAULT_APP_ID = 'com.vunkashots.app';

function setting(name: string, fallback: string): string {
  return process.env[name]?.trim() || fallback;
}

/** The static config of app.json, with the identifiers that are build settings. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'vunkashots',
  slug: 'vunkashots',
  // Card links open the app: vunkashots://cards#cards=…
  scheme: 'vunkashots',
  // Given no routes folder, the toolkit finds src/app and prints that Expo Router is rooted there
  // on every build; the app has no file routes, so naming the folder it picks changes nothing.
  extra: { ...config.extra, router: { root: 'src/app' } },
  ios: { ...config.ios, bundleIdentifier: setting('IOS_BUNDLE_IDENTIFIER', DEFAULT_APP_ID) },
  android: { ...config.android, package: setting('ANDROID_PACKAGE', DEFAULT_APP_ID) },
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ADS_ANDROID_APP_ID', TEST_ADS_APP_IDS.android),
        iosAppId: setting('ADS_IOS_APP_ID', TEST_ADS_APP_IDS.ios),
        // Nothing is measured before the consent step has run and the SDK is started.
        delayAppMeasurementInit: true,
      },
    ],
  ],
});
