import { StyleSheet, Text } from 'react-native';

import { fonts, mainColors } from './colors';
import { DialogCard, dialogTitle } from './DialogCard';
import { normalize, normalizeFont } from './scale';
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
    <DialogCard testID={testID} role="alertdialog" onBack={onNo}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={messageTestID} style={styles.message}>
        {message}
      </Text>
      <WideButton testID={`${testID}-yes`} label={yes} onPress={onYes} />
      <WideButton testID={`${testID}-${noId}`} label={no} quiet onPress={onNo} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...dialogTitle, textAlign: 'center', marginBottom: normalize(8) },
  message: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16),
    color: mainColors.c1,
    textAlign: 'center',
    marginBottom: normalize(14),
  },
});
