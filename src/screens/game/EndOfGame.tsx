/*
 * Shows the end of a won game as a modal card: the winners, who is due to drink the glass, the
 * ranking with its figures, and the two ways on. What it says is worked out at each render from
 * the store's player list and game state. Passing the glass is therefore a dispatch that comes
 * back through the selectors as another line of text. Continue saves, leaves the game and goes
 * home after a wait, while play again only dispatches and leaves navigation alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Navigator } from '../../ui';
import { createText, getLS } from '../../i18n';
import { congratulate, mustDrinkGlass } from '../../i18n/gameTexts';
import { saveGameData, shownName, useAppDispatch, useAppSelector, type Player } from '../../store';
import {
  drinksWater,
  endGlass,
  filterPlayers,
  finalRanking,
  leaveGame,
  passEndGlass,
  playAgain,
} from '../../store/play';
import {
  colors,
  FilledButton,
  GameText,
  normalize,
  OverlayModal,
  PublisherNotice,
  space,
  useTimeouts,
} from '../../ui';
import { Celebration } from './Celebration';
import waits from './designedWaits.json';

// Shared with the benchmark, which leaves the wait out of the tap's answer time.
const RETURN_HOME_MS = waits.returnHomeMs;
// Names of any length leave the button on the screen.
const NAME_LINES = 3;

interface Props {
  navigator: Navigator;
}

/** The game is won: the leaders are congratulated, the last must drink, and home it goes. */
export function EndOfGame({ navigator }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.players.list);
  // At 0 there is nothing to drink: endGlass then names no drinkers and the card says that nobody
  // has to drink, even with players level at the bottom.
  const vunkashots = useAppSelector((state) => state.game.vunkashots);
  // Nobody drinks alcohol, by the setting or since the whole table went to water.
  const sober = useAppSelector((state) => state.game.soberTable || state.game.glassWater);
  const glassPassed = useAppSelector((state) => state.game.endGlassPassed);
  const later = useTimeouts();

  // Returns the names of the players whose points equal the extreme that choose picks, so ties
  // give several names: with 20 and 20 points Math.max returns both players. shownName puts a
  // label such as Player 2 where the name is empty.
  const getNames = (choose: (a: number, b: number) => number) =>
    filterPlayers(list, choose).map(shownName);

  const limit = useAppSelector((state) => state.game.limit);
  // Sorts out who drinks, who was skipped for drinking water, and who was skipped because the
  // glass would take them past the limit. With a glass of 3 and a limit of 6, a last player at 5
  // shots would reach 8 and goes to atLimit, and the next one up, at 2 shots, reaches 5 and
  // drinks. Where everyone is on water, the last players get the glass all the same.
  const {
    drinkers: glassDrinkers,
    leftOut,
    atLimit,
  } = endGlass(list, { soberTable: sober, vunkashots, limit });
  // Taken from the drinkers, not from the size of the glass, so it is also false when no player is
  // left to drink it. It stays true after a pass, which lets the card tell a passed glass from one
  // that was not due to anyone.
  const glassDue = glassDrinkers.length > 0;

  // The save is dispatched before leaveGame, so it works on the game as it ended and not on what
  // leaving makes of it. Both run at the press, and just the change of screen waits: the store
  // already holds the recomputed points while the card is still showing.
  const handleContinue = () => {
    dispatch(saveGameData({}));
    dispatch(leaveGame());
    later(() => navigator.replace('/'), RETURN_HOME_MS);
  };

  // The line about the glass has three cases: due and not passed names the drinkers, due and
  // passed says it waits, not due says nobody drinks. The care text and the pass button go with
  // the first case only. The water note needs a due glass, but the limit note does not, so it can
  // still explain why nobody is left to drink. Ranking rows below rank 1 get an empty view as wide
  // as the crown, which keeps the names in line.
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
            label={getLS('playAgain')}
            onPress={() => dispatch(playAgain())}
          />
        </View>
      }
    >
      {/* The card scrolls when the table is long; its buttons stay in sight below. */}
      <View style={styles.content}>
        <GameText
          testID="end-title"
          preset="title"
          size={24}
          long
          numberOfLines={NAME_LINES}
          style={styles.title}
        >
          {congratulate(getNames(Math.max))}
        </GameText>
        <GameText
          testID="end-losers"
          size={17}
          long
          numberOfLines={NAME_LINES}
          style={styles.centred}
        >
          {glassDue && !glassPassed
            ? mustDrinkGlass(glassDrinkers.map(shownName))
            : glassDue
              ? getLS('glassPassed')
              : getLS('nobodyDrinks')}
        </GameText>
        {glassDue && !glassPassed && (
          <View style={styles.glassCare}>
            <GameText testID="end-glass-care" size={14} long style={styles.care}>
              {sober
                ? `${getLS('glassHoldsWater')} ${getLS(glassDrinkers.length > 1 ? 'glassCareMany' : 'glassCare')}`
                : getLS(glassDrinkers.length > 1 ? 'glassCareMany' : 'glassCare')}
            </GameText>
            <Pressable
              testID="end-glass-pass"
              role="button"
              onPress={() => dispatch(passEndGlass(glassDrinkers.map((player) => player.id)))}
              style={styles.passButton}
            >
              <GameText preset="label" size={14} long color="accent">
                {getLS('invitePass')}
              </GameText>
            </Pressable>
          </View>
        )}
        {glassDue && leftOut.length > 0 && (
          <GameText testID="end-water-left-out" size={14} long style={styles.care}>
            {getLS(leftOut.length > 1 ? 'waterLeftOut' : 'waterLeftOutOne', {
              names: createText(leftOut.map(shownName)),
            })}
          </GameText>
        )}
        {atLimit.length > 0 && (
          <GameText testID="end-limit-left-out" size={14} long style={styles.care}>
            {getLS(atLimit.length > 1 ? 'limitLeftOut' : 'limitLeftOutOne', {
              names: createText(atLimit.map(shownName)),
            })}
          </GameText>
        )}
        <View testID="end-stats" style={styles.statsHead}>
          <GameText preset="label" size={14} long color="accent" style={styles.headName}>
            {getLS('finalRanking')}
          </GameText>
          <HeadCell>{getLS('ls_points')}</HeadCell>
          <HeadCell>{getLS('statsDares')}</HeadCell>
          <HeadCell wide>{getLS(sober ? 'statsSips' : 'statsShots')}</HeadCell>
          <HeadCell wide>{getLS('statsGlass')}</HeadCell>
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
              <GameText preset="number" long style={styles.rank}>
                {rank}
              </GameText>
              {rank === 1 ? (
                <Image
                  testID={`end-rank-winner-${player.id}`}
                  accessibilityLabel={getLS('winnerMark')}
                  source={require('../../assets/crown.png')}
                  style={styles.crown}
                />
              ) : (
                <View style={styles.crown} />
              )}
              <GameText
                testID={`end-rank-name-${player.id}`}
                preset="label"
                long
                numberOfLines={1}
                style={styles.rankName}
              >
                {shownName(player)}
              </GameText>
              {drinksWater(player, sober) && (
                <Image
                  testID={`end-water-${player.id}`}
                  accessibilityLabel={getLS('waterMark')}
                  source={require('../../assets/water-glass.png')}
                  style={styles.waterMark}
                />
              )}
              <GameText
                testID={`end-rank-points-${player.id}`}
                preset="number"
                long
                style={styles.cell}
              >
                {player.points}
              </GameText>
              <View testID={`end-stats-${player.id}`} style={styles.statCells}>
                <GameText size={14} long style={styles.cell}>
                  {player.dares ?? 0}
                </GameText>
                <DrinksCell player={player} water={drinksWater(player, sober)} />
                <GameText size={14} long style={[styles.cell, styles.glassCell]}>
                  {`${player.accepted ?? 0} / ${player.passed ?? 0}`}
                </GameText>
              </View>
            </View>
          ))}
        </View>
        <PublisherNotice />
      </View>
    </OverlayModal>
  );
}

