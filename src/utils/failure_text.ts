/** The text a state holder stores for a failure: a typed error's user-visible message, or the thrown text. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'string') return failure;
  return String(failure);
}
