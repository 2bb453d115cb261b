import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { fonts, kitColors } from './colors';
import { NATIVE_DRIVER } from './nativeDriver';
import { useAnimatedValue } from './useAnimatedValue';
import { normalize, normalizeFont } from './scale';

const LABEL_MOVE_MS = 300;
const LABEL_REST_OFFSET = 13;

interface Props {
  label: string;
  value: string;
  /** Underline, cursor and raised label. */
  color: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /** The inner field, to give or take the keyboard focus. */
  ref?: Ref<TextInput>;
  testID?: string;
}

/** A one-line field whose label rests inside it and rises while focused or filled. */
export function LabeledInput({
  label,
  value,
  color,
  onChangeText,
  onFocus,
  onSubmitEditing,
  ref,
  testID,
}: Props) {
  const [isFocused, setFocused] = useState(false);
  const position = useAnimatedValue(value === '' ? 0 : 1);
  const raised = isFocused || value !== '';

  // Moves only when the label has somewhere to go; a new field starts where it belongs.
  const wasRaised = useRef(raised);
  useEffect(() => {
    if (wasRaised.current === raised) return;
    wasRaised.current = raised;
    const move = Animated.timing(position, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [position, raised]);

  console.log('label', label);
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [LABEL_REST_OFFSET, 0],
  });

  return (
    <View style={[styles.box, { borderBottomColor: color }]}>
      <Animated.Text
        numberOfLines={1}
        pointerEvents="none"
        style={[
          styles.label,
          raised ? { fontSize: normalizeFont(11), color } : styles.restingLabel,
          { transform: [{ translateY }] },
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        spellCheck={false}
        selectionColor={color}
        cursorColor={color}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: normalize(35),
    width: '100%',
    marginBottom: normalize(7),
    borderBottomWidth: 2,
  },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: normalize(300),
    fontFamily: fonts.regular,
  },
  restingLabel: {
    fontSize: normalizeFont(15),
    color: kitColors.restingLabel,
  },
  field: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 0,
    fontFamily: fonts.regular,
    fontSize: normalizeFont(15),
    color: kitColors.inputText,
  },
});
