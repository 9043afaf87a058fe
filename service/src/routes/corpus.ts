import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../engines/markup.js';
import { page } from './pages.js';

const ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

// the page a plagiarism source links to: the matched document, as text
export default async function corpusRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/corpus/:id', async (request, reply) => {
    const { id } = request.params;
    const doc = ID.test(id) ? await app.engines.plagiarism.document(id) : undefined;
    if (!doc) return reply.code(404).send({ error: 'no such document' });
    const paragraphs = doc.text
      .split(/\n\s*\n/)
      .map((p: string) => p.trim())
      .filter(Boolean)
      .map((p: string) => `<p>${escapeHtml(p)}</p>`)
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(page(doc.title, paragraphs));
  });
}
