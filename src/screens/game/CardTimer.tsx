import { StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { startTimer, timerSeconds } from '../../store/play';
import { colors, GameText, normalize, space } from '../../ui';
import { BandButton } from './BandButton';

/** The last seconds are shown as a warning, so the table hurries before the time is up. */
const WARNING_SECONDS = 5;

/**
 * The open card's timer: a start button, then a count readable across the table, and "Time!"
 * at zero. It never completes the card: the group still decides.
 */
export function CardTimer({ color }: { color: string }) {
  const dispatch = useAppDispatch();
  const seconds = useAppSelector(timerSeconds);
  const timer = useAppSelector((state) =>
    state.game.timer?.cardsIndex === state.game.cardsIndex ? state.game.timer : null,
  );
  if (seconds === undefined) return null;

  if (!timer) {
    return (
      <BandButton
        testID="card-timer-start"
        mark="▶"
        label={`${getLS('timerStart')} · ${getLS('timerSeconds', { seconds })}`}
        onPress={() => dispatch(startTimer())}
      />
    );
  }

  const up = timer.left === 0;
  const warning = up || timer.left <= WARNING_SECONDS;
  // Drawn in the card's band, white on the player's colour: read from across the table.
  return (
    <View
      role="timer"
      aria-live={warning ? 'assertive' : 'off'}
      style={[styles.ring, warning && styles.ringWarning, up && styles.ringUp]}
    >
      <GameText
        testID="card-timer"
        preset="number"
        size={30}
        long
        numberOfLines={1}
        style={{ color: warning ? colors.warning : color }}
      >
        {up ? getLS('timeUp') : String(timer.left)}
      </GameText>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    minWidth: normalize(52, true),
    height: normalize(52, true),
    paddingHorizontal: space('sm', true),
    marginRight: space('md', true),
    borderRadius: normalize(26, true),
    borderWidth: 3,
    borderColor: colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
  },
  ringWarning: { borderColor: colors.warning, borderWidth: 4 },
  ringUp: { paddingHorizontal: space('xl', true) },
});
