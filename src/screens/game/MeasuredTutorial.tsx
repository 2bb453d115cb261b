import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, normalize, space } from '../../ui';
import { TutorialNextButton } from '../shared';
import {
  arrowBetween,
  bestPlace,
  grow,
  overlapArea,
  placeArrow,
  placeBox,
  type ArrowPicture,
  type Avoided,
  type Rect,
  type Size,
} from './tutorialLayout';
import { anyMeasurable, measureTargets, type TargetName } from './tutorialTargets';
import { TutorialLayer } from './TutorialLayer';
import { CompactTutorial } from './TutorialText';

/** The three arrow pictures, each with where its drawn tail and tip lie. */
export const ARROWS = {
  complete: {
    source: require('../../assets/tutoarrow1.png'),
    picture: { width: 70, height: 70, tail: { x: 0.14, y: 0.87 }, tip: { x: 0.81, y: 0.22 } },
  },
  glasses: {
    source: require('../../assets/tutoarrow2.png'),
    picture: { width: 70, height: 70, tail: { x: 0.84, y: 0.13 }, tip: { x: 0.2, y: 0.81 } },
  },
  toggles: {
    source: require('../../assets/tutoarrow3.png'),
    picture: { width: 145, height: 100, tail: { x: 0.08, y: 0.89 }, tip: { x: 0.9, y: 0.2 } },
  },
} satisfies Record<string, { source: ImageSourcePropType; picture: ArrowPicture }>;

export type ArrowKind = keyof typeof ARROWS;

export interface Callout {
  id: string;
  /** The text, drawn in a box of this width, or of the wider one where that fits better. */
  content: ReactNode;
  width: number;
  wider?: number;
  /** What it explains: it sits beside it, never over it. */
  target?: TargetName;
  /** Drawn from the text to the target. */
  arrow?: ArrowKind;
}

interface Props {
  visible: boolean;
  testID: string;
  callouts: readonly Callout[];
  /** Everything else no callout may cover. */
  avoid: readonly TargetName[];
  /** The buttons among them: where no place is clear, a callout covers a text before these. */
  controls?: readonly TargetName[];
  next: { testID: string; onPress: () => void; size: Size; near?: TargetName };
  /** Drawn as is, beside the callouts (a picture that explains on its own). */
  children?: ReactNode;
  /** The card the callouts stay inside, clear of its edges. */
  within?: TargetName;
}

const EDGE = 6;
/** How far inside its card's edges a callout stays. */
const INSIDE = normalize(10);

/** The part of `rect` within `outer`; the outer one when they hardly meet. */
function insideOf(rect: Rect, outer: Rect): Rect {
  const x = Math.max(rect.x, outer.x);
  const y = Math.max(rect.y, outer.y);
  const width = Math.min(rect.x + rect.width, outer.x + outer.width) - x;
  const height = Math.min(rect.y + rect.height, outer.y + outer.height) - y;
  return width > 100 && height > 100 ? { x, y, width, height } : outer;
}
const ARROW_ROOM = normalize(56);
const SMALLER_NEXT = 0.75;
// A button covered costs as much as fifty times its area of text.
const CONTROL_WEIGHT = 50;
const MAX_ARROW = normalize(110);
// Measured again once a card has finished opening.
const SETTLE_MS = 500;

/** The widths a callout may take, narrowest first. */
const widthsOf = (callout: Callout) =>
  callout.wider ? [callout.width, callout.wider] : [callout.width];
// Each width is measured at both text sizes, the full one first.
const FULL_AND_COMPACT = [false, true] as const;
const sizeKey = (callout: Callout, width: number, compact: boolean) =>
  `${callout.id}@${width}${compact ? '/compact' : ''}`;

interface Layout {
  /** Where each text goes, and whether it is drawn at the smaller size to fit. */
  boxes: Record<string, Rect & { compact: boolean }>;
  arrows: { id: string; kind: ArrowKind; placement: ReturnType<typeof placeArrow> }[];
  next: Rect;
}

