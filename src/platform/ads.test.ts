/*
 * Checks how the consent answer decides whether banners may be personalised, and that the ads SDK
 * starts after the consent step even when that step fails. Each test loads its own copy of the
 * module, programs the library's mocks, runs `startAds` and then reads the flag and the calls.
 */
import type * as AdsLibrary from 'react-native-google-mobile-ads';
import { AdsConsentStatus } from 'react-native-google-mobile-ads';

import type * as Ads from './ads';

type ConsentInfo = Awaited<ReturnType<typeof AdsLibrary.AdsConsent.gatherConsent>>;
type UserChoices = Awaited<ReturnType<typeof AdsLibrary.AdsConsent.getUserChoices>>;

/** A fresh run of the program, consent not yet known, with the ads library's stand-ins. */
function freshRun() {
  let ads!: typeof Ads;
  let library!: typeof AdsLibrary;
  // The consent answer is module state, so a test needs a new copy that starts without one. The
  // library is required in the same registry, otherwise the mocks programmed here would not be
  // those the module calls.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    ads = require('./ads');
    library = require('react-native-google-mobile-ads');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return {
    ...ads,
    gatherConsent: jest.mocked(library.AdsConsent.gatherConsent),
    getUserChoices: jest.mocked(library.AdsConsent.getUserChoices),
    initialize: jest.mocked(library.default().initialize),
  };
}

/**
 * The status is the field `startAds` reads; the rest only gives the object a plausible shape,
 * hence the cast.
 */
function consentInfo(status: AdsConsentStatus): ConsentInfo {
  return {
    status,
    canRequestAds: status !== AdsConsentStatus.REQUIRED,
    isConsentFormAvailable: status !== AdsConsentStatus.NOT_REQUIRED,
  } as ConsentInfo;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('until consent is known only non-personalised ads are allowed and the SDK waits', () => {
  const run = freshRun();
  // A promise that never settles holds `startAds` at its first await, which is why the call below
  // is not awaited.
  run.gatherConsent.mockReturnValueOnce(new Promise(() => {}));
  void run.startAds();
  expect(run.gatherConsent).toHaveBeenCalledTimes(1);
  expect(run.personalisedAdsAllowed()).toBe(false);
  expect(run.initialize).not.toHaveBeenCalled();
});

// The last column contradicts the outcome in the first and the last two rows, which proves that
// the player's choice counts only once the status is OBTAINED.
test.each([
  ['consent is not required here', true, AdsConsentStatus.NOT_REQUIRED, false],
  ['the player agreed to personalised ads', true, AdsConsentStatus.OBTAINED, true],
  ['the player refused personalised ads', false, AdsConsentStatus.OBTAINED, false],
  ['the form was left unanswered', false, AdsConsentStatus.REQUIRED, true],
  ['the status stayed unknown', false, AdsConsentStatus.UNKNOWN, true],
])('when %s, personalised ads are allowed: %p', async (_, allowed, status, choosesThem) => {
  const run = freshRun();
  run.gatherConsent.mockResolvedValueOnce(consentInfo(status));
  run.getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds: choosesThem } as UserChoices);
  await run.startAds();
  expect(run.personalisedAdsAllowed()).toBe(allowed);
  // The SDK starts after the consent step, whatever its outcome.
  expect(run.initialize).toHaveBeenCalledTimes(1);
  // Jest numbers calls across mocks, so the smaller number is the earlier call.
  expect(run.gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(
    run.initialize.mock.invocationCallOrder[0]!,
  );
});

test.each([
  ['the consent request fails', 'gatherConsent', false],
  ['the SDK fails to start where consent is not required', 'initialize', true],
] as const)('when %s the game still runs', async (_, failing, allowed) => {
  const run = freshRun();
  // The two failures end differently: without a consent answer the flag stays false, while a
  // failed SDK start comes after the answer was stored and leaves it true.
  run[failing].mockRejectedValueOnce(new Error('offline'));
  await expect(run.startAds()).resolves.toBeUndefined();
  expect(run.personalisedAdsAllowed()).toBe(allowed);
  expect(run.initialize).toHaveBeenCalledTimes(1);
});
