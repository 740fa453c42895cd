// The Facebook login through our stand-in's login page, in its popup: a player links the account, plays it in
// a second browser with the same identity, logs out to a new player, and a cancelled login changes nothing.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { bootedToFeed, screenshot, screenshotOf, startGame, type Game, type Player } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';
import { wearablesById } from '../server/src/world/wardrobe/index.ts';
import { outfitAssets } from '../server/src/world/wardrobe/outfitAssets.ts';

const IDENTITY = 'mira.hart@example.com';
let game: Game;
const pageErrors: string[] = [];

async function newPlayer(): Promise<Player & { uid: () => Promise<string> }> {
  const player = await game.newPlayer();
  player.page.on('pageerror', (error) => pageErrors.push(error.message));
  await withTestHooks(player.page);
  await player.page.goto(game.server.url);
  await bootedToFeed(player.page);
  const uid = () => player.page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string);
  return { ...player, uid };
}

before(async () => {
  game = await startGame({ testRoutes: true });
});
after(() => game.close());

const shown = (page: Page, fund: 'cash' | 'gems') =>
  page.locator(`[data-testid="topbar"] [data-testid="funds-${fund}"]`).innerText().then((text) => text.trim());

/** The own page, from its tab. */
async function openOwnPage(page: Page): Promise<void> {
  await page.getByTestId('tab-blog').click();
  await page.getByTestId('profile-card').first().waitFor();
}

/** The profile settings, from the own page's settings icon. */
async function openSettings(page: Page): Promise<void> {
  await openOwnPage(page);
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('facebook-button').waitFor();
}

/** A styling published for a player through the server's own pipeline, picture and all. */
async function publish(uid: string): Promise<string> {
  const challengeId = game.server.challenges.current().challenges[0].id as string;
  const look = ['1290014', '1240001', '1100011', '1110011', '1140011'];
  const key = game.server.stylings.submit({ uid, urls: outfitAssets(look, wearablesById()), challengeId });
  await game.server.stylings.queue.idle();
  return key;
}

/** Presses the Facebook button and gives the login page that opens in its popup. */
async function pressFacebook({ context, page }: Player, label: 'LOG IN' | 'LOG OUT'): Promise<Page | undefined> {
  const button = page.getByRole('button', { name: label });
  await button.waitFor();
  if (label === 'LOG OUT') {
    await button.click();
    return undefined;
  }
  const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await popup.waitForLoadState();
  return popup;
}

/** After a login or logout: the loading screen, then a boot to the tab shell of the player it gives. */
async function bootedAgain(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vestrelleRouter?.currentScene() === 'quests', undefined, { timeout: 15_000 });
  await bootedToFeed(page);
}

let first: Awaited<ReturnType<typeof newPlayer>>;
let second: Awaited<ReturnType<typeof newPlayer>>;
let linkedUid: string;

test('a player links the account to a Facebook login typed into the login page, and stays the same player', async () => {
  first = await newPlayer();
  linkedUid = await first.uid();
  // the player's own wallet: gems the server gives
  const token = await first.page.evaluate(() => window.vestrelleGame!.cloudApp.auth().getIdToken() as Promise<string>);
  const res = await fetch(`${game.server.url}/test/gems`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: JSON.stringify({ amount: 25 }) });
  assert.equal(res.status, 200);

  await openSettings(first.page);
  await screenshotOf(first.page.getByTestId('dialog-card'), 'facebook-settings-logged-out');
  const popup = (await pressFacebook(first, 'LOG IN'))!;
  assert.match(popup.url(), new RegExp(`^${game.server.url}/facebook/login\\?response_type=token&redirect_uri=`));
  await popup.getByLabel('Log in as').fill(IDENTITY);
  await screenshot(popup, 'facebook-login-page');
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Log in', exact: true }).click()]);
  await bootedAgain(first.page);

  assert.equal(await first.uid(), linkedUid);
  assert.equal(game.server.cloud.store.getUser(linkedUid)?.facebookId, IDENTITY);
  assert.equal(await shown(first.page, 'gems'), '25');
  await openSettings(first.page);
  await first.page.getByRole('button', { name: 'LOG OUT' }).waitFor();
  assert.equal(await first.page.getByTestId('profile-settings-id').innerText(), `id: ${linkedUid}`);
  await screenshotOf(first.page.getByTestId('dialog-card'), 'facebook-settings-logged-in');
  await first.page.evaluate(() => window.vestrelleRouter!.pop());
});

