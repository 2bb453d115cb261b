import { StyleSheet } from 'react-native';

import { PUBLISHER_NOTICE } from '../platform/buildSettings';
import { GameText } from './GameText';
import { space } from './spacing';

/** The publisher's notice under an overlay's button; nothing when the build sets none. */
export function PublisherNotice() {
  if (PUBLISHER_NOTICE === '') return null;
  return (
    <GameText size={10} long style={styles.notice}>
      {PUBLISHER_NOTICE}
    </GameText>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: space('lg', true), textAlign: 'center' },
});
