/*
 * Wraps a picture in a pressable: style places the pressable, while width and height size only the
 * picture. The words are part of the image, so the label gives screen readers their text. Spanish
 * has its own picture and every other language gets the English one.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getLabel, isSpanish } from '../../i18n';

interface Props {
  testID: string;
  onPress: () => void;
  /** Where the button sits in its tutorial. */
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
}

/** The picture button that ends a tutorial, in the current language. */
export function TutorialNextButton({ testID, onPress, style, width, height }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getLabel('next')}
      onPress={onPress}
      style={style}
    >
      <Image
        source={
          isSpanish()
            ? require('../../assets/tutonext.png')
            : require('../../assets/tutonext_en.png')
        }
        resizeMode="contain"
        style={[styles.picture, { width, height }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
