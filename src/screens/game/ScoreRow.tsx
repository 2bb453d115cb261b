/*
 * Draws one line of the score board from a player: an optional water glass, the name, and the
 * points laid over a coloured triangle in the right corner. The triangle and the points box are
 * positioned absolutely and take no room in the row, so the name's padding and the row's minimum
 * height reserve it for them. The two size constants tie these measures together.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { shownName, type Player } from '../../store';
import { GameText, normalize, space } from '../../ui';

/**
 * Half of the base: the left and right borders are 19 each, so the triangle is 38 wide. The points
 * box repeats that 38 as its own width, so a change here needs one there too.
 */
const TRIANGLE_HALF_WIDTH = 19;
/**
 * Also sets the least height of a row, 8 more than the triangle, so that its tip stays inside.
 */
const TRIANGLE_HEIGHT = 22;

interface Props {
  player: Player;
  /** On water, by choice, by the limit or at a table without alcohol: marked with a glass. */
  water?: boolean;
}

/** A waiting player: the name over a line in their colour, the points on a triangle. */
export function ScoreRow({ player, water = false }: Props) {
  // Goes through shownName and not the bare name, so that a player who left it blank still gets a
  // text.
  const name = shownName(player);
  return (
    <View
      testID={`scoreboard-row-${player.id}`}
      style={[styles.row, { borderBottomColor: player.color }]}
    >
      {water && (
        <Image
          testID={`scoreboard-water-${player.id}`}
          accessibilityLabel={getLS('waterMark')}
          source={require('../../assets/water-glass.png')}
          style={styles.water}
        />
      )}
      <GameText testID={`scoreboard-row-name-${player.id}`} numberOfLines={1} style={styles.name}>
        {name}
      </GameText>
      <View style={[styles.triangle, { borderBottomColor: player.color }]} />
      <View style={styles.pointsBox}>
        <GameText
          testID={`scoreboard-row-points-${player.id}`}
          preset="number"
          size={13}
          color="onAccent"
          allowFontScaling={false}
        >
          {player.points}
        </GameText>
      </View>
    </View>
  );
}

/**
 * The triangle is a box without size whose side borders are transparent, so only the bottom border
 * shows, cut to a point. The points box is centred on it: its right offset is the half width less
 * half of the box, 19 - 19 = 0 before scaling. The name keeps twice the half width free on the
 * right, so long names are cut off before they reach the triangle.
 */
const styles = StyleSheet.create({
  water: {
    width: normalize(14),
    height: normalize(14),
    marginRight: normalize(3),
    marginBottom: normalize(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: normalize(TRIANGLE_HEIGHT) + normalize(8),
    borderBottomWidth: normalize(1.5),
    marginHorizontal: space('md'),
    marginTop: space('sm'),
  },
  name: {
    flex: 1,
    paddingRight: normalize(TRIANGLE_HALF_WIDTH, true) * 2,
    paddingBottom: space('xxs'),
  },
  triangle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: normalize(TRIANGLE_HALF_WIDTH, true),
    borderRightWidth: normalize(TRIANGLE_HALF_WIDTH, true),
    borderBottomWidth: normalize(TRIANGLE_HEIGHT),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pointsBox: {
    position: 'absolute',
    right: normalize(TRIANGLE_HALF_WIDTH, true) - normalize(38, true) / 2,
    bottom: 0,
    width: normalize(38, true),
    alignItems: 'center',
  },
});
