/*
 * Plays random games against a real store and compares the result with a small hand-kept model.
 * Each run opens a game and then works through a list of random commands: the state is read before
 * a command, the command is dispatched, and the state after it is checked against both. The model
 * holds just what the checks need from one command to the next, so a branch that moves the pile or
 * an invitation has to update it too. Checks that hold whatever the command was follow the switch.
 */
import * as fc from 'fast-check';

import * as i18n from '../i18n';
import { EXTRA_DECK_KEYS } from '../i18n';
import * as store from '../testing/wholeStore';
import type { Card } from './types';

const EXTRA = [...EXTRA_DECK_KEYS];

/**
 * Commands are plain data drawn before the game exists, so they can't name a real player or card.
 * A seat is folded onto the table when the command runs, which keeps a command valid after others
 * are added or dropped.
 */
type Command =
  | { kind: 'start'; players: number; decks: string[]; noNames: boolean }
  | { kind: 'turn'; dare: boolean; drink: boolean; invite: number }
  | { kind: 'settle' }
  | { kind: 'settings'; level: 1 | 2 | 3 }
  | { kind: 'language'; code: 'es' | 'en' }
  | { kind: 'join'; name: string }
  | { kind: 'leave'; seat: number }
  | { kind: 'water'; seat: number }
  | { kind: 'pass' };

/**
 * The weights add up to 21, and turns take 12 of them, so games get long enough to fill the glass
 * and wrap the pile between the rarer commands.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('start' as const),
      players: fc.integer({ min: 2, max: 12 }),
      decks: fc.subarray(EXTRA),
      noNames: fc.boolean(),
    }),
  },
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('turn' as const),
      dare: fc.boolean(),
      drink: fc.boolean(),
      invite: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'settle' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('settings' as const),
      level: fc.constantFrom(1 as const, 2 as const, 3 as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('language' as const),
      code: fc.constantFrom('es' as const, 'en' as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('join' as const),
      name: fc.constantFrom('', 'Eva', '  '),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('leave' as const), seat: fc.nat(12) }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('water' as const), seat: fc.nat(12) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'pass' as const }) },
);

/** The program's operations, in English: a game is the store's state and nothing else. */
function freshRun() {
  // The language lives in the i18n module, which the runs share. Without this reset, a run that
  // ended in Spanish would leak into the next one and a failure could not be replayed from its
  // commands alone.
  i18n.setLanguage('en');
  return { ...store, i18n };
}

/**
 * Cards worth no points are left out, which drops the inserted cards and leaves those the decks
 * dealt.
 */
const deckCards = (cards: readonly Card[]) => cards.filter((card) => card.pts > 0);

