// The demo provider seen from a real browser page on another origin: the
// sign-in answer and a list as JSON, and live HLS playing through hls.js.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { demoAccountStorage, fetchJsonInPage, openApp, playInPage, waitForVideoProgress, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
// Runs after failed tests as well, so no browser outlives its test. Clearing the variable keeps a
// later test that fails while opening from closing the old browser again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const api = (query = '') => `${inject('providerUrl')}/player_api.php?username=${inject('demoUser')}&password=${inject('demoPassword')}${query}`;
const liveUrl = (id: number) => `${inject('providerUrl')}/live/demo/demo/${id}.m3u8`;

type Login = { user_info: { auth: number; status: string }; server_info: { timezone: string } };
type LiveStream = { stream_id: number; num: number; stream_type: string };

/** The colour of the picture's top-left corner (the feed's background). */
function cornerColour(opened: OpenedApp): Promise<number[]> {
  return opened.page.locator('#probe-video').evaluate((video: HTMLVideoElement) => {
    // The canvas takes the video's own size, so the frame is drawn unscaled and pixel (4, 4) is
    // the same spot in each feed. Alpha is cut off, leaving red, green and blue as a plain array.
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0);
    return Array.from(context.getImageData(4, 4, 1, 1).data.slice(0, 3));
  });
}

describe('the demo provider in a browser', () => {
  it('serves the start page of the app', async () => {
    app = await openApp();
    await app.page.locator('#app [data-screen]').first().waitFor();
    expect(app.errors()).toEqual([]);
  });

  it('signs the app in with a stored demo account', async () => {
    app = await openApp({ storage: demoAccountStorage() });
    await app.page.locator('[data-screen="home"]').waitFor();
    // Matches a whole address, so the app has to send exactly the sign-in request, with the
    // parameters in this order and no action.
    expect(app.requests()).toContain(api());
  });

  it('answers sign-in and the channel list as JSON across origins', async () => {
    app = await openApp();
    const login = await fetchJsonInPage<Login>(app.page, api());
    const channels = await fetchJsonInPage<LiveStream[]>(app.page, api('&action=get_live_streams'));
    // Proves that the two fetches above crossed origins; they could read their answers only
    // because the provider allows that.
    expect(new URL(app.page.url()).origin).not.toBe(new URL(inject('providerUrl')).origin);
    expect(login.user_info).toMatchObject({ auth: 1, status: 'Active' });
    expect(login.server_info.timezone).toBe('Europe/Amsterdam');
    expect(channels.length).toBe(150);
    expect(channels[0]).toMatchObject({ num: 1, stream_type: 'live' });
  });

  it('plays a live channel over HLS in a plain video element through hls.js', async () => {
    app = await openApp();
    const [channel] = await fetchJsonInPage<LiveStream[]>(app.page, api('&action=get_live_streams'));
    await playInPage(app.page, liveUrl(channel!.stream_id));
    expect(await waitForVideoProgress(app.page, '#probe-video', 3)).toBeGreaterThanOrEqual(3);
    // Read after playback has moved on, because a video reports 0 x 0 until its metadata has
    // loaded.
    const size = await app.page.locator('#probe-video').evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
    expect(size).toEqual([320, 180]);
  });

  it('shows neighbouring channels in pictures of their own', async () => {
    const colours: number[][] = [];
    // A fresh browser for each channel, because playInPage gives its video the same id each time
    // and a second one on the page would make the locator ambiguous.
    for (const index of [0, 1]) {
      app = await openApp();
      const channels = await fetchJsonInPage<LiveStream[]>(app.page, api('&action=get_live_streams'));
      await playInPage(app.page, liveUrl(channels[index]!.stream_id));
      // Waits for a decoded frame; before that, drawing the video would leave the canvas blank for
      // both channels.
      await waitForVideoProgress(app.page, '#probe-video', 1);
      colours.push(await cornerColour(app));
      await app.close();
      // Cleared after closing, so the hook has nothing left to close, yet a failure in mid-loop
      // still leaves it the open browser.
      app = undefined;
    }
    expect(colours[0]).not.toEqual(colours[1]);
  });
});
