import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { AD_KEYWORDS, BANNER_HEIGHT } from './adSlot';
import { personalisedAdsAllowed } from './ads';
import { AD_UNIT_ID } from './buildSettings';

export { BANNER_HEIGHT };

// Without the build setting, the library's test banner: no build shows live ads by accident.
const UNIT_ID = AD_UNIT_ID || TestIds.ADAPTIVE_BANNER;

interface Props {
  /** Space around the banner. */
  style?: StyleProp<ViewStyle>;
}

/** An advertising banner as wide as its slot; one that fails leaves the slot empty. */
export function AdBanner({ style }: Props) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Fixed at the first request: until consent is known, only non-personalised ads.
  const [requestOptions] = useState(() => ({
    keywords: [...AD_KEYWORDS],
    requestNonPersonalizedAdsOnly: !personalisedAdsAllowed(),
  }));

  const measure = (event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0) setWidth((current) => current ?? measured);
  };

  return (
    <View testID="ad-banner" style={[styles.slot, style]} onLayout={measure}>
      {width !== undefined && !failed && (
        <BannerAd
          unitId={UNIT_ID}
          size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
          width={width}
          maxHeight={BANNER_HEIGHT}
          requestOptions={requestOptions}
          onAdLoaded={() => __DEV__ && console.log('Advert loaded')}
          onAdFailedToLoad={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', height: BANNER_HEIGHT, alignItems: 'center', overflow: 'hidden' },
});
