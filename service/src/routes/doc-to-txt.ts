import type { FastifyInstance } from 'fastify';
import { HttpError } from '../form.js';

// no token here: the app posts Word files without one, so only the limits guard this route
export default async function docRoutes(app: FastifyInstance): Promise<void> {
  app.post('/doc-to-txt', async (request) => {
    if (!request.isMultipart()) throw new HttpError(415, 'expected a multipart/form-data body');
    let file: Buffer | null = null;
    let problem: HttpError | null = null as HttpError | null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file' || part.fieldname !== 'file') {
          if (part.type === 'file') part.file.resume();
          problem ??= new HttpError(400, `unexpected field "${part.fieldname.slice(0, 40)}"`);
          continue;
        }
        file = await part.toBuffer();
      }
    } catch (error) {
      const code = (error as { statusCode?: number }).statusCode;
      throw code === 413 ? new HttpError(413, 'file is too large') : new HttpError(400, 'malformed multipart body');
    }
    if (problem) throw problem;
    if (!file) throw new HttpError(400, 'missing field "file"');
    return app.engines.docconvert.convert(file);
  });
}
