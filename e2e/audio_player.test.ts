// The browser's recitation player, on its own, with a generated tone standing in for a licensed
// recording: it plays a file to its end, tells its listeners, plays again from the start, stops,
// and reports a file it cannot play. The app ships no recording yet, so the player is tried here
// rather than through a dua card.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { toneWav } from '../src/test_support/tone_wav';
import { chromiumPath, serveFolder } from './harness';

/**
 * The shape of window in the test page, used for casts. openPlayer puts these fields there; ended
 * counts the completions the listener has heard.
 */
type PlayerPage = {
  player: {
    play(source: { uri: string }): Promise<void>;
    stop(): void;
    addCompletionListener(listener: () => void): () => void;
    release(): void;
  };
  ended: number;
  element(): HTMLAudioElement | undefined;
};

/**
 * Sets the length of the generated file, the duration expected of it and the waits that must
 * outlast it.
 */
const TONE_SECONDS = 0.4;

describe('the web recitation player', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tolvana-audio-'));
  let browser: Browser;
  let url: string;

  before(async () => {
    // The browser can't load the TypeScript module itself, so it is bundled in memory into one
    // script, whose exports become the global webAudioPlayer that openPlayer uses.
    const bundle = await build({
      entryPoints: [join(__dirname, '..', 'src', 'platform', 'audio', 'web_player.ts')],
      bundle: true,
      format: 'iife',
      globalName: 'webAudioPlayer',
      write: false,
    });
    writeFileSync(join(folder, 'player.js'), bundle.outputFiles[0].text);
    writeFileSync(join(folder, 'tone.wav'), toneWav({ seconds: TONE_SECONDS }));
    // The file exists and is served, so playing it fails on its content and not because it is
    // missing.
    writeFileSync(join(folder, 'broken.wav'), 'not a recording');
    // The page keeps the last audio element made, so that the test can look at it.
    writeFileSync(
      join(folder, 'index.html'),
      `<!doctype html><script>
        const made = [];
        const Original = window.Audio;
        window.Audio = function () { const a = new Original(); made.push(a); return a; };
        window.lastAudio = () => made[made.length - 1];
      </script><script src="player.js"></script>`,
    );
    url = await serveFolder(folder);
    // The tests call play from a script with no click before it, which the browser's autoplay
    // policy could otherwise refuse.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--autoplay-policy=no-user-gesture-required', '--no-first-run'],
    });
  });

  after(async () => {
    // browser is still undefined if the setup failed before the launch.
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // Gives each test a fresh page with its own player and a count of zero. The page wraps
  // window.Audio before it loads the player's script, so an element made through that constructor
  // can be found again with element().
  async function openPlayer(): Promise<Page> {
    const page = await browser.newPage();
    await page.goto(`${url}/index.html`);
    await page.evaluate(() => {
      const scope = window as unknown as PlayerPage & {
        webAudioPlayer: { createAudioPlayer(): PlayerPage['player'] };
        lastAudio(): HTMLAudioElement | undefined;
      };
      scope.player = scope.webAudioPlayer.createAudioPlayer();
      scope.ended = 0;
      scope.element = scope.lastAudio;
      scope.player.addCompletionListener(() => (scope.ended += 1));
    });
    return page;
  }

  const ended = (page: Page) => page.evaluate(() => (window as unknown as PlayerPage).ended);

  test('plays the file to its end, tells the listener once, and plays again from the start', async () => {
    const page = await openPlayer();
    await page.evaluate(() => (window as unknown as PlayerPage).player.play({ uri: 'tone.wav' }));
    // The end arrives some time after play resolves, so the count is polled; an end that is never
    // reported fails by timeout.
    await page.waitForFunction(() => (window as unknown as PlayerPage).ended === 1);
    const duration = await page.evaluate(
      () => (window as unknown as PlayerPage).element()?.duration ?? 0,
    );
    // Accepts 0.35 to 0.45 s. A missing element gives 0, which is 0.4 off and fails.
    assert.ok(Math.abs(duration - TONE_SECONDS) < 0.05, `the tone lasts ${duration} s`);

    await page.evaluate(() => (window as unknown as PlayerPage).player.play({ uri: 'tone.wav' }));
    await page.waitForFunction(() => (window as unknown as PlayerPage).ended === 2);
    await page.close();
  });

  test('stop halts at once and goes back to the start, with no end reported', async () => {
    const page = await openPlayer();
    // Play and stop run in one call inside the page, so the short tone can't finish during a round
    // trip between test and browser.
    await page.evaluate(async () => {
      const { player } = window as unknown as PlayerPage;
      await player.play({ uri: 'tone.wav' });
      player.stop();
    });
    const state = await page.evaluate(() => {
      const element = (window as unknown as PlayerPage).element();
      return { paused: element?.paused, at: element?.currentTime };
    });
    assert.deepEqual(state, { paused: true, at: 0 });
    // 0.4 s and 300 ms make 700 ms, longer than the tone, so an end that was still coming would
    // have been counted by now.
    await page.waitForTimeout(TONE_SECONDS * 1000 + 300);
    assert.equal(await ended(page), 0);
    await page.close();
  });

  test('a file the browser cannot play is refused, so the button can stay on play', async () => {
    const page = await openPlayer();
    // The rejection is turned into a string the test can receive. A play that succeeds gives
    // undefined, and the assertion below fails.
    const refused = await page.evaluate(() =>
      (window as unknown as PlayerPage).player.play({ uri: 'broken.wav' }).then(
        () => undefined,
        (error: unknown) => String(error),
      ),
    );
    assert.ok(refused, 'play of a broken file rejects');
    assert.equal(await ended(page), 0);
    await page.close();
  });

  test('after release the element holds no file and no listener hears an end', async () => {
    const page = await openPlayer();
    const state = await page.evaluate(async () => {
      const scope = window as unknown as PlayerPage;
      await scope.player.play({ uri: 'tone.wav' });
      scope.player.release();
      // The element comes from the page's own list, so it can still be examined after the player
      // has let go of it.
      const element = scope.element();
      // Reads the attribute, not the src property: null means that it was removed, not merely
      // emptied.
      return { paused: element?.paused, src: element?.getAttribute('src') };
    });
    assert.deepEqual(state, { paused: true, src: null });
    await page.waitForTimeout(TONE_SECONDS * 1000 + 300);
    assert.equal(await ended(page), 0);
    await page.close();
  });
});
