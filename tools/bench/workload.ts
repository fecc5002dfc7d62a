// Runs inside one engine process, node or the Hermes VM, once ./present has fixed the present:
// first the home tab's cold start, then warm samples of each operation, interleaved with adhan on
// the same engine. Writes one JSON line (an EngineRun, or { error, appLog }) and nothing else.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
// eslint-disable-next-line import/no-unresolved -- a module that tools/bench/build.ts makes
import { plan, rounds } from 'bench:input';

import { createServices } from '../../src/services/services';
import { appLog, FixedDate, RealDate } from './present';
import { OPERATIONS, type EngineRun, type Operation } from './sample_set';
import { createStopwatch } from './timer';

declare const print: (line: string) => void;

const DHAKA = new Coordinates(23.8103, 90.4125);

// Positions the lookup is timed at: spread over the country and its edges by a fixed sequence,
// so that some fall between places and some beyond any (the sea, the neighbours).
function positions(count: number): { latitude: number; longitude: number }[] {
  let seed = 20_260_110;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  return Array.from({ length: count }, () => ({
    latitude: 20.4 + next() * 6.4,
    longitude: 87.9 + next() * 4.8,
  }));
}
const POSITIONS = positions(256);
// Every operation runs this long before it is sampled, so that V8 has optimised it.
const WARM_UP_MS = 150;
// Calls per sample are doubled until a sample lasts this long.
const SAMPLE_MS = 5;

interface Envelope {
  isSuccess: boolean;
  data: unknown;
}

interface Workload {
  run(call: number): unknown;
  async: boolean;
  // Service operations run under the fixed clock; adhan is given its dates and keeps the
  // platform's Date, so that it pays nothing for the wrapper.
  service: boolean;
}

function emit(line: string): void {
  if (typeof print === 'function') print(line);
  else process.stdout.write(`${line}\n`);
}

function succeeded<T extends Envelope>(response: T, what: string): NonNullable<T['data']> {
  if (!response.isSuccess || response.data === undefined || response.data === null) {
    throw new Error(`${what} failed on the shipped data at the bench's moment`);
  }
  return response.data as NonNullable<T['data']>;
}

function adhanMonth(midnights: readonly Date[]): PrayerTimes[] {
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  return midnights.map((date) => new PrayerTimes(DHAKA, date, params));
}

function emptySamples(): Record<Operation, number[]> {
  const samples = {} as Record<Operation, number[]>;
  for (const operation of OPERATIONS) samples[operation] = [];
  return samples;
}

function service(run: (call: number) => Promise<unknown>): Workload {
  return { run, async: true, service: true };
}

async function main(): Promise<EngineRun> {
  const watch = createStopwatch(RealDate.now);

  // The home tab starts its three panels together.
  watch.start();
  const { calendar, place } = createServices();
  const [cardResponse, rojaResponse, prayerResponse] = await Promise.all([
    calendar.timeCard(),
    calendar.currentRojaTime(plan.district),
    calendar.currentPrayerTime(plan.district),
  ]);
  const coldStart = watch.stop();
  const card = succeeded(cardResponse, 'timeCard');
  const roja = succeeded(rojaResponse, 'currentRojaTime');
  const prayer = succeeded(prayerResponse, 'currentPrayerTime');

  const midnights: Date[] = [];
  for (let day = 1; day <= plan.daysInMonth; day++) {
    midnights.push(new Date(plan.year, plan.month - 1, day));
  }
  globalThis.Date = RealDate;
  watch.start();
  adhanMonth(midnights);
  const adhanColdMonth = watch.stop();
  globalThis.Date = FixedDate;
  watch.start();
  succeeded(await place.nearestDistrict(POSITIONS[0]), 'nearestDistrict');
  const placeColdLookup = watch.stop();
  if (rounds === 0) {
    return { coldStart, adhanColdMonth, placeColdLookup, samples: emptySamples(), appLog };
  }

  const month = succeeded(await calendar.allPrayerTimes(plan.district, plan.month), 'month');
  if (month.length !== plan.daysInMonth || month.some((day) => day === undefined)) {
    throw new Error('allPrayerTimes left days of the month without times');
  }
  for (const date of midnights) {
    succeeded(
      await calendar.getPrayerTimeByDistrictAndDate(plan.district, date),
      'getPrayerTimeByDistrictAndDate',
    );
  }
  succeeded(await calendar.rojaRemainingTime(roja), 'rojaRemainingTime');
  succeeded(await calendar.prayerRemainingTime(prayer), 'prayerRemainingTime');
  succeeded(await calendar.currentTime(card), 'currentTime');

  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  const dayOf = (call: number) => midnights[call % midnights.length];
  const workloads: Record<Operation, Workload> = {
    month: service(() => calendar.allPrayerTimes(plan.district, plan.month)),
    adhanMonth: { run: () => adhanMonth(midnights), async: false, service: false },
    day: service((call) => calendar.getPrayerTimeByDistrictAndDate(plan.district, dayOf(call))),
    adhanDay: {
      run: (call) => new PrayerTimes(DHAKA, dayOf(call), params),
      async: false,
      service: false,
    },
    rojaRefresh: service(() => calendar.rojaRemainingTime(roja)),
    prayerRefresh: service(() => calendar.prayerRemainingTime(prayer)),
    clockRefresh: service(() => calendar.currentTime(card)),
    nearestDistrict: service((call) => place.nearestDistrict(POSITIONS[call % POSITIONS.length])),
  };

  // Milliseconds per call over `calls` calls; an async operation is awaited call by call, as
  // the screens do.
  let kept: unknown;
  async function perCall(work: Workload, calls: number): Promise<number> {
    globalThis.Date = work.service ? FixedDate : RealDate;
    watch.start();
    if (work.async) {
      for (let call = 0; call < calls; call++) kept = await work.run(call);
    } else {
      for (let call = 0; call < calls; call++) kept = work.run(call);
    }
    return watch.stop() / calls;
  }

  const batch = {} as Record<Operation, number>;
  for (const operation of OPERATIONS) {
    const work = workloads[operation];
    let calls = 1;
    let spent = 0;
    while (spent < WARM_UP_MS) {
      spent += (await perCall(work, calls)) * calls;
      calls *= 2;
    }
    calls = 1;
    while ((await perCall(work, calls)) * calls < SAMPLE_MS) calls *= 2;
    batch[operation] = calls;
  }

  // Each round starts one operation later, so that none always follows the same neighbour.
  const samples = emptySamples();
  for (let round = 0; round < rounds; round++) {
    for (let step = 0; step < OPERATIONS.length; step++) {
      const operation = OPERATIONS[(round + step) % OPERATIONS.length];
      samples[operation].push(await perCall(workloads[operation], batch[operation]));
    }
  }
  if (kept === undefined) throw new Error('the sampled operations gave nothing back');
  return { coldStart, adhanColdMonth, placeColdLookup, samples, appLog };
}

main().then(
  (run) => emit(JSON.stringify(run)),
  // The stack names the function that failed, which on the old VM is most often a missing
  // built-in; the app's own log lines give the reason an operation failed.
  (error: unknown) => {
    const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    emit(JSON.stringify({ error: stack, appLog }));
  },
);
