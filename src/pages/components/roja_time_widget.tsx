import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { CalendarService } from '../../services/calendar_service';
import { FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm } from '../use_live_vm';
import { useRecitation, type AudioButton } from '../use_recitation';
import { DuaCard } from './dua_card';
import { FitText } from './fit_text';

const CARD_COLOR = palette.green800;
const textColor = palette.green50;

export type RojaTimeWidgetProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

export function RojaTimeWidget({ calendarService, district }: RojaTimeWidgetProps) {
  const rojaTime = useLiveVm({
    build: () => calendarService.currentRojaTime(district),
    refresh: (vm) => calendarService.rojaRemainingTime(vm),
  });
  const { button, press } = useRecitation();

  return (
    <View>
      {/* The lines that name an event and its time wrap between words rather than shrink, so
          the time at their end is never cut; the countdown has no spaces and fits instead. */}
      <View style={styles.card}>
        <Text style={styles.title}>{rojaTime?.timeTitle ?? '-'}</Text>
        <Text style={styles.remainsTitle}>{rojaTime?.timeRemainsTitle ?? '-'}</Text>
        <FitText
          text={rojaTime?.timeRemains ?? '-'}
          style={textRoles.headlineMedium}
          fadeColor={CARD_COLOR}
        />
        <View style={styles.rule} />
        <Text style={styles.subTitle}>{rojaTime?.timeSubTitle ?? '-'}</Text>
      </View>
      {/* After the iftar dua's half hour on the last evening no dua is left: no card, no dead
          play button. */}
      {rojaTime?.isRamadan === true && rojaTime.duaName !== undefined ? (
        <RojaDuaCard
          name={rojaTime.duaName}
          arabicText={rojaTime.duaArabicText}
          meaning={rojaTime.duaMeaning}
          audioFilePath={rojaTime.duaAudioFilePath}
          audioInfo={rojaTime.audioInfo}
          button={button}
          onPlay={press}
        />
      ) : null}
    </View>
  );
}

type RojaDuaCardProps = {
  name: string | undefined;
  arabicText: string | undefined;
  meaning: string | undefined;
  audioFilePath: string | undefined;
  audioInfo: string | undefined;
  button: AudioButton;
  onPlay: (audioFilePath: string | undefined) => Promise<void>;
};

// Kept apart and memoised: the countdown above changes every second, the dua only twice a day.
const RojaDuaCard = memo(function RojaDuaCard(props: RojaDuaCardProps) {
  return (
    <DuaCard
      name={props.name}
      arabicText={props.arabicText}
      meaning={props.meaning}
      button={props.button}
      playLabel="দোয়াটি শুনুন"
      stopLabel="থামান"
      onPlay={() => void props.onPlay(props.audioFilePath)}
      onInfo={() => new PageHelper().showAlert('তথ্য', props.audioInfo ?? '-', 'ফিরে চলো')}
      style={styles.duaCard}
      arabicColor={palette.orangeAccent}
      ruleColor={palette.green200}
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, padding: 12 },
  duaCard: { backgroundColor: CARD_COLOR, borderRadius: 12, marginTop: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, color: textColor },
  remainsTitle: { fontFamily: FONT_FAMILY, fontSize: 20, color: textColor },
  subTitle: { fontFamily: FONT_FAMILY, fontSize: 17, color: textColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green200, marginVertical: 8 },
});
