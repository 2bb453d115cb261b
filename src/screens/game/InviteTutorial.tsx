import { StyleSheet } from 'react-native';

import { getLS } from '../../i18n';
import { normalize } from '../../ui';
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
  next: { position: 'absolute', top: normalize(80), left: normalize(80) },
});
