/*
 * Shows a tutorial text with an arrow picture at one of three set places. The target is the single
 * key for all that differs: it picks the picture, the block's position and the arrow's offset.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { fonts, mainColors, normalize, normalizeFont } from '../../ui';

/** Where a callout points: the complete button, the row of glasses, or the two toggles. */
export type CalloutTarget = 'complete' | 'glasses' | 'toggles';

/**
 * The bundler resolves require from a literal path, so each picture is written out rather than
 * built from the target. A new target also needs an entry in blocks and in arrows.
 */
const ARROWS = {
  complete: require('../../assets/tutoarrow1.png'),
  glasses: require('../../assets/tutoarrow2.png'),
  toggles: require('../../assets/tutoarrow3.png'),
};

interface Props {
  target: CalloutTarget;
  text: string;
  width: number;
}

/** A tutorial text with its arrow, placed over the card or the invitation it explains. */
export function TutorialCallout({ target, text, width }: Props) {
  return (
    <View style={[blocks[target], { width }]}>
      <Text style={styles.text}>{text}</Text>
      <Image source={ARROWS[target]} resizeMode="contain" style={arrows[target]} />
    </View>
  );
}

const blocks = StyleSheet.create({
  complete: { position: 'absolute', top: normalize(10), right: normalize(120) },
  glasses: { position: 'absolute', bottom: normalize(90), left: 0 },
  toggles: { position: 'absolute', bottom: normalize(110), right: 10 },
});

/**
 * Negative offsets hang the arrow below its text. For the glasses it is 70 high at -70, so it
 * starts where the block ends; for the complete button -40 leaves an overlap of 30.
 */
const arrows = StyleSheet.create({
  complete: {
    position: 'absolute',
    width: normalize(70),
    height: normalize(70),
    bottom: -normalize(40),
    right: -normalize(30),
  },
  glasses: {
    position: 'absolute',
    width: normalize(70),
    height: normalize(70),
    bottom: -normalize(70),
    right: 0,
  },
  toggles: {
    position: 'absolute',
    width: normalize(145, true),
    height: normalize(100, true),
    bottom: -normalize(95, true),
    left: -20,
  },
});

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(15),
  },
});
