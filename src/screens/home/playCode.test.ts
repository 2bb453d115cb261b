/*
 * Drives the real module with a fetch answered by hand, so the test decides when each request ends
 * and how. Each test takes its own copy, because the source, the pending request and the arrived
 * code live in module variables and would otherwise carry over.
 */
import type { PlayCode } from './playCode';

type Module = typeof import('./playCode');

/** A fresh copy of the module: what it holds lasts for the app's run. */
function freshModule(): Module {
  let fresh: Module | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Module>('./playCode');
  });
  return fresh!;
}

const CODE = { initDecks: jest.fn(), resumeGame: jest.fn() } as unknown as PlayCode;

test('the code is fetched once, at hand once it has arrived, and a refused fetch is asked again', async () => {
  const playCode = freshModule();
  // One entry per fetch made: answers[0] settles the first request, answers[1] the retry.
  const answers: ((delivered: boolean) => void)[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<PlayCode>((resolve, reject) =>
        answers.push((delivered) => (delivered ? resolve(CODE) : reject(new Error('offline')))),
      ),
  );
  playCode.providePlayCode(fetch);

  const refused = playCode.loadPlayCode();
  const alongside = playCode.loadPlayCode();
  expect(fetch).toHaveBeenCalledTimes(1);
  answers[0]!(false);
  await expect(refused).rejects.toThrow('offline');
  // Both calls were handed the same pending promise, so the one refusal reaches both.
  await expect(alongside).rejects.toThrow('offline');
  expect(playCode.playCodeAtHand()).toBeUndefined();

  const retried = playCode.loadPlayCode();
  expect(fetch).toHaveBeenCalledTimes(2);
  answers[1]!(true);
  await expect(retried).resolves.toBe(CODE);
  expect(playCode.playCodeAtHand()).toBe(CODE);
  await expect(playCode.loadPlayCode()).resolves.toBe(CODE);
  // Still two: the last load was answered from the kept code.
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('without a source the load fails instead of waiting for ever', async () => {
  const playCode = freshModule();
  await expect(playCode.loadPlayCode()).rejects.toThrow();
  expect(playCode.playCodeAtHand()).toBeUndefined();
});
