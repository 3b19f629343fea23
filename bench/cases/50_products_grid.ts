import { spawn } from 'node:child_process';
import type { BenchCase, Goal } from '../bench_case.ts';

/** Runs a bench script of its own and reads its goals back from the lines that end "… the <x> goal". */
function runScript(root: string, script: string): Promise<{ output: string; code: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ output, code: code ?? 1 }));
  });
}

/** One goal per line that says whether a figure is within or above its goal, under the heading it follows. */
export function goalsOf(output: string, prefix: string): Goal[] {
  const goals: Goal[] = [];
  let heading = '';
  for (const line of output.split('\n')) {
    const verdict = /^(.*?)[,;:]?\s*(within|ABOVE) the (.+? goal.*)$/.exec(line.trim());
    if (!verdict) {
      if (line.trim().endsWith(':') || /^\s{0,4}\S/.test(line)) heading = line.trim().split(':')[0];
      continue;
    }
    goals.push({
      name: `${prefix}${heading ? `, ${heading}` : ''}`,
      met: verdict[2] === 'within',
      figure: `${verdict[1]} (${verdict[2] === 'within' ? 'within' : 'above'} the ${verdict[3]})`,
    });
  }
  return goals;
}

const productsGrid: BenchCase = {
  title: 'Products grid: cells mounted and script time per appended page over 1,000 products',
  async run(context) {
    const { output, code } = await runScript(context.root, 'tests/browser/bench/products_grid.ts');
    const goals = goalsOf(output, 'products grid');
    if (code !== 0 && goals.length === 0) goals.push({ name: 'products grid', met: false, figure: 'the run failed' });
    return goals;
  },
};

export default productsGrid;
