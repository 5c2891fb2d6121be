// `npm run test:e2e:loaded`: the end-to-end suite as CI runs it (CI=true: four workers, no retries), three
// times over, on a machine kept busy the whole time. A test that passes only on a quiet machine has a race
// in it, and CI and a new user's first `npm test` are rarely quiet. The load is a busy loop on every core
// (`--load-threads=N` for another number), in threads of this process, so it starts and stops with the run
// and, unlike a second copy of the suite in the same checkout, shares no build folder with it. Any other
// argument goes to the suite (a file, `--repeat-each=5`, ...). Run it after `npm run build`.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';

const threadsOption = '--load-threads=';
let threads = availableParallelism();
const suiteArgs = [];
for (const arg of process.argv.slice(2)) {
  if (arg.startsWith(threadsOption)) threads = Number(arg.slice(threadsOption.length));
  else suiteArgs.push(arg);
}
if (!Number.isInteger(threads) || threads < 0) {
  console.error('test:e2e:loaded: --load-threads= takes a whole number of threads');
  process.exit(2);
}
if (!suiteArgs.some((arg) => arg.startsWith('--repeat-each'))) suiteArgs.push('--repeat-each=3');
suiteArgs.push('--retries=0');

const oneMinute = () => loadavg()[0].toFixed(1);
const load = Array.from({ length: threads }, () => new Worker('for (;;) {}', { eval: true }));
const startLoad = oneMinute();
let peakLoad = Number(startLoad);
const sampling = setInterval(() => {
  peakLoad = Math.max(peakLoad, loadavg()[0]);
}, 5_000);

const suite = spawn(process.execPath, ['scripts/test/run_e2e.mjs', ...suiteArgs], {
  stdio: 'inherit',
  env: { ...process.env, CI: 'true' },
});
suite.on('exit', async (code, signal) => {
  clearInterval(sampling);
  await Promise.all(load.map((worker) => worker.terminate()));
  console.log(
    `test:e2e:loaded: ${threads} busy threads beside the suite; load average ${startLoad} at the start, ` +
      `${peakLoad.toFixed(1)} at its highest, ${oneMinute()} at the end`,
  );
  process.exit(code ?? (signal ? 1 : 0));
});
