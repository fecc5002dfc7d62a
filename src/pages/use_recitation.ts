import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../common/log';
import { audio } from '../platform/audio';
import type { AudioPlayer } from '../platform/audio_types';

/** The button a dua card shows: play while nothing plays, stop while its recitation does. */
export type AudioButton = 'play' | 'stop';

export type Recitation = {
  button: AudioButton;
  // Stays the same function while the options do, so a memoised dua card need not redraw.
  press: (audioFilePath: string | undefined) => Promise<void>;
};

export type RecitationOptions = {
  // Runs when a recitation ends by itself.
  onEnded?: () => void;
};

// The play/stop button of a dua's recorded recitation: one player, so at most one recitation
// plays at a time. Pass module-level functions as options: the end-of-play listener keeps the
// first `onEnded`, and `press` must stay the same function.
export function useRecitation({ onEnded }: RecitationOptions = {}): Recitation {
  const [button, setButton] = useState<AudioButton>('play');
  const shown = useRef<AudioButton>('play');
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
    async (audioFilePath: string | undefined) => {
      const show = (next: AudioButton) => {
        shown.current = next;
        if (alive.current) setButton(next);
      };
      if (shown.current === 'stop') {
        audioPlayer.stop();
        playing.current = false;
        show('play');
        return;
      }
      // A second press while the file is still being fetched would start it twice.
      if (pending.current) return;
      pending.current = true;
      try {
        const source = await audioCache.load(audioFilePath ?? '-');
        await audioPlayer.play(source);
        playing.current = true;
        if (!alive.current) return;
        show('stop');
        // One listener for the life of the player, however often play is pressed.
        listening.current ??= audioPlayer.addCompletionListener(() => {
          onEnded?.();
          playing.current = false;
          show('play');
        });
      } catch (error) {
        // The button stays on play; the log says why nothing was heard.
        log('The recitation did not start', error);
        if (!alive.current) audioPlayer.release();
      } finally {
        pending.current = false;
      }
    },
    [audioCache, audioPlayer, onEnded],
  );

  return { button, press };
}

function releaseAtEnd(player: AudioPlayer): void {
  const unsubscribe = player.addCompletionListener(() => {
    unsubscribe();
    player.release();
  });
}
