// The styling screen against the real server, played as a new player: a challenge opens it with the avatar on
// the challenge's background; a top goes on, then a dress that takes it off; a hair colour and a lip colour
// change; the long-press hint, the challenge's information and the wearing pane with its total. A dress worn
// in an earlier styling (its record read at sign-in) shows its refresh price.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

const TOP = '1100011'; // White Basic Tee, free
const DRESS = '1120011'; // Red Polka Swing Dress, 1,800 cash, refresh 15

let game: Game;
let page: Page;
let uid: string;
let outside: string[];
let pageErrors: string[];

/**
 * The fields of a catalogue entry that these tests read; the store's objects are cast to it, not
 * checked.
 */
type Item = { id: string; name?: string; color?: string; clothSubCategory?: string; price?: { subType?: string }; idAsNumber: number; layers: { assetId: string }[] };

/**
 * Maps a slot to the id of the item worn there, such as top to 1100011. Each call brings a fresh
 * copy out of the page, so a result kept from before a click does not follow the change.
 */
const wearing = () => page.evaluate(() => window.vestrelleGame!.store.getState().styling.get('wearing') as Record<string, string>);
const catalogue = () => page.evaluate(() => Object.values(window.vestrelleGame!.store.getState().entities.wearables.byId) as Item[]);
const playerId = () => page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);

/** The asset ids of the picture on screen: the one stack shown whole. */
const shownLayers = () =>
  page.evaluate(() => {
    // More than one stack can be in the document while the picture changes. One that is partly
    // faded does not count, so in the middle of a change the list may be empty and the caller has
    // to look again.
    const stacks = [...document.querySelectorAll('[data-testid="styling-character"] [data-testid="image-stack"]')].filter(
      (stack) => getComputedStyle(stack).opacity === '1',
    );
    return stacks.flatMap((stack) => [...stack.querySelectorAll('img')].map((img) => decodeURIComponent(img.src).split('/').pop()!.replace(/(@\dx)?\.webp$/, '')));
  });
/** Waits until the avatar on screen is drawn with the layers of `ids` and without those of `gone`. */
async function avatarShows(ids: string[], gone: string[] = []) {
  // Turns item ids into the asset ids of their layers, since one item may be drawn with several.
  // An id that is not in the catalogue fails here at once instead of waiting for the deadline.
  const items = new Map((await catalogue()).map((item) => [item.id, item]));
  const layersOf = (id: string) => items.get(id)!.layers.map((layer) => layer.assetId);
  const wanted = ids.flatMap(layersOf);
  const unwanted = gone.flatMap(layersOf);
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await shownLayers();
    // Both conditions are tested on the same look at the page, so a moment with old and new items
    // drawn together does not pass. If a wanted and an unwanted item shared a layer, this could
    // not be met.
    if (wanted.every((id) => shown.includes(id)) && !unwanted.some((id) => shown.includes(id))) return shown;
    // Checked after a look that failed, so the message can list the layers last seen. With a pause
    // of 50 ms between looks, the wait gives up after about ten seconds.
    assert.ok(Date.now() < deadline, `the avatar never showed ${wanted} without ${unwanted}: ${shown}`);
    await page.waitForTimeout(50);
  }
}
/**
 * Lookups go through one menu because the same item can be listed in another place: the dress's
 * refresh price is sought both here and in the wearing pane.
 */
const menu = (tab: string) => page.getByTestId(`styling-menu-${tab}`);
const scene = () => page.evaluate(() => window.vestrelleRouter!.currentScene());

before(async () => {
  game = await startGame();
  ({ page, outside, pageErrors } = await game.newPlayer());
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  uid = await playerId();
  // the funds dialog of the styling tutorial is another feature's; this player has seen it. A dress is worn
  // from an earlier styling: the next sign-in reads its record.
  game.server.cloud.realtime.update(`accounts/${uid}/tutorial`, { styling: true, challenges: true });
  // Records the dress as worn without recording it as bought. The basket test relies on that: the
  // dress then costs its cash and its refresh price.
  game.server.cloud.documents.write([{ type: 'set', path: `accounts/${uid}/wornClothes/${DRESS}`, data: { id: DRESS, wornAt: { __serverTimestamp__: true } } }]);
  await page.reload();
  // The reload clears the window, so the hook may be missing for a while; the optional chaining
  // turns that into more waiting instead of an error.
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === '_feed');
  // The records above were written for this account, so the reload must sign the same player in
  // again.
  assert.equal(await playerId(), uid);
  // The record reaches the store some time after the feed is shown, and the refresh price checked
  // later depends on it.
  await page.waitForFunction(() => (window.vestrelleGame!.store.getState().styling.get('wornClothes') as string[]).length > 0);
});
after(() => game.close());

