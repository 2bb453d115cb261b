import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getHouseText } from '../../i18n';
import { resumeGame, useAppDispatch, useAppSelector } from '../../store';
import {
  FilledButton,
  fonts,
  kitColors,
  LoadErrorCard,
  mainColors,
  normalize,
  normalizeFont,
  useNavigator,
} from '../../ui';

/**
 * Offered while a game from the last run is kept: it opens again exactly where it was. While
 * another tab plays it, it says so instead, so two tabs never play the same game over each other.
 */
export function ResumeButton() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const kept = useAppSelector((state) => state.game.savedGame !== null);
  const elsewhere = useAppSelector((state) => state.game.keptElsewhere);
  // Continued before the decks arrived: waiting for them, or they could not be fetched.
  const [fetching, setFetching] = useState<'no' | 'waiting' | 'failed'>('no');
  // Drawn again on a language change.
  useAppSelector((state) => state.game.language);
  if (!kept) return null;
  if (elsewhere) {
    return (
      <Text testID="home-resume-elsewhere" style={[styles.place, styles.note]}>
        {getHouseText('resumeElsewhere')}
      </Text>
    );
  }

  const resume = () => {
    if (fetching === 'waiting') return;
    const waiting = dispatch(resumeGame());
    // Tapped before the decks arrived: the game opens once it is back, not before.
    if (!waiting) {
      navigator.replace('/game');
      return;
    }
    setFetching('waiting');
    void waiting.then(
      () => navigator.replace('/game'),
      () => setFetching('failed'),
    );
  };

  if (fetching === 'failed') {
    return (
      <View style={[styles.place, styles.wide]}>
        <LoadErrorCard onRetry={resume} />
      </View>
    );
  }

  return (
    <FilledButton
      testID="home-resume"
      label={getHouseText('resumeGame')}
      onPress={resume}
      busy={fetching === 'waiting'}
      style={[styles.place, styles.button]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the page's corner buttons, clear of the rows however many there are.
  place: { position: 'absolute', bottom: normalize(80), alignSelf: 'center' },
  button: { paddingVertical: normalize(12, true) },
  wide: { left: 0, right: 0, alignItems: 'center' },
  note: {
    maxWidth: '80%',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: normalizeFont(16, true),
    color: mainColors.w,
    backgroundColor: kitColors.tutorialCallout,
    borderRadius: normalize(12),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8, true),
  },
});
