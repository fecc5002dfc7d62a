// The device clock. Every operation reads it once and passes that moment down, so a test can
// fix the moment by handing in its own clock.
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