test('in a second browser the same identity brings back the same player and wallet; logging out there gives a new player', async () => {
  second = await newPlayer();
  const newcomer = await second.uid();
  assert.notEqual(newcomer, linkedUid);
  assert.deepEqual([await shown(second.page, 'cash'), await shown(second.page, 'gems')], ['20,000', '0']);

  await openSettings(second.page);
  const popup = (await pressFacebook(second, 'LOG IN'))!;
  await popup.getByLabel('Log in as').fill(IDENTITY);
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Log in', exact: true }).click()]);
  await bootedAgain(second.page);
  assert.equal(await second.uid(), linkedUid);
  assert.equal(await shown(second.page, 'gems'), '25');
  // both browsers show the player's posts on the own page, the one published now too
  const key = await publish(linkedUid);
  for (const page of [first.page, second.page]) {
    await page.reload();
    await bootedToFeed(page);
    await openOwnPage(page);
    await page.locator(`[data-testid="post-${key}"]`).waitFor();
  }
  const postsOn = (page: Page) => page.evaluate(() => window.vestrelleGame!.store.getState().blog.get('items').toArray().map((p: { stylingKey: string }) => p.stylingKey));
  assert.deepEqual(await postsOn(first.page), [key]);
  assert.deepEqual(await postsOn(second.page), [key]);
  // linking the identity to the newcomer was refused, and left both players as they were
  assert.equal(game.server.cloud.store.getUser(newcomer)?.facebookId, null);
  assert.equal(game.server.cloud.store.userByFacebook(IDENTITY)?.uid, linkedUid);
  // a gem spent here shows in the first browser too: one wallet
  await second.page.evaluate(() => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.exchangeCash(50)));
  await first.page.waitForFunction(
    () => document.querySelector('[data-testid="topbar"] [data-testid="funds-gems"]')?.textContent?.trim() === '24',
  );

  await openSettings(second.page);
  await pressFacebook(second, 'LOG OUT');
  await bootedAgain(second.page);
  const fresh = await second.uid();
  assert.ok(![linkedUid, newcomer].includes(fresh), 'a new player');
  assert.deepEqual([await shown(second.page, 'cash'), await shown(second.page, 'gems')], ['20,000', '0']);
  assert.equal(game.server.cloud.store.getUser(fresh)?.facebookId, null);
  assert.equal(game.server.cloud.store.userByFacebook(IDENTITY)?.uid, linkedUid);
  await screenshot(second.page, 'facebook-after-logout');

  // the login page offers the identity used on this browser before; picking it brings the player back
  await openSettings(second.page);
  const again = (await pressFacebook(second, 'LOG IN'))!;
  const pick = again.getByRole('button', { name: `Continue as ${IDENTITY}` });
  await pick.waitFor();
  await screenshot(again, 'facebook-login-page-recent');
  await Promise.all([again.waitForEvent('close'), pick.click()]);
  await bootedAgain(second.page);
  assert.equal(await second.uid(), linkedUid);
});

test('a login cancelled on the page, or closed by hand, changes nothing', async () => {
  const player = await newPlayer();
  const uid = await player.uid();
  await openSettings(player.page);
  const popup = (await pressFacebook(player, 'LOG IN'))!;
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Cancel' }).click()]);
  const closedByHand = (await pressFacebook(player, 'LOG IN'))!;
  await closedByHand.close();
  await player.page.waitForTimeout(600);
  assert.equal(await player.page.evaluate(() => window.vestrelleRouter!.currentScene()), 'profileSettings');
  assert.equal(await player.uid(), uid);
  assert.equal(game.server.cloud.store.getUser(uid)?.facebookId, null);
});

const avatarOf = (page: Page) =>
  page.evaluate(() => {
    const { avatar } = window.vestrelleGame!.store.getState();
    return [avatar.selectedModel.id, avatar.selectedHairstyle.id] as string[];
  });
