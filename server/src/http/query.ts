/**
 * Query parser in which a repeated parameter keeps its last value: the app sends the page both in
 * its search path and as a separate parameter.
 */
export function parseQuery(raw: string): Record<string, string> {
  // No prototype, so a parameter named "__proto__" is just a parameter.
  const result = Object.create(null) as Record<string, string>;
  for (const [name, value] of new URLSearchParams(raw)) {
    result[name] = value;
  }
  return result;
}
