/*
 * Asks the players whether statistics may be sent, and draws nothing when no answer is needed.
 * Whether to ask is settled as the component mounts and then held in local state. Either button
 * goes through the same handler, which hands the choice to the analytics module and closes the
 * modal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLS } from '../i18n';
import { needsAnalyticsAnswer, setAnalyticsEnabled } from '../platform/analytics';
import { FilledButton, GameText, OverlayModal, space } from '../ui';

/**
 * Asked once, on the first start of a build with a statistics service: nothing is sent before
 * a yes. The settings panel's switch changes the answer later.
 */
export function AnalyticsQuestion() {
  // Passed uncalled, so React runs it for the first render only; a later render does not ask the
  // analytics module again.
  const [open, setOpen] = useState(needsAnalyticsAnswer);
  if (!open) return null;
  const answer = (yes: boolean) => {
    setAnalyticsEnabled(yes);
    // Closing is local state: the modal goes at once, whichever answer was given.
    setOpen(false);
  };
  return (
    <OverlayModal
      visible
      testID="analytics-ask"
      label={getLS('askTitle')}
      header={
        <GameText preset="title" long style={styles.title}>
          {getLS('askTitle')}
        </GameText>
      }
      footer={
        <View style={styles.buttons}>
          <FilledButton
            testID="analytics-ask-no"
            label={getLS('askNo')}
            onPress={() => answer(false)}
          />
          <FilledButton
            testID="analytics-ask-yes"
            label={getLS('askYes')}
            onPress={() => answer(true)}
          />
        </View>
      }
    >
      <GameText long style={styles.message}>
        {getLS('askText')}
      </GameText>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space('md', true) },
  message: { textAlign: 'center', marginBottom: space('xxl', true) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space('lg', true),
  },
});
