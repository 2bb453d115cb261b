/*
 * Drives the whole App from mocked storage to its first screen, then the routes and the navigator
 * on their own. The App tests seed storage, render, and let pending reads settle inside act before
 * looking at the screen, the analytics sink or the stored text. Storage and the recorded reports
 * are shared by the tests, so both are emptied before each one. The remote analytics loader is
 * mocked to give no service, and a test that needs one hands it over for a single startup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  clearRecordedReports,
  getRecordedReports,
  memorySink,
  type AnalyticsSink,
} from '../platform/analytics';
import { remoteSinkLoader } from '../platform/remoteAnalytics';
import { createAppStore } from '../store';
import { isDrawn } from '../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import { App, beginStartup } from './App';
import { AppRoutes } from './AppRoutes';
import { MemoryRouter, useCurrentPath, useNavigator, type AppPath } from '../ui/navigation';

// A build without the analytics settings, unless a test gives it a service to load.
jest.mock('../platform/remoteAnalytics', () => ({ remoteSinkLoader: jest.fn(() => undefined) }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  resetStorage();
  // The reports are kept at module level: without this, a screen view from one test would break
  // the empty-list checks of another.
  clearRecordedReports();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  test('keeps the splash screen until the startup state is in, then shows home', async () => {
    // The call is made as the App module is loaded, so it is already there before any render.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    let finishRead!: (text: string | null) => void;
    // Only the next storage read hangs, until finishRead is called. The startup waits for it, so
    // the store is not made and App keeps returning null.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => {
      // Null is what AsyncStorage gives for a key never written, so the startup goes on as on a
      // new phone.
      finishRead(null);
      await settle();
    });
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    expect(isDrawn('screen-game')).toBe(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    await act(settle);
  });

  test('issues the language read as the modules load, before the startup reads', async () => {
    render(<App />);
    await act(settle);
    // The keys in the order they were asked for. indexOf gives the first read of a key and -1 for
    // one never read, so the checks below also prove that the reads took place.
    const keys = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    expect(keys.indexOf('language')).toBe(0);
    expect(keys.indexOf('game')).toBeGreaterThan(0);
    expect(keys.indexOf('players')).toBe(keys.indexOf('game') + 1);
  });

  test('with analytics turned off before, the home screen view goes nowhere', async () => {
    seedStorage({ analytics: '{"enabled":false}' });
    render(<App />);
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await act(settle);
    // The default mock gives no service here, so the recorded list is where a report let through
    // would be looked for.
    expect(getRecordedReports()).toEqual([]);
  });

  test('the analytics service loads once the first screen is up and gets its view', async () => {
    seedStorage({ analytics: '{"enabled":true}' });
    const sink: AnalyticsSink = { logEvent: jest.fn(), logScreenView: jest.fn() };
    // Filled when the service is loaded, not when it is handed over: App asks for the loader while
    // starting the store, but connects it in an effect after the home screen is committed. A
    // single true in the list therefore proves both the order and that it loaded once.
    const homeShownAtLoad: boolean[] = [];
    jest.mocked(remoteSinkLoader).mockReturnValueOnce(async () => {
      homeShownAtLoad.push(screen.queryByTestId('screen-home') !== null);
      return sink;
    });
    render(<App />);
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await act(settle);
    expect(homeShownAtLoad).toEqual([true]);
    expect(sink.logScreenView).toHaveBeenCalledWith('Home', 'MainActivity');
    expect(getRecordedReports()).toEqual([]);
  });

  // Nothing is seeded, so no choice is stored, and a service exists: together these bring up the
  // question. The third column is the number of loads expected after the answer, the last one the
  // text written to storage.
  test.each([
    ['yes', 'analytics-ask-yes', 1, '{"enabled":true}'],
    ['no', 'analytics-ask-no', 0, '{"enabled":false}'],
  ])(
    'a first start asks once about statistics; a %p loads the service %p times',
    async (_, button, loads, stored) => {
      const sink: AnalyticsSink = { logEvent: jest.fn(), logScreenView: jest.fn() };
      const load = jest.fn(async () => sink);
      jest.mocked(remoteSinkLoader).mockReturnValueOnce(load);
      render(<App />);
      expect(await screen.findByTestId('analytics-ask')).toBeTruthy();
      await act(settle);
      // By now the home screen is up and everything pending has settled, so a load that did not
      // wait for the answer would have shown.
      expect(load).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(button));
      await act(settle);
      expect(screen.queryByTestId('analytics-ask')).toBeNull();
      expect(load).toHaveBeenCalledTimes(loads);
      // The whole list of calls is compared: after a yes the home view arrives exactly once,
      // although the screen was up before the answer, and after a no the sink gets nothing.
      expect(jest.mocked(sink.logScreenView).mock.calls).toEqual(
        loads ? [['Home', 'MainActivity']] : [],
      );
      expect(storedText('analytics')).toBe(stored);
    },
  );

  test('an answer given before is not asked again', async () => {
    seedStorage({ analytics: '{"enabled":false}' });
    // A service is supplied on purpose: without one, the question could be missing for that reason
    // and not because of the stored answer.
    jest.mocked(remoteSinkLoader).mockReturnValueOnce(async () => memorySink);
    render(<App />);
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await act(settle);
    expect(screen.queryByTestId('analytics-ask')).toBeNull();
  });

  test('begun at registration, the saved state is in before the first render', async () => {
    seedStorage({ players: '{"playersIni":["Ana","Luis"],"noDrinkIni":[]}' });
    // Once this settles, the startup already holds its finished store, and App takes it as the
    // initial state of its first render.
    await beginStartup();
    // The first render itself is the home screen, with the saved names: no empty frame first.
    render(<App />);
    // Read synchronously, with no settling in between: a store arriving through the effect would
    // come too late for this line.
    expect(screen.getByTestId('player-input-1').props.value).toBe('Ana');
    await act(settle);
    // Taken once: an App mounted later reads the storage afresh.
    screen.unmount();
    seedStorage({ players: '{"playersIni":["Eva","Teo"],"noDrinkIni":[]}' });
    // The first App cleared the begun startup, so this one starts its own: an empty frame first,
    // then the new names from storage.
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByDisplayValue('Eva')).toBeTruthy();
    await act(settle);
  });

  test('starts on home when every saved entry is damaged', async () => {
    // Three kinds of damage: JSON cut off before its closing brace, a number where the list of
    // names belongs, and an array as the language.
    seedStorage({ game: '{"vunkaLevel":7', players: '{"playersIni":5}', language: '[]' });
    render(<App />);
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await act(settle);
  });
});

describe('routes', () => {
  test.each([
    ['/', 'screen-home', 'screen-game'],
    ['/game', 'screen-game', 'screen-home'],
  ])('at %p only %p is shown', async (path, shown, hidden) => {
    // The game screen's code arrives asynchronously.
    await renderAsync(
      <Provider store={createAppStore()}>
        <MemoryRouter path={path}>
          <AppRoutes />
        </MemoryRouter>
      </Provider>,
    );
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // isDrawn rather than a query by id, because the other screen may be mounted and merely
    // hidden.
    expect(isDrawn(hidden)).toBe(false);
    await act(settle);
    // The game screen's play button beats on its own: it goes before the test ends.
    await screen.unmountAsync();
  });

  // The first two would pass a check by prefix, since both begin with "/game"; the routes compare
  // the whole path.
  test.each(['/game/extra', '/games', '/home'])(
    'a path that is not exactly one of the two, %p, shows neither screen',
    (path) => {
      render(
        <Provider store={createAppStore()}>
          <MemoryRouter path={path}>
            <AppRoutes />
          </MemoryRouter>
        </Provider>,
      );
      expect(isDrawn('screen-home')).toBe(false);
      expect(isDrawn('screen-game')).toBe(false);
    },
  );

  test('the navigator changes the screen, the handle staying the same across the change', async () => {
    // A set keeps one entry per identity, so a size of 1 after the path has changed means each
    // render got the same handle.
    const handles = new Set<unknown>();
    function GoTo({ path }: { path: AppPath }) {
      const navigator = useNavigator();
      handles.add(navigator);
      // The handle is a dependency: if it changed with the path, this effect would run again after
      // every change it causes.
      useEffect(() => navigator.replace(path), [navigator, path]);
      return <Text testID="where">{useCurrentPath()}</Text>;
    }
    render(
      <MemoryRouter>
        <GoTo path="/game" />
      </MemoryRouter>,
    );
    expect(await screen.findByText('/game')).toBeTruthy();
    expect(handles.size).toBe(1);
  });
});
