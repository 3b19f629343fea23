/**
 * Values that are printed in this repository (READMEs, tests, earlier versions). Anyone can
 * read them, so they are fine on this machine only.
 */
export const publishedDefaults = {
  ZELBRIX_GATEWAY_API_KEY: ['local-sandbox-api-key'],
  ZELBRIX_GATEWAY_HMAC_SECRET: ['local-sandbox-hmac-secret'],
  ZELBRIX_DEMO_PASSWORD: ['Zelbrix-demo-2024'],
} as const;

export function isPublished(setting: keyof typeof publishedDefaults, value: string): boolean {
  return (publishedDefaults[setting] as readonly string[]).includes(value);
}
