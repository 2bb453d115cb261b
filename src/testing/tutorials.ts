import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from './storage';

// Nothing is laid out under the test renderer: each text box is given this size.
const TEXT_BOX = { x: 0, y: 0, width: 200, height: 60 };
// What a tutorial explains never answers a measurement here: it counts as not drawn after this.
const MEASURE_WAIT_MS = 300;

/** For tests: lets a shown in-game tutorial measure itself and take its place, as on a phone. */
export async function placeTutorial(root: string): Promise<void> {
  for (const measured of screen.queryAllByTestId(`${root}-measure`)) {
    fireEvent(measured, 'layout', { nativeEvent: { layout: TEXT_BOX } });
  }
  await act(async () => {
    jest.advanceTimersByTime(MEASURE_WAIT_MS);
    await settle();
  });
}
