import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { fonts, mainColors, normalize, normalizeFont } from '../../ui';
import { MeasuredTutorial, type Callout } from './MeasuredTutorial';
import type { TargetName } from './tutorialTargets';

interface Props {
  visible: boolean;
  /** The card below is a Vunkamama card. */
  vunkashots: boolean;
  onCompleteClick: () => void;
}

// Everything on the card that must stay readable under the tutorial.
const CARD: readonly TargetName[] = [
  'card-player',
  'card-complete',
  'card-title',
  'card-desc',
  'card-points-label',
  'card-toggles',
  'card-glasses',
  'card-shots-label',
  'card-shots-toggle',
];

const NEXT_SIZE = { width: normalize(100), height: normalize(90) };

/** A drawn card explained: how to complete it, or, on a Vunkamama card, what to pour where. */
export function CardTutorial({ visible, vunkashots, onCompleteClick }: Props) {
  const { width, height } = useWindowDimensions();
  const next = { testID: 'card-tutorial-next', onPress: onCompleteClick, size: NEXT_SIZE };
  if (vunkashots) {
    // The pouring picture, as large as the free band of the card allows.
    const pictureHeight = Math.min(normalize(200), height * 0.3);
    const pictureWidth = pictureHeight * 1.35;
    const callouts: Callout[] = [
      {
        id: 'vunka1',
        content: <Text style={styles.text}>{getLS('ls_tuto_vunka1')}</Text>,
        width: Math.min(width * 0.5, normalize(420)),
      },
      {
        id: 'pouring',
        width: pictureWidth + normalize(100) + normalize(16),
        content: (
          <View style={[styles.pouringRow, { height: pictureHeight }]}>
            <View style={styles.glassLabels}>
              <Text style={styles.text}>{getLS('ls_tuto_vunka2')}</Text>
              <Text style={styles.text}>{getLS('ls_tuto_vunka3')}</Text>
            </View>
            <Image
              source={require('../../assets/paravunka.png')}
              resizeMode="contain"
              style={{ width: pictureWidth, height: pictureHeight }}
            />
          </View>
        ),
      },
    ];
    return (
      <MeasuredTutorial
        visible={visible}
        testID="card-tutorial"
        callouts={callouts}
        avoid={CARD}
        next={next}
      />
    );
  }
  const callouts: Callout[] = [
    {
      id: 'complete',
      content: <Text style={styles.text}>{getLS('ls_tuto_text1')}</Text>,
      width: normalize(230),
      target: 'card-complete',
      arrow: 'complete',
    },
    {
      id: 'glasses',
      content: <Text style={styles.text}>{getLS('ls_tuto_text2')}</Text>,
      width: normalize(180),
      target: 'card-glasses',
      arrow: 'glasses',
    },
    {
      id: 'toggles',
      content: <Text style={styles.text}>{getLS('ls_tuto_text3')}</Text>,
      width: normalize(250),
      target: 'card-toggles',
      arrow: 'toggles',
    },
  ];
  return (
    <MeasuredTutorial
      visible={visible}
      testID="card-tutorial"
      callouts={callouts}
      avoid={CARD}
      next={{ ...next, near: 'card-title' }}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    color: mainColors.w,
    textAlign: 'center',
    fontFamily: fonts.hand,
    fontSize: normalizeFont(14),
  },
  pouringRow: { flexDirection: 'row', alignItems: 'center' },
  glassLabels: {
    width: normalize(100),
    marginRight: normalize(16),
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: '8%',
  },
});
