import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import { colors, GameText, normalize, space } from '../../ui';
import { LimitChoice } from './LimitChoice';

const CORNER = normalize(14);
const BUTTON = normalize(50);
// The list stops above the two corner buttons and the line between them: no card ever lies
// under them, at the end of the list or on the way there.
export const CORNER_BAND = CORNER + BUTTON + normalize(10);
/** Left of the start button, the group's limit; the hint keeps clear of it. */
const LIMIT_ROOM = normalize(116);

interface Props {
  onPrev: () => void;
  /** No deck is chosen yet: the start button is off and a line says why. */
  noneChosen: boolean;
  /** The decks are in: until then, nobody has had a chance to choose. */
  decksShown: boolean;
  /** What starting needs is on its way: the start button waits, and says so. */
  busy: boolean;
  onStart: () => void;
}

/** The deck page's two corner buttons, back and start, and the line between them. */
export function DeckPageButtons({ onPrev, noneChosen, decksShown, busy, onStart }: Props) {
  return (
    <>
      <Pressable
        testID="decks-prev"
        accessibilityRole="button"
        accessibilityLabel={getLS('back')}
        onPress={onPrev}
        style={[styles.corner, styles.prev]}
      >
        <Image source={require('../../assets/prev.png')} style={styles.cornerPicture} />
      </Pressable>
      {noneChosen && decksShown && (
        <View pointerEvents="none" style={styles.hintRow}>
          <GameText
            testID="decks-next-hint"
            preset="label"
            size={13}
            color="homeInk"
            numberOfLines={2}
            style={styles.hint}
          >
            {getLS('chooseDeckFirst')}
          </GameText>
        </View>
      )}
      <LimitChoice style={styles.limit} />
      <Pressable
        testID="decks-next"
        accessibilityRole="button"
        accessibilityLabel={
          busy
            ? `${getLS('start')}: ${getLS('loadWaiting')}`
            : noneChosen
              ? `${getLS('start')}: ${getLS('chooseDeckFirst')}`
              : getLS('start')
        }
        aria-busy={busy}
        aria-disabled={noneChosen || busy}
        disabled={noneChosen || busy}
        onPress={onStart}
        style={[styles.corner, styles.next, noneChosen && !busy && styles.disabled]}
      >
        <Image
          source={require('../../assets/next.png')}
          style={[styles.cornerPicture, busy && styles.disabled]}
        />
        {/* The button's own name says it is waiting. */}
        {busy && (
          <ActivityIndicator aria-hidden color={colors.accent} style={styles.startWaiting} />
        )}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', bottom: CORNER },
  prev: { left: CORNER },
  next: { right: CORNER },
  disabled: { opacity: 0.4 },
  hintRow: {
    position: 'absolute',
    bottom: CORNER,
    left: CORNER + BUTTON,
    right: CORNER + BUTTON + LIMIT_ROOM,
    height: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    paddingHorizontal: space('md'),
    paddingVertical: space('xs'),
    borderRadius: 6,
    backgroundColor: colors.paper,
    textAlign: 'center',
  },
  limit: {
    position: 'absolute',
    bottom: CORNER + (BUTTON - normalize(36)) / 2,
    right: CORNER + BUTTON + space('xs'),
  },
  cornerPicture: { width: BUTTON, height: BUTTON },
  startWaiting: { ...StyleSheet.absoluteFill },
});
