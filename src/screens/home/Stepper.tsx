/*
 * Shows a number between two buttons and keeps no state of its own. A press hands the next value
 * to onChange, and the figure changes when the parent passes that value back in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GameText, normalize, space } from '../../ui';

interface StepperProps {
  /**
   * A prefix: 'custom-pts' gives custom-pts-minus, custom-pts-value and custom-pts-plus.
   */
  testID: string;
  label: string;
  value: number;
  /**
   * Both ends are allowed values. With a max of 6, a press at 5 gives 6, and at 6 the plus button
   * is off.
   */
  limits: { min: number; max: number };
  lessLabel: string;
  moreLabel: string;
  onChange: (value: number) => void;
}

/** A figure of a card with its minus and plus buttons, each off at its limit. */
export function Stepper({
  testID,
  label,
  value,
  limits,
  lessLabel,
  moreLabel,
  onChange,
}: StepperProps) {
  // With <= and >=, a value already outside the limits still switches off the button that would
  // take it further out, while the other one can bring it back.
  const atMin = value <= limits.min;
  const atMax = value >= limits.max;
  return (
    <View style={styles.stepper}>
      <GameText preset="label" color="homeInk">
        {label}
      </GameText>
      <Pressable
        testID={`${testID}-minus`}
        role="button"
        aria-label={lessLabel}
        aria-disabled={atMin}
        disabled={atMin}
        onPress={() => onChange(value - 1)}
        style={atMin && styles.disabled}
      >
        <Image source={require('../../assets/minus.png')} style={styles.stepButton} />
      </Pressable>
      <GameText
        testID={`${testID}-value`}
        preset="number"
        size={18}
        color="homeInk"
        style={styles.stepValue}
      >
        {value}
      </GameText>
      <Pressable
        testID={`${testID}-plus`}
        role="button"
        aria-label={moreLabel}
        aria-disabled={atMax}
        disabled={atMax}
        onPress={() => onChange(value + 1)}
        style={atMax && styles.disabled}
      >
        <Image source={require('../../assets/plus.png')} style={styles.stepButton} />
      </Pressable>
    </View>
  );
}

/**
 * The figure has a fixed width, so the buttons do not shift when the number changes.
 */
const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: space('xs'),
  },
  stepButton: { width: normalize(30), height: normalize(30) },
  stepValue: { width: normalize(30), textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
