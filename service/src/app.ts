import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { createEngines, type Engines } from './engines/index.js';
import { registerSecurity } from './security.js';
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

export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // multipart parts carry their own limits; this bounds every other body kind
    bodyLimit: settings.maxTextBytes + 64_000,
    trustProxy: false,
  });
  app.decorate('settings', settings);

  app.setErrorHandler((error: FastifyError, request, reply) => {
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
  await app.register(apiRoutes, { prefix: '/api' });
  return app;
}
