import { cpuUsage } from 'node:process';

import * as i18n from '../i18n';
import { CUSTOM_CARD_LIMITS, loadCardLinkCodec, type CustomCardContent } from '../storage';
import { largestKeptGame } from '../testing/largestKeptGame';
import { resetStorage, seedStorage } from '../testing/storage';
import * as store from '../testing/wholeStore';

// A phone four times slower than this machine has 100 ms of main-thread time for it: 25 ms of
// CPU time here. Counted in CPU time, the fastest of several runs, so a loaded machine, which
// stretches the clock and not the work, does not fail it.
const BUDGET_MS = 100 / 4;
const RUNS = 7;

/** The CPU time the work takes, the fastest of the runs, in milliseconds. */
async function cpuTime(work: () => Promise<void>): Promise<number> {
  let fastest = Infinity;
  for (let run = 0; run < RUNS; run += 1) {
    const start = cpuUsage();
    await work();
    const { user, system } = cpuUsage(start);
    fastest = Math.min(fastest, (user + system) / 1000);
  }
  return fastest;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  i18n.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

test('the largest kept game the reader takes is read and back on the table within the budget', async () => {
  const text = JSON.stringify(largestKeptGame());
  expect(text.length).toBeGreaterThan(1_000_000);
  let resumed: store.AppStore | undefined;
  const took = await cpuTime(async () => {
    resetStorage();
    seedStorage({ currentGame: text });
    // From the stored text, read at start-up, to the game on the table.
    const app = store.createAppStore(await store.getInitialState());
    app.dispatch(store.resumeGame());
    resumed = app;
  });
  const { game, players } = resumed!.getState();
  expect(game).toMatchObject({ running: true, cardOpen: true, savedGame: null });
  expect(players.list).toHaveLength(100);
  expect(game.cards.length).toBeGreaterThan(4000);
  expect(took).toBeLessThan(BUDGET_MS);
});

test('a kept game of a thousand players named by 2,000 characters is refused within the budget', async () => {
  const largest = largestKeptGame();
  const name = 'W'.repeat(2000);
  const players = Array.from({ length: 1000 }, (_, n) => ({
    id: n + 1,
    name,
    color: '#2e86c1',
    points: 0,
  }));
  const text = JSON.stringify({ ...largest, players, undo: { ...largest, players } });
  expect(text.length).toBeGreaterThan(4_000_000);
  let offered: unknown = 'not read';
  const took = await cpuTime(async () => {
    resetStorage();
    seedStorage({ currentGame: text, players: '{"playersIni":["Ana","Luis"]}' });
    const startup = await store.getInitialState();
    offered = startup.game.savedGame;
    expect(startup.players.playersIni).toEqual(['Ana', 'Luis']);
  });
  expect(offered).toBeNull();
  expect(took).toBeLessThan(BUDGET_MS);
});

test('a card link of as many cards as a group holds, of the longest texts, is taken within the budget', async () => {
  const { decodeCardLink, encodeCardLink } = await loadCardLinkCodec();
  let seed = 11;
  const letter = () => {
    seed = (seed * 16807) % 2147483647;
    return String.fromCodePoint(0x4e00 + (seed % 20000));
  };
  const text = (length: number) => Array.from({ length }, letter).join('');
  const cards: CustomCardContent[] = Array.from({ length: CUSTOM_CARD_LIMITS.count }, () => ({
    title: text(CUSTOM_CARD_LIMITS.title.max),
    desc: text(CUSTOM_CARD_LIMITS.desc.max),
    pts: 6,
    shots: 3,
  }));
  const fragment = encodeCardLink(cards);
  let added = 0;
  const took = await cpuTime(async () => {
    const app = store.createAppStore();
    const decoded = decodeCardLink(fragment);
    if (decoded.ok) app.dispatch(store.addCustomCards(decoded.cards));
    added = app.getState().game.customCards.length;
  });
  expect(added).toBe(CUSTOM_CARD_LIMITS.count);
  expect(took).toBeLessThan(BUDGET_MS);
});
