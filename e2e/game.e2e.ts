/*
 * Drives the app in a phone-sized touch browser through whole games, once per language, and
 * through three short games in a row that check the tutorials and the question asked before
 * leaving. The long test keeps its own account of scores and of the glass, plays each turn on the
 * page, then compares the score board with that account. Random numbers are seeded before the page
 * loads, so the same game is dealt on every run. The viewport starts upright, is turned when the
 * game screen opens and must be turned back once home shows again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseDeck, claimShots } from './play';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const NAMES = ['Ana', 'Bruno', 'Carla'];

// A phone: held upright on the home screen, turned for the game.
test.use({ viewport: PORTRAIT, isMobile: true, hasTouch: true });

/** Makes every shuffle and every draw of the Vunkamama the same on each run. */
async function seedRandom(page: Page, seed: number) {
  // An init script runs before the page's own scripts, so this has to be called before goto. The
  // function is sent to the browser and cannot see the variables here, which is why the seed
  // travels as an argument. Each new load starts the sequence again from the seed.
  await page.addInitScript((start) => {
    let state = start;
    Math.random = () => {
      // The | 0 wraps the sum to a signed 32-bit integer, so the state never grows past what the
      // bit operations below can hold.
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift makes the result 0 to 4294967295, and dividing by 4294967296 keeps it
      // below 1, the range Math.random promises.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** From the player page into the game: names typed when given, otherwise those prefilled. */
async function startGame(page: Page, { names, level }: { names?: string[]; level?: number } = {}) {
  if (names) {
    // Names, when given, must number at least two, since the first two rows are filled without
    // being added.
    await page.getByTestId('player-input-1').fill(names[0]!);
    await page.getByTestId('player-input-2').fill(names[1]!);
    // Rows from the third on have to be added before they can be filled. With three names the loop
    // runs once: row 3 takes names[2].
    for (let row = 3; row <= names.length; row += 1) {
      await page.getByTestId('player-add').click();
      await page.getByTestId(`player-input-${row}`).fill(names[row - 1]!);
    }
  }
  if (level) {
    await page.getByTestId('players-settings').click();
    await page.getByTestId(`settings-level-${level}`).click();
    await page.getByTestId('settings-save').click();
  }
  await page.getByTestId('players-next').click();
  await page.getByTestId('home-tutorial-next').click();
  // The last game's decks are on already from the second game on.
  await chooseDeck(page, 'heroesDeck');
  await chooseDeck(page, 'danceDeck');
  await page.getByTestId('decks-next').click();
  await expect(page.getByTestId('screen-game')).toBeVisible();
  // Turned after the game screen has shown, because the player and deck pages before it are used
  // upright.
  await page.setViewportSize(LANDSCAPE);
}

async function closeIfShown(page: Page, tutorial: string) {
  // isVisible answers at once without waiting, so call this when the tutorial has had time to
  // appear; one that comes later is missed and would cover the next tap.
  if (await page.getByTestId(tutorial).isVisible()) {
    await page.getByTestId(`${tutorial}-next`).click();
    await expect(page.getByTestId(tutorial)).toHaveCount(0);
  }
}

/** Presses play and waits for the card to have opened fully. */
async function drawCard(page: Page) {
  await page.getByTestId('play-button').click();
  await expect(page.getByTestId('card-view')).toBeVisible();
  // The opening animation, after which the tutorial counter has answered too.
  await page.waitForTimeout(400);
}

/**
 * The dimming sits on the button's parent, and computed styles are strings, hence the comparison
 * with text. The long test takes a dimmed button as the sign that an invitation is coming.
 */
const playButtonDimmed = (page: Page) =>
  page
    .getByTestId('play-button')
    .evaluate((button) => getComputedStyle(button.parentElement!).opacity === '0.3');

/**
 * Takes the first run of digits, so a text such as "Shots 12" gives 12. A text without digits
 * gives NaN, which would then fail every score comparison it enters.
 */
const number = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).textContent())?.match(/\d+/)?.[0]);

/**
 * Ana, Bruno and Carla with "and" give "Ana, Bruno and Carla", and a single name stands alone. The
 * list must not be empty; winners and losers always hold at least one name.
 */
function createText(names: string[], and: string): string {
  return names.length === 1
    ? names[0]!
    : `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

const LANGUAGES = [
  {
    locale: 'en-US',
    vunkamamaTitle: 'For the Vunkamama!',
    and: 'and',
    congrats: (names: string) => `Congratulations, ${names}!`,
    shouldDrink: () => "must drink the Vunkamama's glass.",
    invites: "You're invited to drink the Vunkamama's whole glass",
    points: 'Points',
    nobodyDrinks: "Nobody has to drink the Vunkamama's glass.",
  },
  {
    locale: 'es-ES',
    vunkamamaTitle: '¡Para la Vunkamama!',
    and: 'y',
    congrats: (names: string) => `¡Felicidades, ${names}!`,
    // Spanish changes its verb with the number of losers, so the count is passed in; the English
    // text is the same for one or several.
    shouldDrink: (count: number) =>
      count === 1 ? 'debe beber el vaso de la Vunkamama.' : 'deben beber el vaso de la Vunkamama.',
    invites: 'Te invita a tomar todo el vaso de la Vunkamama',
    points: 'Puntos',
    nobodyDrinks: 'Nadie tiene que beber el vaso de la Vunkamama.',
  },
];

for (const language of LANGUAGES) {
  test.describe(`a whole game in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('three players play until the leader wins, then go home with their names', async ({
      page,
    }) => {
      // Every turn includes a fixed pause and an invitation may take seconds to appear, so a whole
      // game needs far more than a usual test.
      test.setTimeout(240_000);
      await seedRandom(page, 20240611);
      await page.goto('/?frame=off');
      await startGame(page, { names: NAMES, level: 2 });
      await expect(page.getByTestId('game-tutorial')).toBeVisible();
      await page.getByTestId('game-tutorial-next').click();

      // The seating is shuffled: read it off the score board.
      const seating = [
        (await page.getByTestId('scoreboard-header-name').textContent())!,
        ...(await page.getByTestId(/^scoreboard-row-name-/).allTextContents()),
      ];
      // Sorting a copy leaves seating in playing order, which the turns below rely on. The
      // comparison works because NAMES is already alphabetical.
      expect([...seating].sort()).toEqual(NAMES);
      // Row ids follow the order in which the names were typed, not the shuffled seating: Carla is
      // 3 wherever she sits.
      const idOf = (name: string) => NAMES.indexOf(name) + 1;
      const points = new Map(NAMES.map((name) => [name, 0]));
      let glass = 0;
      let vunkamamaCards = 0;
      let invitations = 0;

      const expectBoard = async (onMove: string) => {
        await expect(page.getByTestId('scoreboard-header-name')).toHaveText(onMove);
        await expect(page.getByTestId('scoreboard-header-points')).toHaveText(
          String(points.get(onMove)),
        );
        for (const name of NAMES.filter((other) => other !== onMove)) {
          await expect(page.getByTestId(`scoreboard-row-points-${idOf(name)}`)).toHaveText(
            String(points.get(name)),
          );
        }
        await expect(page.getByTestId('vunkamama-shots')).toHaveText(`Shots ${glass}`);
        await expect(page.getByTestId('vunkamama-glass')).toHaveCount(glass);
      };

      // Mirrors an accepted invitation in the test's account: the invited player gains the whole
      // glass and it is emptied. The message and the glasses are checked first, while glass still
      // holds the old amount.
      const acceptInvitation = async () => {
        await expect(page.getByTestId('vunka-invite')).toBeVisible({ timeout: 6000 });
        await closeIfShown(page, 'invite-tutorial');
        const invited = (await page.getByTestId('vunka-invite-name').textContent())!;
        await expect(page.getByTestId('vunka-invite-message')).toHaveText(
          `${language.invites} (+${glass} ${language.points})`,
        );
        await expect(page.getByTestId('vunka-invite-glass')).toHaveCount(glass);
        await page.getByTestId('vunka-invite-complete').click();
        await expect(page.getByTestId('vunka-invite')).toHaveCount(0);
        points.set(invited, points.get(invited)! + glass);
        glass = 0;
        invitations += 1;
      };

      for (let turn = 0; !(await page.getByTestId('end-of-game').isVisible()); turn += 1) {
        // Turns a game that never finishes into a clear failure instead of a timeout.
        expect(turn, 'the game ends').toBeLessThan(150);
        const player = seating[turn % seating.length]!;
        await drawCard(page);
        await expect(page.getByTestId('card-player')).toHaveText(player);
        await closeIfShown(page, 'card-tutorial');

        const pointsRow = page.getByTestId('card-points-row');
        const waterRound = (await page.getByTestId('card-water-round').count()) > 0;
        // Read before anything is claimed, and skipped for a water round, which adds nothing to
        // the score.
        const shots = waterRound ? 0 : await number(page, 'card-shots-row');
        let won = 0;
        if (waterRound) {
          // Everyone drinks a glass of water: no points, the turn passes.
        } else if ((await pointsRow.count()) === 0) {
          // A card with neither a water round nor a points row has to be the Vunkamama's. It adds
          // one to the glass whether or not its shots are claimed.
          await expect(page.getByTestId('card-title')).toHaveText(language.vunkamamaTitle);
          vunkamamaCards += 1;
          glass += 1;
          if (turn % 2 === 0) {
            await claimShots(page);
            won = shots;
          }
        } else {
          await expect(page.getByTestId('card-complete')).toBeDisabled();
          // Remainder 0 claims the points, 1 the shots and 2 both. With three players the
          // remainder is also the seat, so each player keeps to one way of claiming for the whole
          // game.
          const claim = turn % 3;
          if (claim !== 1) {
            await pointsRow.click();
            won += Number((await pointsRow.textContent())!.match(/\+(\d+)/)![1]);
          }
          if (claim !== 0) {
            await claimShots(page);
            won += shots;
          }
        }
        await page.getByTestId('card-complete').click();
        await expect(page.getByTestId('card-view')).toHaveCount(0);
        points.set(player, points.get(player)! + won);

        // The invitation is answered before the board is compared, because accepting it moves the
        // glass into someone's score.
        if (await playButtonDimmed(page)) await acceptInvitation();
        if (!(await page.getByTestId('end-of-game').isVisible())) {
          await expectBoard(seating[(turn + 1) % seating.length]!);
        }
      }

      // Guards the test itself: if the seeded game held no Vunkamama card or no invitation, those
      // branches would pass without having been tried.
      expect(vunkamamaCards).toBeGreaterThan(0);
      expect(invitations).toBeGreaterThan(0);
      const scores = [...points.values()];
      // Players who tie are all named, and filtering the seating lists them in playing order, as
      // the end card is expected to do.
      const winners = seating.filter((name) => points.get(name) === Math.max(...scores));
      const losers = seating.filter((name) => points.get(name) === Math.min(...scores));
      await expect(page.getByTestId('end-title')).toHaveText(
        language.congrats(createText(winners, language.and)),
      );
      // An empty glass is nobody's to drink.
      await expect(page.getByTestId('end-losers')).toHaveText(
        glass === 0
          ? language.nobodyDrinks
          : `${createText(losers, language.and)} ${language.shouldDrink(losers.length)}`,
      );

      await page.getByTestId('end-continue').click();
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await page.setViewportSize(PORTRAIT);
      for (const [row, name] of NAMES.entries()) {
        await expect(page.getByTestId(`player-input-${row + 1}`)).toHaveValue(name);
      }
    });
  });
}

