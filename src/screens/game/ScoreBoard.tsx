import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHouseText, getLS } from '../../i18n';
import { drinksWater, useAppSelector } from '../../store';
import { fonts, colors, mainColors, normalize, normalizeFont } from '../../ui';
import { ScoreRow } from './ScoreRow';
import { tutorialTarget } from './tutorialTargets';

/** The left column: the player on move, then the others in the order they will play. */
export function ScoreBoard() {
  // Redrawn in the moments after the commit that closes a card, not inside it: the closing
  // card's last frames come first.
  const list = useDeferredValue(useAppSelector((state) => state.players.list));
  const playerOnMove = useDeferredValue(useAppSelector((state) => state.game.playerOnMove));
  const winningScore = useAppSelector((state) => state.game.points);
  const sober = useAppSelector((state) => state.game.soberTable);
  const onMove = list[playerOnMove];
  const waiting = [...list.slice(playerOnMove + 1), ...list.slice(0, playerOnMove)];

  return (
    <View style={styles.board}>
      {onMove && (
        <View
          ref={tutorialTarget('score-header')}
          style={[styles.header, { backgroundColor: onMove.color }]}
        >
          <Text testID="scoreboard-header-name" numberOfLines={1} style={styles.headerName}>
            {onMove.name}
          </Text>
          <Text style={styles.headerPoints}>
            {`${getLS('ls_points')} `}
            <Text testID="scoreboard-header-points">{onMove.points}</Text>
          </Text>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.rows}>
        <View ref={tutorialTarget('score-rows')}>
          {waiting.map((player) => (
            <ScoreRow key={player.id} player={player} water={drinksWater(player, sober)} />
          ))}
        </View>
      </ScrollView>
      <Text
        ref={tutorialTarget('score-goal')}
        testID="game-winning-score"
        numberOfLines={1}
        style={styles.goal}
      >
        {getHouseText('winningScore').replace('$points$', String(winningScore))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  header: {
    alignItems: 'center',
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(6),
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
    zIndex: 1,
  },
  headerName: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(24),
    color: mainColors.w,
  },
  // A dark band under the points keeps white text readable on the lighter player colours.
  headerPoints: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16),
    color: mainColors.w,
    backgroundColor: colors.darkBand,
    borderRadius: 8,
    paddingHorizontal: normalize(8),
    marginTop: normalize(2),
    overflow: 'hidden',
  },
  rows: { paddingBottom: normalize(10) },
  goal: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15),
    color: mainColors.c1,
    textAlign: 'center',
    paddingVertical: normalize(6),
  },
});
