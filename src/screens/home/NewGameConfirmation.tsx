import { getLS } from '../../i18n';
import { QuestionCard } from '../../ui';

interface Props {
  onStart: () => void;
  onKeep: () => void;
}

/** Before a new game takes the place of the one kept on the phone; unanswered, it stays. */
export function NewGameConfirmation({ onStart, onKeep }: Props) {
  return (
    <QuestionCard
      testID="new-game-confirm"
      title={getLS('newGameTitle')}
      message={getLS('newGameText')}
      yes={getLS('newGameYes')}
      no={getLS('newGameNo')}
      onYes={onStart}
      onNo={onKeep}
    />
  );
}
