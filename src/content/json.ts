/** A value as a JSON reader gives it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;

/** A string-keyed map of JSON values: how categories, channels, news and goals stay. */
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A JSON object: not null, not an array. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type name of a value, for the messages of type errors. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
