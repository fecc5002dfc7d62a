/*
 * Shows a countdown card and, during Ramadan, a second card with the dua and its recitation
 * button. useLiveVm supplies the view model: built for the district, then passed back to the
 * service to refresh the remaining time. useRecitation supplies the icon and the press handler,
 * which go down to the dua card as props; a press there hands the dua's audio path back up.
 * Missing texts show as '-', while the dua card is left out altogether unless isRamadan is exactly
 * true.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageHelper } from '../../common/page_helper';
import type { CalendarService } from '../../services/calendar_service';
import { icons } from '../icons';
import { ARABIC_FONT_FAMILY, FONT_FAMILY, palette, textRoles } from '../theme';
import { useLiveVm } from '../use_live_vm';
import { useRecitation } from '../use_recitation';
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
  // Held above the dua card, which is mounted only while isRamadan is true, so the hook's state
  // outlasts that card coming and going.
  const { audioIcon, press } = useRecitation();

  return (
    <View>
      <View style={styles.card}>
        <FitText text={rojaTime?.timeTitle ?? '-'} style={styles.title} fadeColor={CARD_COLOR} />
        <FitText
          text={rojaTime?.timeRemainsTitle ?? '-'}
          style={styles.remainsTitle}
          fadeColor={CARD_COLOR}
        />
        <FitText
          text={rojaTime?.timeRemains ?? '-'}
          style={textRoles.headlineMedium}
          fadeColor={CARD_COLOR}
        />
        <View style={styles.rule} />
        <FitText
          text={rojaTime?.timeSubTitle ?? '-'}
          style={styles.subTitle}
          fadeColor={CARD_COLOR}
        />
      </View>
      {rojaTime?.isRamadan === true ? (
        <DuaCard
          name={rojaTime.duaName}
          arabicText={rojaTime.duaArabicText}
          meaning={rojaTime.duaMeaning}
          audioFilePath={rojaTime.duaAudioFilePath}
          audioInfo={rojaTime.audioInfo}
          audioIcon={audioIcon}
          onPlay={press}
        />
      ) : null}
    </View>
  );
}

/**
 * Plain values instead of the whole view model: memo compares props one by one, so a refresh that
 * yields a new model with equal strings does not redraw the card. That holds only while onPlay
 * also keeps its identity between renders; a new function each time would redraw the card at every
 * refresh.
 */
type DuaCardProps = {
  name: string | undefined;
  arabicText: string | undefined;
  meaning: string | undefined;
  audioFilePath: string | undefined;
  audioInfo: string | undefined;
  audioIcon: string;
  onPlay: (audioFilePath: string | undefined) => Promise<void>;
};

// Kept apart and memoised: the countdown above changes every second, the dua only twice a day.
const DuaCard = memo(function DuaCard(props: DuaCardProps) {
  // The icon's name decides both picture and label: a name containing 'play' offers listening, and
  // any other shows the stop icon. The match is case-sensitive, so 'Play' would count as stop.
  const isPlay = props.audioIcon.includes('play');
  return (
    <View style={[styles.card, styles.duaCard]}>
      <View style={styles.duaHeader}>
        <View style={styles.duaNameRow}>
          <Text style={[textRoles.titleLarge, styles.duaName]}>
            {props.name ?? '-'}
            {'  '}
          </Text>
          <Pressable
            onPress={() => void props.onPlay(props.audioFilePath)}
            accessibilityRole="button"
            accessibilityLabel={isPlay ? 'দোয়াটি শুনুন' : 'থামান'}
            hitSlop={10}
          >
            <Image source={isPlay ? icons.play : icons.stop} style={styles.icon} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => new PageHelper().showAlert('তথ্য', props.audioInfo ?? '-', 'ফিরে চলো')}
          accessibilityRole="button"
          accessibilityLabel="তথ্য"
          hitSlop={10}
        >
          <Image source={icons.info} style={styles.icon} />
        </Pressable>
      </View>
      <Text style={styles.arabic}>{props.arabicText ?? '-'}</Text>
      <View style={styles.rule} />
      <Text style={[textRoles.bodyLarge, styles.justified]}>{props.meaning ?? '-'}</Text>
    </View>
  );
});

/**
 * duaNameRow and duaName may shrink, so a long name wraps within its row instead of pushing the
 * info button off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOR, borderRadius: 12, padding: 12 },
  duaCard: { marginTop: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, color: textColor },
  remainsTitle: { fontFamily: FONT_FAMILY, fontSize: 20, color: textColor },
  subTitle: { fontFamily: FONT_FAMILY, fontSize: 17, color: textColor },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.green200, marginVertical: 8 },
  duaHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  duaNameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  duaName: { flexShrink: 1 },
  icon: { width: 24, height: 24 },
  // The Bengali face has no Arabic letters; the Arabic text needs its own to be shaped.
  arabic: {
    fontFamily: ARABIC_FONT_FAMILY,
    fontSize: 25,
    color: palette.orangeAccent,
    textAlign: 'justify',
    writingDirection: 'rtl',
    marginTop: 8,
  },
  justified: { textAlign: 'justify' },
});
