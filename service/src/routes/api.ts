import type { FastifyInstance } from 'fastify';
import { readFields, requireText, type FieldRule } from '../form.js';

const ENGLISH: FieldRule = { pattern: /^en$/ };
const MODE: FieldRule = { pattern: /^[0-9]$/ };
const TEXT: FieldRule = { required: true };

export default async function apiRoutes(app: FastifyInstance): Promise<void> {
  const { rewrite, summary, grammar, plagiarism, feedback } = app.engines;

  app.post('/paraphraseText', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT, dlang: ENGLISH }));
    return rewrite.paraphrase(text);
  });

  // one path, two answers: the word changer's JSON, or the AI rewrite as markup text
  app.post('/quillnestAPI', async (request, reply) => {
    const fields = await readFields(request, { text: TEXT, mode: MODE, dlang: ENGLISH, type: { pattern: /^wordChanger$/ } });
    const text = requireText(fields);
    if (fields.type === 'wordChanger') return rewrite.wordChanger(text);
    return reply.type('text/html; charset=utf-8').send(rewrite.aiRewrite(text));
  });

  app.post('/articleRewrite', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT, dlang: ENGLISH, mode: MODE }));
    return { artical: rewrite.article(text) };
  });

  app.post('/summarizeData', async (request) => {
    const fields = await readFields(request, { text: TEXT, dlang: ENGLISH, mode: MODE });
    const text = requireText(fields);
    return { summerize: summary.summarize(text, fields.mode) };
  });

  app.post('/grammarCheckAPI', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT }));
    return { app: await grammar.check(text) };
  });

  app.post('/plagChecker', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT }));
    return plagiarism.check(text);
  });

  app.post('/plagFeedbackAPI', async (request) => {
    // a review of blanks only is a review the app lets through, so the message is kept as sent
    const fields = await readFields(request, {
      name: { required: true, maxChars: 200 },
      email: { required: true, maxChars: 320 },
      message: { required: true },
    });
    feedback.add({ name: fields.name, email: fields.email, message: fields.message });
    return { status: 'ok' };
  });
}
