/** Shared pieces of the request schemas. Values the app sends as text may also arrive as numbers. */
export const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
export const requiredText = (maxLength = 200) => ({ type: 'string', minLength: 1, maxLength, pattern: '\\S' }) as const;
export const mobile = { type: 'string', pattern: '^\\+?[0-9]{11,15}$' } as const;
export const positiveQuantity = { type: 'integer', minimum: 1, maximum: 100000 } as const;
export const keyParam = {
  type: 'object',
  required: ['key'],
  properties: { key: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

export const objectBody = <P extends Record<string, unknown>>(properties: P, required: (keyof P & string)[]) =>
  ({ type: 'object', required, properties }) as const;