test('the game tutorial shows in the first two games, the card tutorial in the first only; back asks before leaving', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/?frame=off');
  for (let game = 1; game <= 3; game += 1) {
    // Names are typed for the first game alone; the later ones start with those the player page
    // has kept.
    await startGame(page, game === 1 ? { names: NAMES.slice(0, 2) } : {});
    const shown = game <= 2;
    if (shown) {
      await expect(page.getByTestId('game-tutorial')).toBeVisible();
      await page.getByTestId('game-tutorial-next').click();
    } else {
      // A check for absence passes at once, so the pause gives a tutorial that should not come the
      // time to show.
      await page.waitForTimeout(1000);
      await expect(page.getByTestId('game-tutorial')).toHaveCount(0);
    }
    await drawCard(page);
    // One showing of the card tutorial: the second game's first turn is not interrupted again.
    await expect(page.getByTestId('card-tutorial')).toHaveCount(game === 1 ? 1 : 0);
    await closeIfShown(page, 'card-tutorial');

    // Back while a card is open leaves it open and asks nothing.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('card-view')).toBeVisible();
    await expect(page.getByTestId('exit-confirm')).toHaveCount(0);
    await page.getByTestId('card-shots-row').click();
    await page.getByTestId('card-complete').click();
    await expect(page.getByTestId('card-view')).toHaveCount(0);

    if (game === 1) {
      await page.goBack();
      await expect(page.getByTestId('exit-confirm')).toBeVisible();
      await page.getByTestId('exit-cancel').click();
      await expect(page.getByTestId('exit-confirm')).toHaveCount(0);
      // Leaves time for a delayed departure to happen, so that the check below proves cancelling
      // really kept the game open.
      await page.waitForTimeout(700);
      await expect(page.getByTestId('screen-game')).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('exit-leave').click();
    await expect(page.getByTestId('exit-confirm')).toHaveCount(0);
    // The order counts: the question closes while the game screen is still up, and home follows.
    await expect(page.getByTestId('screen-game')).toBeVisible();
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await page.setViewportSize(PORTRAIT);
  }
});
