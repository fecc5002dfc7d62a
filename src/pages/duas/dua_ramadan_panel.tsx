/*
 * Lists the fasting duas as cards that share one recitation player. The duas are requested through
 * `useAnswer`; each card then gets a key, which it uses both to ask for its button state and to
 * say who pressed play. The info text comes from the parent and is the same for each card.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { log } from '../../common/log';
import { PageHelper } from '../components/page_helper';
import type { Dua } from '../../models/dua';
import type { DuaService } from '../../services/dua_service';
import { DUA_TEXTS } from '../../text/dua_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';

import { useRecitation } from '../components/use_recitation';
import { DuaCard } from '../components/dua_card';
import { useAnswer } from '../components/use_answer';
import { themedStyles, useTheme } from '../theme/theme_context';

/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const logEnded = () => log('Show Paly Now');

export type DuaRamadanPanelProps = {
  duaService: DuaService;
  audioInfoText?: string;
};

export function DuaRamadanPanel({ duaService, audioInfoText }: DuaRamadanPanelProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [duas, setDuas] = useState<Dua[]>([]);
  // One player for the whole list; each card shows stop only while its own dua plays.
  const { buttonOf, press, hasRecording } = useRecitation({ onEnded: logEnded });

  useAnswer(
    () => duaService.allDuas(true),
    (response) => setDuas(response.data ?? []),
    [duaService],
  );

  // The "-" covers both a setting that is absent and one that has not arrived yet.
  const onInfoPressed = () => {
    new PageHelper().showAlert(DIALOG_TEXTS.info, audioInfoText ?? '-', DIALOG_TEXTS.closeNote);
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {duas
        .filter((dua): dua is Dua => dua != null)
        .map((dua, index) => {
          // The key decides which card shows stop, so it must stay the same between renders. A dua
          // without an id uses its position after empty entries are dropped: the third remaining
          // one becomes "index-2".
          const key = String(dua.id ?? `index-${index}`);
          return (
            <DuaCard
              key={key}
              name={dua.name}
              arabicText={dua.arabicText}
              meaning={dua.banglaMeaning}
              button={buttonOf(key)}
              canPlay={hasRecording(dua.audioFilePath)}
              playLabel={DUA_TEXTS.playRecitation}
              stopLabel={DUA_TEXTS.stopRecitation}
              onPlay={() => void press(dua.audioFilePath, key)}
              onInfo={onInfoPressed}
              style={styles.card}
              arabicColor={theme.accent}
              ruleColor={theme.divider}
              testID="dua-card"
            />
          );
        })}
    </ScrollView>
  );
}

const useStyles = themedStyles((t) => ({
  list: { flex: 1, backgroundColor: t.backgroundAlt },
  listContent: { padding: 8, gap: 8 },
  card: { backgroundColor: t.surface, borderRadius: 8 },
}));
