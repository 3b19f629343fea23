const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value set in a run of its own inside a line of the other language, taking its direction from
 * its first letter: "1 litre" keeps its reading order inside an Arabic line, and "١ لتر" inside an
 * English one, instead of the surrounding text pulling the number to the other side.
 */
export function isolatedRun(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
