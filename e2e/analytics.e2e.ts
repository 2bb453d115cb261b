/*
 * Runs a web build of the app against a local collector and checks which analytics reports leave
 * the browser. The collector, the app server and the build folder are made once and shared by the
 * tests, which run in order. Reports pile up in the collector across tests, so each test relies on
 * the state the one before left. The last test stops the collector, so a test that needs reports
 * delivered has to come before it.
 */
import { rmSync } from 'node:fs';

import { startCollector, type Collector, type CollectedReport } from './collector';
import { expect, phone, test } from './fixtures';
import { cardLinkFragment, playTurn, startGame } from './play';
import { buildWebApp, serveWebApp, type Server } from './webApp';

let collector: Collector;
let app: Server;
let buildDir: string;

// Serial mode keeps the tests in one worker and in file order, and skips the rest after a failure;
// the shared report list would make no sense otherwise.
test.describe.configure({ mode: 'serial', timeout: 120_000 });
test.use(phone);

test.beforeAll(async () => {
  test.setTimeout(240_000);
  // The collector has to be up before the build, because its origin is passed into the build as
  // the analytics host.
  collector = await startCollector();
  buildDir = buildWebApp({
    EXPO_PUBLIC_ANALYTICS_KEY: 'phc_e2e_stand_in',
    EXPO_PUBLIC_ANALYTICS_HOST: collector.origin,
  });
  app = await serveWebApp(buildDir);
});

test.afterAll(async () => {
  // The optional calls and the folder check cover a setup that failed halfway and left some of
  // these unset. After a full run the collector has already been stopped once by the last test.
  await app?.stop();
  await collector?.stop();
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
});

const screenViews = (reports: CollectedReport[]) =>
  reports
    .filter((report) => report.event === '$screen')
    .map((report) => [report.properties.$screen_name, report.properties.screen_class]);

test('a card link reaches no report: neither its address nor its cards', async ({ page }) => {
  const fragment = cardLinkFragment([['Secret dare', 'A dare only this group knows about', 2, 1]]);
  await page.goto(`${app.url}/#${fragment}`);
  await page.getByTestId('analytics-ask-yes').click();
  await page.getByTestId('import-accept').click();
  // Waiting for the Home report proves that reporting works; only then does the absence of the
  // card data below mean anything.
  await expect
    .poll(() => screenViews(collector.reports), { timeout: 30_000 })
    .toEqual([['Home', 'MainActivity']]);
  const sent = JSON.stringify(collector.reports);
  // The slice is a piece of 32 characters from inside the fragment, so a report carrying only part
  // of the address is caught too.
  for (const secret of [fragment.slice(8, 40), 'Secret dare', '#cards']) {
    expect(sent).not.toContain(secret);
  }
  // The next test counts its own reports from none.
  collector.reports.length = 0;
  collector.requests.length = 0;
});

test("the first start asks once, and a no sends nothing, not even the question's own screen", async ({
  page,
}) => {
  const requests: string[] = [];
  // Listens before the page opens, so even the earliest request is seen, and records attempts
  // whether or not they arrive.
  page.on('request', (request) => {
    if (request.url().startsWith(collector.origin)) requests.push(request.url());
  });
  await page.goto(app.url);
  await expect(page.getByTestId('analytics-ask')).toBeVisible();
  // A while on the question: the service is not reached before an answer.
  await page.waitForTimeout(3_000);
  expect(requests).toEqual([]);
  await page.getByTestId('analytics-ask-no').click();
  await expect(page.getByTestId('analytics-ask')).toHaveCount(0);
  await startGame(page, ['Ana', 'Luis'], ['danceDeck']);
  await page.waitForTimeout(3_000);
  expect(requests).toEqual([]);
  expect(collector.reports).toEqual([]);

  // Started again, it does not ask again; the settings switch holds the answer.
  await page.reload();
  // The home screen must be up first, or the check that the question is absent could pass on a
  // page still loading.
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.setViewportSize(phone.viewport);
  await expect(page.getByTestId('analytics-ask')).toHaveCount(0);
  await page.getByTestId('players-settings').click();
  await expect(page.getByTestId('settings-analytics')).toHaveAttribute('aria-checked', 'false');
});

test('a game reports its screens, its start and its decks to the service, and plays on without it', async ({
  page,
}) => {
  await page.goto(app.url);
  await expect(page.getByTestId('analytics-ask')).toBeVisible();
  await page.getByTestId('analytics-ask-yes').click();
  await expect(page.getByTestId('analytics-ask')).toHaveCount(0);
  // The middle name is left blank, yet that player still counts: the start is reported with 3
  // players.
  await startGame(page, ['Ana', '', 'Luis'], ['breakTheIceDeck', 'hotDeck']);
  await expect
    .poll(() => screenViews(collector.reports), { timeout: 30_000 })
    .toEqual([
      ['Home', 'MainActivity'],
      ['Game', 'MainActivity'],
    ]);
  // Names starting with $, such as $screen, are set aside. Of the rest, INIT_GAME shows its player
  // count and DECK_SELECTED its deck id.
  const events = collector.reports.filter((report) => !report.event.startsWith('$'));
  expect(
    events.map(({ event, properties }) => [event, properties.players ?? properties.id]),
  ).toEqual([
    ['INIT_GAME', 3],
    ['DECK_SELECTED', 'breakTheIceDeck'],
    ['DECK_SELECTED', 'hotDeck'],
  ]);
  // The count of players only: nothing the group typed leaves the phone.
  expect(events[0]!.properties.names).toBeUndefined();
  expect(JSON.stringify(collector.reports)).not.toMatch(/Ana|Luis/);
  // Only reports were asked for: no settings, flags or surveys from the service.
  expect(new Set(collector.requests.filter((request) => !request.startsWith('OPTIONS')))).toEqual(
    new Set(['POST /batch/']),
  );

  // The service goes away; the offline app answers for it and the game does not notice.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await collector.stop();
  // Counted after the stop, so no late delivery can raise it.
  const delivered = collector.reports.length;
  const attempts: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(collector.origin)) attempts.push(request.url());
  });
  await playTurn(page);
  await page.goBack();
  await page.getByTestId('exit-leave').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await page.setViewportSize(phone.viewport);
  await startGame(page, ['Ana', 'Luis'], ['danceDeck']);
  // Long enough for the client to try to deliver the new game's reports, and fail.
  await page.waitForTimeout(7_000);
  await playTurn(page);
  await playTurn(page);
  // Both checks are needed: the first shows that the client did try to send, the second that
  // nothing more was delivered while the turns went on.
  expect(attempts).toContain(`${collector.origin}/batch/`);
  expect(collector.reports).toHaveLength(delivered);
});
