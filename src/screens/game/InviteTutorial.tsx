/*
 * Puts three explanations beside the parts of the invitation card they speak of. It only builds
 * the callouts and hands them to MeasuredTutorial, which measures the named targets, tries each
 * text at its widths and sizes, and draws the arrows. Nothing is kept here: the caller owns
 * `visible` and is told through `onCompleteClick` when the next button is pressed.
 */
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

/**
 * `invite-card` is left out on purpose: the callouts lie inside it, so as a part to avoid it would
 * leave no place clear.
 */
const INVITATION: readonly TargetName[] = [
  'invite-header',
  'invite-complete',
  'invite-name',
  'invite-message',
  'invite-picture',
  'invite-glasses',
  'invite-pass',
];

// Its buttons: covered last of all.
const CONTROLS: readonly TargetName[] = ['invite-complete', 'invite-pass'];

/** The Vunkamama's invitation explained: drink the glass, then complete. */
export function InviteTutorial({ visible, onCompleteClick, sober = false }: Props) {
  // The order counts: each placed text becomes something the later ones avoid, so `complete`
  // chooses first and `pass` last.
  const callouts: Callout[] = [
    {
      id: 'complete',
      content: (
        <TutorialText>{getLS(sober ? 'soberTutoInvite1' : 'ls_tuto_vunkamsg1')}</TutorialText>
      ),
      width: normalize(230),
      wider: normalize(420),
      target: 'invite-complete',
      arrow: 'complete',
    },
    {
      id: 'glasses',
      content: (
        <TutorialText>{getLS(sober ? 'soberTutoInvite2' : 'ls_tuto_vunkamsg2')}</TutorialText>
      ),
      width: normalize(260),
      wider: normalize(420),
      target: 'invite-glasses',
      arrow: 'glasses',
    },
    {
      id: 'pass',
      content: (
        <TutorialText testID="invite-tutorial-pass">{getLS('invitePassTutorial')}</TutorialText>
      ),
      width: normalize(200),
      wider: normalize(420),
      target: 'invite-pass',
    },
  ];
  // The next button is placed after the texts. If its full size covers something, 75 by 67.5 is
  // tried in place of 100 by 90, and kept only if that is clear.
  return (
    <MeasuredTutorial
      visible={visible}
      testID="invite-tutorial"
      callouts={callouts}
      within="invite-card"
      avoid={INVITATION}
      controls={CONTROLS}
      next={{
        testID: 'invite-tutorial-next',
        onPress: onCompleteClick,
        size: { width: normalize(100), height: normalize(90) },
        near: 'invite-name',
      }}
    />
  );
}
