import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { ServiceSettings } from './settings.js';

export function tokenMatches(expected: Buffer, header: string | undefined): boolean {
  const given = Buffer.from(/^Bearer (.+)$/.exec(header ?? '')?.[1] ?? '', 'utf8');
  if (given.length !== expected.length) {
    // same work either way, so the answer time tells nothing about the token's length
    timingSafeEqual(expected, expected);
    return false;
  }
  return timingSafeEqual(given, expected);
}

export async function registerSecurity(app: FastifyInstance, settings: ServiceSettings): Promise<void> {
  await app.register(rateLimit, {
    global: true,
    max: settings.rateLimitMax,
    timeWindow: '1 minute',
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

  const expected = Buffer.from(settings.token, 'utf8');
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !request.url.startsWith('/api/')) return;
    if (!tokenMatches(expected, request.headers.authorization)) {
      return reply.code(401).send({ error: 'missing or wrong bearer token' });
    }
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
}