/**
 * A tutorial whose texts are placed from the measured places of what they explain: beside it,
 * where there is room, each arrow ending on its target.
 */
export function MeasuredTutorial({
  visible,
  testID,
  callouts,
  avoid,
  controls = [],
  next,
  children,
  within,
}: Props) {
  const { width, height } = useWindowDimensions();
  const [targets, setTargets] = useState<Partial<Record<TargetName, Rect>> | null>(null);
  const [sizes, setSizes] = useState<Record<string, Size>>({});

  const names = useMemo(
    () => [
      ...new Set([
        ...avoid,
        ...callouts.flatMap((callout) => (callout.target ? [callout.target] : [])),
        ...(next.near ? [next.near] : []),
        ...(within ? [within] : []),
      ]),
    ],
    [avoid, callouts, next.near, within],
  );
  const namesKey = names.join(' ');

  useEffect(() => {
    if (!visible) return undefined;
    if (!anyMeasurable(names)) return undefined;
    let shown = true;
    const measure = () =>
      void measureTargets(names).then((found) => {
        if (shown) setTargets(found);
      });
    measure();
    const again = setTimeout(measure, SETTLE_MS);
    return () => {
      shown = false;
      clearTimeout(again);
    };
    // The names, not the list object: a redraw with the same targets measures nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, namesKey, width, height]);

  const onMeasured = (id: string) => (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSizes((current) =>
      current[id]?.width === w && current[id]?.height === h
        ? current
        : { ...current, [id]: { width: w, height: h } },
    );
  };

  // With nothing to measure there is nothing to wait for: placed around the middle.
  const found = targets ?? (anyMeasurable(names) ? null : {});
  const ready =
    found !== null &&
    callouts.every((callout) =>
      widthsOf(callout).every((w) =>
        FULL_AND_COMPACT.every((compact) => sizes[sizeKey(callout, w, compact)] !== undefined),
      ),
    );
  // Placed only while it shows: the hidden tutorial of the card view is drawn with every turn.
  const layout =
    visible && ready
      ? arrange(callouts, sizes, found, avoid, controls, next, width, height, within)
      : null;

  return (
    <TutorialLayer visible={visible} testID={testID}>
      {children}
      {layout?.arrows.map(({ id, kind, placement }) => (
        <Image
          key={`arrow-${id}`}
          source={ARROWS[kind].source}
          resizeMode="stretch"
          style={[
            styles.arrow,
            {
              left: placement.left,
              top: placement.top,
              width: placement.width,
              height: placement.height,
              transform: [{ rotate: `${placement.rotate}deg` }],
            },
          ]}
        />
      ))}
      {/* Each width drawn once out of sight, to learn the heights it takes. */}
      {!layout &&
        callouts.flatMap((callout) =>
          widthsOf(callout).flatMap((w) =>
            FULL_AND_COMPACT.map((compact) => (
              <View
                key={sizeKey(callout, w, compact)}
                testID={`${testID}-measure`}
                onLayout={onMeasured(sizeKey(callout, w, compact))}
                style={[styles.callout, styles.measuring, { width: w }]}
              >
                <CompactTutorial.Provider value={compact}>
                  {callout.content}
                </CompactTutorial.Provider>
              </View>
            )),
          ),
        )}
      {callouts.map((callout) => {
        const box = layout?.boxes[callout.id];
        return (
          <View
            key={callout.id}
            testID={`${testID}-callout`}
            // A text that grows once placed (its font came late) is placed again at its new size.
            onLayout={box ? onMeasured(sizeKey(callout, box.width, box.compact)) : undefined}
            style={[
              styles.callout,
              box
                ? { left: box.x, top: box.y, width: box.width }
                : [styles.measuring, { width: callout.width }],
            ]}
          >
            <CompactTutorial.Provider value={box?.compact ?? false}>
              {callout.content}
            </CompactTutorial.Provider>
          </View>
        );
      })}
      <TutorialNextButton
        testID={next.testID}
        onPress={next.onPress}
        width={layout?.next.width ?? next.size.width}
        height={layout?.next.height ?? next.size.height}
        placed={layout !== null}
        style={[
          styles.next,
          layout ? { left: layout.next.x, top: layout.next.y } : styles.measuring,
        ]}
      />
    </TutorialLayer>
  );
}

function arrange(
  callouts: readonly Callout[],
  sizes: Record<string, Size>,
  targets: Partial<Record<TargetName, Rect>>,
  avoid: readonly TargetName[],
  controls: readonly TargetName[],
  next: Props['next'],
  width: number,
  height: number,
  within?: TargetName,
): Layout {
  const screen = { x: EDGE, y: EDGE, width: width - 2 * EDGE, height: height - 2 * EDGE };
  const card = within ? targets[within] : undefined;
  const bounds = card ? insideOf(grow(card, -INSIDE), screen) : screen;
  const centre = { x: width / 2, y: height / 2, width: 0, height: 0 };
  // The same object in what is kept clear and as an anchor: an arrow may end on its own target.
  const weighted: Partial<Record<TargetName, Avoided>> = { ...targets };
  for (const name of controls) {
    const rect = targets[name];
    if (rect) weighted[name] = { ...rect, weight: CONTROL_WEIGHT };
  }
  const explained = callouts.flatMap((callout) => (callout.target ? [callout.target] : []));
  const kept: Avoided[] = [...avoid, ...explained].flatMap((name) => weighted[name] ?? []);
  const boxes: Layout['boxes'] = {};
  const arrows: Layout['arrows'] = [];
  for (const callout of callouts) {
    const target = callout.target ? weighted[callout.target] : undefined;
    const place = (compact: boolean) =>
      bestPlace(
        widthsOf(callout).map((w) => sizes[sizeKey(callout, w, compact)]!),
        target ?? centre,
        kept,
        bounds,
        { gap: target && callout.arrow ? ARROW_ROOM : 0 },
      );
    let found = place(false);
    let compact = false;
    // Smaller words only where the full-size ones find no clear room.
    if (kept.some((rect) => overlapArea(found.box, rect) > 0)) {
      const smaller = place(true);
      if (smaller.cost < found.cost) {
        found = smaller;
        compact = true;
      }
    }
    const { box } = found;
    boxes[callout.id] = { ...box, compact };
    // A text over another hides it as a text over a button does.
    kept.push({ ...box, weight: CONTROL_WEIGHT });
    if (target && callout.arrow) {
      const { tail: edge, tip } = arrowBetween(box, target);
      // A long way is drawn as a shorter arrow that still ends on the target.
      const length = Math.hypot(edge.x - tip.x, edge.y - tip.y);
      const keep = Math.min(1, MAX_ARROW / length);
      const tail = { x: tip.x + (edge.x - tip.x) * keep, y: tip.y + (edge.y - tip.y) * keep };
      if (Math.hypot(tip.x - tail.x, tip.y - tail.y) > 4) {
        const placement = placeArrow(ARROWS[callout.arrow].picture, tail, tip);
        arrows.push({ id: callout.id, kind: callout.arrow, placement });
      }
    }
  }
  const nearRect = next.near ? targets[next.near] : undefined;
  const covers = (box: Rect) => kept.some((rect) => overlapArea(box, rect) > 0);
  const place = (scale: number) =>
    placeBox(
      { width: next.size.width * scale, height: next.size.height * scale },
      nearRect ?? centre,
      kept,
      bounds,
    );
  const nextBox = place(1);
  // A smaller button where the full-size one finds no clear room.
  const smaller = covers(nextBox) ? place(SMALLER_NEXT) : nextBox;
  return { boxes, arrows, next: covers(smaller) ? nextBox : smaller };
}

const styles = StyleSheet.create({
  callout: {
    position: 'absolute',
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
    borderRadius: 10,
    backgroundColor: colors.tutorialCallout,
  },
  // Drawn once out of sight to learn its size, then placed.
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  arrow: { position: 'absolute' },
  next: { position: 'absolute' },
});
