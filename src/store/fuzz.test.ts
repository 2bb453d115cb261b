/*
 * Feeds random and hand-picked bad text into storage and checks that startup still yields usable
 * state. The first two properties go on from there: they build a store from that state, start a
 * game and deal a pile, so a value that passes the checks but breaks play is caught as well. The
 * third does the same for the tutorial flags, which need no store. Seeds are fixed, so a failing
 * case comes back on the next run.
 */
import * as fc from 'fast-check';

import {
  advanceTutorialFlag,
  countTutorialFlag,
  TUTORIAL_KEYS,
  type TutorialOutcome,
} from '../storage';
import { resetStorage, seedStorage } from '../testing/storage';
import { createAppStore } from './createAppStore';
import { DEFAULT_STATE as GAME_DEFAULT_STATE, winningScore } from './game';
import { initDecks } from './pile';
import { saveGameData } from './settings';
import { getInitialState } from './startup';
import { initGame } from './newGame';
import { completeCard } from './turn';

/** Whatever a damaged, edited or foreign entry may hold. */
const storedText = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value) ?? 'null'),
  fc.string(),
  fc.constantFrom(
    '',
    'null',
    '[]',
    '{}',
    '{"vunkaLevel":1e308,"minShots":-0,"points":9007199254740993}',
    '{"vunkaLevel":2.0000001,"minShots":1.5,"points":"60"}',
    '{"playersIni":[null,"",{"name":"x"}]}',
    '{"__proto__":{"vunkaLevel":3},"constructor":1}',
    `{"playersIni":["${'x'.repeat(200000)}"]}`,
    `${'['.repeat(5000)}${']'.repeat(5000)}`,
  ),
  fc
    .record({ playersIni: fc.array(fc.string()), vunkaLevel: fc.integer() })
    .map((v) => JSON.stringify(v)),
);

beforeEach(() => resetStorage());

test('any saved "game" and "players" entries give a valid startup state and a playable game', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, storedText, async (gameText, playersText) => {
      // beforeEach runs once for the whole test, while the property body runs up to 300 times, so
      // each case must clear what the one before it stored.
      resetStorage();
      seedStorage({ game: gameText, players: playersText });
      const startup = await getInitialState();
      expect([1, 2, 3]).toContain(startup.game.vunkaLevel);
      expect(Number.isSafeInteger(startup.game.minShots) && startup.game.minShots >= 1).toBe(true);
      expect(Number.isSafeInteger(startup.game.points) && startup.game.points >= 1).toBe(true);
      expect(startup.game.cards).toEqual([]);
      expect(startup.players.list).toEqual([]);
      expect(startup.players.playersIni.every((name) => typeof name === 'string')).toBe(true);

      const store = createAppStore(startup);
      const names = startup.players.playersIni.slice(0, 3);
      // A game gets two players even when no names were kept, with empty names filling the gaps,
      // and a third only when three names exist: no names give two entries, five names give three.
      const entries = [0, 1].concat(names.length > 2 ? [2] : []).map((i) => ({
        id: i + 1,
        name: names[i] ?? '',
        color: '#2e86c1',
      }));
      store.dispatch(initGame(entries));
      store.dispatch(initDecks(['danceDeck']));
      store.dispatch(saveGameData({ vunkaLevel: startup.game.vunkaLevel }));
      const { game, players: slice } = store.getState();
      store.dispatch(
        completeCard({
          playerOnMove: slice.list[0]!.id,
          pointsWon: game.cards[0]!.pts,
          nextPlayerIndex: 1,
          vunkashots: 0,
          vunkamamaProps: {},
          cardsIndex: 0,
        }),
      );
      // 101 base cards and 21 of the dance deck; completing a card may insert more, hence a lower
      // bound.
      expect(store.getState().game.cards.length).toBeGreaterThanOrEqual(122);
      // The level comes from the stored text, so the expected score is computed: level 1 with two
      // players gives 19.
      expect(store.getState().game.points).toBe(
        winningScore(startup.game.vunkaLevel, entries.length, store.getState().game),
      );
      // The completion passed empty vunkamamaProps, so nothing overwrites playerDrinkId and it
      // must still say that nobody is invited.
      expect({ ...store.getState().game, points: 0 }).toMatchObject({
        minShots: startup.game.minShots,
        playerDrinkId: GAME_DEFAULT_STATE.playerDrinkId,
      });
    }),
    { numRuns: 300, seed: 4242 },
  );
});