test('random play keeps every rule of the game', () => {
  fc.assert(
    fc.property(
      fc.record({ players: fc.integer({ min: 2, max: 12 }), decks: fc.subarray(EXTRA) }),
      fc.array(command, { minLength: 1, maxLength: 120 }),
      (first, commands) => {
        const run = freshRun();
        const appStore = run.createAppStore();
        // An index of -1 means no card has been played yet. The cooldown counts the turns still
        // barred from inserting a card, `built` is the pile as last dealt, and `pending` says an
        // invitation is open.
        const model = { cardsIndex: -1, cooldown: 0, built: [] as Card[], pending: false };

        const start = (players: number, decks: string[], noNames = false) => {
          appStore.dispatch(
            run.initGame(
              Array.from({ length: players }, (_, i) => ({
                id: i + 1,
                name: noNames ? '' : `P${i + 1}`,
                color: '#2e86c1',
              })),
            ),
          );
          appStore.dispatch(run.initDecks(decks));
          model.cardsIndex = -1;
          // Read after both dispatches, once the decks are in the pile. The array is copied but
          // its cards stay the same objects, which the identity check at the end of each step
          // depends on.
          model.built = [...appStore.getState().game.cards];
          model.pending = false;
          // A new game looks ahead from its first card.
          model.cooldown = 0;
        };
        start(first.players, first.decks);

        for (const step of commands) {
          const before = appStore.getState();
          switch (step.kind) {
            case 'start':
              start(step.players, step.decks, step.noNames);
              break;
            case 'turn': {
              // No card is played while an invitation is open. The break leaves just the switch,
              // so the common checks still run.
              if (model.pending) break;
              const { game, players } = before;
              const n = players.list.length;
              // Starts at 0 from -1 and wraps at the end: in a pile of 40, index 39 is followed by
              // 0.
              model.cardsIndex = (model.cardsIndex + 1) % game.cards.length;
              const card = game.cards[model.cardsIndex]!;
              const mover = players.list[game.playerOnMove]!;
              // A deck card needs at least the dare or the drink; the Vunkamama card only drinks.
              const dare = card.pts > 0 && (step.dare || !step.drink);
              // For a card with 3 points and 2 shots, the dare alone gives 3, the drink alone 2
              // and both 5. With neither chosen, the line above falls back to the dare.
              const pointsWon = (dare ? card.pts : 0) + (!dare || step.drink ? card.shots : 0);
              // The glass is measured before this card adds to it. A draw of 0.7 or more skips the
              // invitation, so the glass also gets to grow past its threshold.
              const drinker =
                game.vunkashots >= game.minShots && step.invite < 0.7
                  ? run.filterPlayers(players.list, Math.min)[0]
                  : undefined;
              const pileBefore = game.cards.length;
              // The mover goes in as an id but the next player as a seat: with four players, seat
              // 3 hands over to seat 0.
              appStore.dispatch(
                run.completeCard({
                  playerOnMove: mover.id,
                  pointsWon,
                  nextPlayerIndex: (game.playerOnMove + 1) % n,
                  vunkashots: card.vunkashots ?? 0,
                  vunkamamaProps: drinker
                    ? { playerDrinkId: drinker.id, playerDrinkName: drinker.name }
                    : { playerDrinkId: -1, playerDrinkName: '' },
                  cardsIndex: model.cardsIndex,
                }),
              );
              const after = appStore.getState();
              const inserted = after.game.cards.length - pileBefore;
              expect(inserted === 0 || inserted === 1).toBe(true);
              // After an insertion the next six turns must add nothing, counting 6 down to 0, and
              // the seventh may insert again. An insertion is allowed then, not required.
              if (model.cooldown > 0) {
                expect(inserted).toBe(0);
                model.cooldown -= 1;
              } else if (inserted === 1) {
                model.cooldown = 6;
              }
              expect(after.players.list.find((p) => p.id === mover.id)!.points).toBe(
                mover.points + pointsWon,
              );
              expect(after.game.vunkashots).toBe(game.vunkashots + (card.vunkashots ?? 0));
              if (drinker) {
                // The invitation takes two steps: completing the card names the drinker, and this
                // shows the share. Further turns wait until it is closed.
                appStore.dispatch(run.displayVunkaShare());
                model.pending = true;
              }
              break;
            }
            case 'settle': {
              // Taken from the state before, because settling clears both values.
              const { vunkashots, playerDrinkId } = before.game;
              appStore.dispatch(run.completeVunkaShare());
              const after = appStore.getState();
              expect(after.game).toMatchObject({
                vunkashots: 0,
                vunkaShares: false,
                playerDrinkId: -1,
              });
              const drinker = after.players.list.find((p) => p.id === playerDrinkId);
              // Settling may come with no invitation open. The id is then -1, which matches no
              // player, and the glass is emptied without anyone scoring.
              if (drinker) {
                const was = before.players.list.find((p) => p.id === playerDrinkId)!.points;
                expect(drinker.points).toBe(was + vunkashots);
              }
              model.pending = false;
              break;
            }
            case 'settings':
              appStore.dispatch(
                run.saveGameData({ vunkaLevel: step.level, minShots: before.game.minShots }),
              );
              appStore.dispatch(run.rebuildPile());
              // The rebuilt pile starts before its first card. The cooldown is left alone, so
              // unlike in a new game, the turns still barred carry over.
              model.cardsIndex = appStore.getState().game.cardsIndex;
              expect(model.cardsIndex).toBe(-1);
              model.built = [...appStore.getState().game.cards];
              // The glass on the table is still full.
              expect(appStore.getState().game.vunkashots).toBe(before.game.vunkashots);
              break;
            case 'join': {
              appStore.dispatch(run.addPlayer(step.name, '#884ea0'));
              const { list } = appStore.getState().players;
              const joined = list[list.length - 1]!;
              expect(list).toHaveLength(before.players.list.length + 1);
              // A newcomer starts level with the same player that a turn would invite.
              expect(joined.points).toBe(
                run.filterPlayers(before.players.list, Math.min)[0]!.points,
              );
              // Two of the three names drawn are blank, and those must be replaced by something
              // visible.
              expect(joined.name.trim()).not.toBe('');
              // The turn stays with the player who had it.
              expect(list[appStore.getState().game.playerOnMove]).toEqual(
                before.players.list[before.game.playerOnMove],
              );
              break;
            }
            case 'leave': {
              const n = before.players.list.length;
              const leaving = before.players.list[step.seat % n]!;
              appStore.dispatch(run.removePlayer(leaving.id));
              const { list } = appStore.getState().players;
              // A table of two can't shrink, so the removal must leave the list as it was.
              if (n <= 2) {
                expect(list).toEqual(before.players.list);
                break;
              }
              expect(list.map((p) => p.id)).toEqual(
                before.players.list.filter((p) => p !== leaving).map((p) => p.id),
              );
              const moving = before.players.list[before.game.playerOnMove]!;
              const nextSeat = (before.game.playerOnMove + 1) % n;
              // If the mover leaves, the turn goes to the following seat, wrapping at the end.
              // Otherwise it stays with the same person, whose index may shift: when seat 1
              // leaves, the mover in seat 3 is found in seat 2. Hence the comparison by id.
              const expected = moving === leaving ? before.players.list[nextSeat]! : moving;
              expect(list[appStore.getState().game.playerOnMove]!.id).toBe(expected.id);
              if (before.game.playerDrinkId === leaving.id) {
                expect(appStore.getState().game.playerDrinkId).toBe(-1);
              }
              expect(appStore.getState().game.vunkashots).toBe(before.game.vunkashots);
              // Read back from the store, since an invitation to somebody else survives the
              // departure.
              model.pending = appStore.getState().game.playerDrinkId !== -1;
              break;
            }
            case 'water': {
              const seated = before.players.list[step.seat % before.players.list.length]!;
              // Flips the setting, with a missing `noDrink` counting as false. Turning it on for
              // the invited player must also close the invitation.
              appStore.dispatch(run.setPlayerWater(seated.id, seated.noDrink !== true));
              const after = appStore.getState();
              expect(after.players.list.find((p) => p.id === seated.id)!.noDrink === true).toBe(
                seated.noDrink !== true,
              );
              if (seated.noDrink !== true && before.game.playerDrinkId === seated.id) {
                expect(after.game.playerDrinkId).toBe(-1);
              }
              model.pending = after.game.playerDrinkId !== -1;
              break;
            }
            case 'pass':
              // Unlike settling, passing keeps the glass as full as it was and gives nobody
              // points.
              appStore.dispatch(run.passVunkaShare());
              expect(appStore.getState().game).toMatchObject({
                vunkashots: before.game.vunkashots,
                playerDrinkId: -1,
                vunkaShares: false,
              });
              expect(appStore.getState().players).toEqual(before.players);
              model.pending = false;
              break;
            case 'language':
              // The model is not refreshed here, so the checks below also demand that a language
              // change keeps the very same card objects in the pile.
              run.i18n.setLanguage(step.code);
              appStore.dispatch(run.saveGameData({ language: step.code }));
              break;
          }

          const { game, players } = appStore.getState();
          const n = players.list.length;
          expect(players.list.every((p) => Number.isInteger(p.points) && p.points >= 0)).toBe(true);
          // A set drops duplicates, so a repeated id would make it smaller than the list.
          expect(new Set(players.list.map((p) => p.id)).size).toBe(n);
          expect(
            Number.isInteger(game.playerOnMove) && game.playerOnMove >= 0 && game.playerOnMove < n,
          ).toBe(true);
          expect(game.vunkashots).toBeGreaterThanOrEqual(0);
          expect(n).toBeGreaterThanOrEqual(2);
          expect(game.playersLength).toBe(n);
          if (game.playerDrinkId !== -1) {
            expect(players.list.some((p) => p.id === game.playerDrinkId)).toBe(true);
          }
          // The next game's rows are the table as it stands, by row.
          expect(players.playersIni).toHaveLength(n);
          // The target is worked out afresh after every command, because joining, leaving and a
          // new level can all change it.
          expect(game.points).toBe(run.winningScore(game.vunkaLevel, n, game));
          // Inserted cards come and go with the pile; the deck cards are all still there.
          // By identity: a deep comparison of two sets of cards at every step was most of this
          // test's time, and a card that is the same object is the same card.
          const built = new Set(deckCards(model.built));
          const inPile = deckCards(game.cards);
          // The length catches a lost deck card and the next check a foreign one, listing the
          // strays when it fails.
          expect(inPile).toHaveLength(deckCards(model.built).length);
          expect(inPile.filter((card) => !built.has(card))).toEqual([]);
        }
      },
    ),
    { numRuns: 60, seed: 20261222 },
  );
});
