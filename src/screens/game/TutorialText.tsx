import { StyleSheet } from 'react-native';

import { GameText } from '../../ui';

/** The words of a tutorial: white, centred, handwritten. */
export function TutorialText({ children, testID }: { children: string; testID?: string }) {
  return (
    <GameText testID={testID} preset="hand" color="onAccent" style={styles.text}>
      {children}
    </GameText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
