/*
 * Reads the players and the turn from the store and splits the list in two: the player at the
 * turn's index fills the header, the rest become rows. The list and the index are deferred, so
 * React may first finish an urgent render with the old pair and then draw the new one. The winning
 * score and the sober setting are read directly. Each row is told by drinksWater whether to carry
 * the glass mark.
 */
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppSelector } from '../../store';
import { drinksWater } from '../../store/play';
import { colors, GameText, space } from '../../ui';
import { ScoreRow } from './ScoreRow';
import { tutorialTarget } from './tutorialTargets';

/** The left column: the player on move, then the others in the order they will play. */
export function ScoreBoard() {
  // Redrawn in the moments after the commit that closes a card, not inside it: the closing
  // card's last frames come first.
  const list = useDeferredValue(useAppSelector((state) => state.players.list));
  // Deferred together with the list: an index that moved ahead of it could put the new player in
  // the header with points from before the card.
  const playerOnMove = useDeferredValue(useAppSelector((state) => state.game.playerOnMove));
  const winningScore = useAppSelector((state) => state.game.points);
  const sober = useAppSelector((state) => state.game.soberTable);
  // An index into the list, not a player id. With an empty list this is undefined and the header
  // is left out.
  const onMove = list[playerOnMove];
  // Those after the player on move come first, then those before. With three players and index 1
  // that gives the third and then the first; at the last index the first slice is empty.
  const waiting = [...list.slice(playerOnMove + 1), ...list.slice(0, playerOnMove)];

  return (
    <View style={styles.board}>
      {onMove && (
        <View
          ref={tutorialTarget('score-header')}
          style={[styles.header, { backgroundColor: onMove.color }]}
        >
          <GameText
            testID="scoreboard-header-name"
            preset="title"
            size={24}
            color="onAccent"
            numberOfLines={1}
          >
            {onMove.name}
          </GameText>
          <GameText color="onAccent" style={styles.headerPoints}>
            {`${getLS('ls_points')} `}
            <Text testID="scoreboard-header-points">{onMove.points}</Text>
          </GameText>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.rows}>
        <View ref={tutorialTarget('score-rows')}>
          {waiting.map((player) => (
            <ScoreRow key={player.id} player={player} water={drinksWater(player, sober)} />
          ))}
        </View>
      </ScrollView>
      <GameText
        ref={tutorialTarget('score-goal')}
        testID="game-winning-score"
        preset="label"
        color="homeInk"
        numberOfLines={1}
        style={styles.goal}
      >
        {getLS('winningScore', { points: winningScore })}
      </GameText>
    </View>
  );
}

/**
 * The header's zIndex keeps its shadow over the rows, which come later in the tree and would
 * otherwise be painted on top. Elevation draws that shadow on Android, the shadow properties on
 * iOS.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingVertical: space('md'),
    paddingHorizontal: space('sm'),
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
    zIndex: 1,
  },
  // A dark band under the points keeps white text readable on the lighter player colours.
  headerPoints: {
    backgroundColor: colors.darkBand,
    borderRadius: 8,
    paddingHorizontal: space('md'),
    marginTop: space('xxs'),
    overflow: 'hidden',
  },
  rows: { paddingBottom: space('lg') },
  goal: {
    textAlign: 'center',
    paddingVertical: space('sm'),
  },
});
