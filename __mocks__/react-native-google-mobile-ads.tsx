// The ads library's native modules do not exist under jest: its components and calls are
// stand-ins that tests drive and inspect, with the library's real constants.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { BannerAdProps } from 'react-native-google-mobile-ads';

const libraryDir = require('node:path').dirname(
  require.resolve('react-native-google-mobile-ads/package.json'),
);
export const { TestIds } = jest.requireActual(`${libraryDir}/lib/commonjs/TestIds`);
export const { BannerAdSize } = jest.requireActual(`${libraryDir}/lib/commonjs/BannerAdSize`);

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

/** Draws nothing; a test reads its props and calls its callbacks. */
export function BannerAd(_props: BannerAdProps) {
  return null;
}

export const AdsConsent = {
  gatherConsent: jest.fn(async () => ({
    status: AdsConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  })),
  getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: false })),
};

const initialize = jest.fn(async () => []);

export default function mobileAds() {
  return { initialize };
}
