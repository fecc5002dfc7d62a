import { useCallback, useEffect, useRef, useState } from 'react';

import { createAudioCache, createAudioPlayer, type AudioPlayer } from '../platform/audio';

const PLAY_ICON = 'assets/icons/play.png';
const STOP_ICON = 'assets/icons/stop.png';

export type Recitation = {
  audioIcon: string;
  // Stays the same function while the options do, so a memoised dua card need not redraw.
  press: (audioFilePath: string | undefined) => Promise<void>;
};

export type RecitationOptions = {
  // Runs when a recitation ends by itself.
  onEnded?: () => void;
  // Writes a recitation that could not start to the log.
  onFailure?: (error: unknown) => void;
};

const logText = (error: unknown) => console.log(String(error));

// The play/stop button of a dua's recorded recitation: one player, so at most one recitation
// plays at a time. Pass module-level functions as options: the end-of-play listener keeps the
// first `onEnded`, and `press` must stay the same function.
export function useRecitation({
  onEnded,
  onFailure = logText,
}: RecitationOptions = {}): Recitation {
  const [audioIcon, setAudioIcon] = useState(PLAY_ICON);
  const icon = useRef(PLAY_ICON);
  const [audioCache] = useState(() => createAudioCache('assets/'));
  const [audioPlayer] = useState<AudioPlayer>(() => createAudioPlayer());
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
      const show = (next: string) => {
        icon.current = next;
        if (alive.current) setAudioIcon(next);
      };
      if (!icon.current.includes('play')) {
        audioPlayer.stop();
        playing.current = false;
        show(PLAY_ICON);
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
        show(STOP_ICON);
        // One listener for the life of the player, however often play is pressed.
        listening.current ??= audioPlayer.addCompletionListener(() => {
          onEnded?.();
          playing.current = false;
          show(PLAY_ICON);
        });
      } catch (error) {
        onFailure(error);
        if (!alive.current) audioPlayer.release();
      } finally {
        pending.current = false;
      }
    },
    [audioCache, audioPlayer, onEnded, onFailure],
  );

  return { audioIcon, press };
}

function releaseAtEnd(player: AudioPlayer): void {
  const unsubscribe = player.addCompletionListener(() => {
    unsubscribe();
    player.release();
  });
}
