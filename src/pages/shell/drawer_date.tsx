import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { hijriYear } from '../../core/hijri/hijri_date';
import { hijriYearLine } from '../../text/bn';
import { drawerDateLine } from '../../text/shell_texts';
import { useServices } from '../components/services_context';
import { useAnswer } from '../components/use_answer';

// The Hijri date comes from the shipped month table; beyond it (or until it answers) the Hijri
// year of the calendar arithmetic stands in.
function dateLine(now: Date, hijriDate: string | undefined): string {
  const hijri = hijriDate ?? hijriYearLine(hijriYear(now));
  return drawerDateLine(hijri, now.getFullYear());
}

/** The drawer's date line, asked afresh each time the drawer opens. */
export function DrawerDate({ open, style }: { open: boolean; style: TextStyle }) {
  const { calendar } = useServices();
  const [hijriDate, setHijriDate] = useState<string | undefined>(undefined);

  useAnswer(
    () => (open ? calendar.hijriDateText() : undefined),
    (response) => setHijriDate(response.data),
    [calendar, open],
  );

  return (
    <Text style={style} testID="drawer-date">
      {dateLine(new Date(), hijriDate)}
    </Text>
  );
}
