import type { Browser } from 'playwright-core';
import type { ServedApp } from './support/local_server.ts';

/** One goal of the bench: whether it is met, with the figure that decides it. */
export interface Goal {
  name: string;
  met: boolean;
  figure: string;
}

export interface WebApp extends ServedApp {
  /** The web build's folder. */
  dist: string;
}

/** Our web build and the blank app's, each served by the local back-end, and one browser. */
export interface WebSetup {
  browser: Browser;
  zelbrix: WebApp;
  blank: WebApp;
}

export interface BenchContext {
  /** The repository's root folder. */
  root: string;
  /** Runs of each figure, per app and per CPU rate. */
  runs: number;
  /** CPU slow-downs to measure at: 1 (this machine) and 4 (a mid-range phone). */
  rates: readonly number[];
  /** Built, served and launched on first use, shared by every case, closed at the end. */
  web(): Promise<WebSetup>;
}

/**
 * A file in bench/cases/ exports one case as its default export; the runner runs every case in
 * file-name order and prints their goals at the end.
 */
export interface BenchCase {
  title: string;
  run(context: BenchContext): Promise<Goal[]>;
}
