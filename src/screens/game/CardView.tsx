import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getHouseText, getLS, getTableText, type Card } from '../../i18n';
import { countTutorialFlag, GAME_CARD_TUTORIAL, GAME_VUNKACARD_TUTORIAL } from '../../storage';
import { namedText, type Player, type SlotNames } from '../../store';
import {
  Backdrop,
  breakLongWords,
  fonts,
  mainColors,
  ModalLayer,
  MotionView,
  normalize,
  normalizeFont,
  ToggleSwitch,
  useLingering,
  useMotion,
  type MotionChannels,
} from '../../ui';
import { CardTutorial } from './CardTutorial';
import { tutorialTarget } from './tutorialTargets';
import { CompleteButton } from './CompleteButton';

const OPEN_MS = 300;
const CLOSE_MS = 200;
/** The card grows from 30 % to full size as it fades in. */
const GROWING: MotionChannels = {
  scale: [
    [0, 1],
    [0.3, 1],
  ],
};

/** What the player earned with a card and poured into the shared glass. */
export interface CompletionResult {
  points: number;
  vunkashots: number;
  /** The dare was done, not only the shots drunk. */
  dare: boolean;
  /** The card's shots drunk (a Vunkamama card's are poured, not drunk). */
  drank: number;
}

type Flag = 'ptsOn' | 'shotsOn';

/** 0: not yet shown for this card, 1: showing, 2: closed for this card. */
type TutorialStage = 0 | 1 | 2;

interface Props {
  visible: boolean;
  data?: Card;
  dataPlayer?: Player;
  /** The completing tap, before the card closes. */
  onCompleting?: (result: CompletionResult) => void;
  /** The card has closed. */
  onCompleteClick?: (result: CompletionResult) => void;
  /** The players the card's slots name, as it opened. */
  names?: SlotNames;
  /** A secret card shows its text to its holder; otherwise it lies face down. */
  secretShown?: boolean;
  onSecret?: (shown: boolean) => void;
  /** The card's timer, when it names a time. */
  timer?: ReactNode;
  /** The swap button, when the holder may still swap. */
  swap?: ReactNode;
  /** Nobody at the table drinks alcohol. */
  sober?: boolean;
  /** The first turns have room for this card's tutorial, if it is due. */
  tutorialRoom?: boolean;
  /** The card's tutorial came up. */
  onTutorialShown?: () => void;
}

const NO_NAMES: SlotNames = {};

interface Claimed {
  ptsOn: boolean;
  shotsOn: boolean;
}

const NOTHING_CLAIMED: Claimed = { ptsOn: false, shotsOn: false };

/** What the card showed while open, kept for the moment it lingers closed. */
interface ShownCard {
  data?: Card;
  player?: Player;
  names?: SlotNames;
}

