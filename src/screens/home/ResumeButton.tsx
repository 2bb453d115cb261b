import { StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppSelector } from '../../store';
import { colors, FilledButton, GameText, LoadErrorCard, normalize, space } from '../../ui';
import { useHomeLayout } from './homeLayout';
import type { Resuming } from './useResume';

/**
 * Offered while a game from the last run is kept: it opens again exactly where it was. While
 * another tab plays it, it says so instead, so two tabs never play the same game over each other.
 */
export function ResumeButton({ fetching, resume }: Resuming) {
  const kept = useAppSelector((state) => state.game.savedGame !== null);
  const elsewhere = useAppSelector((state) => state.game.keptElsewhere);
  // Drawn again on a language change.
  useAppSelector((state) => state.game.language);
  const { sideways } = useHomeLayout();
  if (!kept) return null;
  const place = [styles.place, sideways && styles.between];
  if (elsewhere) {
    return (
      <GameText
        testID="home-resume-elsewhere"
        preset="label"
        size={16}
        long
        color="onAccent"
        style={[place, styles.note]}
      >
        {getLS('resumeElsewhere')}
      </GameText>
    );
  }

  if (fetching === 'failed') {
    return (
      <View style={[place, styles.wide]}>
        <LoadErrorCard onRetry={resume} />
      </View>
    );
  }

  return (
    <FilledButton
      testID="home-resume"
      label={getLS('resumeGame')}
      onPress={resume}
      busy={fetching === 'waiting'}
      style={[place, styles.button]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the page's corner buttons, clear of the rows however many there are.
  place: { position: 'absolute', bottom: normalize(80), alignSelf: 'center' },
  // Sideways, in the row of the corner buttons, where the wide window has room.
  between: { bottom: normalize(14) },
  button: { paddingVertical: space('xl', true) },
  wide: { left: 0, right: 0, alignItems: 'center' },
  note: {
    maxWidth: '80%',
    textAlign: 'center',
    backgroundColor: colors.tutorialCallout,
    borderRadius: normalize(12),
    paddingHorizontal: space('xxl'),
    paddingVertical: space('md', true),
  },
});
