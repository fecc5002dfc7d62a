// The Ramadan the moon-sighting setting moves: the shipped start's date key (which a saved
// adjustment names), its shipped length, the shift and length kept, and the kept first day and
// Eid day as Bengali date lines.
export type MoonSightingVm = {
  readonly ramadan: number;
  readonly shippedDays: number;
  readonly shift: number;
  readonly days: number;
  // the length a new start keeps: the one the user chose for this Ramadan, else the table's
  // (not one that a month's start left it)
  readonly chosenDays: number;
  readonly startText: string;
  readonly eidText: string;
};
