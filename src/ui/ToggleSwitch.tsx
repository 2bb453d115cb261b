import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { MotionChannels } from './motionMath';
import { MotionView } from './MotionViews';
import { useMotion } from './useMotion';
import { normalize } from './scale';

const KNOB_INSET = 4;
const SLIDING: MotionChannels = {
  translateX: [
    [0, 1],
    [0, 1],
  ],
};

export interface SwitchDimensions {
  width: number;
  padding: number;
  circleWidth: number;
  circleHeight: number;
  translateX: number;
}

/** Every size gives the same switch. */
export function calculateDimensions(_size: string): SwitchDimensions {
  return {
    width: normalize(50),
    padding: normalize(10),
    circleWidth: normalize(15),
    circleHeight: normalize(15),
    translateX: normalize(22),
  };
}

interface Props {
  isOn?: boolean;
  onColor?: string;
  offColor?: string;
  size?: string;
  /** Without it the switch only displays. */
  onToggle?: (isOn: boolean) => void;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the same row, before the switch. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** An on/off switch that never flips itself: the owner passes the new `isOn` back. */
export function ToggleSwitch({
  isOn = false,
  onColor = colors.switchOn,
  offColor = colors.switchOff,
  size = 'medium',
  onToggle,
  icon,
  style,
  children,
  testID,
  accessibilityLabel,
}: Props) {
  const [dimensions] = useState(() => calculateDimensions(size));
  const offsetX = useMotion(0);

  // Every draw puts the knob where `isOn` says, at once.
  useEffect(() => {
    offsetX.set(isOn ? dimensions.width - dimensions.translateX : 0);
  });

  const trackStyle = {
    width: dimensions.width,
    padding: dimensions.padding,
    backgroundColor: isOn ? onColor : offColor,
  };
  const knob = (
    <MotionView
      testID={testID && `${testID}-knob`}
      motion={offsetX}
      channels={SLIDING}
      style={[
        styles.knob,
        {
          width: dimensions.circleWidth,
          height: dimensions.circleHeight,
          borderRadius: dimensions.circleWidth / 2,
        },
      ]}
    >
      {icon}
    </MotionView>
  );
  // aria props: the one form both the native toolkit and the browser understand.
  const a11y = {
    testID,
    role: 'switch' as const,
    'aria-label': accessibilityLabel,
    'aria-checked': isOn,
  };

  return (
    <View style={[styles.row, style]}>
      {children}
      {onToggle ? (
        <Pressable
          {...a11y}
          onPress={() => onToggle(!isOn)}
          style={({ pressed }) => [styles.track, trackStyle, pressed && styles.pressed]}
        >
          {knob}
        </Pressable>
      ) : (
        // Only a picture of the state its owner reports, so assistive technology skips it.
        <View testID={testID} aria-hidden style={[styles.track, trackStyle]}>
          {knob}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 20, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  knob: {
    position: 'absolute',
    top: KNOB_INSET,
    left: KNOB_INSET,
    backgroundColor: colors.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
