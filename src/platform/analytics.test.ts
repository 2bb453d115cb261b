/*
 * Checks where usage reports go and what stops them. A test loads a fresh copy of the modules,
 * starts analytics with a saved choice (true, false or undefined for not asked yet) and perhaps a
 * loader for the remote service, makes reports, and connects. It then compares what the sink
 * received with what stayed in memory. The order matters: reports made before connecting have to
 * wait, and the player's answer decides whether they are sent or dropped.
 */
import { resetStorage, settle, storedText } from '../testing/storage';
import type * as Analytics from './analytics';
import type * as Remote from './remoteAnalytics';

/**
 * Events and screen views go into one list, so a test can check their order across both kinds.
 * Calls to `setEnabled` are not listed there and are checked on the mock itself.
 */
function mockRecordingSink() {
  const reports: unknown[] = [];
  return {
    reports,
    logEvent: jest.fn((name: string, params: Analytics.EventParams) => {
      reports.push([name, params]);
    }),
    logScreenView: jest.fn((screenName: string, screenClass: string) => {
      reports.push([screenName, screenClass]);
    }),
    setEnabled: jest.fn(),
  };
}

/** A fresh run of the program, with the build settings it was built with. */
function freshRun(settings: Record<string, string> = {}) {
  // The assertion is sound because `isolateModules` runs its callback before it returns.
  let analytics!: typeof Analytics;
  let remote!: typeof Remote;
  // The settings are in place only while the modules load, and the copy taken first puts the
  // environment back. A test may therefore call `remoteSinkLoader` later and still see the
  // settings of its own run.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    analytics = require('./analytics');
    remote = require('./remoteAnalytics');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  process.env = saved;
  return { ...analytics, ...remote };
}

const KEY = 'phc_stand_in';
const HOST = 'https://collector.example';

beforeEach(() => {
  resetStorage();
  // The machine running the tests may define these, and the rows about absent settings need them
  // gone.
  delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  delete process.env.EXPO_PUBLIC_ANALYTICS_HOST;
});
afterEach(() => jest.restoreAllMocks());

describe('which sink the build uses', () => {
  // Both settings are required, and an empty string counts as absent.
  test.each([
    ['neither setting', {}],
    ['only the key', { EXPO_PUBLIC_ANALYTICS_KEY: KEY }],
    ['only the host', { EXPO_PUBLIC_ANALYTICS_HOST: HOST }],
    ['an empty key', { EXPO_PUBLIC_ANALYTICS_KEY: '', EXPO_PUBLIC_ANALYTICS_HOST: HOST }],
  ])('with %s the reports stay in memory', async (_, settings) => {
    const run = freshRun(settings);
    expect(run.remoteSinkLoader()).toBeUndefined();
    run.startAnalytics(true, run.remoteSinkLoader());
    run.logScreenView('Home', 'MainActivity');
    // Connecting without a loader must be harmless: it resolves and the report is still in memory
    // afterwards.
    await run.connectRemoteAnalytics();
    expect(run.getRecordedReports()).toEqual([
      { kind: 'screen', screenName: 'Home', screenClass: 'MainActivity' },
    ]);
  });

  test('with both settings a loader of the service is there', () => {
    const run = freshRun({ EXPO_PUBLIC_ANALYTICS_KEY: KEY, EXPO_PUBLIC_ANALYTICS_HOST: HOST });
    // It runs in the built app only: the library is a chunk that Metro splits off.
    expect(run.remoteSinkLoader()).toEqual(expect.any(Function));
  });

  test('the service gets the reports made before and after it loaded, in order', async () => {
    const run = freshRun();
    const remote = mockRecordingSink();
    // A mock rather than a plain function, so the tests can see whether and when the service was
    // loaded.
    const load = jest.fn(async () => remote);
    run.startAnalytics(true, load);
    run.logScreenView('Home', 'MainActivity');
    run.logEvent('INIT_GAME', { players: 2 });
    // Nothing of the service is loaded before the first screen is up.
    expect(load).not.toHaveBeenCalled();
    // With a service expected, waiting reports are held apart from the recorded ones, so this list
    // is empty although two reports were made.
    expect(run.getRecordedReports()).toEqual([]);
    // What waited is delivered first and later reports follow it, which gives the order expected
    // below.
    await run.connectRemoteAnalytics();
    run.logEvent('DECK_SELECTED', { id: 'danceDeck' });
    expect(remote.reports).toEqual([
      ['Home', 'MainActivity'],
      ['INIT_GAME', { players: 2 }],
      ['DECK_SELECTED', { id: 'danceDeck' }],
    ]);
    expect(run.getRecordedReports()).toEqual([]);
  });

  test('a service that fails to load leaves the reports in memory and the game untouched', async () => {
    const run = freshRun();
    // The screen view is made before the failure and the event after it. Both must end up in
    // memory, so a failed load may not lose what was waiting.
    run.startAnalytics(true, () => Promise.reject(new Error('chunk failed')));
    run.logScreenView('Home', 'MainActivity');
    await expect(run.connectRemoteAnalytics()).resolves.toBeUndefined();
    run.logEvent('INIT_GAME', { players: 3, names: 'a,b,c' });
    expect(run.getRecordedReports().map((report) => report.kind)).toEqual(['screen', 'event']);
  });
});

