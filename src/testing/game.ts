// The game screen's texts in force, as once its chunk has arrived.
import '../i18n/gameTexts';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

import type { Card } from '../i18n';
import type { Player } from '../store';
import { tableOnWater } from '../store/care';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../store/players';
import type { GameState, SavedGame, StartupState } from '../store/types';
import { playerColor } from '../ui';

/** Players seated in the given order, ids 1, 2, … and the colours of their rows. */
export function makePlayers(names: readonly string[], points: readonly number[] = []): Player[] {
  return names.map((name, row) => ({
    id: row + 1,
    name,
    color: playerColor(row),
    points: points[row] ?? 0,
  }));
}

/** A pile of ordinary cards "Card 1", "Card 2", … worth 2 points and 1 shot each. */
export function makeCards(count: number, card: Partial<Card> = {}): Card[] {
  return Array.from({ length: count }, (_, position) => ({
    title: `Card ${position + 1}`,
    desc: `Challenge ${position + 1}`,
    pts: 2,
    shots: 1,
    ...card,
  }));
}

export const VUNKAMAMA_CARD: Card = {
  title: 'For the Vunkamama!',
  desc: "Pour one shot from your glass into the Vunkamama's glass.",
  pts: 0,
  shots: 1,
  vunkashots: 1,
};

interface RunningGame {
  players?: Player[];
  cards?: Card[];
  game?: Partial<GameState>;
}

/**
 * The state the home flow leaves behind when the game screen opens: two players by default,
 * a pile of ten cards and a winning score of 10 points per player.
 */
export function runningGame({
  players = makePlayers(['Ana', 'Bruno']),
  cards = makeCards(10),
  game = {},
}: RunningGame = {}): StartupState {
  return {
    players: { ...PLAYERS_DEFAULT_STATE, playersIni: players.map((p) => p.name), list: players },
    game: {
      ...GAME_DEFAULT_STATE,
      playersLength: players.length,
      points: 10 * players.length,
      cards,
      running: true,
      // Her glass holds what the table drinks, as a game's start gives it.
      glassWater: tableOnWater(players, game.soberTable ?? false),
      ...game,
    },
  };
}

/** An element as the queries find it. */
export type HostElement = ReturnType<typeof screen.getByTestId>;

/**
 * A style property as drawn on an element: its own value, or else the nearest container's
 * (a background or an opacity is set on the view that holds what a test can find).
 */
export function drawnStyle(element: HostElement, property: keyof ViewStyle): unknown {
  for (let node: HostElement | null = element; node; node = node.parent) {
    const value = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.[property];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A game kept on the phone as the app writes it: Ana and Bruno at level 1, Bruno on move. */
export const KEPT_GAME: SavedGame = {
  version: 1,
  players: [
    { id: 1, name: 'Ana', color: '#2e86c1', points: 6 },
    { id: 2, name: 'Bruno', color: '#884ea0', points: 2 },
  ],
  playerOnMove: 1,
  pile: ['defaultCards:0', 'defaultCards:1', 'defaultCards:2'],
  cardsIndex: 0,
  cardOpen: false,
  vunkashots: 3,
  invitation: null,
  deckIds: [],
  vunkaLevel: 1,
  minShots: 4,
  tutorials: { game: 2, invite: 0 },
  drawn: ['defaultCards:0'],
  insertCooldown: 0,
};