/**
 * A player's drinks, shots and sips of water apart, each with its picture: "4 shots · 20 sips"
 * for one who switched. Nothing drunk shows a 0 of what they drink.
 */
function DrinksCell({ player, water }: { player: Player; water: boolean }) {
  const shots = player.shots ?? 0;
  const sips = player.sips ?? 0;
  // water only matters when both counts are 0, where it picks the single 0 to show. Shots 4 and
  // sips 20 show both, whatever the player drinks now; shots 0 and sips 32 show sips alone; 0 and
  // 0 show a shot glass for a drinker and a water glass for a player on water.
  const showShots = shots > 0 || (sips === 0 && !water);
  const showSips = sips > 0 || (shots === 0 && water);
  return (
    <View testID={`end-drinks-${player.id}`} style={styles.drinkCell}>
      {showShots && (
        <>
          <GameText testID={`end-shots-${player.id}`} size={14} long>
            {shots}
          </GameText>
          <Image
            accessibilityLabel={getLS('shotsCount', { count: shots })}
            source={require('../../assets/glass-icon.png')}
            style={styles.sipMark}
          />
        </>
      )}
      {showShots && showSips && (
        <GameText size={14} long>
          ·
        </GameText>
      )}
      {showSips && (
        <>
          <GameText testID={`end-sips-${player.id}`} size={14} long>
            {sips}
          </GameText>
          <Image
            accessibilityLabel={getLS('sipsCount', { count: sips })}
            source={require('../../assets/water-glass.png')}
            style={styles.sipMark}
          />
        </>
      )}
    </View>
  );
}

