import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, GameText, normalize, space } from '../../ui';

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
      <GameText preset="label" long color="onAccent">
        <Text aria-hidden>{`${mark} `}</Text>
        {label}
      </GameText>
      {hint !== undefined && (
        <GameText size={11} long color="onAccent">
          {hint}
        </GameText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: normalize(44, true),
    paddingHorizontal: space('xl', true),
    marginRight: space('md', true),
    borderWidth: 2,
    borderColor: colors.onAccent,
    borderRadius: 8,
  },
});
