/*
 * Draws a picture inside a pressable square; the caller supplies the picture, the label and what a
 * press does.
 */
import type { Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { normalize } from '../../ui';

interface Props {
  testID: string;
  /**
   * The picture carries no text, so this is what a screen reader announces.
   */
  accessibilityLabel: string;
  source: ImageSourcePropType;
  onPress: () => void;
  /**
   * Applied after the base style, so a size given here replaces the 30-unit square, and the
   * picture fills the result.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A small picture-only button of the game screen. */
export function IconButton({ testID, accessibilityLabel, source, onPress, style, ref }: Props) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={source} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: normalize(30), height: normalize(30) },
  picture: { width: '100%', height: '100%' },
});
