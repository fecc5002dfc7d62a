import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../common/log';
import { audio } from '../../platform/audio';
import type { AudioPlayer } from '../../platform/audio/types';
import { takeRecitationTurn } from './recitation_turn';

/** The button a dua card shows: play while nothing plays, stop while its recitation does. */
export type AudioButton = 'play' | 'stop';

export type Recitation = {
  /** Stop while any recitation of this player plays. */
  button: AudioButton;
  /** The button of one card of a list: stop only while that card's recitation plays. */
  buttonOf: (key: string) => AudioButton;
  // Stays the same function while the options do, so a memoised dua card need not redraw.
  // `key` tells the cards of a list apart (two duas may share a file); it defaults to the file.
  press: (audioFilePath: string | undefined, key?: string) => Promise<void>;
  /** Whether a real recording of the file ships: a card without one shows no play button. */
  hasRecording: (audioFilePath: string | undefined) => boolean;
};

export type RecitationOptions = {
  // Runs when a recitation ends by itself.
  onEnded?: () => void;
};

// The play/stop button of a dua's recorded recitation: one player here, and one turn across the
// app, so at most one recitation plays at a time. Pass module-level functions as options: the
// end-of-play listener keeps the first `onEnded`, and `press` must stay the same function.
export function useRecitation({ onEnded }: RecitationOptions = {}): Recitation {
  // The card whose recitation plays, if any.
  const [playingKey, setPlayingKey] = useState<string | undefined>(undefined);
  const shown = useRef<string | undefined>(undefined);
  const giveBack = useRef<(() => void) | undefined>(undefined);
  const [audioCache] = useState(() => audio.createAudioCache('assets/'));
  const [audioPlayer] = useState<AudioPlayer>(() => audio.createAudioPlayer());
  const listening = useRef<(() => void) | undefined>(undefined);
  const pending = useRef(false);
  const playing = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      listening.current?.();
      listening.current = undefined;
      // A recitation that is playing (or starting) when the page is left plays on to its end;
      // only then is the player let go.
      if (playing.current || pending.current) releaseAtEnd(audioPlayer);
      else audioPlayer.release();
    };
  }, [audioPlayer]);

  const press = useCallback(
    async (audioFilePath: string | undefined, key: string = audioFilePath ?? '-') => {
      const show = (next: string | undefined) => {
        shown.current = next;
        if (alive.current) setPlayingKey(next);
      };
      const ended = () => {
        playing.current = false;
        giveBack.current?.();
        giveBack.current = undefined;
        show(undefined);
      };
      const playingHere = shown.current;
      if (playingHere !== undefined) {
        audioPlayer.stop();
        ended();
        // The card that plays stops; another card of the list starts its own.
        if (playingHere === key) return;
      }
      // A second press while the file is still being fetched would start it twice.
      if (pending.current) return;
      pending.current = true;
      try {
        const source = await audioCache.load(audioFilePath ?? '-');
        // Whatever plays elsewhere in the app stops before this starts.
        giveBack.current = takeRecitationTurn(() => {
          audioPlayer.stop();
          ended();
          if (!alive.current) audioPlayer.release();
        });
        await audioPlayer.play(source);
        playing.current = true;
        if (!alive.current) return;
        show(key);
        // One listener for the life of the player, however often play is pressed.
        listening.current ??= audioPlayer.addCompletionListener(() => {
          onEnded?.();
          ended();
        });
      } catch (error) {
        // The button stays on play; the log says why nothing was heard.
        log('The recitation did not start', error);
        giveBack.current?.();
        giveBack.current = undefined;
        if (!alive.current) audioPlayer.release();
      } finally {
        pending.current = false;
      }
    },
    [audioCache, audioPlayer, onEnded],
  );

  const buttonOf = useCallback(
    (key: string): AudioButton => (key === playingKey ? 'stop' : 'play'),
    [playingKey],
  );
  return {
    button: playingKey === undefined ? 'play' : 'stop',
    buttonOf,
    press,
    hasRecording: audio.hasRecording,
  };
}

function releaseAtEnd(player: AudioPlayer): void {
  const unsubscribe = player.addCompletionListener(() => {
    unsubscribe();
    player.release();
  });
}
