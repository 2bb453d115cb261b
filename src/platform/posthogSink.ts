import PostHog, { PostHogPersistedProperty, type PostHogOptions } from 'posthog-react-native';

import type { AnalyticsSink } from './analytics';

/** What the offline web app answers for a report it could not pass on (see the service worker). */
export const UNDELIVERED_HEADER = 'x-vunkashots-undelivered';

const BATCH_PATH = '/batch/';

type FetchOptions = Parameters<PostHog['fetch']>[1];
type FetchResponse = Awaited<ReturnType<PostHog['fetch']>>;

/**
 * A client that sends reports and nothing else, never writes to the console and never makes a
 * request it knows will fail: a report that could not go out stays queued for the next flush.
 */
class ReportsOnlyPostHog extends PostHog {
  override flush(): Promise<void> {
    return super.flush().catch(() => undefined);
  }

  override async fetch(url: string, options: FetchOptions): Promise<FetchResponse> {
    // Only report batches leave the device: the client's own requests for remote settings,
    // flags or surveys are refused here, before any network.
    if (!url.endsWith(BATCH_PATH)) throw new Error('not a report');
    if (this.optedOut) throw new Error('opted out');
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error('offline');
    const response = await super.fetch(url, options);
    if (response.headers?.get(UNDELIVERED_HEADER)) throw new Error('undelivered');
    return response;
  }
}

// Reports only: nothing captured on its own, nothing fetched from the service, nothing kept on
// the device (a new anonymous id each run), no device details beyond the system.
const PRIVATE_OPTIONS: PostHogOptions = {
  persistence: 'memory',
  captureAppLifecycleEvents: false,
  enableSessionReplay: false,
  preloadFeatureFlags: false,
  disableRemoteFeatureFlags: true,
  disableRemoteConfig: true,
  disableSurveys: true,
  sendFeatureFlagEvent: false,
  disableGeoip: true,
  personProfiles: 'never',
  setDefaultPersonProperties: false,
  errorTracking: { autocapture: false },
  customAppProperties: ({ $os_name, $os_version, $device_type, $app_version }) => ({
    $os_name,
    $os_version,
    $device_type,
    $app_version,
  }),
  flushAt: 10,
  flushInterval: 5000,
};

export function createReportsClient(apiKey: string, host: string): PostHog {
  return new ReportsOnlyPostHog(apiKey, { ...PRIVATE_OPTIONS, host });
}

export function createPosthogSink(apiKey: string, host: string): AnalyticsSink {
  const client = createReportsClient(apiKey, host);
  return {
    logEvent: (name, params) => client.capture(name, params),
    logScreenView: (screenName, screenClass) =>
      client.screen(screenName, { screen_class: screenClass }),
    setEnabled: async (enabled) => {
      if (enabled) return client.optIn();
      await client.optOut();
      // What was queued before the switch went off is not sent either.
      client.setPersistedProperty(PostHogPersistedProperty.Queue, []);
    },
  };
}
