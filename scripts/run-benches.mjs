// Runs each benchmark script in turn and prints its table; a missed target marks the run, not the others.
import { spawnSync } from 'node:child_process';

let failed = 0;
for (const script of process.argv.slice(2)) {
  console.log(`\n== ${script}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
if (failed > 0) {
  console.log(`\n${failed} benchmark(s) missed a target or failed`);
  process.exitCode = 1;
}
