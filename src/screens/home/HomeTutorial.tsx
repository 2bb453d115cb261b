import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../store';
import { colors, GameText, ModalLayer, normalize, space } from '../../ui';
import { TutorialNextButton } from '../shared';
import { useHomeLayout } from './homeLayout';
import { tableGlasses } from './tableGlasses';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
}

/** What to prepare: a glass for each player, of water for those on water, and the Vunkamama's. */
export function HomeTutorial({ visible, onCompleteClick }: Props) {
  const players = useAppSelector((state) => state.players.list);
  const soberTable = useAppSelector((state) => state.game.soberTable);
  // Drawn again on a language change.
  useAppSelector((state) => state.game.language);
  const { width, height } = useWindowDimensions();
  const { logoBar } = useHomeLayout();
  // In the order the names were typed, not the shuffled order of play.
  const message = tableGlasses(
    [...players].sort((a, b) => a.id - b.id),
    soberTable,
  );

  return (
    <ModalLayer visible={visible} supportedOrientations={['portrait']} label={message}>
      <View testID="home-tutorial" style={[styles.overlay, { width, height }]}>
        {/* Under the logo bar, in a box of its own, with the button right below it. */}
        <View style={[styles.panel, { top: logoBar + normalize(16), width: width * 0.9 }]}>
          <GameText
            testID="home-tutorial-message"
            preset="hand"
            size={20}
            long
            color="onAccent"
            style={styles.message}
          >
            {message}
          </GameText>
          <TutorialNextButton
            testID="home-tutorial-next"
            onPress={onCompleteClick}
            style={styles.next}
            width={normalize(140)}
            height={normalize(90)}
            // Laid out with its panel, in place from the first frame it shows.
            placed={visible}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: colors.tutorialBackdrop, alignItems: 'center' },
  panel: {
    position: 'absolute',
    alignItems: 'center',
    padding: space('xxl'),
    borderRadius: 12,
    backgroundColor: colors.tutorialCallout,
  },
  message: {
    textAlign: 'center',
  },
  next: { marginTop: space('xxxl') },
});