/** A column's head in the table of figures. */
function HeadCell({ wide = false, children }: { wide?: boolean; children: string }) {
  // wide puts glassCell after cell, and the later style wins: the base width goes from 46 to 70
  // while the centring stays. The drinks and glass columns use it, to match their wider figures
  // below.
  return (
    <GameText
      preset="label"
      size={11}
      long
      color="accent"
      style={[styles.cell, wide && styles.glassCell]}
    >
      {children}
    </GameText>
  );
}

/**
 * Heads and figures sit in separate views, so their columns depend on shared widths: cell for
 * points and dares, 70 in both drinkCell and glassCell for the last two. Change drinkCell and
 * glassCell together, or the drinks head no longer matches its figures. The flex of headName and
 * rankName takes the remaining room and pushes the figures to the right.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: space('xl', true) },
  centred: { textAlign: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  ranking: { alignSelf: 'stretch', paddingHorizontal: space('lg', true) },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space('xxs', true),
    paddingHorizontal: space('sm', true),
    borderRadius: 6,
    borderLeftWidth: 5,
    marginBottom: space('xxs', true),
  },
  winnerRow: { backgroundColor: colors.paper },
  rank: { width: normalize(22, true) },
  crown: {
    width: normalize(20, true),
    height: normalize(20, true),
    marginRight: space('sm', true),
  },
  rankName: { flex: 1 },
  // One column of figures: its head, and each player's figure under it.
  cell: { width: normalize(46, true), textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space('lg', true),
    marginTop: space('md', true),
  },
  glassCare: { alignItems: 'center', gap: space('sm', true), marginTop: space('xs', true) },
  care: { textAlign: 'center', marginTop: space('xxs', true) },
  statsHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: space('xxxl', true),
    marginTop: space('lg', true),
  },
  headName: { flex: 1 },
  statCells: { flexDirection: 'row' },
  glassCell: { width: normalize(70, true) },
  drinkCell: {
    width: normalize(70, true),
    gap: space('xxs', true),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sipMark: {
    width: normalize(12, true),
    height: normalize(12, true),
    marginLeft: space('xxs', true),
  },
  passButton: {
    minHeight: normalize(36, true),
    paddingHorizontal: space('xxl', true),
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 18,
    justifyContent: 'center',
  },
  waterMark: {
    width: normalize(18, true),
    height: normalize(18, true),
    marginLeft: space('xs', true),
  },
});
