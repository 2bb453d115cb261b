/*
 * Checks the app's public config and the repository's text files. One path runs the Expo command
 * line in a child process with a controlled environment, so the config is evaluated as a build
 * would, and compares the parsed result with the constants exported by the config module. The
 * other lists files through git and scans their contents. Both share the same ad identifier and
 * secret patterns, so what must not show in the printed config must not sit in a file either.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_APP_ID, TEST_ADS_APP_IDS } from './app.config';

const root = __dirname;
const BUILD_SETTINGS = [
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_IDENTIFIER',
  'ADS_ANDROID_APP_ID',
  'ADS_IOS_APP_ID',
  'EXPO_PUBLIC_AD_UNIT_ID',
  'EXPO_PUBLIC_ANALYTICS_KEY',
  'EXPO_PUBLIC_ANALYTICS_HOST',
  'EXPO_PUBLIC_PUBLISHER_NOTICE',
  'EXPO_PUBLIC_WEB_URL',
];

type Plugin = string | [string, Record<string, unknown>];

/** The public app config as `expo config` prints it, offline, with these build settings. */
function publicConfig(settings: Record<string, string> = {}) {
  // Later spreads win, so a value in `settings` overrides the same name inherited from the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', ...settings };
  // Names the caller did not pass are removed, or a developer's exported ADS_IOS_APP_ID would leak
  // into the test of the defaults.
  for (const name of BUILD_SETTINGS) if (!(name in settings)) delete env[name];
  const text = execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'public', '--json'],
    { cwd: root, env, encoding: 'utf8' },
  );
  const config = JSON.parse(text);
  // A bare plugin name gets empty options, so lookups work the same for both forms. If a plugin is
  // listed twice, the later entry's options are kept.
  const plugins = new Map<string, Record<string, unknown>>(
    (config.plugins as Plugin[]).map((plugin) =>
      typeof plugin === 'string' ? [plugin, {}] : [plugin[0], plugin[1]],
    ),
  );
  return { config, text, plugins };
}

// The ads library's sample publisher; any other publisher's identifier is a live one.
const ADS_ID = /ca-app-pub-(\d{16})[~/]\d{10}/g;
const TEST_PUBLISHER = '3940256099942544';
const SECRETS: [string, RegExp][] = [
  ['no analytics project key', /\bph[cx]_[A-Za-z0-9]{20,}/],
  ['no Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['no private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
];

function committedTexts(): [string, string][] {
  // Tracked files plus new ones that are not ignored, so a secret is caught before it is
  // committed. With -z, names end in NUL and are not quoted; the last NUL leaves an empty string,
  // filtered out below along with pictures and fonts. A file deleted from disk but still in the
  // index is dropped too, as reading it would throw.
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    { cwd: root, encoding: 'utf8' },
  );
  return listed
    .split('\0')
    .filter((file) => file !== '' && !/\.(png|jpe?g|ico|ttf|otf|woff2?)$/i.test(file))
    .filter((file) => existsSync(join(root, file)))
    .map((file) => [file, readFileSync(join(root, file), 'utf8')]);
}

describe('the public app config', () => {
  // Runs once while the tests are being collected, and the tests below share the result.
  const { config, text, plugins } = publicConfig();

  test('names the app and holds the identifiers, orientation and pictures', () => {
    expect(config).toMatchObject({
      name: 'vunkashots',
      slug: 'vunkashots',
      // The scheme that card links open the app by.
      scheme: 'vunkashots',
      icon: './src/assets/icon.png',
      ios: { bundleIdentifier: DEFAULT_APP_ID, requireFullScreen: true },
      android: {
        package: DEFAULT_APP_ID,
        adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png' },
      },
    });
    // Portrait at start; the game screen turns to landscape, which a portrait-only app
    // could not do on iOS.
    expect(plugins.get('expo-screen-orientation')).toEqual({ initialOrientation: 'PORTRAIT_UP' });
    expect(plugins.get('expo-splash-screen')).toMatchObject({
      image: './src/assets/splash-icon.png',
    });
  });

  test('names the folder the toolkit would look for routes in, so no build announces one', () => {
    expect(config.extra).toMatchObject({ router: { root: 'src/app' } });
  });

  test('holds the plugin of every native library the app depends on', () => {
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const withPlugin = Object.keys(dependencies).filter((name: string) =>
      existsSync(join(root, 'node_modules', name, 'app.plugin.js')),
    );
    // Guards the next check: an empty list would match any set of plugins.
    expect(withPlugin).toEqual(expect.arrayContaining(['react-native-google-mobile-ads']));
    expect([...plugins.keys()]).toEqual(expect.arrayContaining(withPlugin));
  });

  test('without build settings the ads are the library test ones and nothing secret shows', () => {
    expect(plugins.get('react-native-google-mobile-ads')).toMatchObject({
      androidAppId: TEST_ADS_APP_IDS.android,
      iosAppId: TEST_ADS_APP_IDS.ios,
    });
    // The first group is the publisher: ca-app-pub-3940256099942544~3347511713 gives
    // 3940256099942544.
    for (const [, publisher] of text.matchAll(ADS_ID)) expect(publisher).toBe(TEST_PUBLISHER);
    for (const [, pattern] of SECRETS) expect(text).not.toMatch(pattern);
  });

  test('the identifiers follow the build settings', () => {
    const built = publicConfig({
      ANDROID_PACKAGE: 'org.example.party',
      IOS_BUNDLE_IDENTIFIER: 'org.example.party.ios',
      ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
      ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
    });
    expect(built.config.android.package).toBe('org.example.party');
    expect(built.config.ios.bundleIdentifier).toBe('org.example.party.ios');
    expect(built.plugins.get('react-native-google-mobile-ads')).toMatchObject({
      androidAppId: 'ca-app-pub-1111111111111111~2222222222',
      iosAppId: 'ca-app-pub-1111111111111111~3333333333',
    });
  });
});

describe('the committed files', () => {
  const files = committedTexts();

  test('hold no live ad identifier', () => {
    // A nearly empty listing would let the scans pass without reading much.
    expect(files.length).toBeGreaterThan(50);
    // This test file is exempt because it holds made-up identifiers, such as publisher
    // 1111111111111111.
    const live = files.flatMap(([file, content]) =>
      [...content.matchAll(ADS_ID)]
        .filter(([, publisher]) => publisher !== TEST_PUBLISHER && file !== 'app.config.test.ts')
        .map(([id]) => `${file}: ${id}`),
    );
    expect(live).toEqual([]);
  });

  // The patterns have no g flag, so `test` carries no position from one file to the next. A
  // failure lists paths, not the matched text.
  test.each(SECRETS)('hold %s', (_, pattern) => {
    expect(files.filter(([, content]) => pattern.test(content)).map(([file]) => file)).toEqual([]);
  });
});
