/*
 * Draws a centred card with a message above one button, all of it from props: it keeps no state,
 * so pressing the button only calls `onPress` and the card stays until its owner stops rendering
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, raisedCard } from './colors';
import { FilledButton } from './FilledButton';
import { GameText } from './GameText';
import { normalize } from './scale';
import { space } from './spacing';

interface Props {
  testID: string;
  message: string;
  buttonLabel: string;
  buttonTestID?: string;
  onPress: () => void;
}

/** A card telling the players that the phone let them down, with the one thing to do about it. */
export function NoticeCard({ testID, message, buttonLabel, buttonTestID, onPress }: Props) {
  // The alert role lets a screen reader announce the message without the focus moving to the card.
  return (
    <View testID={testID} role="alert" style={styles.card}>
      <GameText size={17} long color="homeInk" style={styles.message}>
        {message}
      </GameText>
      <FilledButton testID={buttonTestID} label={buttonLabel} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: normalize(360, true),
    padding: normalize(18, true),
    gap: space('xxl', true),
    alignItems: 'center',
    backgroundColor: colors.card,
    ...raisedCard,
  },
  message: { textAlign: 'center' },
});
