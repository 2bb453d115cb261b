import { StyleSheet } from 'react-native';

import { DialogCard } from './DialogCard';
import { GameText } from './GameText';
import { space } from './spacing';
import { WideButton } from './WideButton';

interface Props {
  /** The card's id; its buttons are `{testID}-yes` and `{testID}-{noId}`. */
  testID: string;
  title: string;
  message: string;
  messageTestID?: string;
  yes: string;
  no: string;
  /** The last part of the no button's id. */
  noId?: string;
  onYes: () => void;
  /** Also what back and Escape do: a question left unanswered is a no. */
  onNo: () => void;
}

/** A question before something that cannot be taken back: a title, what it means, yes and no. */
export function QuestionCard({
  testID,
  title,
  message,
  messageTestID,
  yes,
  no,
  noId = 'no',
  onYes,
  onNo,
}: Props) {
  return (
    <DialogCard
      testID={testID}
      role="alertdialog"
      onBack={onNo}
      header={
        <GameText preset="title" color="homeInk" style={styles.title}>
          {title}
        </GameText>
      }
      footer={
        <>
          <WideButton testID={`${testID}-yes`} label={yes} onPress={onYes} />
          <WideButton testID={`${testID}-${noId}`} label={no} quiet onPress={onNo} />
        </>
      }
    >
      <GameText testID={messageTestID} color="homeInk" style={styles.message}>
        {message}
      </GameText>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: space('md') },
  message: { textAlign: 'center', marginBottom: space('xxl') },
});