/** The drawn card: claim the challenge, the shots or both, then complete it. */
export function CardView({
  visible,
  data: openData,
  dataPlayer: openPlayer,
  onCompleting,
  onCompleteClick,
  names: openNames = NO_NAMES,
  secretShown = false,
  onSecret,
  timer,
  swap,
  sober = false,
  tutorialRoom = true,
  onTutorialShown,
}: Props) {
  const { height } = useWindowDimensions();
  const animatedValue = useMotion(0);
  const [flags, setFlags] = useState<Claimed>(NOTHING_CLAIMED);
  const [displayTutorial, setDisplayTutorial] = useState<TutorialStage>(0);
  // Each opening starts with nothing claimed and its tutorial not yet shown.
  const [opened, setOpened] = useState(visible);
  if (visible !== opened) {
    setOpened(visible);
    if (visible) {
      setFlags(NOTHING_CLAIMED);
      setDisplayTutorial(0);
    }
  }
  // A closed card stays drawn as it closed until the browser is idle, then goes.
  const drawn = useLingering(visible);
  const [closed, setClosed] = useState<ShownCard>({});
  if (
    visible &&
    (closed.data !== openData || closed.player !== openPlayer || closed.names !== openNames)
  ) {
    // What is claimed belongs to one card: a card swapped for another starts with nothing.
    if (closed.data !== openData) setFlags(NOTHING_CLAIMED);
    setClosed({ data: openData, player: openPlayer, names: openNames });
  }
  const data = visible ? openData : closed.data;
  const dataPlayer = visible ? openPlayer : closed.player;
  const names = (visible ? openNames : closed.names) ?? NO_NAMES;
  const isVunkaCard = (data?.vunkashots ?? 0) !== 0;
  const isWaterRound = data?.waterRound === true;

  // Read when the counter comes back, not when the card opened.
  const tutorialReport = useRef({ tutorialRoom, onTutorialShown });
  useEffect(() => {
    tutorialReport.current = { tutorialRoom, onTutorialShown };
  });

  useEffect(() => {
    if (!visible) return undefined;
    let open = true;
    animatedValue.to(1, OPEN_MS);
    // The water round needs no tutorial; the first turns have room for only a few.
    if (isWaterRound || !tutorialReport.current.tutorialRoom) return undefined;
    void countTutorialFlag(isVunkaCard ? GAME_VUNKACARD_TUTORIAL : GAME_CARD_TUTORIAL, () => {
      // A card completed before the counter came back gets no tutorial and uses up no showing.
      if (!open) return false;
      setDisplayTutorial((stage) => (stage === 0 ? 1 : stage));
      tutorialReport.current.onTutorialShown?.();
      return true;
    });
    return () => {
      open = false;
    };
  }, [visible, isVunkaCard, isWaterRound, animatedValue]);

  // One function for the card's whole life, so a claim redraws only the row it changes.
  const onToggleSwitch = useCallback(
    (name: Flag) => setFlags((current) => ({ ...current, [name]: !current[name] })),
    [],
  );

  const handleCloseTutorial = useCallback(() => setDisplayTutorial(2), []);

  const pts = data?.pts ?? 0;
  const shots = data?.shots ?? 0;
  const challengeCounts = flags.ptsOn || pts === 0;
  const canComplete = flags.ptsOn || flags.shotsOn || pts === 0;
  const shotsWord = `${shots} shot${shots === 1 ? '' : 's'}`;
  // The Vunkamama's card is poured, also by a player on water (from a drinker's glass).
  const shotsLabel = isVunkaCard
    ? `${getHouseText('pourShots')} ${shotsWord}`
    : sober
      ? `${getHouseText('waterSips')} ${shots} ${getTableText(shots === 1 ? 'soberSipUnit' : 'soberSipsUnit')}`
      : dataPlayer?.noDrink === true
        ? `${getHouseText('waterSips')} ${shots} ${getHouseText(shots === 1 ? 'waterSipUnit' : 'waterSipsUnit')}`
        : `${getLS('ls_puntos_tomar')} ${shotsWord}`;

  const completeCard = () => {
    const result: CompletionResult = {
      points: 0,
      vunkashots: 0,
      dare: challengeCounts,
      drank: flags.shotsOn && !isVunkaCard ? shots : 0,
    };
    if (challengeCounts) {
      result.points += pts;
      result.vunkashots += data?.vunkashots ?? 0;
    }
    if (flags.shotsOn) result.points += shots;
    onCompleting?.(result);
    // A second press starts a new closing animation, which interrupts this one: one report.
    // A closing card whose screen goes away is stopped and reports nothing.
    animatedValue.to(0, CLOSE_MS, {
      onEnd: (finished) => {
        if (finished) onCompleteClick?.(result);
      },
    });
  };

  const text = data ? namedText(data, names) : undefined;
  const faceDown = data?.secret === true && !secretShown;

  return (
    <ModalLayer
      visible={drawn}
      lingering={!visible}
      keepPlace
      supportedOrientations={['landscape']}
    >
      <Backdrop testID="card-backdrop" fade={animatedValue} style={{ minHeight: height }}>
        {data && dataPlayer && (
          <MotionView
            testID="card-view"
            motion={animatedValue}
            channels={GROWING}
            style={[styles.card, { maxHeight: height - normalize(16, true) }]}
          >
            <View style={[styles.header, { backgroundColor: dataPlayer.color }]}>
              <Text
                ref={tutorialTarget('card-player')}
                testID="card-player"
                numberOfLines={1}
                style={styles.playerName}
              >
                {dataPlayer.name}
              </Text>
              {timer}
              {swap}
              <View ref={tutorialTarget('card-complete')} style={styles.completeSpot}>
                <CompleteButton
                  testID="card-complete"
                  disabled={!canComplete}
                  onPress={completeCard}
                />
              </View>
            </View>
            <View testID={isWaterRound ? 'card-water-round' : undefined} style={styles.body}>
              <CardWords
                title={text?.title}
                desc={
                  isVunkaCard && sober
                    ? getTableText('soberVunkaDesc')
                    : isVunkaCard && dataPlayer.noDrink === true
                      ? getHouseText('vunkaNoDrinkDesc')
                      : text?.desc
                }
                secret={data.secret === true}
                faceDown={faceDown}
                holder={dataPlayer.name}
                color={dataPlayer.color}
                onSecret={onSecret}
              />
              {pts !== 0 && (
                <ClaimRow
                  flag="ptsOn"
                  on={flags.ptsOn}
                  label={getLS('ls_puntos_cumplir')}
                  points={pts}
                  color={dataPlayer.color}
                  onToggle={onToggleSwitch}
                />
              )}
            </View>
            {!isWaterRound && (
              <ClaimRow
                flag="shotsOn"
                on={flags.shotsOn}
                label={shotsLabel}
                points={shots}
                color={dataPlayer.color}
                onToggle={onToggleSwitch}
                glasses={shots}
                water={dataPlayer.noDrink === true}
              />
            )}
          </MotionView>
        )}
      </Backdrop>
      <CardTutorial
        visible={visible && displayTutorial === 1}
        vunkashots={isVunkaCard}
        pour={sober ? 'water' : dataPlayer?.noDrink === true ? 'drinker' : 'own'}
        onCompleteClick={handleCloseTutorial}
      />
    </ModalLayer>
  );
}

