// Marks every script of a web build for eager compilation. Chromium's V8 otherwise compiles each
// function the first time it runs, on the main thread, so the first answers and the first screens
// pay for compiling the code that draws them; with the mark, the functions are compiled while the
// script streams in, off the main thread. Other browsers read the mark as a plain comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { filesUnder } from './files-under.mjs';

const hint = '//# allFunctionsCalledOnLoad\n';

/** Answers how many scripts were marked; a script marked already is left as it is. */
export function addCompileHints(dir) {
  let marked = 0;
  for (const file of filesUnder(dir)) {
    if (!file.endsWith('.js')) continue;
    const content = readFileSync(file, 'utf8');
    if (content.startsWith(hint)) continue;
    writeFileSync(file, hint + content);
    marked++;
  }
  return marked;
}
