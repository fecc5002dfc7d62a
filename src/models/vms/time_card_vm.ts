// The time card of the home page: today's date, the clock line, the Hijri date and the Ramadan
// line.
// A plain mutable record; the service refreshes its clock line in place.
export class TimeCardVm {
  isRamadan = false;
  currentDate: Date | undefined = undefined;
  dateText: string | undefined = undefined;
  currentTimeText: string | undefined = undefined;
  ramadanText: string | undefined = undefined;
  // the Ramadan line says the shipped Ramadan tables have ended (a sentence, not a count)
  isTablesEndNote = false;
  // e.g. "১১ রমজান ১৪৪৮ হিজরি"; only the year ("১৪৫৯ হিজরি") beyond the Hijri month table
  hijriDateText: string | undefined = undefined;
  // today's day or tonight's night of the Islamic year, e.g. "আজ ঈদুল আজহা"; absent on others
  observanceText: string | undefined = undefined;
  // that line in each part of the day, and the district's fajr and maghrib that part it (without
  // them the daytime line stands all day)
  observanceTexts:
    | { readonly beforeFajr?: string; readonly day?: string; readonly afterMaghrib?: string }
    | undefined = undefined;
  nightBounds: { readonly fajr: Date; readonly maghrib: Date } | undefined = undefined;
  // the last iftar of Ramadan, from which the card greets Eid
  eidFrom: Date | undefined = undefined;
  // the Ramadan line of the day before that iftar, shown again if the clock is set back
  ramadanTextOfDay: string | undefined = undefined;
  // outside Ramadan, the next Ramadan's year and first midnight, from which the days left are
  // counted at each refresh
  nextRamadanYear: number | undefined = undefined;
  nextRamadanAt: Date | undefined = undefined;

  constructor(init?: Partial<TimeCardVm>) {
    Object.assign(this, init);
  }
}
