/*
 * Drives one browser page of a started game, shared by all the tests here, and checks what the
 * browser really computed and drew rather than what the components were told. The tests run in the
 * order they are written: the dialog tests open a scene through the router, inspect it and close
 * it, which leaves the feed showing for the next one. Meanwhile the arrays set up in the before
 * hook gather problems from the whole run, and the last test asserts that they are empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

// The UI kit in the app: every text dialog over the tab shell, the wallet counter in the wallet bar,
// the bundled fonts and pictures.

let game: Game;
let page: Page;
let outside: string[];
let pageErrors: string[];
const failedAssets: string[] = [];

before(async () => {
  game = await startGame();
  ({ page, outside, pageErrors } = await game.newPlayer());
  // Listening starts before goto, so the fonts and pictures of the first load are covered too.
  // ok() holds for statuses 200 to 299, so a picture answered with 404 adds an entry of its status
  // and URL.
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if ((kind === 'font' || kind === 'image') && !response.ok()) failedAssets.push(`${response.status()} ${response.url()}`);
  });
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  await page.getByTestId('scene-feed').waitFor();
});
after(() => game.close());

const currentScene = () => page.evaluate(() => window.vestrelleRouter!.currentScene());
/**
 * evaluate passes a single serialised argument into the page, so key and props travel together as
 * one tuple.
 */
const open = (key: string, props: object = {}) => page.evaluate(([k, p]) => window.vestrelleRouter!.open(k, p), [key, props] as const);

/** The computed look of the first element under the test id that matches the selector. */
const look = (testId: string, selector: string, properties: string[]) =>
  page.getByTestId(testId).locator(selector).first().evaluate((element, names) => {
    // Computed values come back resolved, colours as rgb() or rgba() and lengths in px, which is
    // why the expected values are written in that form.
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);

const RED = 'rgb(231, 83, 101)';
const LIGHT_TEXT = 'rgba(0, 0, 0, 0.54)';

/**
 * The cancel flag decides both whether a Cancel button is expected and how the dialog can be left.
 * Two keys share the title 'Not enough gems', so only the scene's test id tells them apart.
 */
const dialogs = [
  { key: 'confirmUnfollow', props: { body: 'Are you sure you want to unfollow Bo?' }, title: 'Unfollow player?', action: 'UNFOLLOW', cancel: true },
  { key: 'errorDialog', props: {}, title: 'Error', action: 'CONTINUE', cancel: false },
  { key: 'notEnoughCash', props: {}, title: 'Not enough cash', action: 'CONTINUE', cancel: false },
  { key: 'notEnoughGems', props: {}, title: 'Not enough gems', action: 'BUY GEMS', cancel: true },
  { key: 'notEnoughDiamonds', props: {}, title: 'Not enough gems', action: 'CONTINUE', cancel: false },
  { key: 'notEnoughTokens', props: {}, title: 'Not enough tokens', action: 'CONTINUE', cancel: false },
  { key: 'itemRemoved', props: {}, title: 'Oops! Item Removed', action: 'CONTINUE', cancel: false },
  { key: 'versionError', props: {}, title: 'Update Required', action: 'UPDATE', cancel: false },
];
const SHOT = new Set(['confirmUnfollow', 'errorDialog', 'notEnoughGems', 'versionError']);

// Registers one test per row while the module loads. The page is read only inside the callback,
// after the before hook has assigned it.
for (const { key, props, title, action, cancel } of dialogs) {
  test(`${key} opens over the tab shell in the kit's look and closes as it should`, async () => {
    await open(key, props);
    const scene = page.getByTestId(`scene-${key}`);
    await scene.waitFor();
    assert.equal(await currentScene(), key);
    assert.ok(await page.getByTestId('scene-feed').isVisible(), 'the tab is still drawn under the dialog');
    assert.ok(await scene.getByText(title, { exact: true }).isVisible());

    // boundingBox gives null for an element that is not visible; the optional chaining turns that
    // into a failed comparison instead of a TypeError.
    const card = await scene.getByTestId('dialog-card').boundingBox();
    assert.equal(card?.width, 296);
    assert.equal(card?.y, 140);
    assert.deepEqual(await look(`scene-${key}`, '[role="heading"]', ['font-family', 'font-size', 'font-weight']), {
      'font-family': 'Rubik-Medium',
      'font-size': '20px',
      'font-weight': '400',
    });
    // ':scope' matches the test id's own element, where another selector would search inside it.
    // The lookup spans the whole page and takes the first match, so it relies on the previous
    // dialog being detached.
    assert.deepEqual(await look('dialog-cta', ':scope', ['background-color', 'border-radius', 'height']), {
      'background-color': RED,
      'border-radius': '18px',
      'height': '36px',
    });
    assert.equal(await scene.getByTestId('dialog-cta').innerText(), action);
    assert.equal(await scene.getByTestId('dialog-cancel').count(), cancel ? 1 : 0);
    if (SHOT.has(key)) await screenshot(page, `dialog-${key}`);

    // a click on the dimmed backdrop, below the card
    await page.mouse.click(195, 800);
    if (cancel) {
      await scene.waitFor({ state: 'detached' });
    } else {
      // Staying open fires no event to wait for, so a fixed pause gives a wrongly triggered close
      // time to show before the scene is checked.
      await page.waitForTimeout(300);
      assert.equal(await currentScene(), key, 'a dialog without cancel ignores the backdrop');
      await page.keyboard.press('Escape');
      await scene.waitFor({ state: 'detached' });
    }
    assert.equal(await currentScene(), '_feed');
  });
}

test("the body reads in the dialog kit's light text and Cancel is outlined in the accent colour", async () => {
  await open('notEnoughGems');
  const scene = page.getByTestId('scene-notEnoughGems');
  await scene.waitFor();
  const body = await scene.getByText("Sorry, you don't have enough gems to complete the purchase.").evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.fontFamily, style.fontSize, style.color];
  });
  assert.deepEqual(body, ['Rubik-Regular', '14px', LIGHT_TEXT]);
  assert.deepEqual(await look('dialog-cancel', ':scope', ['background-color', 'border-top-color', 'border-top-width']), {
    'background-color': 'rgb(255, 255, 255)',
    'border-top-color': RED,
    'border-top-width': '2px',
  });
  // Leaves through the button itself; the dialog tests above leave by the backdrop or Escape.
  await scene.getByTestId('dialog-cancel').click();
  await scene.waitFor({ state: 'detached' });
});

