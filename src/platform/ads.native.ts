import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

let personalised = false;

/** Whether a banner may ask for personalised ads: only once consent is known to allow them. */
export function personalisedAdsAllowed(): boolean {
  return personalised;
}

async function consentAllowsPersonalisedAds(): Promise<boolean> {
  // Shows the form only where the law requires it and no answer is remembered yet.
  const info = await AdsConsent.gatherConsent();
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return true;
  if (info.status !== AdsConsentStatus.OBTAINED) return false;
  return (await AdsConsent.getUserChoices()).selectPersonalisedAds;
}

/**
 * Asks for consent, then starts the ads SDK. A refusal or a failure leaves non-personalised ads
 * and the game untouched. Never rejects.
 */
export async function startAds(): Promise<void> {
  try {
    personalised = await consentAllowsPersonalisedAds();
  } catch (error) {
    console.log('ads consent', error);
  }
  try {
    await mobileAds().initialize();
  } catch (error) {
    console.log('ads start', error);
  }
}
