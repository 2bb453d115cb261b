import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTableText } from '../../i18n';
import { startTimer, timerSeconds, useAppDispatch, useAppSelector } from '../../store';
import { fonts, kitColors, mainColors, normalize, normalizeFont } from '../../ui';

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
      <Pressable
        testID="card-timer-start"
        role="button"
        aria-label={`${getTableText('timerStart')}, ${getTableText('timerSeconds', { seconds })}`}
        onPress={() => dispatch(startTimer())}
        style={[styles.start, { borderColor: color }]}
      >
        <Text style={[styles.startMark, { color }]}>▶</Text>
        <Text style={styles.startText}>{getTableText('timerStart')}</Text>
        <Text style={styles.startSeconds}>{getTableText('timerSeconds', { seconds })}</Text>
      </Pressable>
    );
  }

  const up = timer.left === 0;
  const warning = !up && timer.left <= WARNING_SECONDS;
  const ringColor = up || warning ? kitColors.warning : color;
  return (
    <View
      role="timer"
      aria-live={up || warning ? 'assertive' : 'off'}
      style={[styles.ring, { borderColor: ringColor }, (up || warning) && styles.ringWarning]}
    >
      <Text
        testID="card-timer"
        style={[
          styles.count,
          up && styles.countUp,
          { color: up || warning ? kitColors.warning : mainColors.b },
        ]}
      >
        {up ? getTableText('timeUp') : String(timer.left)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8, true),
    minHeight: normalize(44, true),
    paddingHorizontal: normalize(14, true),
    borderWidth: 2,
    borderRadius: 22,
    backgroundColor: mainColors.w,
  },
  startMark: { fontSize: normalizeFont(16, true) },
  startText: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(16, true),
    color: mainColors.b,
  },
  startSeconds: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16, true),
    color: mainColors.b,
  },
  ring: {
    minWidth: normalize(76, true),
    height: normalize(76, true),
    paddingHorizontal: normalize(10, true),
    borderRadius: normalize(38, true),
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColors.w,
  },
  ringWarning: { borderWidth: 7 },
  count: { fontFamily: fonts.bold, fontSize: normalizeFont(36, true) },
  countUp: { fontSize: normalizeFont(24, true) },
});
