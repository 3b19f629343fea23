/**
 * Whether the sign-in entry shows the navigation shell. The sign-in state comes with the screens,
 * which load after the splash is up (see `loadRoutes`); until they have, only the splash shows and
 * so no shell.
 */
let probe: () => boolean = () => false;

export function shellShowsNow(): boolean {
  return probe();
}

export function setShellProbe(next: () => boolean): void {
  probe = next;
}
