/** The message's "type" from its data payload, if it is a text. */
export function pushType(data: Readonly<Record<string, unknown>>): string | null {
  const type = data.type;
  return typeof type === 'string' ? type : null;
}
