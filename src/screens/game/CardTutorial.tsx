import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { normalize, space } from '../../ui';
import { MeasuredTutorial, type Callout } from './MeasuredTutorial';
import { TutorialText } from './TutorialText';
import type { TargetName } from './tutorialTargets';

interface Props {
  visible: boolean;
  /** The card below is a Vunkamama card. */
  vunkashots: boolean;
  /** Where its shot comes from: the holder's glass, a drinker's (a water player), or water. */
  pour?: 'own' | 'drinker' | 'water';
  /** Nobody drinks alcohol: the card's drinks are sips. */
  sober?: boolean;
  onCompleteClick: () => void;
}

const POURING = {
  own: { text: () => getLS('ls_tuto_vunka1'), glass: () => getLS('ls_tuto_vunka2') },
  drinker: {
    text: () => getLS('tutoVunkaDrinker'),
    glass: () => getLS('tutoGlassDrinker'),
  },
  water: {
    text: () => getLS('tutoVunkaSober'),
    glass: () => getLS('tutoGlassSober'),
  },
} as const;

// Everything on the card that must stay readable under the tutorial, and the boards' heads
// that show beside it.
const CARD: readonly TargetName[] = [
  'card-player',
  'card-complete',
  'card-timer',
  'card-swap',
  'score-header',
  'vunkamama-header',
  'card-title',
  'card-desc',
  'card-points-label',
  'card-toggles',
  'card-glasses',
  'card-shots-label',
  'card-shots-toggle',
];

// The buttons among them, and the boards' heads: covered last of all.
const CONTROLS: readonly TargetName[] = [
  'card-complete',
  'card-timer',
  'card-swap',
  'card-shots-toggle',
  'score-header',
  'vunkamama-header',
];

const NEXT_SIZE = { width: normalize(100), height: normalize(90) };

/** An ordinary card: how to score more, where its shots are, how to complete it (the roomiest first). */
function getDefault(sober: boolean): Callout[] {
  return [
    {
      id: 'toggles',
      content: <TutorialText>{getLS(sober ? 'soberTutoText3' : 'ls_tuto_text3')}</TutorialText>,
      width: normalize(250),
      wider: normalize(400),
      target: 'card-toggles',
      arrow: 'toggles',
    },
    {
      id: 'glasses',
      content: <TutorialText>{getLS(sober ? 'soberTutoText2' : 'ls_tuto_text2')}</TutorialText>,
      width: normalize(180),
      wider: normalize(300),
      target: 'card-glasses',
      arrow: 'glasses',
    },
    {
      id: 'complete',
      content: <TutorialText>{getLS(sober ? 'soberTutoText1' : 'ls_tuto_text1')}</TutorialText>,
      width: normalize(230),
      wider: normalize(420),
      target: 'card-complete',
      arrow: 'complete',
    },
  ];
}

/** A Vunkamama card: what to pour from where, the picture as large as the card's free band allows. */
function getVunkaTuto(width: number, height: number, pour: keyof typeof POURING): Callout[] {
  const pictureHeight = Math.min(normalize(200), height * 0.3);
  const pictureWidth = pictureHeight * 1.35;
  return [
    {
      id: 'vunka1',
      content: <TutorialText>{POURING[pour].text()}</TutorialText>,
      width: Math.min(width * 0.5, normalize(420)),
      // Fewer lines where the card leaves a wide, low band.
      wider: Math.min(width * 0.8, normalize(640)),
    },
    {
      id: 'pouring',
      width: pictureWidth + normalize(100) + normalize(16),
      content: (
        <View style={[styles.pouringRow, { height: pictureHeight }]}>
          <View style={styles.glassLabels}>
            <TutorialText>{POURING[pour].glass()}</TutorialText>
            <TutorialText>{getLS('ls_tuto_vunka3')}</TutorialText>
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
}

/** A drawn card explained: how to complete it, or, on a Vunkamama card, what to pour where. */
// Drawn again only when what it shows changes, not with every claim on the card below.
export const CardTutorial = memo(function CardTutorial({
  visible,
  vunkashots,
  pour = 'own',
  sober = false,
  onCompleteClick,
}: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <MeasuredTutorial
      visible={visible}
      testID="card-tutorial"
      callouts={vunkashots ? getVunkaTuto(width, height, pour) : getDefault(sober)}
      avoid={CARD}
      controls={CONTROLS}
      next={{
        testID: 'card-tutorial-next',
        onPress: onCompleteClick,
        size: NEXT_SIZE,
        ...(!vunkashots && { near: 'card-title' as const }),
      }}
    />
  );
});

const styles = StyleSheet.create({
  pouringRow: { flexDirection: 'row', alignItems: 'center' },
  glassLabels: {
    width: normalize(100),
    marginRight: space('xxxl'),
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: '8%',
  },
});
