/*
 * Runs the PostHog sink and its client against a replaced global fetch, so the requests a real
 * client would make are recorded and answered here. Before each test a fresh host name is chosen,
 * the recorder goes back to plain 200 answers and navigator.onLine comes under the test's control.
 * Tests then capture reports or call the client's fetch directly, count the requests for their own
 * host, and unpack the first batch to see what it carried.
 */
import { gunzipSync } from 'node:zlib';
import { waitFor } from '@testing-library/react-native';

import { createPosthogSink, createReportsClient, UNDELIVERED_HEADER } from './posthogSink';

// A host of its own for each test: a client left from another test cannot be mistaken for this one.
let testCount = 0;
let HOST = '';
let BATCH = '';

/**
 * A 204 must have a null body: the Response constructor throws when that status is given one.
 */
function reply(status = 200, headers: Record<string, string> = {}) {
  return new Response(status === 204 ? null : '{"status":1}', { status, headers });
}

const allRequests = jest.fn<Promise<Response>, [string, RequestInit]>();
/** The requests this test's clients made. */
const network = {
  // Filtered at each read, so calls made later are seen too. The dot after the number keeps hosts
  // apart: collector-1.example is no prefix of collector-10.example.
  get mock() {
    return { calls: allRequests.mock.calls.filter(([url]) => url.startsWith(HOST)) };
  },
};
const requestsMade = () => network.mock.calls.length;
const onLine = jest.fn(() => true);

async function sentBatch(call: [string, RequestInit]): Promise<{ batch: Record<string, any>[] }> {
  const body = call[1].body;
  const bytes =
    typeof body === 'string'
      ? Buffer.from(body)
      : Buffer.from(
          new Uint8Array(body instanceof Blob ? await body.arrayBuffer() : (body as Uint8Array)),
        );
  // Gzip data starts with the bytes 1f 8b; a body without them is read as plain JSON text.
  const text = bytes[0] === 0x1f && bytes[1] === 0x8b ? gunzipSync(bytes).toString() : `${bytes}`;
  return JSON.parse(text);
}

beforeEach(() => {
  testCount += 1;
  HOST = `https://collector-${testCount}.example`;
  BATCH = `${HOST}/batch/`;
  // Also drops the failing answers an earlier test may have installed.
  allRequests.mockReset().mockImplementation(async () => reply());
  onLine.mockReturnValue(true);
  global.fetch = allRequests as unknown as typeof fetch;
  // Must stay configurable: the next test defines it again with a new object, which would
  // otherwise throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get onLine() {
        return onLine();
      },
    },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the reports that reach the service', () => {
  test('events and screen views go out in a batch, with nothing about the device or player', async () => {
    const sink = createPosthogSink('phc_stand_in', HOST);
    await sink.logScreenView('Home', 'MainActivity');
    await sink.logEvent('INIT_GAME', { players: 3, names: 'Ana,,Luis' });
    // A full batch goes out at once.
    for (const id of ['breakTheIceDeck', 'danceDeck', 'discoBarDeck', 'heroesDeck']) {
      await sink.logEvent('DECK_SELECTED', { id });
    }
    // These four complete the batch: 1 screen, 1 event, 4 decks and 4 screens make 10, the
    // client's flushAt, so the 5 second flush interval is not waited for.
    for (let i = 0; i < 4; i += 1) await sink.logScreenView('Game', 'MainActivity');
    await waitFor(() => expect(requestsMade()).toBeGreaterThan(0));

    expect(network.mock.calls.map(([url]) => url)).toEqual([BATCH]);
    const { batch } = await sentBatch(network.mock.calls[0]!);
    expect(batch.map((report) => report.event)).toEqual([
      '$screen',
      'INIT_GAME',
      'DECK_SELECTED',
      'DECK_SELECTED',
      'DECK_SELECTED',
      'DECK_SELECTED',
      '$screen',
      '$screen',
      '$screen',
      '$screen',
    ]);
    expect(batch[0]!.properties).toMatchObject({
      $screen_name: 'Home',
      screen_class: 'MainActivity',
    });
    expect(batch[1]!.properties).toMatchObject({ players: 3, names: 'Ana,,Luis' });
    expect(batch.slice(2, 6).map((report) => report.properties.id)).toEqual([
      'breakTheIceDeck',
      'danceDeck',
      'discoBarDeck',
      'heroesDeck',
    ]);
    for (const report of batch) {
      expect(report.properties).toMatchObject({
        $geoip_disable: true,
        $process_person_profile: false,
      });
      // The client's customAppProperties passes on four system fields only, and none of these is
      // among them.
      for (const detail of ['$device_manufacturer', '$device_name', '$locale', '$timezone']) {
        expect(report.properties).not.toHaveProperty(detail);
      }
    }
  });
});

