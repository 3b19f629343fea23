/**
 * What the bench watches inside the page, installed before any of the page's own scripts run:
 * when the first screen (the app's splash, or the blank app's text) is in the page, when the
 * home screen shows all three of its blocks, and when the frame after a tap is drawn. "Drawn"
 * is the end of the next animation frame (a task of the highest priority posted from it runs once
 * it has painted).
 */
export interface ProbeReadings {
  firstScreen: number | null;
  homeShown: number | null;
  homePainted: number | null;
  tap: number | null;
  tapPainted: number | null;
}

export interface ProbeTargets {
  /** Present once the first screen shows. */
  firstScreen: string;
  /** All present once the home screen shows its loaded blocks. */
  home: readonly string[];
}

// Plain script text: it runs in the page, not in Node.
const probeSource = `(targets) => {
  if (!location.protocol.startsWith('http')) return;
  const readings = { firstScreen: null, homeShown: null, homePainted: null, tap: null, tapPainted: null };
  window.__bench = readings;
  // Posted from the next animation frame, a task of the highest priority runs once that frame is drawn.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      if (window.scheduler && window.scheduler.postTask) {
        window.scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const look = () => {
    if (readings.firstScreen === null && document.querySelector(targets.firstScreen)) {
      readings.firstScreen = performance.now();
      performance.mark('bench-first-screen');
    }
    if (readings.homeShown === null && targets.home.length > 0 && targets.home.every((s) => document.querySelector(s))) {
      readings.homeShown = performance.now();
      afterPaint((at) => {
        readings.homePainted = at;
        performance.mark('bench-home-painted');
      });
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  window.addEventListener('pointerdown', (event) => {
    readings.tap = event.timeStamp;
    readings.tapPainted = null;
    afterPaint((at) => (readings.tapPainted = at));
  }, true);
}`;

export function probeScript(targets: ProbeTargets): string {
  return `(${probeSource})(${JSON.stringify(targets)});`;
}