test('a challenge opens the styling screen with the avatar on its background', async () => {
  await page.getByTestId('tab-challenges').click();
  const [first] = game.server.challenges.current().challenges;
  await page.getByTestId(`challenge-${first.id}`).getByText('GO STYLING').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  // The model's body is drawn from layers like a garment, so avatarShows can look it up in the
  // catalogue by its id.
  const model = await page.evaluate(() => window.vestrelleGame!.store.getState().avatar.selectedModel.id as string);
  await avatarShows([model]);
  // The background comes first among the pictures in the character's element, ahead of the
  // avatar's layers.
  const background = await page.locator('[data-testid="styling-character"] img').first().getAttribute('src');
  assert.match(decodeURIComponent(background!), new RegExp(`optimized_challenge_backgrounds/${first.background_id}\\.webp$`));
  await page.getByText('Tops').waitFor();
  await screenshot(page, 'styling-start');
});

test('a top goes on, then a dress that takes it off', async () => {
  await page.getByTestId('category-Tops').click();
  await menu('wardrobe').getByText('Owned').waitFor();
  await screenshot(page, 'styling-tops');
  await menu('wardrobe').getByTestId(`item-${TOP}-thumbnail`).click();
  await avatarShows([TOP]);
  assert.equal((await wearing()).top, TOP);
  await screenshot(page, 'styling-top-on');

  // a long press opens the item's buying screen
  const tile = menu('wardrobe').getByTestId(`item-${TOP}-thumbnail`);
  await tile.hover();
  await page.mouse.down();
  // Holds the button down for 700 ms so that the press counts as a long one; a plain click would
  // release at once and act as a tap, changing the outfit.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'buyCashItem');
  await page.evaluate(() => window.vestrelleRouter!.pop());
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  assert.equal((await wearing()).top, TOP, 'the long press put nothing on or off');

  // Closes the list of tops to get back to the categories, where Dresses can be chosen.
  await menu('wardrobe').getByTestId('menu-header-close').click();
  await page.getByTestId('category-Dresses').click();
  // worn in the earlier styling: its refresh price, not its cash price
  await menu('wardrobe').getByTestId(`item-${DRESS}-refresh`).waitFor();
  await menu('wardrobe').getByTestId(`item-${DRESS}-thumbnail`).click();
  await avatarShows([DRESS], [TOP]);
  // Compares the whole outfit, so a top left in its slot would fail even if it were no longer
  // drawn.
  assert.deepEqual(Object.values(await wearing()), [DRESS]);
  await screenshot(page, 'styling-dress-on');
});

test('the hairstyles tab shows the long-press hint once, and a hair colour changes', async () => {
  await page.getByTestId('styling-tab-hairstyles').click();
  await page.getByTestId('long-press-ok').waitFor();
  await screenshot(page, 'styling-long-press');
  await page.getByTestId('long-press-ok').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  // The hint's having been seen is kept with the account on the server; the end of this test
  // checks that it does not open again.
  assert.equal(game.server.cloud.realtime.get(`accounts/${uid}/tutorial/buyLongPress`), true);

  const items = await catalogue();
  // Sorting by number makes the choice the same on each run, whatever order the store lists its
  // entries in.
  const [cut] = items.filter((w) => w.clothSubCategory === 'hairstyle' && w.price?.subType === 'free').sort((a, b) => a.idAsNumber - b.idAsNumber);
  await menu('hairstyles').getByTestId(`item-${cut.id}-thumbnail`).click();
  await avatarShows([cut.id]);
  await page.getByTestId('hairstyle-colors').waitFor();
  await screenshot(page, 'styling-hair-cut');
  // Each colour of a cut is an item of its own with the same name, so changing colour swaps one id
  // for another in the hair slot.
  const other = items.find((w) => w.name === cut.name && w.clothSubCategory === 'hairstyle' && w.color !== cut.color)!;
  // Without the exact match a name is matched as a substring, and one colour's name may be part of
  // another's.
  await page.getByTestId('hairstyle-colors').getByRole('button', { name: other.color!, exact: true }).click();
  await avatarShows([other.id], [cut.id]);
  assert.equal((await wearing()).hair, other.id);
  await screenshot(page, 'styling-hair-colour');

  // back to the tab again: no second hint
  await page.getByTestId('styling-tab-wardrobe').click();
  await page.getByTestId('styling-tab-hairstyles').click();
  // There is no event to wait for when nothing should happen, so a hint gets 300 ms to open; it
  // would show as a different current scene.
  await page.waitForTimeout(300);
  assert.equal(await scene(), 'styling');
});