describe('the player turning analytics off', () => {
  test('sends nothing from then on, tells the sink and remembers the choice', async () => {
    const run = freshRun();
    const sink = mockRecordingSink();
    // Setting a sink directly skips the loading step, so reports arrive at once and can be checked
    // without waiting.
    run.setAnalyticsSink(sink);
    run.logEvent('INIT_GAME', { players: 2 });
    run.setAnalyticsEnabled(false);
    run.logEvent('DECK_SELECTED', { id: 'hotDeck' });
    run.logScreenView('Game', 'MainActivity');
    expect(sink.reports).toEqual([['INIT_GAME', { players: 2 }]]);
    expect(sink.setEnabled).toHaveBeenLastCalledWith(false);
    expect(run.isAnalyticsEnabled()).toBe(false);
    // The choice is saved asynchronously, so the stored text is read only after pending work has
    // finished.
    await settle();
    expect(storedText('analytics')).toBe('{"enabled":false}');

    run.setAnalyticsEnabled(true);
    run.logScreenView('Home', 'MainActivity');
    // The first event and this screen view: the two reports made while analytics was off are not
    // sent afterwards.
    expect(sink.reports).toHaveLength(2);
  });

  test('drops what was waiting for the service, which then receives only later reports', async () => {
    const run = freshRun();
    const remote = mockRecordingSink();
    const load = jest.fn(async () => remote);
    run.startAnalytics(true, load);
    run.logScreenView('Home', 'MainActivity');
    // Turning off empties the queue as well as stopping new reports, so "Home" must not appear in
    // the final list.
    run.setAnalyticsEnabled(false);
    run.logEvent('INIT_GAME', { players: 2 });
    await run.connectRemoteAnalytics();
    // Turned off before the first screen was up: the service is not even reached.
    expect(load).not.toHaveBeenCalled();
    // Turning analytics on again starts the load by itself, with no second call to connect; the
    // report made meanwhile waits for it.
    run.setAnalyticsEnabled(true);
    run.logScreenView('Game', 'MainActivity');
    await settle();
    expect(remote.reports).toEqual([['Game', 'MainActivity']]);
  });

  test('a choice saved before applies from the start without being written again', async () => {
    const run = freshRun();
    const remote = mockRecordingSink();
    run.startAnalytics(false, async () => remote);
    run.logScreenView('Home', 'MainActivity');
    await run.connectRemoteAnalytics();
    run.logEvent('INIT_GAME', { players: 2 });
    expect(remote.reports).toEqual([]);
    expect(run.getRecordedReports()).toEqual([]);
    await settle();
    // Storage was reset before the test, so finding nothing here shows that applying a saved
    // choice does not write it back.
    expect(storedText('analytics')).toBeUndefined();
  });
});

