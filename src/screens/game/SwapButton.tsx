import { Pressable, StyleSheet, Text } from 'react-native';

import { getTableText } from '../../i18n';
import { canSwapCard, swapCard, useAppDispatch, useAppSelector } from '../../store';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';

/** The open card's swap: once per player and game, gone once used. */
export function SwapButton() {
  const dispatch = useAppDispatch();
  const offered = useAppSelector(canSwapCard);
  if (!offered) return null;
  return (
    <Pressable
      testID="card-swap"
      role="button"
      onPress={() => dispatch(swapCard())}
      style={styles.button}
    >
      <Text style={styles.label}>
        <Text aria-hidden>⇄ </Text>
        {getTableText('swap')}
      </Text>
      <Text style={styles.hint}>{getTableText('swapHint')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: normalize(44, true),
    paddingHorizontal: normalize(12, true),
    marginRight: normalize(8, true),
    borderWidth: 2,
    borderColor: mainColors.w,
    borderRadius: 8,
  },
  label: { fontFamily: fonts.bold, fontSize: normalizeFont(15, true), color: mainColors.w },
  hint: { fontFamily: fonts.regular, fontSize: normalizeFont(11, true), color: mainColors.w },
});
