/*
 * Checks the server banner from request to screen without a network. A helper builds the component
 * over a canned answer and records the addresses it asks for. One test follows a good answer to
 * the words, picture and exact query; the others feed it a refusal and a malformed body and expect
 * a reported failure and an empty strip.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { BANNER } from './fixtures';
import { createServerBanner } from './ServerBanner';

function bannerOver(answer: { ok: boolean; status: number; body?: unknown }) {
  const requests: string[] = [];
  const Banner = createServerBanner({
    serverUri: 'https://game.test',
    lang: 'en',
    appId: () => 'vestrelle-android-app',
    pictureUri: (folder, picture) => `https://game.test/images/${folder}%2F${picture}.webp`,
    fetch: async (url) => {
      requests.push(url);
      return { ok: answer.ok, status: answer.status, json: async () => answer.body };
    },
  });
  // `requests` is the live array the fetch double pushes to, so it is read after rendering.
  return { Banner, requests };
}

it('asks for a non-personalised banner of its unit and sets its words over the picture', async () => {
  const { Banner, requests } = bannerOver({ ok: true, status: 200, body: BANNER });
  render(<Banner unitId="vestrelle-android-feed-banner" nonPersonalized />);
  expect(await screen.findByText('Runway Week is on')).toBeTruthy();
  expect(screen.getByText('PLAY NOW')).toBeTruthy();
  expect(screen.getByLabelText('Advertisement: Runway Week at Vestrelle').props.source).toEqual({ uri: 'https://game.test/images/house_ads%2Fbanner_runway.webp' });
  expect(requests).toEqual(['https://game.test/ads/banner?unit=vestrelle-android-feed-banner&lang=en&app=vestrelle-android-app&npa=1']);
});

it.each([
  ['a refusal', { ok: false, status: 503 }, 'No ad to show'],
  ['a malformed answer', { ok: true, status: 200, body: { ...BANNER, textColor: 'red' } }, 'Invalid ad: textColor'],
])('after %s the strip takes no room and reports the failure', async (_name, answer, message) => {
  const { Banner } = bannerOver(answer);
  const onFailed = jest.fn();
  render(<Banner unitId="u" onFailed={onFailed} />);
  // Waiting for the report comes first: the checks for absence below mean something only once the
  // answer has been handled.
  await waitFor(() => expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ message })));
  expect(screen.queryByTestId('banner')).toBeNull();
  expect(screen.queryByTestId('banner-loading')).toBeNull();
});
