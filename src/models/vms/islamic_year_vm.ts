// One day or night of the Islamic year as the page lists it.
export type IslamicDayRow = {
  readonly name: string;
  readonly hijriText: string;
  // the Gregorian date in Bengali; a night's carries "দিবাগত রাত"
  readonly dateText: string;
  readonly weekdayText: string;
  readonly daysLeftText: string;
  readonly isNight: boolean;
};

// The page of the Islamic year: the coming twelve months' days and nights, and where this
// version's month table ends when the twelve months reach past it.
export type IslamicYearVm = {
  readonly rows: readonly IslamicDayRow[];
  readonly tableEndText: string | undefined;
};

// The month the month setting moves: its name, the kept and the table's first day as Bengali
// date lines, and the kept first day's distance from the table's.
export type MonthSightingVm = {
  readonly month: number;
  readonly monthText: string;
  readonly shift: number;
  readonly startText: string;
  readonly shippedStartText: string;
};
