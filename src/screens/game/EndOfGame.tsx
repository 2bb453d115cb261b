import { StyleSheet, Text } from 'react-native';

import type { Navigator } from '../../app/navigation';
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

const RETURN_HOME_MS = 500;
// Names of any length leave the button on the screen.
const NAME_LINES = 3;

interface Props {
  navigator: Navigator;
}

/** The game is won: the leaders are congratulated, the last must drink, and home it goes. */
export function EndOfGame({ navigator }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.players.list);
  const glassEmpty = useAppSelector((state) => state.game.vunkashots === 0);
  const later = useTimeouts();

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
    <OverlayModal visible testID="end-of-game">
      <Text testID="end-title" numberOfLines={NAME_LINES} style={styles.title}>
        {congratulate(getNames(Math.max))}
      </Text>
      <Text testID="end-losers" numberOfLines={NAME_LINES} style={styles.losers}>
        {glassDrinkers.length > 0 && !glassEmpty
          ? mustDrinkGlass(glassDrinkers.map(nameOf))
          : getHouseText('nobodyDrinks')}
      </Text>
      <FilledButton
        testID="end-continue"
        label={getLS('ls_continue')}
        onPress={handleContinue}
        style={styles.continue}
      />
      <PublisherNotice />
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
  continue: { marginTop: normalize(16, true) },
});
