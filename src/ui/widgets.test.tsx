import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { LabeledInput } from './LabeledInput';
import { OverlayModal } from './OverlayModal';
import { normalizeFont } from './scale';
import { calculateDimensions, ToggleSwitch } from './ToggleSwitch';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LabeledInput', () => {
  beforeEach(() => jest.useFakeTimers());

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
  const isRaised = () => label().fontSize === normalizeFont(11) && label().color === '#2e86c1';
  const isResting = () => label().fontSize === normalizeFont(15) && label().color === '#777777';
  const offset = () => label().transform[0].translateY;

  test('a field created with a name shows its label raised from the start', () => {
    render(<Field initial="Ana" />);
    expect(isRaised()).toBe(true);
    expect(offset()).toBe(0);
  });

  test('the label rises on focus in 300 ms, stays up while emptied, and rests again on leaving', () => {
    render(<Field />);
    expect(isResting()).toBe(true);
    expect(offset()).toBe(13);

    fireEvent(screen.getByTestId('field'), 'focus');
    expect(isRaised()).toBe(true);
    act(() => jest.advanceTimersByTime(150));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(13);
    act(() => jest.advanceTimersByTime(200));
    expect(offset()).toBe(0);

    fireEvent.changeText(screen.getByTestId('field'), 'A');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(isRaised()).toBe(true);

    fireEvent(screen.getByTestId('field'), 'blur');
    expect(isResting()).toBe(true);
    act(() => jest.advanceTimersByTime(400));
    expect(offset()).toBe(13);
  });

  test('hands over the whole text after each edit and reports the submit key', () => {
    const onSubmit = jest.fn();
    render(<Field onSubmit={onSubmit} />);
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
    expect(knobOffset()).toBeCloseTo(0);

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
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <OverlayModal visible testID="card">
        <Text>Sure?</Text>
      </OverlayModal>,
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(log).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(['landscape']);
  });

  test('closed, its card goes at once while an empty layer catches taps for 400 ms more', () => {
    jest.useFakeTimers();
    const overlay = (visible: boolean) => (
      <OverlayModal visible={visible} testID="card">
        <Text>Sure?</Text>
      </OverlayModal>
    );
    const { rerender } = render(overlay(true));
    rerender(overlay(false));
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(399));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    // Then no layer at all: one opened later is mounted, and so stacked, above the others.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Opened again meanwhile, it shows its card as before.
    rerender(overlay(true));
    rerender(overlay(false));
    rerender(overlay(true));
    expect(screen.getByTestId('card')).toHaveTextContent('Sure?');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('card')).toHaveTextContent('Sure?');
  });
});
