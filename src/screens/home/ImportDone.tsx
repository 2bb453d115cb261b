import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { colors, GameText, normalize, space, useTimeouts } from '../../ui';
import { useHomeLayout } from './homeLayout';

/** Long enough to be read aloud to the group. */
export const IMPORT_DONE_MS = 4000;

interface Props {
  cards: number;
  onGone: () => void;
}

/**
 * The line over the logo bar that says how many of a link's cards were added; a tap sends it
 * off. In the bar, not under it: the first name field lies right below.
 */
export function ImportDone({ cards, onGone }: Props) {
  const schedule = useTimeouts();
  const { logoBar } = useHomeLayout();
  const gone = useRef(onGone);
  useLayoutEffect(() => {
    gone.current = onGone;
  });
  // Counted from when it first shows, however often the screen draws again meanwhile.
  useEffect(() => schedule(() => gone.current(), IMPORT_DONE_MS), [schedule]);
  return (
    <View pointerEvents="box-none" style={[styles.bar, { height: logoBar }]}>
      <Pressable
        testID="import-done"
        role="status"
        aria-live="polite"
        onPress={onGone}
        style={styles.line}
      >
        <GameText preset="label" size={16} color="onAccent" style={styles.text}>
          {getLS(cards === 1 ? 'importDoneOne' : 'importDone', { cards })}
        </GameText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    maxWidth: '90%',
    paddingHorizontal: space('xxxl'),
    paddingVertical: space('md'),
    borderRadius: normalize(20),
    backgroundColor: colors.tutorialCallout,
  },
  text: { textAlign: 'center' },
});
