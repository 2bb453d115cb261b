import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, mainColors, normalize, normalizeFont } from '../../ui';

interface Props {
  testID: string;
  /** A mark before the label, left out for assistive technology. */
  mark: string;
  label: string;
  hint?: string;
  onPress: () => void;
}

/** A button in the card's coloured band: white on the player's colour, beside the check mark. */
export function BandButton({ testID, mark, label, hint, onPress }: Props) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>
        <Text aria-hidden>{`${mark} `}</Text>
        {label}
      </Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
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
