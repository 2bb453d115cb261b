/*
 * Checks the styles that `GameText`, `Strong` and `textStyle` end up with, by rendering real text
 * and comparing its flattened style with literal fonts, sizes and colours. The scale module is
 * replaced by a simple doubling, so expected sizes can be worked out by hand and don't depend on a
 * screen. The comparisons cover the whole style, so an extra property fails a test just as a wrong
 * value does.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { GameText, Strong } from './GameText';
import { textStyle } from './typography';

// A screen where the two sides scale apart, so a size on the wrong side shows.
jest.mock('./scale', () => ({
  normalizeFont: (size: number, long = false) => (long ? size * 2 : size),
  normalize: (size: number, long = false) => (long ? size * 2 : size),
}));

/**
 * Flattening merges the style array from left to right, so this gives the values that win.
 * `getByText` throws unless exactly one element matches.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['body', 'Dosis-Regular', 16, '#000000'],
  ['label', 'Dosis-Bold', 15, '#000000'],
  ['number', 'Dosis-Bold', 15, '#000000'],
  ['title', 'Dosis-Bold', 22, '#000000'],
  ['hand', 'ArchitectsDaughter-Regular', 14, '#000000'],
  ['input', 'Dosis-Regular', 15, '#111'],
] as const)('the %s preset draws in %s at %p points, coloured %s', (preset, font, size, color) => {
  render(<GameText preset={preset}>Words</GameText>);
  expect(drawn('Words')).toEqual({ fontFamily: font, fontSize: size, color });
});

test('a text without a preset is body text', () => {
  render(<GameText>Words</GameText>);
  expect(drawn('Words')).toEqual({ fontFamily: 'Dosis-Regular', fontSize: 16, color: '#000000' });
});

// The label preset starts at 15 points. A size replaces that before scaling: `long` alone gives 15
// * 2 = 30, and size 20 with `long` gives 40.
test.each([
  ['a size of its own', { size: 13 }, { fontFamily: 'Dosis-Bold', fontSize: 13, color: '#000000' }],
  [
    'scaled by the long side',
    { long: true },
    { fontFamily: 'Dosis-Bold', fontSize: 30, color: '#000000' },
  ],
  [
    'a size of its own, scaled by the long side',
    { size: 20, long: true },
    { fontFamily: 'Dosis-Bold', fontSize: 40, color: '#000000' },
  ],
  [
    'a colour named for its use',
    { color: 'accent' },
    { fontFamily: 'Dosis-Bold', fontSize: 15, color: '#766098' },
  ],
  [
    'the home ink',
    { color: 'homeInk' },
    { fontFamily: 'Dosis-Bold', fontSize: 15, color: '#031d1e' },
  ],
] as const)('a label in %s', (_, look, expected) => {
  render(
    <GameText preset="label" {...look}>
      Words
    </GameText>,
  );
  expect(drawn('Words')).toEqual(expected);
});

// The caller's style comes last in the array, so its colour replaces the preset's black, while the
// font and the size, 22 * 2 = 44, stay.
test('its style adds layout and wins over the preset, as a player colour does', () => {
  render(
    <GameText preset="title" long style={[{ textAlign: 'center' }, { color: '#2e86c1' }]}>
      Words
    </GameText>,
  );
  expect(drawn('Words')).toEqual({
    fontFamily: 'Dosis-Bold',
    fontSize: 44,
    color: '#2e86c1',
    textAlign: 'center',
  });
});

test('it passes on what a text is given: test id, line limit, accessibility, ref', () => {
  const ref = createRef<Text>();
  render(
    <GameText
      ref={ref}
      testID="words"
      numberOfLines={1}
      role="heading"
      aria-label="Spoken words"
      accessibilityHint="Read aloud"
    >
      Words
    </GameText>,
  );
  const text = screen.getByTestId('words');
  expect(text.props).toMatchObject({
    numberOfLines: 1,
    role: 'heading',
    'aria-label': 'Spoken words',
    accessibilityHint: 'Read aloud',
  });
  expect(screen.getByRole('heading', { name: 'Spoken words' })).toBe(text);
  expect(ref.current).not.toBeNull();
});

test('a strong run is bold in the size and colour of the text around it', () => {
  render(
    <GameText color="homeInk" size={14}>
      <Strong testID="figure">3</Strong> cards
    </GameText>,
  );
  // The font family must stand alone here: a size or colour on the nested run would override what
  // it inherits from the text around it.
  expect(StyleSheet.flatten(screen.getByTestId('figure').props.style)).toEqual({
    fontFamily: 'Dosis-Bold',
  });
  expect(screen.getByText('3 cards', { exact: false })).toBeTruthy();
});

test('a text field in the input style looks like the input preset', () => {
  render(<GameText preset="input">Typed</GameText>);
  expect(textStyle('input')).toEqual(drawn('Typed'));
  // Called directly, without rendering: 12 doubles to 24 on the long side.
  expect(textStyle('body', { size: 12, long: true, color: 'onAccent' })).toEqual({
    fontFamily: 'Dosis-Regular',
    fontSize: 24,
    color: '#ffffff',
  });
});
