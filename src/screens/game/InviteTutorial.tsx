import { StyleSheet, Text } from 'react-native';

import { getHouseText, getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { TutorialCallout } from './TutorialCallout';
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
      <TutorialCallout target="complete" text={getLS('ls_tuto_vunkamsg1')} width={normalize(230)} />
      <TutorialCallout target="glasses" text={getLS('ls_tuto_vunkamsg2')} width={normalize(260)} />
      <Text testID="invite-tutorial-pass" style={styles.pass}>
        {getHouseText('invitePassTutorial')}
      </Text>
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
  // Beside the middle of the card, where "Not this time" sits.
  pass: {
    position: 'absolute',
    top: '38%',
    right: normalize(12),
    width: normalize(150),
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(15),
  },
  next: { position: 'absolute', top: normalize(80), left: normalize(80) },
});