const photoIn = (page: Page) =>
  page.evaluate(() => {
    const state = window.vestrelleGame!.store.getState();
    return state.entities.accounts.byId[state.auth.get('uid')]?.avatar?.photoId as string | undefined;
  });

/** Opens the editor from the settings and picks another figure in its third skin, the second cut in its second colour. */
async function pickNewLook(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'EDIT MODEL' }).click();
  await page.getByTestId('avatar-preview').waitFor();
  await page.getByRole('button', { name: 'Model 2' }).click();
  await page.getByRole('tab', { name: 'Skin Color' }).click();
  await page.getByRole('button', { name: 'Skin Color 3' }).click();
  await page.getByRole('tab', { name: 'Hairstyle' }).click();
  await page.getByRole('button', { name: 'Hairstyle 2' }).click();
  await page.getByRole('tab', { name: 'Hair Color' }).click();
  await page.getByRole('button', { name: 'Hair Color 2' }).click();
}

/** Waits until the preview shows one whole stack of `count` pictures. */
const previewDrawn = (page: Page, count: number) =>
  page.waitForFunction((n) => {
    const shown = [...document.querySelectorAll('[data-testid="avatar-preview"] [data-testid="image-stack"]')];
    return shown.length === 1 && getComputedStyle(shown[0]).opacity === '1' && shown[0].querySelectorAll('img').length === n;
  }, count);

test('the avatar editor: picks show at once, back drops them, Confirm saves a new photo that both browsers follow', async () => {
  const { page } = first;
  const saved = await avatarOf(page);
  await pickNewLook(page);
  const picked = await avatarOf(page);
  assert.notEqual(picked[0], saved[0]);
  assert.notEqual(picked[1], saved[1]);
  await previewDrawn(page, 4);
  await screenshot(page, 'avatar-editor-picked');

  // back (the hardware button, Escape here) drops the picks: the saved avatar again, nothing sent
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() !== 'avatarGenerator');
  await page.waitForFunction((ids) => {
    const { avatar } = window.vestrelleGame!.store.getState();
    return avatar.selectedModel.id === ids[0] && avatar.selectedHairstyle.id === ids[1];
  }, saved);
  assert.equal(game.server.cloud.documents.getDoc(`avatars/${linkedUid}`).exists, false);

  const photoBefore = await photoIn(page);
  await pickNewLook(page);
  assert.deepEqual(await avatarOf(page), picked);
  await page.getByTestId('avatar-confirm').click();
  await page.waitForFunction(() => window.vestrelleRouter!.currentScene() !== 'avatarGenerator');
  await page.waitForFunction((before) => {
    const state = window.vestrelleGame!.store.getState();
    const photo = state.entities.accounts.byId[state.auth.get('uid')]?.avatar?.photoId;
    return photo && photo !== before;
  }, photoBefore, { timeout: 15_000 });
  const photo = (await photoIn(page))!;
  assert.deepEqual((game.server.cloud.documents.getDoc(`avatars/${linkedUid}`).data as { assets: unknown }).assets, { model: picked[0], hairstyle: picked[1] });
  // the other browser plays the same player: its account record follows to the new photo
  await second.page.waitForFunction((id) => {
    const state = window.vestrelleGame!.store.getState();
    return state.entities.accounts.byId[state.auth.get('uid')]?.avatar?.photoId === id;
  }, photo);
  // and its own page's profile card shows it
  await openOwnPage(second.page);
  await second.page.waitForFunction(
    (id) => [...document.querySelectorAll('[data-testid="profile-photo"] img')].some((img) => (img as HTMLImageElement).src.includes(id)),
    photo,
  );
  await screenshotOf(second.page.getByTestId('profile-card').first(), 'avatar-new-photo-on-card');
  const picture = await second.context.newPage();
  const answer = await picture.goto(`${game.server.url}/images/avatars%2F${photo}%402x.webp`);
  assert.equal(answer?.status(), 200);
  await screenshot(picture, 'avatar-editor-new-photo');
  await picture.close();
});

test('nothing threw in any page', () => {
  assert.deepEqual(pageErrors, []);
});
