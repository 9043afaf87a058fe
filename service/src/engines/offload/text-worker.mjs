// A thread for the rewriting and summary engines, so that a long or odd text never holds the
// service's event loop. The engines are TypeScript: this thread needs its own loader for them.
import { register } from 'tsx/esm/api';

register();
await import('./text-jobs.ts');
