// One play run: the scripted player through `turns` cards and at least `games` whole games,
// recorded and traced throughout, with the memory figures after the first and the last game.
import { heapAndNodes, log, PORTRAIT, quiet, SETTLED, slowPage, startTrace } from './browser.mjs';
import { playFigures } from './figures.mjs';
import { byId, GameEnded, goHome, playCard, readyToPlay, reasonOf, startGame } from './player.mjs';
import { visible } from './overlays.mjs';
import { droppedShare, framesByPhase, PLAY_CATEGORIES, readTrace } from './trace.mjs';

/** Plays through the real UI at `cpu`× slowdown: `turns` cards and at least `games` whole games. */
export async function play(browser, url, { turns, games, cpu }) {
  const { context, page, cdp } = await slowPage(browser, PORTRAIT, { cpu });
  await cdp.send('HeapProfiler.enable');
  // The glass pulses from its first shot, so the pulse's frames are measured too. The key and
  // the field are the settings entry's (GAME_KEY in src/storage/settingsEntry.ts).
  await context.addInitScript(() => {
    if (!localStorage.getItem('game'))
      localStorage.setItem('game', JSON.stringify({ minShots: 1 }));
  });
  let finishedGames = 0;
  let turn = 0;
  let stopped;
  let gameEnded = false;
  const memory = {};
  const traced = framesByPhase();
  // What the probe recorded, moved out of the page after each trace and before each heap figure.
  const probe = { longTasks: [], skipped: 0, steps: [], answers: [] };
  const drain = async () => {
    const part = await page.evaluate(() => window.__bench.drain());
    probe.longTasks.push(...part.longTasks);
    probe.skipped += part.skipped;
    probe.steps.push(...part.steps);
    probe.answers.push(...part.answers);
  };
  // The main thread's tasks from every trace, and the stretches of the page's clock they cover.
  const tasks = [];
  const spans = [];
  const recording = [];
  let stopTrace;
  const traceOn = async () => {
    stopTrace = await startTrace(cdp, page, PLAY_CATEGORIES);
  };
  const traceOff = async () => {
    if (!stopTrace) return;
    const stop = stopTrace;
    stopTrace = undefined;
    const segment = readTrace(await stop(), traced);
    if (segment.read) spans.push([segment.from, segment.to]);
    for (const task of segment.tasks) tasks.push(task);
    await drain();
  };
  /** Recording and tracing go on and off together: everything recorded is traced. */
  let recordingOn = false;
  const record = async (on) => {
    if (on === recordingOn) return;
    recordingOn = on;
    if (!on) await traceOff();
    const at = await page.evaluate((value) => {
      window.__bench.recording = value;
      return performance.now();
    }, on);
    if (on) {
      recording.push([at, at]);
      await traceOn();
    } else {
      recording[recording.length - 1][1] = at;
      await drain();
    }
  };
  /** Home from the end-of-game card; false once the run has played all it must. */
  const nextGame = async () => {
    await goHome(page);
    finishedGames += 1;
    if (finishedGames === 1 || finishedGames === games) {
      await record(false);
      memory[finishedGames === 1 ? 'first' : 'last'] = await heapAndNodes(page, cdp);
      await record(true);
    }
    if (turn >= turns && finishedGames >= games) return false;
    await startGame(page, false);
    return true;
  };
  const started = Date.now();
  try {
    await page.goto(`${url}/?frame=off`);
    await page.locator(byId('player-input-1')).waitFor();
    // The home screen builds its deck page and takes its pictures after the first screen: the
    // run starts once they are in.
    await quiet(page, SETTLED);
    await record(true);
    await startGame(page, true);
  } catch (error) {
    stopped = reasonOf(error);
  }
  while (!stopped && (turn < turns || finishedGames < games)) {
    try {
      // What the last tap set going comes first: after the last card, the end-of-game card is
      // built in the moment after its commit; after it, the play button is free.
      await quiet(page);
      if (gameEnded || (await visible(page, 'end-of-game'))) {
        gameEnded = false;
        if (!(await nextGame())) break;
        continue;
      }
      if ((await readyToPlay(page)) === 'invited') continue;
      // A trace per turn: it is restarted while the game waits for the tap on play.
      await traceOff();
      await traceOn();
      await playCard(page, turn);
      turn += 1;
      if (turn % 50 === 0)
        log(`  turn ${turn}, games ${finishedGames}, ${(Date.now() - started) / 1000}s`);
    } catch (error) {
      if (error instanceof GameEnded) gameEnded = true;
      else stopped = reasonOf(error);
    }
  }
  if (stopped) log(`  stopped after ${turn} turns and ${finishedGames} games: ${stopped}`);
  // Counted so far, not lost: what the page still holds is taken before it closes.
  await record(false).catch(() => {});
  await context.close();
  const recordedMs = recording.reduce((sum, [from, to]) => sum + to - from, 0);
  return {
    turns: turn,
    games: finishedGames,
    ...(stopped ? { stopped } : {}),
    ...playFigures({ probe, tasks, spans, recordedMs }),
    dropped: {
      open: droppedShare(traced.open),
      close: droppedShare(traced.close),
      pulse: droppedShare(traced.pulse),
    },
    traced,
    memory,
  };
}
