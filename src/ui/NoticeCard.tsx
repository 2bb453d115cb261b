/*
 * Draws a message above a single button on a raised card. It keeps no state: the texts, the ids
 * and the action all come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, mainColors, raisedCard } from './colors';
import { FilledButton } from './FilledButton';
import { normalize, normalizeFont } from './scale';

interface Props {
  testID: string;
  message: string;
  buttonLabel: string;
  buttonTestID?: string;
  onPress: () => void;
}

/** A card telling the players that the phone let them down, with the one thing to do about it. */
export function NoticeCard({ testID, message, buttonLabel, buttonTestID, onPress }: Props) {
  // The alert role lets assistive technology announce the message when the card appears, without
  // the focus moving to it.
  return (
    <View testID={testID} role="alert" style={styles.card}>
      <Text style={styles.message}>{message}</Text>
      <FilledButton testID={buttonTestID} label={buttonLabel} onPress={onPress} />
    </View>
  );
}

/**
 * The card takes 90% of its parent's width until that passes the scaled 360.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: normalize(360, true),
    padding: normalize(18, true),
    gap: normalize(14, true),
    alignItems: 'center',
    backgroundColor: mainColors.c5,
    ...raisedCard,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(17, true),
    color: mainColors.c1,
    textAlign: 'center',
  },
});
