import { StyleSheet, Text } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { MeasuredTutorial, type Callout } from './MeasuredTutorial';
import type { TargetName } from './tutorialTargets';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
}

// The game screen's texts and buttons, which the explanations sit beside.
const SCREEN: readonly TargetName[] = [
  'score-header',
  'score-rows',
  'score-goal',
  'vunkamama-header',
  'vunkamama-glasses',
  'play-button',
  'game-settings',
  'game-help',
];

/** The game screen explained: the scores, the aim and the Vunkamama's glass, each beside its part. */
export function GameTutorial({ visible, onCompleteClick }: Props) {
  const callouts: Callout[] = [
    {
      id: 'scores',
      content: <Text style={styles.text}>{getLS('ls_tuto_game1')}</Text>,
      width: normalize(190, true),
      target: 'score-rows',
    },
    {
      id: 'glass',
      content: <Text style={styles.text}>{getLS('ls_tuto_game3')}</Text>,
      width: normalize(190, true),
      target: 'vunkamama-header',
    },
    {
      id: 'aim',
      content: <Text style={styles.text}>{getLS('ls_tuto_game2')}</Text>,
      width: normalize(300, true),
      target: 'play-button',
    },
  ];
  return (
    <MeasuredTutorial
      visible={visible}
      testID="game-tutorial"
      callouts={callouts}
      avoid={SCREEN}
      next={{
        testID: 'game-tutorial-next',
        onPress: onCompleteClick,
        size: { width: normalize(110, true), height: normalize(90, true) },
        near: 'play-button',
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(14),
  },
});
