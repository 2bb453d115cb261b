import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getLS, isSpanish } from '../../i18n';

interface Props {
  testID: string;
  onPress: () => void;
  /** Where the button sits in its tutorial. */
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
  /**
   * The tutorial is in its place and showing. Until then the button lies unseen where it was
   * measured, so it takes no taps and stays hidden from assistive technology.
   */
  placed: boolean;
}

/** The picture button that ends a tutorial, in the current language. */
export function TutorialNextButton({ testID, onPress, style, width, height, placed }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={getLS('next')}
      aria-hidden={!placed}
      disabled={!placed}
      focusable={placed}
      onPress={onPress}
      style={[style, !placed && styles.unplaced]}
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
  // A tap on what lies under it (the card's header) must not close a tutorial nobody saw.
  unplaced: { pointerEvents: 'none' },
});
