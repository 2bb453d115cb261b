import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Navigator } from '../../ui';
import { congratulate, getHouseText, getLS, mustDrinkGlass } from '../../i18n';
import {
  filterPlayers,
  leaveGame,
  saveGameData,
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

const RETURN_HOME_MS = 500;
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
  const glassEmpty = useAppSelector((state) => state.game.vunkashots === 0);
  const later = useTimeouts();
  const { height } = useWindowDimensions();

  const nameOf = (player: Player) =>
    player.name === '' ? `${getLS('ls_player')} ${player.id}` : player.name;

  const getNames = (choose: (a: number, b: number) => number) =>
    filterPlayers(list, choose).map(nameOf);

  // The glass goes to drinkers only: the last among them when every last player drinks water.
  const drinkers = list.filter((player) => player.noDrink !== true);
  const lastDrinkers = filterPlayers(list, Math.min).filter((player) => player.noDrink !== true);
  const glassDrinkers =
    lastDrinkers.length > 0 || drinkers.length === 0
      ? lastDrinkers
      : filterPlayers(drinkers, Math.min);

  const handleContinue = () => {
    dispatch(saveGameData({}));
    dispatch(leaveGame());
    later(() => navigator.replace('/'), RETURN_HOME_MS);
  };

  return (
    <OverlayModal visible testID="end-of-game" over={<Celebration />}>
      {/* Within the window whatever the names: the ranking gives up its room first. */}
      <View style={[styles.content, { maxHeight: height - normalize(40, true) }]}>
        <Text testID="end-title" numberOfLines={NAME_LINES} style={styles.title}>
          {congratulate(getNames(Math.max))}
        </Text>
        <Text testID="end-losers" numberOfLines={NAME_LINES} style={styles.losers}>
          {glassDrinkers.length > 0 && !glassEmpty
            ? mustDrinkGlass(glassDrinkers.map(nameOf))
            : getHouseText('nobodyDrinks')}
        </Text>
        <Text style={styles.rankingTitle}>{getHouseText('finalRanking')}</Text>
        <ScrollView
          testID="end-ranking"
          style={styles.ranking}
          contentContainerStyle={styles.rankingContent}
        >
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
                {nameOf(player)}
              </Text>
              <Text testID={`end-rank-points-${player.id}`} style={styles.rankPoints}>
                {player.points}
              </Text>
            </View>
          ))}
        </ScrollView>
        <FilledButton
          testID="end-continue"
          label={getLS('ls_continue')}
          onPress={handleContinue}
          style={styles.continue}
        />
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
  ranking: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  rankingContent: { paddingHorizontal: normalize(10, true) },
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
    fontFamily: fonts.bold,
    fontSize: normalizeFont(15, true),
    color: mainColors.b,
    marginLeft: normalize(8, true),
  },
  continue: { marginTop: normalize(12, true) },
});
