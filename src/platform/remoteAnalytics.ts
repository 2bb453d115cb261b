import type { AnalyticsSink } from './analytics';

/**
 * The loader of the analytics service's sink, or undefined in a build without its two
 * settings. Both are inlined when the bundle is built, so without them the branch below, and
 * the library with it, is left out of the bundle; with them the library is a chunk of its own.
 */
export function remoteSinkLoader(): (() => Promise<AnalyticsSink>) | undefined {
  if (process.env.EXPO_PUBLIC_ANALYTICS_KEY && process.env.EXPO_PUBLIC_ANALYTICS_HOST) {
    const apiKey = process.env.EXPO_PUBLIC_ANALYTICS_KEY;
    const host = process.env.EXPO_PUBLIC_ANALYTICS_HOST;
    return () =>
      import('./posthogSink').then(({ createPosthogSink }) => createPosthogSink(apiKey, host));
  }
  return undefined;
}
