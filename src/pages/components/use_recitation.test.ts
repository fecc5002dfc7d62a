/*
 * Checks the one-at-a-time rule across two independent useRecitation hooks, with a fake audio
 * module recording what each player was told. The hooks are linked only through the turn in
 * recitation_turn: a press on one calls the stop operation the other left there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAudio, resetFakeAudio } from '../../test_support/fake_audio';
import { useRecitation } from './use_recitation';

// The factory is hoisted above the imports, so it fetches the fake itself instead of using the
// imported one.
jest.mock('../../platform/audio', () => ({
  audio: jest.requireActual('../../test_support/fake_audio').fakeAudioModule,
}));
jest.mock('../../common/log');

// The turn's holder is module state without a reset of its own; a recitation left playing by one
// test is stopped by the next test's first press, on the earlier player.
beforeEach(() => resetFakeAudio(['audio/sehri.mp3', 'audio/iftar.mp3']));

// The fasting panel on the home tab and the dua list each hold a player of their own.
function twoPlayers() {
  // The render order matters: the players are told apart by their position in the fake's list.
  const panel = renderHook(() => useRecitation());
  const list = renderHook(() => useRecitation());
  const [panelPlayer, listPlayer] = fakeAudio.players;
  return { panel, list, panelPlayer, listPlayer };
}

test('starting a recitation anywhere stops the one playing elsewhere', async () => {
  const { panel, list, panelPlayer, listPlayer } = twoPlayers();
  await act(() => panel.result.current.press('audio/sehri.mp3'));
  expect(panel.result.current.button).toBe('stop');

  // The explicit key replaces the file path as the card's identity, so buttonOf must be asked for
  // 'dua-2'.
  await act(() => list.result.current.press('audio/iftar.mp3', 'dua-2'));
  expect(panelPlayer.stops).toBe(1);
  expect(panel.result.current.button).toBe('play');
  expect(list.result.current.buttonOf('dua-2')).toBe('stop');
  expect(listPlayer.played).toEqual([{ uri: 'assets/audio/iftar.mp3' }]);

  await act(() => panel.result.current.press('audio/sehri.mp3'));
  expect(listPlayer.stops).toBe(1);
  expect(list.result.current.button).toBe('play');
  expect(panel.result.current.button).toBe('stop');
});

test('a recitation that ended or was stopped leaves nothing to stop', async () => {
  const { panel, list, panelPlayer } = twoPlayers();
  await act(() => panel.result.current.press('audio/sehri.mp3'));
  // Ending by itself gives the turn back, so the next press finds no holder to stop.
  act(() => panelPlayer.finish());
  await act(() => list.result.current.press('audio/iftar.mp3'));
  expect(panelPlayer.stops).toBe(0);
});

test('a page left while its recitation plays is stopped and let go when another starts', async () => {
  const { panel, list, panelPlayer } = twoPlayers();
  await act(() => panel.result.current.press('audio/sehri.mp3'));
  panel.unmount();
  // Leaving the page while it plays defers the release, and the turn stays held. The other
  // player's press then runs the stop operation, which also releases the player because its page
  // is gone.
  expect(panelPlayer.released).toBe(false);
  await act(() => list.result.current.press('audio/iftar.mp3'));
  expect(panelPlayer.stops).toBe(1);
  expect(panelPlayer.released).toBe(true);
});
