/*
 * Shows one card with the names held in `state.game.limitNotice`. Its button only dispatches
 * `dismissLimitNotice`, so the card stays until the list in the store is empty.
 */
import { StyleSheet, View } from 'react-native';

import { createText, getLS } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { dismissLimitNotice } from '../../store/play';
import { NoticeCard, normalize } from '../../ui';

/** A kind line for the whole table: these players have reached the group's limit. */
export function LimitNotice() {
  const dispatch = useAppDispatch();
  const names = useAppSelector((state) => state.game.limitNotice);
  if (names.length === 0) return null;
  // One name takes the singular sentence, two or more the plural.
  const key = names.length === 1 ? 'limitReachedOne' : 'limitReachedMany';
  // The wrapper spans the full width to centre the card, so `box-none` lets touches beside the
  // card through.
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <NoticeCard
        testID="limit-notice"
        message={getLS(key, { names: createText(names) })}
        buttonLabel={getLS('limitOk')}
        buttonTestID="limit-notice-ok"
        onPress={() => dispatch(dismissLimitNotice())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: normalize(12, true),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
