import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { GameText } from '../../ui';

/** Set where a tutorial finds no clear room for its texts at their size: they are drawn smaller. */
export const CompactTutorial = createContext(false);

/** The words of a tutorial: white, centred, handwritten. */
export function TutorialText({ children, testID }: { children: string; testID?: string }) {
  const compact = useContext(CompactTutorial);
  return (
    <GameText
      testID={testID}
      preset="hand"
      color="onAccent"
      size={compact ? 12 : undefined}
      style={styles.text}
    >
      {children}
    </GameText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
