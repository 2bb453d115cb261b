// The web shows no advertising, so there is no consent to ask for and nothing to start.

export function startAds(): Promise<void> {
  return Promise.resolve();
}

export function personalisedAdsAllowed(): boolean {
  return false;
}
