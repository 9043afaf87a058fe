import type { FastifyInstance } from 'fastify';
import { readFields, requireText, type FieldRule, type TextLimits } from '../form.js';

const ENGLISH: FieldRule = { pattern: /^en$/ };
const MODE: FieldRule = { pattern: /^[0-9]$/ };
const TEXT: FieldRule = { required: true };

// what the contact form and the feedback dialog send: a name, an address, a message of some lines
export const FEEDBACK_LIMITS = { name: 200, email: 320, message: 5_000 } as const;

export default async function apiRoutes(app: FastifyInstance): Promise<void> {
  const { rewrite, summary, grammar, plagiarism, feedback } = app.engines;
  const { settings } = app;
  const limits: TextLimits = { maxChars: settings.maxTextChars, maxWords: settings.maxTextWords };

  app.post('/paraphraseText', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT, dlang: ENGLISH }), limits);
    return rewrite.paraphrase(text);
  });

  // one path, two answers: the word changer's JSON, or the AI rewrite as markup text
  app.post('/quillnestAPI', async (request, reply) => {
    const fields = await readFields(request, { text: TEXT, mode: MODE, dlang: ENGLISH, type: { pattern: /^wordChanger$/ } });
    const text = requireText(fields, limits);
    if (fields.type === 'wordChanger') return rewrite.wordChanger(text);
    return reply.type('text/html; charset=utf-8').send(await rewrite.aiRewrite(text));
  });

  app.post('/articleRewrite', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT, dlang: ENGLISH, mode: MODE }), limits);
    return { artical: await rewrite.article(text) };
  });

  app.post('/summarizeData', async (request) => {
    const fields = await readFields(request, { text: TEXT, dlang: ENGLISH, mode: MODE });
    const text = requireText(fields, limits);
    return { summerize: await summary.summarize(text, fields.mode) };
  });

  app.post('/grammarCheckAPI', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT }), limits);
    return { app: await grammar.check(text) };
  });

  app.post('/plagChecker', async (request) => {
    const text = requireText(await readFields(request, { text: TEXT }), limits);
    return plagiarism.check(text);
  });

  app.post(
    '/plagFeedbackAPI',
    // each message is stored: one client may not send more than a person writes
    { config: { rateLimit: { max: settings.feedbackRateMax, timeWindow: '1 minute' } } },
    async (request) => {
      // a review of blanks only is a review the app lets through, so the message is kept as sent
      const fields = await readFields(request, {
        name: { required: true, maxChars: FEEDBACK_LIMITS.name },
        email: { required: true, maxChars: FEEDBACK_LIMITS.email },
        message: { required: true, maxChars: FEEDBACK_LIMITS.message },
      });
      await feedback.add({ name: fields.name, email: fields.email, message: fields.message });
      return { status: 'ok' };
    },
  );
}
