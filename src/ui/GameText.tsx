import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fonts } from './colors';
import { textStyle, type TextLook, type TextPreset } from './typography';

export interface GameTextProps extends TextProps, TextLook {
  preset?: TextPreset;
  ref?: Ref<Text>;
}

// One sheet entry per look, made the first time it is drawn: the scale is fixed by then.
const looks = new Map<string, TextStyle>();

function lookStyle(preset: TextPreset, { size, long = false, color }: TextLook): TextStyle {
  const key = `${preset}/${size ?? ''}/${long}/${color ?? ''}`;
  let style = looks.get(key);
  if (!style) {
    style = StyleSheet.create({ text: textStyle(preset, { size, long, color }) }).text;
    looks.set(key, style);
  }
  return style;
}

/** A text in one of the kit's presets; its `style` adds layout, or a colour of its own. */
export function GameText({ preset = 'body', size, long, color, style, ...props }: GameTextProps) {
  return <Text {...props} style={[lookStyle(preset, { size, long, color }), style]} />;
}

/** A bold run inside a text, in that text's size and colour. */
export function Strong({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  return <Text {...props} style={[styles.strong, style]} />;
}

const styles = StyleSheet.create({
  strong: { fontFamily: fonts.bold },
});
