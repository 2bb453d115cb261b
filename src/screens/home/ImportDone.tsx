import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getLS } from '../../i18n';
import { colors, GameText, normalize, space, useTimeouts } from '../../ui';
import { useHomeLayout } from './homeLayout';

/** Long enough to be read aloud to the group. */
export const IMPORT_DONE_MS = 4000;

interface Props {
  cards: number;
  onGone: () => void;
}

/** The line right under the logo bar that says how many of a link's cards were added; a tap sends it off. */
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
    <Pressable
      testID="import-done"
      role="status"
      aria-live="polite"
      onPress={onGone}
      style={[styles.line, { top: logoBar + normalize(4) }]}
    >
      <GameText preset="label" size={16} color="onAccent" style={styles.text}>
        {getLS(cards === 1 ? 'importDoneOne' : 'importDone', { cards })}
      </GameText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: space('xxxl'),
    paddingVertical: space('md'),
    borderRadius: normalize(20),
    backgroundColor: colors.tutorialCallout,
  },
  text: { textAlign: 'center' },
});
