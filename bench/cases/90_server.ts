/*
 * Runs the server workspace's bench as a child process, echoes its output while collecting it, and
 * then picks one latency figure out of the collected text. The result depends on the wording of
 * that output: the section title, the shape of its headings and the "p99 … ms" pattern.
 */
import { spawn } from 'node:child_process';
import type { BenchCase } from '../bench_case.ts';

/** The local back-end's own bench (cart and order load, search latency), run as it is and read back. */
function runServerBench(root: string): Promise<{ output: string; code: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['--workspace', 'server', 'run', 'bench', '--silent'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('error', reject);
    // The code is null when a signal ended the child; that counts as a failure.
    child.on('exit', (code) => resolve({ output, code: code ?? 1 }));
  });
}

/** The worst p99 among the lines under `title` (up to the next heading of the same depth). */
export function worstP99(output: string, title: string): number | null {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => line.includes(title));
  if (start < 0) return null;
  let worst: number | null = null;
  for (const line of lines.slice(start + 1)) {
    // The section ends at a line indented by at most four spaces that ends in a colon, or at one
    // starting like "(b)".
    if (/^\s{0,4}\S.*:\s*$/.test(line) || /^\(\w\)/.test(line.trim())) break;
    const p99 = /p99 ([\d.]+) ms/.exec(line);
    // Lines with p99 3.1 ms and 7.4 ms give 7.4; a section without such a line leaves null.
    if (p99) worst = Math.max(worst ?? 0, Number(p99[1]));
  }
  return worst;
}

const serverBench: BenchCase = {
  title: 'Local back-end: carts and orders under load, search latency',
  async run(context) {
    const { output, code } = await runServerBench(context.root);
    // Null fails the goal, and so does a non-zero exit code, even when the figure itself is within
    // 10 ms.
    const cold = worstP99(output, 'first-time searches');
    return [
      {
        name: 'first-time searches over the large catalogue',
        met: code === 0 && cold !== null && cold <= 10,
        figure:
          cold === null
            ? 'no figure read'
            : `worst p99 ${cold.toFixed(2)} ms (at most 10 ms)${code === 0 ? '' : '; the load bench reported errors'}`,
      },
    ];
  },
};

export default serverBench;