describe('the client', () => {
  const client = () => createReportsClient('phc_stand_in', HOST);

  test.each([
    ['remote settings', `${HOST}/array/phc_stand_in/config`],
    ['feature flags', `${HOST}/flags/?v=2`],
    ['surveys', `${HOST}/api/surveys/`],
  ])('asks the service for no %s', async (_, url) => {
    await expect(client().fetch(url, { method: 'GET', headers: {} })).rejects.toThrow();
    expect(requestsMade()).toBe(0);
  });

  test('sends a batch while online and the player has not opted out', async () => {
    const response = await client().fetch(BATCH, { method: 'POST', headers: {}, body: '{}' });
    expect(response.status).toBe(200);
    expect(network.mock.calls).toEqual([[BATCH, expect.objectContaining({ method: 'POST' })]]);
  });

  test('makes no request while offline', async () => {
    onLine.mockReturnValue(false);
    await expect(
      client().fetch(BATCH, { method: 'POST', headers: {}, body: '{}' }),
    ).rejects.toThrow();
    expect(requestsMade()).toBe(0);
  });

  test('makes no request once the player opted out', async () => {
    const optedOut = client();
    // Sets the flag that the client's fetch checks before it reaches the network.
    await optedOut.optOut();
    await optedOut.ready();
    await expect(
      optedOut.fetch(BATCH, { method: 'POST', headers: {}, body: '{}' }),
    ).rejects.toThrow();
    expect(requestsMade()).toBe(0);
  });

  test('takes an answer the web app made up for an unreachable host as a failure', async () => {
    // 204 counts as a success, so the header alone tells the client that the report was not
    // delivered.
    allRequests.mockImplementation(async () => reply(204, { [UNDELIVERED_HEADER]: '1' }));
    await expect(
      client().fetch(BATCH, { method: 'POST', headers: {}, body: '{}' }),
    ).rejects.toThrow();
  });

  test.each([
    ['refuses the connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers with an error', async () => reply(500)],
  ])('a flush while the host %s settles quietly', async (_, failure) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Retry delays run on fake time, while Date stays real for the deadline below and setImmediate
    // for letting real work finish.
    jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      allRequests.mockImplementation(failure);
      const failing = client();
      failing.capture('INIT_GAME', { players: 2, names: 'a,b' });
      let settled = false;
      // Not awaited: the retries wait for timers that move only in the loop below. A rejected
      // flush would leave settled false.
      void failing.flush().then(() => (settled = true));
      // Through every retry, giving the compression real time to finish between them.
      const deadline = Date.now() + 10_000;
      while (!settled && Date.now() < deadline) {
        await jest.advanceTimersByTimeAsync(1000);
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(settled).toBe(true);
      // Without this, a flush that never tried to send would pass as well.
      expect(requestsMade()).toBeGreaterThan(0);
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Later tests wait in real time, so the timers come back even when an expectation fails.
      jest.useRealTimers();
    }
  });
});

describe('the player turning analytics off', () => {
  test('stops every report, those already queued included, until turned on again', async () => {
    const sink = createPosthogSink('phc_stand_in', HOST);
    // Five stay below the batch size of 10, so they are still queued when reporting is switched
    // off.
    for (let i = 0; i < 5; i += 1) await sink.logEvent('DECK_SELECTED', { id: 'hotDeck' });
    await sink.setEnabled?.(false);
    // Twelve would be enough to send a batch if they were still captured.
    for (let i = 0; i < 12; i += 1) await sink.logScreenView('Game', 'MainActivity');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsMade()).toBe(0);

    await sink.setEnabled?.(true);
    for (let i = 0; i < 10; i += 1) await sink.logScreenView('Home', 'MainActivity');
    await waitFor(() => expect(requestsMade()).toBeGreaterThan(0));
    const { batch } = await sentBatch(network.mock.calls[0]!);
    // Had the five queued events survived, they would come first in this batch, without a screen
    // name.
    expect(batch.map((report) => report.properties.$screen_name)).toEqual(Array(10).fill('Home'));
  });
});
