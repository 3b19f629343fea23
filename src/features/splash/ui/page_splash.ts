/** Phones show the platform's launch screen instead; there is nothing to hand over from. */
export function handOverPageSplash(_shownAt: number): void {}

export function removePageSplash(): void {}
