import { spawn } from 'node:child_process';
import type { BenchCase } from '../bench_case.ts';

/** The Android and iOS bundles' sizes (exported first when their sources are newer); no goal of their own. */
const nativeBundles: BenchCase = {
  title: 'Phone bundles: Android and iOS',
  run(context) {
    return new Promise((resolve, reject) => {
      const child = spawn('npm', ['run', 'bench:native', '--silent'], { cwd: context.root, stdio: 'inherit' });
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve([]) : reject(new Error(`npm run bench:native exited with ${code}`)),
      );
    });
  },
};

export default nativeBundles;
