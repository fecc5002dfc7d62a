/*
 * Shows the fasting times with a running countdown and, during Ramadan, a card with the dua that
 * belongs to the moment. One live view model feeds both parts: each line subscribes to a single
 * field through a pick function, so a tick need not redraw the whole panel. The recitation state
 * is held by the panel and passed to the card, which plays the audio path found in the same view
 * model.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHelper } from '../components/page_helper';
import type { RojaTimeVm } from '../../models/vms/roja_time_vm';
import type { CalendarService } from '../../services/calendar_service';
import { FASTING_PANEL_TEXTS } from '../../text/home_texts';
import { DIALOG_TEXTS } from '../../text/shell_texts';
import { FONT_FAMILY, useTextRoles } from '../components/theme';
import { useLiveField, useLiveVm, type LiveVm } from '../clock/use_live_vm';
import { useRecitation, type AudioButton } from '../components/use_recitation';
import { DuaCard } from '../components/dua_card';
import { LiveFitText, LiveText } from '../fit_text/live_fit_text';
import { themedStyles, useTheme } from '../theme/theme_context';

export type RojaTimePanelProps = {
  calendarService: CalendarService;
  district: string | undefined;
};

/**
 * The picks stand at module level so that each stays the same function from draw to draw. Written
 * inline they would be new functions each time, and a line could not keep its subscription.
 */
const isRamadan = (vm: RojaTimeVm) => vm.isRamadan;
const timeTitle = (vm: RojaTimeVm) => vm.timeTitle;
const timeRemainsTitle = (vm: RojaTimeVm) => vm.timeRemainsTitle;
const timeRemains = (vm: RojaTimeVm) => vm.timeRemains;
const timeSubTitle = (vm: RojaTimeVm) => vm.timeSubTitle;
const duaName = (vm: RojaTimeVm) => vm.duaName;
const duaArabicText = (vm: RojaTimeVm) => vm.duaArabicText;
const duaMeaning = (vm: RojaTimeVm) => vm.duaMeaning;
const duaAudioFilePath = (vm: RojaTimeVm) => vm.duaAudioFilePath;

export function RojaTimePanel({ calendarService, district }: RojaTimePanelProps) {
  const styles = useStyles();
  // The district enters only through build; refresh and step work on the view model they are
  // handed.
  const rojaTime = useLiveVm({
    build: () => calendarService.currentRojaTime(district),
    refresh: (vm) => calendarService.rojaRemainingTime(vm),
    step: (vm) => calendarService.rojaTimeStep(vm),
  });
  // The card is memoised and compares its props by identity, so it skips a redraw only while press
  // and hasRecording stay the same functions.
  const { button, press, hasRecording } = useRecitation();
  const roles = useTextRoles();

  return (
    <View>
      {/* The lines that name an event and its time wrap between words rather than shrink, so
          the time at their end is never cut; the countdown has no spaces and fits instead. */}
      <View style={styles.card}>
        <LiveText style={styles.title} live={rojaTime} pick={timeTitle} />
        <LiveText style={styles.remainsTitle} live={rojaTime} pick={timeRemainsTitle} />
        <LiveFitText
          live={rojaTime}
          pick={timeRemains}
          style={roles.headlineMedium}
          minFontSize={styles.remainsTitle.fontSize}
        />
        <View style={styles.rule} />
        <LiveText style={styles.subTitle} live={rojaTime} pick={timeSubTitle} />
      </View>
      <RojaDuaCard live={rojaTime} button={button} onPlay={press} hasRecording={hasRecording} />
    </View>
  );
}

type RojaDuaCardProps = {
  live: LiveVm<RojaTimeVm>;
  button: AudioButton;
  /**
   * Takes undefined because the path is a live field that can be absent; hasRecording takes the
   * same value and decides whether play is offered.
   */
  onPlay: (audioFilePath: string | undefined) => Promise<void>;
  hasRecording: (audioFilePath: string | undefined) => boolean;
};

// Kept apart and memoised: the countdown above changes every second, the dua only twice a day.
const RojaDuaCard = memo(function RojaDuaCard({
  live,
  button,
  onPlay,
  hasRecording,
}: RojaDuaCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An absent value counts as not Ramadan, so the card stays hidden until the view model says
  // otherwise.
  const ramadan = useLiveField(live, isRamadan) === true;
  // All fields are read before the early return, because React needs the same hooks in the same
  // order on every draw. A hook moved below it would be skipped once the name becomes undefined.
  const name = useLiveField(live, duaName);
  const arabicText = useLiveField(live, duaArabicText);
  const meaning = useLiveField(live, duaMeaning);
  const audioFilePath = useLiveField(live, duaAudioFilePath);
  // After the iftar dua's half hour on the last evening no dua is left: no card, no dead play
  // button.
  if (!ramadan || name === undefined) return null;
  // The info note is read at the moment of the press rather than subscribed to, so a change in it
  // alone draws nothing; '-' stands in when there is no note.
  return (
    <DuaCard
      name={name}
      arabicText={arabicText}
      meaning={meaning}
      button={button}
      canPlay={hasRecording(audioFilePath)}
      playLabel={FASTING_PANEL_TEXTS.play}
      stopLabel={FASTING_PANEL_TEXTS.stop}
      onPlay={() => void onPlay(audioFilePath)}
      onInfo={() =>
        new PageHelper().showAlert(
          DIALOG_TEXTS.info,
          live.current()?.audioInfo ?? '-',
          DIALOG_TEXTS.closeNote,
        )
      }
      style={styles.duaCard}
      arabicColor={theme.accent}
      ruleColor={theme.onSurfaceMuted}
    />
  );
});

/**
 * The font size of remainsTitle is also passed to the countdown as its minFontSize, so changing it
 * changes how far the countdown may shrink.
 */
const useStyles = themedStyles((t) => ({
  card: { backgroundColor: t.surface, borderRadius: 12, padding: 12 },
  duaCard: { backgroundColor: t.surface, borderRadius: 12, marginTop: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, color: t.onSurface },
  remainsTitle: { fontFamily: FONT_FAMILY, fontSize: 20, color: t.onSurface },
  subTitle: { fontFamily: FONT_FAMILY, fontSize: 17, color: t.onSurface },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: t.onSurfaceMuted, marginVertical: 8 },
}));
