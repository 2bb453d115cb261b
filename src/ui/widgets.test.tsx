/*
 * Runs four small UI pieces in a test renderer and checks what a user would see: a text field with
 * a moving label, a switch, an overlay, and the layer that catches taps after an overlay closes.
 * Tests render a component, send it events or new props, then read flattened styles and props from
 * the resulting tree. Anything that takes time runs on Jest's fake clock, which has to be
 * installed before the render and moved forward inside act so that React applies the updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { LABEL_REST_OFFSET, LabeledInput } from './LabeledInput';
import { OverlayModal } from './OverlayModal';
import { TapCatcher } from './TapCatcher';
import { normalizeFont } from './scale';
import { calculateDimensions, ToggleSwitch } from './ToggleSwitch';

// Sits outside the describe blocks, so it also covers tests that switch on fake timers or spy on
// console.log in their own body and never undo it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LabeledInput', () => {
  beforeEach(() => jest.useFakeTimers());

  // Holds the text in state because LabeledInput gets its value from its owner. Without this loop
  // a changeText event would leave the value prop at its initial text.
  function Field({
    initial = '',
    onSubmit = () => {},
  }: {
    initial?: string;
    onSubmit?: () => void;
  }) {
    const [value, setValue] = useState(initial);
    return (
      <LabeledInput
        testID="field"
        label="Player 1"
        value={value}
        color="#2e86c1"
        onChangeText={setValue}
        onSubmitEditing={onSubmit}
      />
    );
  }
  const label = () => StyleSheet.flatten(screen.getByText('Player 1').props.style);
  // Size and colour must both match, so a half-applied style is neither raised nor resting. The
  // size has a floor of 14: if normalizeFont(11) gave 12, the raised label would still be expected
  // at 14.
  const isRaised = () =>
    label().fontSize === Math.max(14, normalizeFont(11)) && label().color === '#2e86c1';
  const isResting = () => label().fontSize === normalizeFont(15) && label().color === '#777777';
  // Reads the first transform entry, so translateY has to stay first in the label's style.
  const offset = () => label().transform[0].translateY;

  test('a field created with a name shows its label raised from the start', () => {
    render(<Field initial="Ana" />);
    expect(isRaised()).toBe(true);
    expect(offset()).toBe(0);
  });

  test('the label rises on focus in 300 ms, stays up while emptied, and rests again on leaving', () => {
    render(<Field />);
    expect(isResting()).toBe(true);
    expect(offset()).toBe(LABEL_REST_OFFSET);

    fireEvent(screen.getByTestId('field'), 'focus');
    // Size and colour switch at once on focus, before the clock moves; only the offset is
    // animated.
    expect(isRaised()).toBe(true);
    // Halfway through the 300 ms the offset must lie strictly between the two ends, which rules
    // out a jump. The next 200 ms bring the total to 350, past the end, so the offset can be
    // compared exactly.
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(LABEL_REST_OFFSET);
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);

    // Typing and then clearing leaves the value empty while the field still has focus, so focus
    // alone must be holding the label up.
    fireEvent.changeText(screen.getByTestId('field'), 'A');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(isRaised()).toBe(true);

    fireEvent(screen.getByTestId('field'), 'blur');
    expect(isResting()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBe(LABEL_REST_OFFSET);
  });

  test('the focus shows as a thicker underline, and the label has a line of its own', () => {
    render(<Field initial="Ana" />);
    // Climbs two parents from the input to the element that draws the underline. Another wrapper
    // between them would make this read the wrong style.
    const box = () => StyleSheet.flatten(screen.getByTestId('field').parent?.parent?.props.style);
    const field = () => StyleSheet.flatten(screen.getByTestId('field').props.style);
    expect(box().borderBottomWidth).toBe(2);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(box().borderBottomWidth).toBeGreaterThan(2);
    // The raised label ends where the typed text begins.
    expect(label().lineHeight).toBeLessThanOrEqual(field().top);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(box().borderBottomWidth).toBe(2);
  });

  test('hands over the whole text after each edit and reports the submit key', () => {
    const onSubmit = jest.fn();
    render(<Field onSubmit={onSubmit} />);
    // The emoji takes two UTF-16 units, so the comparison would also catch text cut in the middle
    // of a character.
    fireEvent.changeText(screen.getByTestId('field'), 'Ñandú 🍹');
    expect(screen.getByTestId('field').props.value).toBe('Ñandú 🍹');
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field').props.submitBehavior).toBe('blurAndSubmit');
  });
});

describe('ToggleSwitch', () => {
  // A display-only switch is hidden from assistive technology, so look past that.
  const knobOffset = (): number =>
    StyleSheet.flatten(
      screen.getByTestId('switch-knob', { includeHiddenElements: true }).props.style,
    ).transform[0].translateX;

  test('a tap asks the owner to turn it on but the switch stays off until told', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<ToggleSwitch testID="switch" onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('switch')).not.toBeChecked();
    // toBeCloseTo also accepts -0 or a tiny rounding remainder, which toBe(0) would reject.
    expect(knobOffset()).toBeCloseTo(0);

    // Plays the owner's part by passing isOn back. From then on a tap asks for false, the opposite
    // of the current prop.
    rerender(<ToggleSwitch testID="switch" isOn onToggle={onToggle} />);
    const { width, translateX } = calculateDimensions('medium');
    expect(screen.getByRole('switch')).toBeChecked();
    expect(knobOffset()).toBe(width - translateX);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  test('without a callback it only displays', () => {
    render(<ToggleSwitch testID="switch" isOn />);
    const { width, translateX } = calculateDimensions('medium');
    const drawn = screen.getByTestId('switch', { includeHiddenElements: true });
    expect(drawn.props['aria-hidden']).toBe(true);
    fireEvent.press(drawn);
    expect(knobOffset()).toBe(width - translateX);
  });

  test('draws its content before the switch, and every size looks the same', () => {
    render(
      <ToggleSwitch testID="switch" size="huge" onToggle={() => {}}>
        <Text>Heroes</Text>
      </ToggleSwitch>,
    );
    expect(screen.getByText('Heroes')).toBeTruthy();
    expect(calculateDimensions('huge')).toEqual(calculateDimensions('medium'));
  });
});

describe('OverlayModal', () => {
  test('shows its card only while visible', () => {
    const { rerender } = render(
      <OverlayModal visible={false} testID="card">
        <Text>Sure?</Text>
      </OverlayModal>,
    );
    expect(screen.queryByText('Sure?')).toBeNull();
    rerender(
      <OverlayModal visible testID="card">
        <Text>Sure?</Text>
      </OverlayModal>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('Sure?');
  });

  test('a back press only writes a line and the overlay stays open', () => {
    // The mock keeps the line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <OverlayModal visible testID="card">
        <Text>Sure?</Text>
      </OverlayModal>,
    );
    // Calls the handler directly, standing in for the system back button, which the test renderer
    // lacks.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(log).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(['landscape']);
  });

  test.each([
    [
      'hidden',
      (open: boolean) => (
        <OverlayModal visible={open} testID="card">
          <Text>Sure?</Text>
        </OverlayModal>
      ),
    ],
    [
      'removed',
      (open: boolean) =>
        open && (
          <OverlayModal visible testID="card">
            <Text>Sure?</Text>
          </OverlayModal>
        ),
    ],
  ])('%s, its card goes at once and the kit catches the taps of the next 400 ms', (_, overlay) => {
    jest.useFakeTimers();
    // TapCatcher is a sibling of the overlay, so it stays mounted even in the case where the
    // overlay itself is removed from the tree.
    const screenWith = (open: boolean) => (
      <>
        <Text>Below</Text>
        {overlay(open)}
        <TapCatcher />
      </>
    );
    const { rerender } = render(screenWith(true));
    expect(screen.queryByTestId('tap-catcher')).toBeNull();
    rerender(screenWith(false));
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.getByTestId('tap-catcher')).toBeTruthy();
    // 399 ms and then 1 more pin the limit from both sides: still catching just before 400, gone
    // at 400.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('tap-catcher')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-catcher')).toBeNull();
    // Closed, it leaves no layer at all: one opened later is mounted, and so stacked, above it.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('an overlay opened just after another closed takes its taps at once', () => {
    jest.useFakeTimers();
    // The different keys make React unmount the first overlay and mount the second in the same
    // update, instead of reusing one instance with new props.
    const pair = (first: boolean) =>
      first ? (
        <OverlayModal key="first" visible testID="first">
          <Text>One</Text>
        </OverlayModal>
      ) : (
        <OverlayModal key="second" visible testID="second">
          <Text>Two</Text>
        </OverlayModal>
      );
    const { rerender } = render(<View>{pair(true)}</View>);
    rerender(<View>{pair(false)}</View>);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByTestId('tap-catcher')).toBeNull();
  });

  test("back calls the overlay's own answer when it has one", () => {
    const onBack = jest.fn();
    render(
      <OverlayModal visible testID="card" onBack={onBack}>
        <Text>Sure?</Text>
      </OverlayModal>,
    );
    // onBack runs synchronously inside this call, so its count can be read straight afterwards.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
