import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../ui';
import {
  congratulate,
  createText,
  getHouseText,
  getLS,
  getTableText,
  mustDrinkGlass,
} from '../../i18n';
import {
  drinksWater,
  endGlass,
  filterPlayers,
  leaveGame,
  passEndGlass,
  playAgain,
  saveGameData,
  shownName,
  useAppDispatch,
  useAppSelector,
  type Player,
} from '../../store';
import {
  FilledButton,
  fonts,
  mainColors,
  normalize,
  normalizeFont,
  OverlayModal,
  PublisherNotice,
  useTimeouts,
} from '../../ui';
import { Celebration } from './Celebration';
import waits from './designedWaits.json';

// Shared with the benchmark, which leaves the wait out of the tap's answer time.
const RETURN_HOME_MS = waits.returnHomeMs;
// Names of any length leave the button on the screen.
const NAME_LINES = 3;

/** The players from the most points down, level players in seating order, each with a rank. */
export function finalRanking(list: readonly Player[]): { player: Player; rank: number }[] {
  const sorted = list
    .map((player, seat) => ({ player, seat }))
    .sort((a, b) => b.player.points - a.player.points || a.seat - b.seat)
    .map(({ player }) => player);
  // Level players share a rank; the next one counts everybody ahead (1, 1, 3).
  return sorted.map((player) => ({
    player,
    rank: 1 + sorted.filter((other) => other.points > player.points).length,
  }));
}

interface Props {
  navigator: Navigator;
}

