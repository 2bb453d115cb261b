import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import { StyleSheet } from 'react-native';
import type * as AdsLibrary from 'react-native-google-mobile-ads';

import type * as Banner from './AdBanner';
import type * as Ads from './ads';

/**
 * A fresh run of the program, built with these settings; the tests run as a phone. React and
 * the testing library come from the same fresh registry, or hooks would meet another React.
 */
function freshRun(settings: Record<string, string> = {}) {
  let modules!: {
    banner: typeof Banner;
    ads: typeof Ads;
    library: typeof AdsLibrary;
    testing: typeof Testing;
    react: typeof React;
  };
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    modules = {
      react: require('react'),
      // The pure entry: the outer registry's cleanup cannot reach this one's renders.
      testing: require('@testing-library/react-native/pure'),
      banner: require('./AdBanner'),
      ads: require('./ads'),
      library: require('react-native-google-mobile-ads'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  process.env = saved;
  const { banner, ads, library, testing, react } = modules;

  /** Draws a slot and gives it its width, as the layout would. */
  const showSlot = (width = 360.6) => {
    testing.render(react.createElement(banner.AdBanner));
    testing.fireEvent(slot(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
    });
  };
  // The screen is swapped on every render: looked up each time.
  const slot = () => testing.screen.getByTestId('ad-banner');
  const requested = () => testing.screen.UNSAFE_queryByType(library.BannerAd);
  cleanupLast = testing.cleanup;
  return { ...banner, ...ads, ...library, ...testing, showSlot, slot, requested };
}

let cleanupLast = () => {};

beforeEach(() => {
  delete process.env.EXPO_PUBLIC_AD_UNIT_ID;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanupLast();
  jest.restoreAllMocks();
});

test('a banner as wide as its slot is requested with the keywords in order and the test unit', () => {
  const run = freshRun();
  run.showSlot();
  expect(run.requested()!.props).toMatchObject({
    unitId: run.TestIds.ADAPTIVE_BANNER,
    size: run.BannerAdSize.INLINE_ADAPTIVE_BANNER,
    width: 360,
    maxHeight: run.BANNER_HEIGHT,
    requestOptions: { keywords: ['liquor', 'food', 'party'], requestNonPersonalizedAdsOnly: true },
  });
  expect(run.TestIds.ADAPTIVE_BANNER).toMatch(/^ca-app-pub-3940256099942544\//);
});

test('the ad unit comes from the build setting when it is set', () => {
  const run = freshRun({ EXPO_PUBLIC_AD_UNIT_ID: 'unit-from-the-build-setting' });
  run.showSlot();
  expect(run.requested()!.props.unitId).toBe('unit-from-the-build-setting');
});

test('nothing is requested before the slot has a width', () => {
  const run = freshRun();
  run.render(<run.AdBanner />);
  expect(run.requested()).toBeNull();
});

test('once consent allows them, banners ask for personalised ads', async () => {
  const run = freshRun();
  await run.startAds();
  run.showSlot();
  expect(run.requested()!.props.requestOptions.requestNonPersonalizedAdsOnly).toBe(false);
});

test('a loaded banner writes "Advert loaded"', () => {
  const run = freshRun();
  run.showSlot();
  run.act(() => run.requested()!.props.onAdLoaded({ width: 360, height: 50 }));
  expect(console.log).toHaveBeenCalledWith('Advert loaded');
});

test('a banner that fails leaves its reserved slot empty', () => {
  const run = freshRun();
  run.showSlot();
  run.act(() => run.requested()!.props.onAdFailedToLoad(new Error('no fill')));
  expect(run.requested()).toBeNull();
  expect(StyleSheet.flatten(run.slot().props.style)).toMatchObject({ height: 50, width: '100%' });
  expect(console.log).not.toHaveBeenCalledWith('Advert loaded');
});
