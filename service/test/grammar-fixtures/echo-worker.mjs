// A stand-in worker for the pool tests: echoes, dies, hangs, breaks or eats memory on request,
// names its thread ("who") and reports holding as many bytes as asked ("held:N").
import { parentPort, threadId } from 'node:worker_threads';

// after "poison" this worker fails every job, as a checker whose state a bad input broke
let poisoned = false;

parentPort.on('message', ({ id, request }) => {
  if (request === 'crash') process.exit(7);
  if (request === 'throw') throw new Error('boom');
  if (request === 'hang') return;
  if (request === 'hog') {
    const kept = [];
    for (;;) kept.push(new Array(100_000).fill(kept.length));
  }
  if (poisoned) {
    parentPort.postMessage({ type: 'failure', id, message: 'recursive use of an object' });
    return;
  }
  if (request === 'poison') poisoned = true;
  if (request === 'refuse' || request === 'poison') parentPort.postMessage({ type: 'failure', id, message: 'refused' });
  else if (request === 'who') parentPort.postMessage({ type: 'result', id, value: `thread:${threadId}`, memory: 1 });
  else parentPort.postMessage({ type: 'result', id, value: `echo:${request}`, memory: Number(/^held:(\d+)$/.exec(request)?.[1] ?? 1) });
});
parentPort.postMessage({ type: 'ready' });