describe('the one-time question of a build with a service', () => {
  test('nothing reaches the service before a yes; a yes sends what waited', async () => {
    const run = freshRun();
    const remote = mockRecordingSink();
    const load = jest.fn(async () => remote);
    // Undefined means the player has not answered, which differs from false: reports are kept
    // waiting instead of dropped.
    run.startAnalytics(undefined, load);
    expect(run.needsAnalyticsAnswer()).toBe(true);
    expect(run.hasStatisticsService()).toBe(true);
    run.logScreenView('Home', 'MainActivity');
    // Connecting before the answer must not load the service; the yes below does that.
    await run.connectRemoteAnalytics();
    expect(load).not.toHaveBeenCalled();
    run.setAnalyticsEnabled(true);
    run.logEvent('INIT_GAME', { players: 2 });
    await settle();
    // Loaded once, although both the connect call and the yes could have started it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(remote.reports).toEqual([
      ['Home', 'MainActivity'],
      ['INIT_GAME', { players: 2 }],
    ]);
    expect(run.needsAnalyticsAnswer()).toBe(false);
    expect(storedText('analytics')).toBe('{"enabled":true}');
  });

  test('a no sends nothing, ever, until the switch says yes', async () => {
    const run = freshRun();
    const remote = mockRecordingSink();
    const load = jest.fn(async () => remote);
    run.startAnalytics(undefined, load);
    run.logScreenView('Home', 'MainActivity');
    // A no discards the screen view that was waiting, so even a later yes sends only what is
    // reported after it.
    run.setAnalyticsEnabled(false);
    await run.connectRemoteAnalytics();
    run.logEvent('INIT_GAME', { players: 2 });
    await settle();
    expect(load).not.toHaveBeenCalled();
    // The refused reports are not kept in memory either.
    expect(run.getRecordedReports()).toEqual([]);
    expect(storedText('analytics')).toBe('{"enabled":false}');
    run.setAnalyticsEnabled(true);
    run.logScreenView('Game', 'MainActivity');
    await settle();
    expect(remote.reports).toEqual([['Game', 'MainActivity']]);
  });

  test('a build without a service asks nothing and keeps its reports on the phone', () => {
    const run = freshRun();
    run.startAnalytics(undefined, undefined);
    // With no service there is nothing to agree to, so an undefined choice raises no question and
    // the report is recorded locally.
    expect(run.needsAnalyticsAnswer()).toBe(false);
    expect(run.hasStatisticsService()).toBe(false);
    run.logScreenView('Home', 'MainActivity');
    expect(run.getRecordedReports()).toHaveLength(1);
  });
});

describe('a failing sink', () => {
  test.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('host down');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('refused')))],
    ['never settles', () => jest.fn(() => new Promise<void>(() => {}))],
  ])(
    'that %s changes nothing for the game and writes nothing to the console',
    async (_, failing) => {
      const run = freshRun();
      const unhandled = jest.fn();
      // A rejected promise that nobody handles does not make the calls below throw, so it has to
      // be caught through this process event.
      process.on('unhandledRejection', unhandled);
      const error = jest.spyOn(console, 'error');
      // `failing` is a factory, so the three methods get separate mocks and their calls are
      // counted apart.
      const sink = { logEvent: failing(), logScreenView: failing(), setEnabled: failing() };
      run.setAnalyticsSink(sink);
      expect(() => {
        run.logScreenView('Game', 'MainActivity');
        run.logEvent('INIT_GAME', { players: 2 });
        // Turned off last, since reports made after it would not reach the sink and the counts
        // below would be 0.
        run.setAnalyticsEnabled(false);
      }).not.toThrow();
      await settle();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // one more turn of the event loop is needed before the listener is removed.
      await new Promise((resolve) => setImmediate(resolve));
      process.off('unhandledRejection', unhandled);
      // Exactly one call per report: a failed one is not tried again.
      expect(sink.logEvent).toHaveBeenCalledTimes(1);
      expect(sink.logScreenView).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );
});
