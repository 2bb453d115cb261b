/*
 * Offers a button that dispatches undoTurn, and draws nothing while the store says no step can be
 * taken back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { getLS } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { undoTurn } from '../../store/play';
import { colors, GameText, normalize, space } from '../../ui';

/** Takes the last completion back, until the next card is drawn: one step only. */
export function UndoButton() {
  const dispatch = useAppDispatch();
  // Four conditions must hold together: a step is kept, no card is open, no invitation is on and
  // the game is running. Opening a card or an invitation therefore hides the button at once.
  const offered = useAppSelector(
    ({ game }) => game.undo !== null && !game.cardOpen && !game.vunkaShares && game.running,
  );
  if (!offered) return null;
  return (
    <Pressable
      testID="card-undo"
      role="button"
      aria-label={getLS('undoLabel')}
      onPress={() => dispatch(undoTurn())}
      style={styles.button}
    >
      <GameText preset="label" long color="accent">
        <Text aria-hidden>↶ </Text>
        {getLS('undo')}
      </GameText>
    </Pressable>
  );
}

/**
 * Positioned absolutely, so the button coming and going does not shift the rest of the column.
 */
const styles = StyleSheet.create({
  // Over the play button's own layer, which fills the column.
  button: {
    position: 'absolute',
    zIndex: 2,
    top: normalize(8, true),
    left: normalize(8, true),
    minHeight: normalize(40, true),
    paddingHorizontal: space('xl', true),
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.paper,
  },
});
