// A thread for Word conversion: inflating and parsing an uploaded archive is heavy work on bytes
// from outside, kept off the service's event loop and inside this thread's memory limits.
import { register } from 'tsx/esm/api';

register();
await import('./convert-jobs.ts');
