/** Settles once the screens after the splash can be shown (see `loadRoutes`). */
let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

export function pagesReady(): Promise<void> {
  return ready;
}

export function markPagesReady(): void {
  markReady();
}
