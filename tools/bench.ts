// Timings of the timetable service on the shipped data, beside adhan computing the same month
// outright. Run with `npm run bench` (optionally give another root folder holding assets/data).
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';

import { setAssetBundle } from '../src/common/asset_bundle';
import { folderAssetBundle } from '../src/common/folder_asset_bundle';
import { DISTRICT_LIST_PATH, DistrictStore } from '../src/data/district_store';
import { CalendarService } from '../src/services/calendar_service';

const ROOT = resolve(process.argv[2] ?? resolve(__dirname, '..'));
// March has 31 days and, in most years of the table, Ramadan days as well.
const MONTH = 3;
const DHAKA = new Coordinates(23.8103, 90.4125);
const MONTH_RUNS = 300;
const COLD_RUNS = 25;
const REFRESH_RUNS = 5000;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeEach(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function adhanMonth(year: number): PrayerTimes[] {
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  const days = new Date(year, MONTH, 0).getDate();
  const month: PrayerTimes[] = [];
  for (let day = 1; day <= days; day++) {
    month.push(new PrayerTimes(DHAKA, new Date(year, MONTH - 1, day), params));
  }
  return month;
}

function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

function us(value: number): string {
  return `${(value * 1000).toFixed(2)} µs`;
}

function report(label: string, value: string, aim = ''): void {
  console.log(`${label.padEnd(52)} ${value.padStart(12)}${aim ? `   (aim: ${aim})` : ''}`);
}

async function main(): Promise<void> {
  setAssetBundle(folderAssetBundle(ROOT));
  const districts = await new DistrictStore(DISTRICT_LIST_PATH).loadAll();
  const name = districts.find((d) => d.nameEn === 'Dhaka')?.nameBn ?? districts[0]?.nameBn;
  const service = new CalendarService();
  const firstStart = performance.now();
  const month = await service.allPrayerTimes(name, MONTH);
  const first = performance.now() - firstStart;
  const computed = month.data?.filter((vm) => vm !== undefined).length ?? 0;
  console.log(`data: ${ROOT}/assets/data, district ${name}, month ${MONTH}: ${computed} days`);
  if (computed === 0) throw new Error('the month could not be computed from this data');

  // The two are sampled in turn, so that a busy machine slows both alike.
  const year = new Date().getFullYear();
  const warmSamples: number[] = [];
  const referenceSamples: number[] = [];
  for (let run = 0; run < MONTH_RUNS; run++) {
    warmSamples.push(await timeEach(1, () => service.allPrayerTimes(name, MONTH)));
    referenceSamples.push(await timeEach(1, () => adhanMonth(year)));
  }
  const warm = median(warmSamples);
  const reference = median(referenceSamples);

  // Swapping the bundle drops every parsed file, so each sample reads and parses them again.
  const cold = await timeEach(COLD_RUNS, () => {
    setAssetBundle(folderAssetBundle(ROOT));
    return new CalendarService().allPrayerTimes(name, MONTH);
  });

  const roja = (await service.currentRojaTime(name)).data;
  const prayer = (await service.currentPrayerTime(name)).data;
  const card = (await service.timeCard()).data;
  if (!roja || !prayer || !card) throw new Error('a view model could not be made from this data');
  const rojaRefresh = await timeEach(REFRESH_RUNS, () => service.rojaRemainingTime(roja));
  const prayerRefresh = await timeEach(REFRESH_RUNS, () => service.prayerRemainingTime(prayer));
  const clockRefresh = await timeEach(REFRESH_RUNS, () => service.currentTime(card));

  report('allPrayerTimes, 31-day month, warm (median)', ms(warm));
  report('adhan, same month at Dhaka (median)', ms(reference));
  report('ratio warm / adhan', `${(warm / reference).toFixed(2)}x`, 'within 2x');
  report('allPrayerTimes, first after setAssetBundle (median)', ms(cold), 'under 20 ms');
  report('  the very first call of this process', ms(first));
  report('rojaRemainingTime, one call (median)', us(rojaRefresh), 'under 20 µs');
  report('prayerRemainingTime, one call (median)', us(prayerRefresh), 'under 20 µs');
  report('currentTime, one call (median)', us(clockRefresh), 'under 20 µs');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
