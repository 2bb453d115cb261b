import { Image, StyleSheet, Text, View } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { TutorialCallout } from './TutorialCallout';
import { TutorialLayer } from './TutorialLayer';
import { TutorialNextButton } from './TutorialNextButton';

interface Props {
  visible: boolean;
  /** The card below is a Vunkamama card. */
  vunkashots: boolean;
  onCompleteClick: () => void;
}

/** A drawn card explained: how to complete it, or, on a Vunkamama card, what to pour where. */
export function CardTutorial({ visible, vunkashots, onCompleteClick }: Props) {
  return (
    <TutorialLayer visible={visible} testID="card-tutorial">
      {vunkashots ? getVunkaTuto(onCompleteClick) : getDefault(onCompleteClick)}
    </TutorialLayer>
  );
}

function getDefault(onCompleteClick: () => void) {
  return (
    <>
      <TutorialCallout target="complete" text={getLS('ls_tuto_text1')} width={normalize(230)} />
      <TutorialCallout target="glasses" text={getLS('ls_tuto_text2')} width={normalize(180)} />
      <TutorialCallout target="toggles" text={getLS('ls_tuto_text3')} width={normalize(250)} />
      <TutorialNextButton
        testID="card-tutorial-next"
        onPress={onCompleteClick}
        style={styles.nextTopLeft}
        width={normalize(100)}
        height={normalize(90)}
      />
    </>
  );
}

function getVunkaTuto(onCompleteClick: () => void) {
  return (
    <>
      <View style={styles.vunkaHeader}>
        <Text style={styles.text}>{getLS('ls_tuto_vunka1')}</Text>
      </View>
      <View style={styles.glassLabels}>
        <Text style={styles.text}>{getLS('ls_tuto_vunka2')}</Text>
        <Text style={[styles.text, styles.sharedGlassLabel]}>{getLS('ls_tuto_vunka3')}</Text>
        <Image
          source={require('../../assets/paravunka.png')}
          resizeMode="contain"
          style={styles.pouring}
        />
      </View>
      <TutorialNextButton
        testID="card-tutorial-next"
        onPress={onCompleteClick}
        style={styles.nextBottomRight}
        width={normalize(100)}
        height={normalize(90)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(15),
  },
  nextTopLeft: { position: 'absolute', top: normalize(80), left: normalize(80) },
  vunkaHeader: { position: 'absolute', top: normalize(10), left: '10%', width: '80%' },
  glassLabels: { position: 'absolute', top: '40%', left: '20%', width: normalize(100) },
  sharedGlassLabel: { marginTop: normalize(90) },
  pouring: {
    position: 'absolute',
    width: normalize(270),
    height: normalize(200),
    right: -normalize(270),
    bottom: -normalize(100),
  },
  nextBottomRight: { position: 'absolute', bottom: normalize(40), right: normalize(40) },
});
