/*
 * Answers each conversion job posted to this worker thread with a result or a failure carrying the
 * job's id, and reports ready once its listener is attached.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { convertWordFile } from './convert.js';

const port = parentPort;
if (!port) throw new Error('convert-jobs runs inside a worker thread');
const { maxUnpackedBytes } = workerData as { maxUnpackedBytes: number };

port.on('message', (job: { id: number; request: Uint8Array }) => {
  // Wraps the received bytes without copying; offset and length keep it to the job's part.
  const file = Buffer.from(job.request.buffer, job.request.byteOffset, job.request.byteLength);
  convertWordFile(file, maxUnpackedBytes).then(
    (value) => port.postMessage({ type: 'result', id: job.id, value }),
    (error: unknown) => port.postMessage({ type: 'failure', id: job.id, message: error instanceof Error ? error.message : String(error) }),
  );
});
port.postMessage({ type: 'ready' });
