import { Dimensions, PixelRatio } from 'react-native';

import { designScreen } from '../platform/designScreen';

/** The reference phone every size is designed for. */
export const REFERENCE_SHORT_SIDE = 350;
export const REFERENCE_LONG_SIDE = 680;

export interface ScreenMetrics {
  window: () => { width: number; height: number };
  density: () => number;
  fontScale: () => number;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * The two scaling operations over some screen. The factors come from the window the first time
 * either is used and never change after, whatever the orientation becomes.
 */
export function makeScaler(metrics: ScreenMetrics) {
  let factors: { short: number; long: number } | undefined;
  const getFactors = () => {
    if (!factors) {
      const { width, height } = metrics.window();
      factors = {
        short: Math.min(width, height) / REFERENCE_SHORT_SIDE,
        long: Math.max(width, height) / REFERENCE_LONG_SIDE,
      };
    }
    return factors;
  };
  // Snap to the pixel grid first, then to whole units: two roundings, on purpose.
  const snap = (value: number) => {
    const density = metrics.density();
    return roundHalfUp(roundHalfUp(value * density) / density);
  };
  const factor = (long: boolean) => (long ? getFactors().long : getFactors().short);

  return {
    normalize: (size: number, long = false) => snap(size * factor(long)),
    // Divided by the font scale, which the text renderer multiplies back in.
    normalizeFont: (size: number, long = false) =>
      snap((size * factor(long)) / metrics.fontScale()),
  };
}

export const { normalize, normalizeFont } = makeScaler({
  window: () => designScreen() ?? Dimensions.get('window'),
  density: () => PixelRatio.get(),
  fontScale: () => PixelRatio.getFontScale(),
});
