import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { Dua } from '../../models/dua';
import {
  createAudioCache,
  createAudioPlayer,
  type AudioCache,
  type AudioPlayer,
} from '../../platform/audio';
import type { DuaService } from '../../services/dua_service';
import { palette } from '../theme';
import { DuaCard } from './dua_card';

type PlayButtonIcon = 'play' | 'stop';

// One player per list: every card shares it, so at most one recitation plays at a time.
type Recitation = {
  cache: AudioCache;
  player: AudioPlayer;
  // Mirrors the shown icon for the press handler, which must not wait for a redraw.
  playing: boolean;
  // A press is loading or starting a recitation; further presses are ignored until it settles.
  starting: boolean;
  // The list has gone away; whatever still plays releases the player when it ends.
  disposed: boolean;
};

export type DuaRamadanWidgetProps = {
  duaService: DuaService;
  audioInfoText?: string;
};

export function DuaRamadanWidget({ duaService, audioInfoText }: DuaRamadanWidgetProps) {
  const [duas, setDuas] = useState<Dua[]>([]);
  const [playButtonIcon, setPlayButtonIcon] = useState<PlayButtonIcon>('play');
  const recitation = useRef<Recitation | undefined>(undefined);

  useEffect(() => {
    let active = true;
    duaService.allDuas(true).then((response) => {
      if (active) setDuas(response.data ?? []);
    });
    return () => {
      active = false;
    };
  }, [duaService]);

  useEffect(() => {
    const session: Recitation = {
      cache: createAudioCache('assets/'),
      player: createAudioPlayer(),
      playing: false,
      starting: false,
      disposed: false,
    };
    recitation.current = session;
    const unsubscribe = session.player.addCompletionListener(() => {
      console.log('Show Paly Now');
      session.playing = false;
      setPlayButtonIcon('play');
    });
    return () => {
      unsubscribe();
      session.disposed = true;
      if (recitation.current === session) recitation.current = undefined;
      // Leaving the page lets a recitation play to its end; only then is the player freed.
      if (session.playing || session.starting) {
        const releaseWhenDone = session.player.addCompletionListener(() => {
          releaseWhenDone();
          session.player.release();
        });
      } else {
        session.player.release();
      }
    };
  }, []);

  const onPlayPressed = async (dua: Dua) => {
    const session = recitation.current;
    if (session === undefined || session.starting) return;
    if (session.playing) {
      session.player.stop();
      session.playing = false;
      setPlayButtonIcon('play');
      return;
    }
    session.starting = true;
    try {
      const source = await session.cache.load(dua.audioFilePath ?? '-');
      await session.player.play(source);
      session.playing = true;
      if (!session.disposed) setPlayButtonIcon('stop');
    } catch (error) {
      console.log(error);
      if (session.disposed) session.player.release();
    } finally {
      session.starting = false;
    }
  };

  const onInfoPressed = () => {
    new PageHelper().showAlert('তথ্য', audioInfoText ?? '-', 'ফিরে চলো');
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {duas
        .filter((dua): dua is Dua => dua != null)
        .map((dua, index) => (
          <DuaCard
            key={dua.id ?? `index-${index}`}
            name={dua.name}
            arabicText={dua.arabicText}
            meaning={dua.banglaMeaning}
            playing={playButtonIcon === 'stop'}
            playLabel="তিলাওয়াত শুনুন"
            stopLabel="তিলাওয়াত থামান"
            onPlay={() => void onPlayPressed(dua)}
            onInfo={onInfoPressed}
            style={styles.card}
            arabicColor={palette.orange}
            ruleColor={palette.green700}
            testID="dua-card"
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.green100 },
  listContent: { padding: 8, gap: 8 },
  card: { backgroundColor: palette.green900, borderRadius: 8 },
});
