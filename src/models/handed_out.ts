// A record made safe to give to any caller: frozen with every list and object of lists it
// holds, as the field readers freeze what they read from text. The stores hand an index the
// records a release built without freezing them (freezing the 700 rows of the two timetables
// would cost a start more than reading them; a lookup reads two or three), and the index gives
// each out only through this. A record frozen already comes back as it is: records are only
// ever frozen after everything they hold.
export function handedOut<T extends object>(record: T): T {
  return Object.isFrozen(record) ? record : freezeHeld(record);
}

function freezeHeld<T extends object>(value: T): T {
  const held = Object.values(value) as unknown[];
  for (let i = 0; i < held.length; i++) {
    const part = held[i];
    if (typeof part === 'object' && part !== null && !Object.isFrozen(part)) freezeHeld(part);
  }
  return Object.freeze(value);
}