test('the kit fonts are loaded from our server and draw', async () => {
  const families = await page.evaluate(async () => {
    await document.fonts.ready;
    // A declared font stays unloaded until some text needs it, so the status shows real use.
    // Quotes are stripped because a family name may be reported with them.
    return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family.replace(/"/g, ''));
  });
  for (const family of ['Rubik-Regular', 'Rubik-Medium']) assert.ok(families.includes(family), `${family} loaded: ${families.join(', ')}`);
});

test("the tab bar paints the shown tab's picture dark and the others faint, in the picture's shape", async () => {
  const seen = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-icon-"]')].map((icon) => {
      // each tab draws its picture twice, and fades between the two as it is shown or left
      let opacity = 1;
      // A parent's opacity does not show in the child's computed value, so the factors up to the
      // root are multiplied: an icon at 1 inside a layer at 0 gives 0 and counts as hidden.
      for (let at: Element | null = icon; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      const style = getComputedStyle(icon);
      return { tab: icon.getAttribute('data-testid'), visible: opacity > 0.5, colour: style.backgroundColor, shape: style.maskImage };
    }),
  );
  const visible = seen.filter((icon) => icon.visible);
  // The comparison also fixes the order and the number: exactly one visible picture per tab, in
  // document order.
  assert.deepEqual(
    visible.map(({ tab, colour }) => [tab, colour]),
    [
      ['tab-icon-feed', 'rgb(0, 0, 0)'],
      ['tab-icon-shopping', 'rgba(0, 0, 0, 0.3)'],
      ['tab-icon-challenges', 'rgba(0, 0, 0, 0.3)'],
      ['tab-icon-profile', 'rgba(0, 0, 0, 0.3)'],
    ],
  );
  // Runs over the hidden copies as well, since both must have the shape.
  for (const { tab, shape } of seen) assert.match(shape, new RegExp(`^url\\("${game.server.url}/assets/src/assets/icons/menu-icon-`), `${tab}'s shape`);
});

test('the wallet bar shows the counter with its pictures, and cash opens the gems-for-cash shop', async () => {
  await open('activities');
  // the scene's own wallet bar, not the tab shell's top bar under it
  const inBar = (testId: string) => page.locator(`[data-testid="${testId}"]:not([data-testid="topbar"] *)`);
  const cash = inBar('funds-cash');
  await cash.waitFor();
  // the funds document of a new player
  for (const [name, amount] of [['cash', '20,000'], ['gems', '0'], ['social', '0']]) {
    assert.equal(await inBar(`funds-${name}`).innerText(), `\u00a0${amount}`);
    const drawn = await inBar(`funds-${name}-picture`).locator('img').evaluate(async (image: HTMLImageElement) => {
      // A failed decode is swallowed so that it surfaces as a width of 0 in the named assertion
      // below, not as a rejected evaluate.
      await image.decode().catch(() => {});
      return { width: image.naturalWidth, source: image.src };
    });
    assert.ok(drawn.width > 0, `the ${name} picture is drawn`);
    assert.ok(drawn.source.startsWith(game.server.url), `the ${name} picture comes from our server: ${drawn.source}`);
  }
  assert.deepEqual(await look('funds-cash', 'div[dir="auto"]', ['font-family', 'font-size', 'margin-right']), {
    'font-family': 'Rubik-Regular',
    'font-size': '13px',
    'margin-right': '8px',
  });
  await screenshot(page, 'wallet-bar');
  await cash.click();
  await page.getByTestId('iap-shop').waitFor();
  assert.equal(await currentScene(), 'iapQuickShop');
  await screenshot(page, 'wallet-bar-shop');
});

// Has to stay last: anything gathered by a test placed after it would go unchecked.
test('the page asked nothing of other hosts, every font and picture loaded, nothing threw', () => {
  assert.deepEqual(outside, []);
  assert.deepEqual(failedAssets, []);
  assert.deepEqual(pageErrors, []);
});
