/** The splash's clock: it is up this long, its body fading in after a short delay. */
export const splashDurationMs = 2000;
export const splashFadeDelayMs = 200;
export const splashFadeMs = 2000;
