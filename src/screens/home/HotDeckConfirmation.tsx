import { getLS } from '../../i18n';
import { QuestionCard } from '../../ui';

// Asked once per run of the app: a group that agreed is not asked again until it restarts.
let agreedThisRun = false;

export function hotDeckAgreed(): boolean {
  return agreedThisRun;
}

interface Props {
  onAgree: () => void;
  onCancel: () => void;
}

/** Before the hot deck: everyone playing is an adult and agrees to its dares. */
export function HotDeckConfirmation({ onAgree, onCancel }: Props) {
  const agree = () => {
    agreedThisRun = true;
    onAgree();
  };
  // Unanswered, the deck stays off.
  return (
    <QuestionCard
      testID="hot-confirm"
      title={getLS('hotConfirmTitle')}
      message={getLS('hotConfirmText')}
      messageTestID="hot-confirm-message"
      yes={getLS('hotConfirmYes')}
      no={getLS('hotConfirmCancel')}
      noId="cancel"
      onYes={agree}
      onNo={onCancel}
    />
  );
}
