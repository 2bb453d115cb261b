/*
 * Checks the play button's motion and the timing of its report under a fake clock. The helpers
 * read the picture's scale and the container's opacity from the drawn tree, and time moves only
 * through advance, so each test states exactly when something is due. A release is reported after
 * 50 + 300 ms, and most waits below are built around that 350.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnStyle, type HostElement } from '../../testing/game';
import { PlayButton } from './PlayButton';

// As in the browser: a loop on the native driver runs a single pass under the test renderer.
jest.mock('../../ui/nativeDriver', () => ({ NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Real timers and original functions come back after each test, so none inherits another's clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = () => screen.getByTestId('play-button');
const picture = () => button().findAll((node: HostElement) => node.type === 'Image')[0]!;
/**
 * Reads the first transform entry, so the scale must stay first in the picture's style.
 */
const pictureScale = () => StyleSheet.flatten(picture().props.style).transform[0].scale as number;
const containerOpacity = () => drawnStyle(button(), 'opacity');
/**
 * Wrapped in act so that state changes caused by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function tap() {
  fireEvent(button(), 'pressIn');
  fireEvent(button(), 'pressOut');
}

/** The picture's scale every 25 ms over the given time. */
function sampleScale(ms: number): number[] {
  const samples = [];
  for (let t = 0; t < ms; t += 25) {
    advance(25);
    samples.push(pictureScale());
  }
  return samples;
}

test('beats twice every 1500 ms between full size and 1.2 times, until first pressed', () => {
  render(<PlayButton disabled={false} onPress={() => {}} />);
  // 1500 / 25 gives 60 samples, one full pass. A peak is a sample above 1.19 that no neighbour
  // exceeds.
  const pass = sampleScale(1500);
  const peaks = pass.filter(
    (s, i) => s > 1.19 && s >= (pass[i - 1] ?? 0) && s >= (pass[i + 1] ?? 0),
  );
  expect(peaks).toHaveLength(2);
  expect(Math.min(...pass)).toBeGreaterThanOrEqual(0.99);
  expect(Math.max(...sampleScale(1500))).toBeGreaterThan(1.19);

  tap();
  // Outlasts the 50 ms delay and the 400 ms spring, so the samples after it show the picture at
  // rest.
  advance(1000);
  expect(sampleScale(3000).every((s) => Math.abs(s - 1) < 0.001)).toBe(true);
});

test('a tap shrinks the picture, springs it back past full size and reports 350 ms after release', () => {
  const onPress = jest.fn();
  render(<PlayButton disabled={false} onPress={onPress} />);
  fireEvent(button(), 'pressIn');
  advance(200);
  expect(pictureScale()).toBeCloseTo(0.8);
  fireEvent(button(), 'pressOut');
  // 325 ms here, then 24, makes 349: still silent. One more millisecond reaches 350 and the
  // report.
  const spring = sampleScale(325);
  expect(Math.max(...spring)).toBeGreaterThan(1);
  expect(onPress).not.toHaveBeenCalled();
  advance(24);
  expect(onPress).not.toHaveBeenCalled();
  advance(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  advance(100);
  expect(pictureScale()).toBeCloseTo(1);
});

test('two quick taps report twice, each 350 ms after its own release', () => {
  const onPress = jest.fn();
  render(<PlayButton disabled={false} onPress={onPress} />);
  tap();
  advance(100);
  tap();
  // 100 + 250 = 350 ms after the first release but only 250 after the second; the next 100 ms
  // bring the second report.
  advance(250);
  expect(onPress).toHaveBeenCalledTimes(1);
  advance(100);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a disabled button is dimmed to 30 % and still animates and reports', () => {
  const onPress = jest.fn();
  render(<PlayButton disabled onPress={onPress} />);
  expect(containerOpacity()).toBe(0.3);
  fireEvent(button(), 'pressIn');
  advance(200);
  expect(pictureScale()).toBeCloseTo(0.8);
  fireEvent(button(), 'pressOut');
  advance(350);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a release whose report is still due when the screen closes reports nothing', () => {
  const onPress = jest.fn();
  const { unmount } = render(<PlayButton disabled={false} onPress={onPress} />);
  tap();
  advance(100);
  unmount();
  advance(1000);
  expect(onPress).not.toHaveBeenCalled();
});

test('reports to the callback in force when the report falls due', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<PlayButton disabled={false} onPress={first} />);
  tap();
  // Drawn again between release and report, so a callback captured at release would be the wrong
  // one.
  rerender(<PlayButton disabled={false} onPress={latest} />);
  advance(350);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});
