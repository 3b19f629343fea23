/*
 * Visits the app's web build and a blank one in turn, prints their figures side by side for each
 * CPU rate, and turns some of the medians into goals. All visits finish first and fill `visits`,
 * keyed by rate and then by app. Table and goals both read that store through `figure`, so the
 * goals judge the same numbers the table shows.
 */
import type { BenchCase, Goal } from '../bench_case.ts';
import { formatRatio, formatSpread, formatValue, ratio, spread, type Spread, type Unit } from '../support/stats.ts';
import { visit, type Visit } from '../support/web_session.ts';

type Apps = 'zelbrix' | 'blank';
type Figure = keyof Visit;

const rows: { figure: Figure; label: string; unit: Unit }[] = [
  { figure: 'firstBundleGzip', label: 'JS of the first bundle, gzip', unit: 'B' },
  { figure: 'scriptsBeforeFirstScreenGzip', label: 'JS fetched before the first screen, gzip', unit: 'B' },
  { figure: 'firstContentfulPaint', label: 'First contentful paint', unit: 'ms' },
  { figure: 'longestTaskBeforeFirstScreen', label: 'Longest task before the splash', unit: 'ms' },
  { figure: 'idleBusy', label: 'Main thread busy, settled home screen left alone', unit: '%' },
  { figure: 'answerToPaint', label: 'Last home answer -> home painted (blank: tap -> next frame)', unit: 'ms' },
  { figure: 'heapAfterTabs', label: 'JS heap after every tab (blank: at rest)', unit: 'B' },
];

const webApp: BenchCase = {
  title: 'Web app against a blank Expo app (min / median / max)',
  async run(context) {
    const { browser, zelbrix, blank } = await context.web();
    const visits: Record<number, Record<Apps, Visit[]>> = {};
    // Both lists must exist for every rate before the loop below pushes into them.
    for (const rate of context.rates) visits[rate] = { zelbrix: [], blank: [] };

    // Interleaved: each run visits both apps at every rate, the order turning from run to run.
    for (let run = 0; run < context.runs; run++) {
      for (const rate of context.rates) {
        // Run 0 visits zelbrix first, run 1 the blank app, so a cost of going first or second
        // doesn't land on one side alone.
        const order: Apps[] = run % 2 === 0 ? ['zelbrix', 'blank'] : ['blank', 'zelbrix'];
        for (const which of order) {
          const app = which === 'zelbrix' ? zelbrix : blank;
          // Awaited one by one, so two visits never compete for the processor. The heap is read at
          // the first rate only: with rates 1 and 4, the 4x visits carry null.
          visits[rate][which].push(await visit(which, browser, app, { rate, heap: rate === context.rates[0] }));
        }
      }
      process.stdout.write(`  run ${run + 1}/${context.runs} done\n`);
    }

    // A null figure becomes NaN, which `spread` drops. The heap at 4x therefore has a count of 0
    // on both sides, and the table skips its row.
    const figure = (rate: number, which: Apps, name: Figure): Spread =>
      spread(visits[rate][which].map((v) => v[name] ?? Number.NaN));
    for (const rate of context.rates) {
      console.log(`\n  CPU ${rate}x, ${context.runs} runs each      Zelbrix | blank app | ratio of medians`);
      for (const row of rows) {
        const ours = figure(rate, 'zelbrix', row.figure);
        const theirs = figure(rate, 'blank', row.figure);
        if (ours.count === 0 && theirs.count === 0) continue;
        console.log(
          `  ${row.label}\n      ${formatSpread(ours, row.unit)} | ${formatSpread(theirs, row.unit)} | ${formatRatio(ratio(ours.median, theirs.median))}`,
        );
      }
    }

    const goals: Goal[] = [];
    const slow = Math.max(...context.rates);
    const compare = (name: string, rate: number, row: Figure, most: number, unit: Unit) => {
      const ours = figure(rate, 'zelbrix', row).median;
      const theirs = figure(rate, 'blank', row).median;
      // With a limit of 1.3, 1300 ms against 1000 ms gives 1.3 and is met; 1400 ms is not. A
      // missing figure makes the ratio NaN, and NaN <= most is false, so the goal fails instead of
      // passing unmeasured.
      const r = ratio(ours, theirs);
      goals.push({
        name,
        met: r <= most,
        figure: `${formatRatio(r)}x (${formatValue(ours, unit)} against ${formatValue(theirs, unit)}; at most ${most}x)`,
      });
    };
    for (const rate of context.rates) {
      compare(`first contentful paint at ${rate}x`, rate, 'firstContentfulPaint', 1.3, 'ms');
    }
    compare('JS gzip of the first bundle', slow, 'firstBundleGzip', 3, 'B');
    compare(`longest task before the splash at ${slow}x`, slow, 'longestTaskBeforeFirstScreen', 2, 'ms');
    // Held to a fixed share of the main thread's time, not to the blank app's figure.
    const idle = figure(slow, 'zelbrix', 'idleBusy').median;
    goals.push({
      name: `settled home screen at ${slow}x`,
      met: idle <= 2,
      figure: `main thread ${formatValue(idle, '%')} busy (at most 2 %)`,
    });
    for (const rate of context.rates) {
      compare(`last home answer -> home painted at ${rate}x`, rate, 'answerToPaint', 2, 'ms');
    }
    return goals;
  },
};

export default webApp;
