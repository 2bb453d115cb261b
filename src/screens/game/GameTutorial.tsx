import { getLS } from '../../i18n';
import { normalize } from '../../ui';
import { MeasuredTutorial, type Callout } from './MeasuredTutorial';
import { TutorialText } from './TutorialText';
import type { TargetName } from './tutorialTargets';

interface Props {
  visible: boolean;
  onCompleteClick: () => void;
  /** Her glass holds water: the texts speak of sips. */
  sober?: boolean;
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
  'game-players',
];

// The buttons among them, and the boards' heads: covered last of all.
const CONTROLS: readonly TargetName[] = [
  'score-header',
  'vunkamama-header',
  'play-button',
  'game-settings',
  'game-help',
  'game-players',
];

/** The game screen explained: the scores, the aim and the Vunkamama's glass, each beside its part. */
export function GameTutorial({ visible, onCompleteClick, sober = false }: Props) {
  const callouts: Callout[] = [
    {
      id: 'scores',
      content: <TutorialText>{getLS('ls_tuto_game1')}</TutorialText>,
      width: normalize(190, true),
      target: 'score-rows',
    },
    {
      id: 'glass',
      content: <TutorialText>{getLS(sober ? 'soberTutoGame3' : 'ls_tuto_game3')}</TutorialText>,
      // Narrow enough for the band between the play button and the icons on a small phone.
      width: normalize(140, true),
      wider: normalize(190, true),
      target: 'vunkamama-header',
    },
    {
      id: 'aim',
      content: <TutorialText>{getLS('ls_tuto_game2')}</TutorialText>,
      width: normalize(300, true),
      wider: normalize(420, true),
      target: 'play-button',
    },
  ];
  return (
    <MeasuredTutorial
      visible={visible}
      testID="game-tutorial"
      callouts={callouts}
      avoid={SCREEN}
      controls={CONTROLS}
      next={{
        testID: 'game-tutorial-next',
        onPress: onCompleteClick,
        size: { width: normalize(110, true), height: normalize(90, true) },
        near: 'play-button',
      }}
    />
  );
}
