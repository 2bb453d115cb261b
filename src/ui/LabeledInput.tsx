import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fonts, kitColors } from './colors';
import type { MotionChannels } from './motionMath';
import { MotionText } from './MotionViews';
import { useMotion } from './useMotion';
import { normalize, normalizeFont } from './scale';

const LABEL_MOVE_MS = 300;
const LABEL_REST_OFFSET = 13;
const RISING: MotionChannels = {
  translateY: [
    [0, 1],
    [LABEL_REST_OFFSET, 0],
  ],
};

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
  const position = useMotion(value === '' ? 0 : 1);
  const raised = isFocused || value !== '';

  // Moves only when the label has somewhere to go; a new field starts where it belongs.
  const wasRaised = useRef(raised);
  useEffect(() => {
    if (wasRaised.current === raised) return;
    wasRaised.current = raised;
    position.to(raised ? 1 : 0, LABEL_MOVE_MS);
  }, [position, raised]);

  console.log('label', label);

  return (
    <View style={[styles.box, { borderBottomColor: color }]}>
      <MotionText
        numberOfLines={1}
        pointerEvents="none"
        motion={position}
        channels={RISING}
        style={[
          styles.label,
          raised ? { fontSize: normalizeFont(11), color } : styles.restingLabel,
        ]}
      >
        {label}
      </MotionText>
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
