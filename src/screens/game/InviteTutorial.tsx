import { Image, StyleSheet, Text, View } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { TutorialLayer } from './TutorialLayer';
import { TutorialNextButton } from './TutorialNextButton';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
}

/** The Vunkamama's invitation explained: drink the glass, then complete. */
export function InviteTutorial({ visible, onCompleteClick }: Props) {
  return (
    <TutorialLayer visible={visible} testID="invite-tutorial">
      <View style={styles.completeBlock}>
        <Text style={styles.text}>{getLS('ls_tuto_vunkamsg1')}</Text>
        <Image
          source={require('../../assets/tutoarrow1.png')}
          resizeMode="contain"
          style={styles.completeArrow}
        />
      </View>
      <View style={styles.glassesBlock}>
        <Text style={styles.text}>{getLS('ls_tuto_vunkamsg2')}</Text>
        <Image
          source={require('../../assets/tutoarrow2.png')}
          resizeMode="contain"
          style={styles.glassesArrow}
        />
      </View>
      <TutorialNextButton
        testID="invite-tutorial-next"
        onPress={onCompleteClick}
        style={styles.next}
        width={normalize(100)}
        height={normalize(90)}
      />
    </TutorialLayer>
  );
}

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(15),
  },
  completeBlock: {
    position: 'absolute',
    top: normalize(10),
    right: normalize(120),
    width: normalize(230),
  },
  completeArrow: {
    position: 'absolute',
    width: normalize(70),
    height: normalize(70),
    bottom: -normalize(40),
    right: -normalize(30),
  },
  glassesBlock: { position: 'absolute', bottom: normalize(90), left: 0, width: normalize(260) },
  glassesArrow: {
    position: 'absolute',
    width: normalize(70),
    height: normalize(70),
    bottom: -normalize(70),
    right: 0,
  },
  next: { position: 'absolute', top: normalize(80), left: normalize(80) },
});