/** A card record as written by this app, or damaged in any member. */
const storedCard = fc.record(
  {
    id: fc.oneof(fc.integer({ min: -2, max: 400 }), fc.double(), fc.string()),
    title: fc.oneof(fc.string({ maxLength: 80 }), fc.integer()),
    desc: fc.oneof(fc.string({ minLength: 10, maxLength: 400 }), fc.constant(null)),
    pts: fc.oneof(fc.integer({ min: -1, max: 8 }), fc.double()),
    shots: fc.oneof(fc.integer({ min: -1, max: 5 }), fc.string()),
  },
  { requiredKeys: [] },
);

/**
 * Arrays run to 260 entries, past the 200 cards startup may keep, and mix card-like records with
 * arbitrary JSON.
 */
const customCardsText = fc.oneof(
  storedText,
  fc.array(fc.oneof(storedCard, fc.jsonValue()), { maxLength: 260 }).map((v) => JSON.stringify(v)),
);

/**
 * Names stop at 8 and flags at 10, and either may be missing or no array at all, so the two lists
 * often disagree in length.
 */
const playersWithFlags = fc.oneof(
  storedText,
  fc
    .record(
      {
        playersIni: fc.oneof(fc.array(fc.string(), { maxLength: 8 }), fc.jsonValue()),
        noDrinkIni: fc.oneof(fc.array(fc.boolean(), { maxLength: 10 }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
);

test('any saved "customCards" and non-drinker flags give valid cards and a playable game', async () => {
  await fc.assert(
    fc.asyncProperty(customCardsText, playersWithFlags, async (cardsText, playersText) => {
      resetStorage();
      seedStorage({ customCards: cardsText, players: playersText });
      const startup = await getInitialState();
      const { customCards } = startup.game;
      expect(customCards.length).toBeLessThanOrEqual(200);
      expect(new Set(customCards.map((card) => card.id)).size).toBe(customCards.length);
      for (const card of customCards) {
        expect(Number.isSafeInteger(card.id) && card.id >= 1).toBe(true);
        // The minimum counts trimmed text and the maximum the full text, so a title of blanks
        // fails although it is long enough. The generators reach past both ends of most ranges,
        // such as points from -1 to 8 where only 1 to 6 may come through.
        expect(card.title.trim().length >= 2 && card.title.length <= 65).toBe(true);
        expect(card.desc.trim().length >= 13 && card.desc.length <= 364).toBe(true);
        expect([1, 2, 3, 4, 5, 6]).toContain(card.pts);
        expect([1, 2, 3]).toContain(card.shots);
      }
      const { playersIni, noDrinkIni } = startup.players;
      // Having no flags at all is a valid outcome; once present, there must be exactly one for
      // each name.
      if (noDrinkIni !== undefined) {
        expect(noDrinkIni).toHaveLength(playersIni.length);
        expect(noDrinkIni.every((flag) => typeof flag === 'boolean')).toBe(true);
      }

      const store = createAppStore(startup);
      store.dispatch(
        initGame(
          [0, 1].map((i) => ({
            id: i + 1,
            name: playersIni[i] ?? '',
            color: '#2e86c1',
            noDrink: noDrinkIni?.[i],
          })),
        ),
      );
      store.dispatch(initDecks(['customDeck']));
      const { cards } = store.getState().game;
      // The base deck is dealt in any case, so a game whose own cards were all rejected still has
      // 101 to play.
      expect(cards.length).toBeGreaterThanOrEqual(101 + customCards.length);
      expect(cards.every((card) => typeof card.title === 'string' && card.pts >= 1)).toBe(true);
    }),
    { numRuns: 200, seed: 7070 },
  );
});

test('odd tutorial flags never break a tutorial check', async () => {
  const outcomes: TutorialOutcome[] = ['due', 'failed', 'done'];
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...TUTORIAL_KEYS), storedText, async (key, flag) => {
      resetStorage();
      seedStorage({ [key]: flag });
      expect(outcomes).toContain(await advanceTutorialFlag(key));
      // Stored again so that the count meets the same odd text, whatever the advance left behind.
      seedStorage({ [key]: flag });
      expect(typeof (await countTutorialFlag(key))).toBe('boolean');
    }),
    { numRuns: 200, seed: 99 },
  );
});
