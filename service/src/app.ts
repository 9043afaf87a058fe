import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { createEngines, type Engines } from './engines/index.js';
import { FeedbackStoreFullError } from './engines/feedback/index.js';
import { JobFailedError, JobTimeoutError, PoolBusyError, WorkerOutOfMemoryError } from './engines/grammar/worker-pool.js';
import { HttpError } from './form.js';
import { registerSecurity, requireToken } from './security.js';
import type { ServiceSettings } from './settings.js';
import apiRoutes from './routes/api.js';
import docRoutes from './routes/doc-to-txt.js';
import pageRoutes from './routes/pages.js';
import corpusRoutes from './routes/corpus.js';
import healthRoutes from './routes/health.js';

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServiceSettings;
    engines: Engines;
  }
}

export interface BuildOptions {
  settings: ServiceSettings;
  engines?: Partial<Engines>;
  logger?: FastifyServerOptions['logger'];
  log?: (line: string) => void;
}

/**
 * What the app is told when the work on its text did not come back: the text is what made the work
 * fail or run long, so the answer is a 4xx about the text, not a fault of the service.
 */
export function answerFor(error: unknown): { status: number; message: string } | null {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  if (error instanceof PoolBusyError) return { status: 503, message: 'the service is busy, try again in a few seconds' };
  if (error instanceof JobTimeoutError) return { status: 422, message: 'this text takes too long to process: try a shorter or plainer one' };
  if (error instanceof WorkerOutOfMemoryError) return { status: 422, message: 'this text needs more memory than the service allows: try a shorter one' };
  if (error instanceof JobFailedError) return { status: 422, message: 'this text could not be processed: try a shorter or plainer one' };
  if (error instanceof FeedbackStoreFullError) return { status: 507, message: 'the feedback store is full: the service operator has to clear old messages' };
  return null;
}

export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // multipart parts carry their own limits; this bounds every other body kind
    bodyLimit: settings.maxTextBytes + 64_000,
    trustProxy: settings.trustProxy.length > 0 ? settings.trustProxy : false,
  });
  app.decorate('settings', settings);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = answerFor(error);
    if (known) {
      if (known.status >= 500 || known.status === 422) request.log.warn({ err: error }, known.message);
      return reply.code(known.status).send({ error: known.message });
    }
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (code >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ error: 'internal error' });
    }
    const message =
      code === 413 ? 'request is too large' : code === 429 ? 'too many requests, try again in a minute' : error.message;
    return reply.code(code).send({ error: message || 'bad request' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }));

  await registerSecurity(app, settings);

  const owned = await createEngines(settings, options.engines ?? {}, options.log ?? (() => {}));
  app.decorate('engines', owned.engines);
  app.addHook('onClose', async () => owned.close());

  await app.register(healthRoutes);
  await app.register(pageRoutes);
  await app.register(corpusRoutes);
  await app.register(docRoutes);
  // the token hook lives inside the plugin of the routes it guards, so it sees the route the router
  // matched after decoding the address
  await app.register(
    async (api) => {
      api.addHook('onRequest', requireToken(settings.token));
      await api.register(apiRoutes);
    },
    { prefix: '/api' },
  );
  return app;
}
