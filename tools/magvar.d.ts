// The one function of the World Magnetic Model package the generator uses.
declare module 'magvar' {
  export function magneticField(
    latitude: number,
    longitude: number,
    altitudeKm: number,
    decimalYear: number,
  ): { declination: number; f: number };
}
