/*
 * Lists the coming Islamic days as cards under a title and two explanatory paragraphs. The page
 * asks the islamicYear service for one view model, keeps the answer in a three-way state and draws
 * the notice or the cards from that state. The texts on the cards arrive ready-made in the rows,
 * so no date is worked out here.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { IslamicDayRow, IslamicYearVm } from '../../models/vms/islamic_year_vm';
import { ISLAMIC_DAYS_TEXTS as TEXT } from '../../text/islamic_days_texts';
import { useServices } from '../components/services_context';
import { FONT_FAMILY } from '../components/theme';
import { useAnswer } from '../components/use_answer';
import { themedStyles } from '../theme/theme_context';

/**
 * Keeps waiting apart from having no data: while loading, neither the notice nor a card is drawn,
 * so the alert does not flash up before the answer comes. The view model exists only in the
 * 'shown' case, which makes the compiler demand the check before its rows are used.
 */
type Loaded = { kind: 'loading' } | { kind: 'none' } | { kind: 'shown'; vm: IslamicYearVm };

// The days and nights of the coming twelve months, from the shipped Hijri month table under the
// user's moon-sighting settings; made afresh each time it is opened, so a changed setting shows.
export function IslamicDaysPage() {
  const styles = useStyles();
  const { islamicYear } = useServices();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  // The choice rests on whether data is present, not on how many rows it has: a view model with no
  // rows still counts as shown and gives no cards and no notice.
  useAnswer(
    () => islamicYear.islamicYear(),
    (response) =>
      setLoaded(response.data ? { kind: 'shown', vm: response.data } : { kind: 'none' }),
    [islamicYear],
  );

  // A Hijri year is about 11 days shorter than a solar one, so the same name can come round twice
  // in twelve months; the card key therefore joins the name with the Hijri text.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="islamic-days">
      <Text style={styles.title} accessibilityRole="header">
        {TEXT.title}
      </Text>
      <Text style={styles.explanation}>{TEXT.explanation}</Text>
      <Text style={styles.explanation}>{TEXT.adjustmentNote}</Text>
      {loaded.kind === 'none' ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {TEXT.notLoaded}
        </Text>
      ) : null}
      {loaded.kind === 'shown' ? (
        <>
          {loaded.vm.rows.map((row) => (
            <DayCard key={row.name + row.hijriText} row={row} />
          ))}
          {loaded.vm.tableEndText === undefined ? null : (
            <Text style={styles.notice} testID="islamic-days-end">
              {loaded.vm.tableEndText}
            </Text>
          )}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The comma and its space are written as a string expression because JSX drops whitespace at line
 * breaks, which would leave the comma touching the date.
 */
function DayCard({ row }: { row: IslamicDayRow }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="islamic-day">
      <View style={styles.cardHead}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.daysLeft}>{row.daysLeftText}</Text>
      </View>
      <Text style={styles.line}>{row.hijriText}</Text>
      <Text style={styles.line}>
        {row.weekdayText}
        {', '}
        {row.dateText}
      </Text>
    </View>
  );
}

/**
 * Baseline alignment sets the 18-point name and the 15-point days left on one line of writing
 * despite their different sizes.
 */
const useStyles = themedStyles((t) => ({
  page: { padding: 16, paddingBottom: 32 },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, fontWeight: 'bold', color: t.text },
  explanation: { fontFamily: FONT_FAMILY, fontSize: 14, color: t.text, marginTop: 8 },
  notice: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.text, marginTop: 16 },
  card: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: t.panel },
  // The days left go below the name on a narrow phone rather than out of the card.
  cardHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    columnGap: 8,
  },
  name: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 'bold', color: t.onPanel },
  daysLeft: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onPanel },
  line: { fontFamily: FONT_FAMILY, fontSize: 15, color: t.onPanel, marginTop: 4 },
}));