interface CardWordsProps {
  title?: string;
  desc?: string;
  /** For the holder's eyes only; `faceDown` while they have not revealed it. */
  secret: boolean;
  faceDown: boolean;
  holder: string;
  color: string;
  onSecret?: (shown: boolean) => void;
}

/** The card's title and text, or the face-down side of a secret card. */
const CardWords = memo(function CardWords({
  title,
  desc,
  secret,
  faceDown,
  holder,
  color,
  onSecret,
}: CardWordsProps) {
  return (
    <>
      <Text
        ref={tutorialTarget('card-title')}
        testID="card-title"
        style={[styles.title, breakLongWords]}
      >
        {title}
      </Text>
      {faceDown ? (
        <View ref={tutorialTarget('card-desc')} testID="card-secret" style={styles.secret}>
          <Text style={styles.secretTitle}>{getTableText('secretOnly', { name: holder })}</Text>
          <Text style={styles.secretHint}>{getTableText('secretHint')}</Text>
          <Pressable
            testID="card-secret-reveal"
            role="button"
            onPress={() => onSecret?.(true)}
            style={[styles.secretButton, { backgroundColor: color }]}
          >
            <Text style={styles.secretButtonText}>{getTableText('secretReveal')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <ScrollView style={styles.descBox} contentContainerStyle={styles.descContent}>
            <Text
              ref={tutorialTarget('card-desc')}
              testID="card-desc"
              style={[styles.desc, breakLongWords]}
            >
              {desc}
            </Text>
          </ScrollView>
          {secret && (
            <Pressable
              testID="card-secret-hide"
              role="button"
              onPress={() => onSecret?.(false)}
              style={[styles.hideButton, { borderColor: color }]}
            >
              <Text style={styles.hideText}>{getTableText('secretHide')}</Text>
            </Pressable>
          )}
        </>
      )}
    </>
  );
});

/** Where each row's parts are marked for the card's tutorial. */
const ROW_TARGETS = {
  ptsOn: { row: 'card-points-row', label: 'card-points-label', toggle: 'card-toggles' },
  shotsOn: { row: 'card-shots-row', label: 'card-shots-label', toggle: 'card-shots-toggle' },
} as const;
const ROW_IDS = { ptsOn: 'card-points', shotsOn: 'card-shots' } as const;

interface ClaimRowProps {
  flag: Flag;
  on: boolean;
  label: string;
  points: number;
  color: string;
  onToggle: (flag: Flag) => void;
  /** The shots row draws a glass per shot, of water for a player on water. */
  glasses?: number;
  water?: boolean;
}

/** A row the holder claims: the challenge done or the shots drunk, with its points and switch. */
const ClaimRow = memo(function ClaimRow({
  flag,
  on,
  label,
  points,
  color,
  onToggle,
  glasses,
  water = false,
}: ClaimRowProps) {
  const targets = ROW_TARGETS[flag];
  const id = ROW_IDS[flag];
  return (
    <Pressable
      ref={tutorialTarget(targets.row)}
      testID={`${id}-row`}
      role="switch"
      aria-checked={on}
      aria-label={label}
      onPress={() => onToggle(flag)}
      style={[styles.row, glasses !== undefined && styles.shotsStrip]}
    >
      {glasses !== undefined && (
        <View ref={tutorialTarget('card-glasses')} style={styles.glasses}>
          {Array.from({ length: glasses }, (_, glass) => (
            <Image
              key={glass}
              testID="card-glass"
              source={
                water
                  ? require('../../assets/water-glass.png')
                  : require('../../assets/glass-icon.png')
              }
              resizeMode="contain"
              style={styles.glass}
            />
          ))}
        </View>
      )}
      <View ref={tutorialTarget(targets.label)} testID={`${id}-label`} style={styles.rowLabel}>
        <Text style={styles.rowText}>{label}</Text>
        <Text style={styles.rowPoints}>{`+${points}`}</Text>
      </View>
      <View
        ref={tutorialTarget(targets.toggle)}
        testID={`${id}-switch`}
        importantForAccessibility="no-hide-descendants"
      >
        <ToggleSwitch isOn={on} onColor={color} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // As tall as its text, never taller than the screen: a short dare leaves no empty band.
  card: {
    flexShrink: 1,
    alignSelf: 'stretch',
    margin: normalize(8, true),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: mainColors.w,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: normalize(16, true),
    minHeight: normalize(55, true),
  },
  // As wide as the name, so a tutorial knows the free band beside it.
  playerName: {
    flexShrink: 1,
    marginRight: 'auto',
    color: mainColors.w,
    fontFamily: fonts.bold,
    fontSize: normalizeFont(22, true),
  },
  completeSpot: { alignSelf: 'flex-start' },
  body: {
    flexShrink: 1,
    alignItems: 'center',
    paddingHorizontal: normalize(16, true),
    paddingTop: normalize(8, true),
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(20, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  descBox: { flexShrink: 1, flexGrow: 0, maxHeight: normalize(200, true), alignSelf: 'stretch' },
  descContent: { flexGrow: 1, justifyContent: 'center' },
  desc: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(16, true),
    color: mainColors.b,
    textAlign: 'center',
    marginVertical: normalize(6, true),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: normalize(10, true),
    marginTop: 'auto',
    paddingVertical: normalize(6, true),
  },
  // As wide as its words, right beside the switch: a tutorial may use the room before it.
  rowLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 'auto',
    gap: normalize(10, true),
  },
  rowText: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: normalizeFont(15, true),
    color: mainColors.b,
    textAlign: 'right',
  },
  rowPoints: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(17, true),
    color: mainColors.b,
  },
  shotsStrip: {
    marginTop: 0,
    backgroundColor: mainColors.c5,
    paddingHorizontal: normalize(16, true),
  },
  glasses: { flexDirection: 'row' },
  secret: { alignItems: 'center', gap: normalize(4, true), paddingVertical: normalize(4, true) },
  secretTitle: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(21, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  secretHint: {
    fontFamily: fonts.regular,
    fontSize: normalizeFont(14, true),
    color: mainColors.b,
    textAlign: 'center',
  },
  secretButton: {
    minHeight: normalize(44, true),
    paddingHorizontal: normalize(20, true),
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secretButtonText: {
    fontFamily: fonts.bold,
    fontSize: normalizeFont(17, true),
    color: mainColors.w,
  },
  hideButton: {
    minHeight: normalize(40, true),
    paddingHorizontal: normalize(16, true),
    borderWidth: 2,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideText: { fontFamily: fonts.bold, fontSize: normalizeFont(15, true), color: mainColors.b },

  glass: { width: normalize(45, true), height: normalize(45, true) },
});