/** The game is won: the leaders are congratulated, the last must drink, and home it goes. */
export function EndOfGame({ navigator }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.players.list);
  const vunkashots = useAppSelector((state) => state.game.vunkashots);
  const sober = useAppSelector((state) => state.game.soberTable);
  const glassPassed = useAppSelector((state) => state.game.endGlassPassed);
  const later = useTimeouts();

  const getNames = (choose: (a: number, b: number) => number) =>
    filterPlayers(list, choose).map(shownName);

  const { drinkers: glassDrinkers, leftOut } = endGlass(list, { soberTable: sober, vunkashots });
  const glassDue = glassDrinkers.length > 0;

  const handleContinue = () => {
    dispatch(saveGameData({}));
    dispatch(leaveGame());
    later(() => navigator.replace('/'), RETURN_HOME_MS);
  };

  return (
    <OverlayModal
      visible
      testID="end-of-game"
      wide
      over={<Celebration />}
      footer={
        <View style={styles.buttons}>
          <FilledButton
            testID="end-continue"
            label={getLS('ls_continue')}
            onPress={handleContinue}
          />
          <FilledButton
            testID="end-play-again"
            label={getTableText('playAgain')}
            onPress={() => dispatch(playAgain())}
          />
        </View>
      }
    >
      {/* The card scrolls when the table is long; its buttons stay in sight below. */}
      <View style={styles.content}>
        <Text testID="end-title" numberOfLines={NAME_LINES} style={styles.title}>
          {congratulate(getNames(Math.max))}
        </Text>
        <Text testID="end-losers" numberOfLines={NAME_LINES} style={styles.losers}>
          {glassDue && !glassPassed
            ? mustDrinkGlass(glassDrinkers.map(shownName))
            : glassDue
              ? getTableText('glassPassed')
              : getHouseText('nobodyDrinks')}
        </Text>
        {glassDue && !glassPassed && (
          <View style={styles.glassCare}>
            <Text testID="end-glass-care" style={styles.care}>
              {sober
                ? `${getTableText('glassWater')} ${getTableText(glassDrinkers.length > 1 ? 'glassCareMany' : 'glassCare')}`
                : getTableText(glassDrinkers.length > 1 ? 'glassCareMany' : 'glassCare')}
            </Text>
            <Pressable
              testID="end-glass-pass"
              role="button"
              onPress={() => dispatch(passEndGlass(glassDrinkers.map((player) => player.id)))}
              style={styles.passButton}
            >
              <Text style={styles.passText}>{getHouseText('invitePass')}</Text>
            </Pressable>
          </View>
        )}
        {glassDue && leftOut.length > 0 && (
          <Text testID="end-water-left-out" style={styles.care}>
            {getTableText(leftOut.length > 1 ? 'waterLeftOut' : 'waterLeftOutOne', {
              names: createText(leftOut.map(shownName)),
            })}
          </Text>
        )}
        <View testID="end-stats" style={styles.statsHead}>
          <Text style={[styles.rankingTitle, styles.headName]}>{getHouseText('finalRanking')}</Text>
          <Text style={styles.headCell}>{getLS('ls_points')}</Text>
          <Text style={styles.headCell}>{getTableText('statsDares')}</Text>
          <Text style={styles.headCell}>{getTableText('statsShots')}</Text>
          <Text style={[styles.headCell, styles.glassCell]}>{getTableText('statsGlass')}</Text>
        </View>
        <View testID="end-ranking" style={styles.ranking}>
          {finalRanking(list).map(({ player, rank }) => (
            <View
              key={player.id}
              testID={`end-rank-${player.id}`}
              style={[
                styles.rankRow,
                rank === 1 && styles.winnerRow,
                { borderLeftColor: player.color },
              ]}
            >
              <Text style={styles.rank}>{rank}</Text>
              {rank === 1 ? (
                <Image
                  testID={`end-rank-winner-${player.id}`}
                  accessibilityLabel={getHouseText('winnerMark')}
                  source={require('../../assets/crown.png')}
                  style={styles.crown}
                />
              ) : (
                <View style={styles.crown} />
              )}
              <Text testID={`end-rank-name-${player.id}`} numberOfLines={1} style={styles.rankName}>
                {shownName(player)}
              </Text>
              {drinksWater(player, sober) && (
                <Image
                  testID={`end-water-${player.id}`}
                  accessibilityLabel={getTableText('waterMark')}
                  source={require('../../assets/water-glass.png')}
                  style={styles.waterMark}
                />
              )}
              <Text testID={`end-rank-points-${player.id}`} style={styles.rankPoints}>
                {player.points}
              </Text>
              <View testID={`end-stats-${player.id}`} style={styles.statCells}>
                <Text style={styles.statCell}>{player.dares ?? 0}</Text>
                {/* A water player's drinks are sips, never shown as shots. */}
                <View style={styles.drinkCell}>
                  <Text style={styles.drinkCount}>
                    {drinksWater(player, sober) ? (player.sips ?? 0) : (player.shots ?? 0)}
                  </Text>
                  {drinksWater(player, sober) && (
                    <Image
                      accessibilityLabel={getTableText('sipsCount', { count: player.sips ?? 0 })}
                      source={require('../../assets/water-glass.png')}
                      style={styles.sipMark}
                    />
                  )}
                </View>
                <Text style={[styles.statCell, styles.glassCell]}>
                  {`${player.accepted ?? 0} / ${player.passed ?? 0}`}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <PublisherNotice />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(24, true),
    color: mainColors.b,
    textAlign: 'center',
    marginBottom: normalize(12, true),
  },
  losers: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(17, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  rankingTitle: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(14, true),
    color: mainColors.c4,
    marginTop: normalize(10, true),
  },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  ranking: { alignSelf: 'stretch', paddingHorizontal: normalize(10, true) },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(2, true),
    paddingHorizontal: normalize(6, true),
    borderRadius: 6,
    borderLeftWidth: 5,
    marginBottom: normalize(2, true),
  },
  winnerRow: { backgroundColor: mainColors.w },
  rank: {
    width: normalize(22, true),
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15, true),
    color: mainColors.b,
  },
  crown: {
    width: normalize(20, true),
    height: normalize(20, true),
    marginRight: normalize(6, true),
  },
  rankName: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15, true),
    color: mainColors.b,
  },
  rankPoints: {
    width: normalize(46, true),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15, true),
    color: mainColors.b,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: normalize(10, true),
    marginTop: normalize(8, true),
  },
  glassCare: { alignItems: 'center', gap: normalize(6, true), marginTop: normalize(4, true) },
  care: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14, true),
    color: mainColors.b,
    textAlign: 'center',
    marginTop: normalize(2, true),
  },
  statsHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: normalize(16, true),
    marginTop: normalize(10, true),
  },
  headName: { flex: 1, marginTop: 0 },
  headCell: {
    width: normalize(46, true),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: normalizeFont(11, true),
    color: mainColors.c4,
  },
  statCells: { flexDirection: 'row' },
  statCell: {
    width: normalize(46, true),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14, true),
    color: mainColors.b,
  },
  glassCell: { width: normalize(70, true) },
  drinkCell: {
    width: normalize(46, true),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drinkCount: { fontFamily: fonts.regular, fontSize: normalizeFont(14, true), color: mainColors.b },
  sipMark: {
    width: normalize(12, true),
    height: normalize(12, true),
    marginLeft: normalize(2, true),
  },
  passButton: {
    minHeight: normalize(36, true),
    paddingHorizontal: normalize(14, true),
    borderWidth: 2,
    borderColor: mainColors.c4,
    borderRadius: 18,
    justifyContent: 'center',
  },
  passText: { fontFamily: fonts.bold, fontSize: normalizeFont(14, true), color: mainColors.c4 },
  waterMark: {
    width: normalize(18, true),
    height: normalize(18, true),
    marginLeft: normalize(4, true),
  },
});