test('a lip colour changes in the make-up tab', async () => {
  await page.getByTestId('styling-tab-makeup').click();
  await menu('makeup').getByRole('button', { name: 'Nude Satin', exact: true }).click();
  // The id is taken from the store after the tap, so the test needs to know the shade's label but
  // not its item.
  const nude = (await wearing()).makeup;
  await avatarShows([nude]);
  await menu('makeup').getByRole('button', { name: 'Cherry Red', exact: true }).click();
  const cherry = (await wearing()).makeup;
  assert.notEqual(cherry, nude);
  await avatarShows([cherry], [nude]);
  await screenshot(page, 'styling-lips');
});

test("the challenge's information checks the outfit against its requirements", async () => {
  await page.getByTestId('challenge-info-button').click();
  await page.getByText('Restrictions').waitFor();
  const met = (name: string) => page.getByTestId(`requirement-${name}`).getAttribute('aria-checked');
  // Met by the dress put on in an earlier test. No test so far has put on shoes, so the next
  // requirement is still open.
  assert.equal(await met('dressOrTopAndBottom'), 'true');
  assert.equal(await met('shoes'), 'false');
  await screenshot(page, 'styling-challenge-info');
  await page.getByTestId('dialog-card').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
});

test('the basket swaps in the wearing pane with the total still to pay', async () => {
  await page.getByTestId('basket-button').click();
  const pane = page.getByTestId('wearing-menu');
  await pane.getByTestId(`item-${DRESS}-refresh`).waitFor();
  // the dress costs its cash (not owned yet) and its refresh; the unowned lips count in the badge only
  assert.equal(await page.getByTestId('basket-cash').textContent(), '\u00a01,800');
  assert.equal(await page.getByTestId('basket-refresh').textContent(), '\u00a015');
  // Lets the pane finish moving in before the picture is taken; the wait after the second press
  // does the same for its way out, before the next test taps a tab.
  await page.waitForTimeout(400);
  await screenshot(page, 'styling-wearing');
  await page.getByTestId('basket-button').click();
  await page.waitForTimeout(400);
});

test('leaving the make-up tab takes off the lips not owned and says so', async () => {
  // Needs the unowned cherry lips from the lip colour test still on; leaving the tab is what takes
  // them off.
  await page.getByTestId('styling-tab-wardrobe').click();
  await page.getByText('Oops! Item Removed').waitFor();
  assert.equal((await wearing()).makeup, undefined);
  await screenshot(page, 'styling-item-removed');
  await page.getByTestId('dialog-cta').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
});

test("a new player styling the tutorial's challenge cannot go back, and is told about styling once", async () => {
  // A second account is needed because the setup marked the first player's tutorial steps as done,
  // which keeps this dialog from opening.
  const newcomer = await game.newPlayer();
  const other = newcomer.page;
  await withTestHooks(other);
  await other.goto(game.server.url);
  await bootedToFeed(other);
  const id = await other.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  await other.getByTestId('tab-challenges').click();
  await other.getByTestId('challenge-my-first-look').getByText('GO STYLING').click();
  await other.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  await other.getByText('About styling').waitFor();
  // A count does not wait, so it is taken after the dialog's text has appeared; earlier it could
  // be zero because the screen was not drawn yet.
  assert.equal(await other.getByLabel(/back/i).count(), 0);
  await screenshot(other, 'styling-tutorial-funds');
  await other.getByTestId('dialog-cta').click();
  await other.waitForFunction(() => window.vestrelleRouter!.currentScene() === 'styling');
  const deadline = Date.now() + 5_000;
  // The record lives in the server, which runs in this process and not in the page, so it is
  // polled from here. The save may land after the dialog has closed.
  while (game.server.cloud.realtime.get(`accounts/${id}/tutorial/styling`) !== true) {
    assert.ok(Date.now() < deadline, 'the styling step was never saved');
    await other.waitForTimeout(50);
  }
  assert.equal(game.server.cloud.realtime.get(`accounts/${id}/tutorial/challenges`), true);
  // The newcomer has lists of its own; the last test looks at those of the first player.
  assert.deepEqual(newcomer.outside, []);
  assert.deepEqual(newcomer.pageErrors, []);
});

test('the page asked nothing of other hosts and threw nothing', () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(pageErrors, []);
});
