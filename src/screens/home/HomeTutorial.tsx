import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppSelector } from '../../store';
import { fonts, kitColors, mainColors, ModalLayer, normalize, normalizeFont } from '../../ui';
import { TutorialNextButton } from '../game/TutorialNextButton';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
}

/** What to prepare: a glass for each player and an empty one for the Vunkamama. */
export function HomeTutorial({ visible, onCompleteClick }: Props) {
  const players = useAppSelector((state) => state.players.list.length);
  const { width, height } = useWindowDimensions();
  const message = `${getLS('ls_tuto_home1')} ${players} ${getLS('ls_tuto_home2')}`;

  return (
    <ModalLayer visible={visible} supportedOrientations={['portrait']} label={message}>
      <View testID="home-tutorial" style={[styles.overlay, { width, height }]}>
        <Text
          testID="home-tutorial-message"
          style={[styles.message, { top: height * 0.1, width: width * 0.9, left: width * 0.05 }]}
        >
          {message}
        </Text>
        <TutorialNextButton
          testID="home-tutorial-next"
          onPress={onCompleteClick}
          style={[styles.next, { left: width / 2 - 70 }]}
          width={normalize(140)}
          height={normalize(90)}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: kitColors.tutorialBackdrop },
  message: {
    position: 'absolute',
    textAlign: 'center',
    color: mainColors.w,
    fontFamily: fonts.hand,
    fontSize: normalizeFont(20, true),
  },
  next: { position: 'absolute', bottom: 150 },
});
