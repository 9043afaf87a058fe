import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import underPressure from '@fastify/under-pressure';
import { Redis } from 'ioredis';
import { StartError, type ServiceSettings } from './settings.js';

export function tokenMatches(expected: Buffer, header: string | undefined): boolean {
  const given = Buffer.from(/^Bearer (.+)$/.exec(header ?? '')?.[1] ?? '', 'utf8');
  if (given.length !== expected.length) {
    // same work either way, so the answer time tells nothing about the token's length
    timingSafeEqual(expected, expected);
    return false;
  }
  return timingSafeEqual(given, expected);
}

/**
 * The bearer check, added inside the plugin whose routes it guards. It runs on the route the
 * router matched, so no spelling of the address (escapes, doubled slashes, dot segments) gets
 * around it the way a test of the raw URL could be got around.
 */
export function requireToken(token: string): onRequestHookHandler {
  const expected = Buffer.from(token, 'utf8');
  return async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    if (!tokenMatches(expected, request.headers.authorization)) {
      return reply.code(401).send({ error: 'missing or wrong bearer token' });
    }
  };
}

export async function registerSecurity(app: FastifyInstance, settings: ServiceSettings): Promise<void> {
  if (settings.maxEventLoopDelayMs > 0) await app.register(underPressure, {
    // a lagging loop means every request waits: refuse new work quickly rather than queue it
    maxEventLoopDelay: settings.maxEventLoopDelayMs,
    sampleInterval: 250,
    retryAfter: 5,
    pressureHandler: (_request, reply) => {
      void reply.code(503).header('Retry-After', '5').send({ error: 'the service is busy, try again in a few seconds' });
    },
  });
  // with several instances the counters must be shared, or each would allow the whole limit
  const redis = settings.redisUrl
    ? new Redis(settings.redisUrl, { connectTimeout: 2_000, maxRetriesPerRequest: 1, lazyConnect: true })
    : null;
  if (redis) {
    try {
      await redis.connect();
    } catch (error) {
      redis.disconnect();
      throw new StartError(`cannot reach the rate-limit store at REDIS_URL (${error instanceof Error ? error.message : String(error)})`);
    }
    app.addHook('onClose', async () => {
      await redis.quit().catch(() => redis.disconnect());
    });
  }
  await app.register(rateLimit, {
    global: true,
    max: settings.rateLimitMax,
    timeWindow: '1 minute',
    ...(redis ? { redis, nameSpace: 'quillnest-rate-' } : {}),
    errorResponseBuilder: () => ({ statusCode: 429, error: 'too many requests, try again in a minute' }),
  });
  await app.register(cors, {
    origin: settings.allowedOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Accept', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, {
    limits: {
      fieldNameSize: 64,
      fieldSize: settings.maxTextBytes,
      fields: 8,
      fileSize: settings.maxFileBytes,
      files: 1,
      parts: 10,
      headerPairs: 20,
    },
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Quillnest-Instance', settings.instanceId);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
}
