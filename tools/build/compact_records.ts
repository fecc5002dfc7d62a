// The records of a data file as a short expression, for a script that ships them as text (the
// page's first screen script): objects of one shape, rows or the objects inside them, are
// written as calls of one small maker that names the fields once, instead of as literals that
// repeat every field's name each time. Each call answers an object of exactly the literal's
// shape (its fields in the same order, an absent one as undefined).

type Makers = Map<string, string>;

function isPlainObject(field: unknown): field is object {
  return typeof field === 'object' && field !== null && !Array.isArray(field);
}

function written(field: unknown, makers: Makers): string {
  if (field === undefined) return 'void 0';
  if (Array.isArray(field)) return `[${field.map((item) => written(item, makers)).join(',')}]`;
  if (!isPlainObject(field)) return JSON.stringify(field);
  const fields = Object.entries(field);
  const shape = JSON.stringify(fields.map(([key]) => key));
  let maker = makers.get(shape);
  if (maker === undefined) {
    maker = `r${makers.size}`;
    makers.set(shape, maker);
  }
  return `${maker}(${fields.map(([, value]) => written(value, makers)).join(',')})`;
}

function literal(field: unknown): string {
  if (field === undefined) return 'void 0';
  if (Array.isArray(field)) return `[${field.map(literal).join(',')}]`;
  if (!isPlainObject(field)) return JSON.stringify(field);
  const fields = Object.entries(field).map(
    ([key, value]) => `${JSON.stringify(key)}:${literal(value)}`,
  );
  return `{${fields.join(',')}}`;
}

/**
 * An expression whose value is `{ checkedRecords: records }`, equal to its object literal: the
 * shorter of the literal and the calls of makers.
 */
export function compactRecords(records: readonly object[]): string {
  const plain = `{"checkedRecords":${literal(records)}}`;
  const makers: Makers = new Map();
  const rows = records.map((record) => written(record, makers)).join(',\n');
  const declarations = [...makers].map(([shape, maker]) => {
    const keys = JSON.parse(shape) as string[];
    const parameters = keys.map((_, index) => `a${index}`).join(',');
    const body = keys.map((key, index) => `${JSON.stringify(key)}:a${index}`).join(',');
    return `${maker}=function(${parameters}){return{${body}}}`;
  });
  const compact = `(function(){var ${declarations.join(',')};return{"checkedRecords":[${rows}]}})()`;
  return makers.size > 0 && compact.length < plain.length ? compact : plain;
}
