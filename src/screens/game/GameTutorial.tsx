import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { TutorialLayer } from './TutorialLayer';
import { TutorialNextButton } from './TutorialNextButton';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
}

/** The game screen explained, its three columns mirrored: scores, aim, the Vunkamama's glass. */
export function GameTutorial({ visible, onCompleteClick }: Props) {
  const { height } = useWindowDimensions();
  // Taller than the window, so the texts sit a little below its middle.
  const columnHeight = { height: height * 1.1 };
  return (
    <TutorialLayer visible={visible} testID="game-tutorial">
      <View style={styles.row}>
        <View style={[styles.side, columnHeight]}>
          <Text style={styles.text}>{getLS('ls_tuto_game1')}</Text>
        </View>
        <View style={[styles.middle, columnHeight]}>
          <TutorialNextButton
            testID="game-tutorial-next"
            onPress={onCompleteClick}
            width={normalize(130, true)}
            height={normalize(130, true)}
          />
        </View>
        <View style={[styles.side, columnHeight]}>
          <Text style={styles.text}>{getLS('ls_tuto_game3')}</Text>
        </View>
      </View>
      <View style={styles.aim}>
        <Text style={styles.text}>{getLS('ls_tuto_game2')}</Text>
      </View>
    </TutorialLayer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', position: 'absolute', top: 0, left: 0, right: 0 },
  side: { width: normalize(200, true), justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  aim: { position: 'absolute', top: normalize(18), left: 0, right: 0 },
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(15),
    paddingHorizontal: normalize(10, true),
  },
});
