import { fromHeadquarters } from '../core/place/from_headquarters';
import { MY_POSITION_TEXTS } from './location_texts';

// Sylhet's headquarters, and positions placed around it by distance and direction on a local
// flat map (exact enough at a few tens of kilometres to fix the whole kilometre).
const SEAT = { latitude: 24.8898, longitude: 91.8698 };
const KM_PER_DEGREE = 111.195;
function around(km: number, bearing: number) {
  const rad = Math.PI / 180;
  return {
    latitude: SEAT.latitude + (km * Math.cos(bearing * rad)) / KM_PER_DEGREE,
    longitude:
      SEAT.longitude +
      (km * Math.sin(bearing * rad)) / (KM_PER_DEGREE * Math.cos(SEAT.latitude * rad)),
  };
}

test.each([
  [0, 0, 'জেলা সদরের কাছে'],
  [1.9, 120, 'জেলা সদরের কাছে'],
  [2.1, 90, 'জেলা সদর থেকে প্রায় ২ কিমি পূর্বে'],
  [12, 45, 'জেলা সদর থেকে প্রায় ১২ কিমি উত্তর-পূর্বে'],
  [5, 180, 'জেলা সদর থেকে প্রায় ৫ কিমি দক্ষিণে'],
  [20, 270, 'জেলা সদর থেকে প্রায় ২০ কিমি পশ্চিমে'],
  [9.6, 320, 'জেলা সদর থেকে প্রায় ১০ কিমি উত্তর-পশ্চিমে'],
  [28, 140, 'জেলা সদর থেকে প্রায় ২৮ কিমি দক্ষিণ-পূর্বে'],
  [33, 225, 'জেলা সদর থেকে প্রায় ৩৩ কিমি দক্ষিণ-পশ্চিমে'],
  [7, 350, 'জেলা সদর থেকে প্রায় ৭ কিমি উত্তরে'],
])('%s km at %s° from the headquarters: "%s"', (km, bearing, where) => {
  expect(MY_POSITION_TEXTS.found('সিলেট', fromHeadquarters(around(km, bearing), SEAT))).toBe(
    `আপনার অবস্থান: সিলেট জেলা, ${where}। ঠিক থাকলে "সংরক্ষণ করুন" চাপুন।`,
  );
});
