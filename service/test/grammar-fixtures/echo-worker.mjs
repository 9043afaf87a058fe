// A stand-in worker for the pool tests: echoes, dies or hangs on request.
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ id, request }) => {
  if (request === 'crash') process.exit(7);
  if (request === 'throw') throw new Error('boom');
  if (request === 'hang') return;
  if (request === 'refuse') parentPort.postMessage({ type: 'failure', id, message: 'refused' });
  else parentPort.postMessage({ type: 'result', id, value: `echo:${request}` });
});
parentPort.postMessage({ type: 'ready' });
