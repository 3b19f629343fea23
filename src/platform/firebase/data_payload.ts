/** Data values are strings on the wire; other JSON values are kept as their JSON text, null ones left out. */
function dataValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message's data payload as the app reads it: text values by key; anything but an object is empty. */
export function dataPayload(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isRecord(value)) return data;
  for (const [key, raw] of Object.entries(value)) {
    const text = dataValue(raw);
    if (text !== undefined) data[key] = text;
  }
  return data;
}
