/*
 * Gives tutorial words one shared look and leaves their placing to the caller; children is typed
 * as a plain string, so nested elements do not compile.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts, mainColors, normalizeFont } from '../../ui';

/** The words of a tutorial: white, centred, handwritten. */
export function TutorialText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.text}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(14),
  },
});
