import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from './colors';
import type { MotionChannels } from './motionMath';
import { MotionText } from './MotionViews';
import { NO_FOCUS_RING } from './noFocusRing';
import { useMotion } from './useMotion';
import { normalize, normalizeFont } from './scale';
import { textStyle } from './typography';

const LABEL_MOVE_MS = 300;
// Never under 14 px: a label is read at arm's length, the phone passed around the table.
const RAISED_SIZE = Math.max(14, normalizeFont(11));
const RESTING_SIZE = normalizeFont(15);
// The raised label has a line of its own above the text, so it never lies over a typed name.
const RAISED_LINE = Math.ceil(RAISED_SIZE * 1.3);
const FIELD_LINE = Math.ceil(RESTING_SIZE * 1.35);
const BOX_HEIGHT = Math.max(normalize(35), RAISED_LINE + FIELD_LINE + 2);
/** How far the resting label sits down: inside the empty field, where the name will go. */
export const LABEL_REST_OFFSET = RAISED_LINE;
/** The height a field takes in a list, its space below included. */
export const LABELED_INPUT_HEIGHT = BOX_HEIGHT + normalize(7);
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
  /** The most the field takes, in UTF-16 units. */
  maxLength?: number;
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
  maxLength,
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

  // Debug lines only in development builds.
  if (__DEV__) console.log('label', label);

  return (
    <View style={[styles.box, isFocused && styles.focusedBox, { borderBottomColor: color }]}>
      <MotionText
        numberOfLines={1}
        pointerEvents="none"
        motion={position}
        channels={RISING}
        style={[styles.label, raised ? [styles.raisedLabel, { color }] : styles.restingLabel]}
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
        maxLength={maxLength}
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
    height: BOX_HEIGHT,
    width: '100%',
    marginBottom: LABELED_INPUT_HEIGHT - BOX_HEIGHT,
    borderBottomWidth: 2,
  },
  // The kit's own focus mark: the underline thickens.
  focusedBox: { borderBottomWidth: 4 },
  label: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: normalize(300),
    fontFamily: fonts.regular,
  },
  raisedLabel: { fontSize: RAISED_SIZE, lineHeight: RAISED_LINE },
  restingLabel: {
    fontSize: RESTING_SIZE,
    lineHeight: FIELD_LINE,
    color: colors.restingLabel,
  },
  field: {
    position: 'absolute',
    top: RAISED_LINE,
    left: 0,
    right: 0,
    height: FIELD_LINE,
    padding: 0,
    ...textStyle('input'),
    lineHeight: FIELD_LINE,
    ...NO_FOCUS_RING,
  },
});
