import { StyleSheet } from 'react-native';

import { useNavigator } from '../../app/navigation';
import { getHouseText } from '../../i18n';
import { resumeGame, useAppDispatch, useAppSelector } from '../../store';
import { FilledButton, normalize } from '../../ui';

/** Offered while a game from the last run is kept: it opens again exactly where it was. */
export function ResumeButton() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const kept = useAppSelector((state) => state.game.savedGame !== null);
  // Drawn again on a language change.
  useAppSelector((state) => state.game.language);
  if (!kept) return null;

  const resume = () => {
    const waiting = dispatch(resumeGame());
    // Tapped before the decks arrived: the game opens once it is back, not before.
    if (waiting)
      void waiting.then(
        () => navigator.replace('/game'),
        () => {},
      );
    else navigator.replace('/game');
  };

  return (
    <FilledButton
      testID="home-resume"
      label={getHouseText('resumeGame')}
      onPress={resume}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  // Above the page's corner buttons, clear of the rows however many there are.
  button: {
    position: 'absolute',
    bottom: normalize(80),
    alignSelf: 'center',
    paddingVertical: normalize(12, true),
  },
});
