import type { FastifyInstance } from 'fastify';
import { escapeHtml } from '../engines/markup.js';

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; line-height: 1.55; max-width: 44rem; margin: 0 auto; padding: 1.5rem; color: #1d2433; }
h1 { font-size: 1.6rem; color: #033e92; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

const PRIVACY = `
<p>This page describes how the Quillnest writing service that runs on this machine handles what you send it. The service is self-hosted: it runs on the computer or server where it was installed, and it answers only the Quillnest app.</p>
<h2>What is processed</h2>
<p>When you use a tool, the app sends the text you typed, pasted or imported to this service. The service paraphrases, rewrites, summarises, checks grammar or compares the text with its local reference library, and sends the answer back. Word documents you import are sent here to be turned into text.</p>
<h2>Nothing leaves the machine</h2>
<p>All language processing happens locally, with libraries and word lists installed together with the service. Your texts and documents are not sent to any other company or server, are not used to train anything, and are not written to disk: they are held in memory only while your request is answered.</p>
<h2>Feedback</h2>
<p>When you send a message through the contact form or the feedback dialog, the name, e-mail address and message you enter are stored, with the time they arrived, in the service's database (a file in its data folder, or the database server that whoever runs the service set up for it), so that whoever runs the service can read and answer them. They are kept until that person deletes them.</p>
<h2>Logs</h2>
<p>The service keeps a technical log of requests (time, address, path and status) to keep it running well. The log never contains your texts or the access token.</p>
<h2>Your history</h2>
<p>Your results history is kept by the app on your own device, not by this service. You can delete entries in the app's history screen.</p>
<h2>Questions</h2>
<p>Ask the person or organisation that runs this service, or use the app's contact form.</p>
`;

const TERMS = `
<p>These terms apply to the use of the Quillnest writing service that runs on this machine through the Quillnest app.</p>
<h2>The service</h2>
<p>The service offers paraphrasing, rewriting, word replacement, grammar checking, summaries, a comparison of your text with a local reference library, and the conversion of Word documents to text. All of it runs locally; the results are produced automatically and may contain mistakes.</p>
<h2>Your texts</h2>
<p>You keep every right to the texts you send. Send only texts you are allowed to use. The service does not keep them after answering (see the privacy policy).</p>
<h2>Fair use</h2>
<p>The service limits the size of texts and files and the number of requests per minute so that it stays available to everyone who shares it. Do not try to get around these limits or to reach the service without the app's access token.</p>
<h2>No guarantee</h2>
<p>The service is provided as it is. A plagiarism result only compares your text with the reference library installed here; it is not proof that a text is original. Check important results yourself before relying on them.</p>
<h2>Feedback</h2>
<p>Messages you send through the app are stored on this machine so that they can be answered.</p>
<h2>Changes</h2>
<p>Whoever runs the service may change these terms; the current version is always at this address.</p>
`;

export default async function pageRoutes(app: FastifyInstance): Promise<void> {
  const send = (html: string) => async (_: unknown, reply: import('fastify').FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(html);
  app.get('/privacy-policy', send(page('Privacy Policy', PRIVACY)));
  app.get('/terms-and-conditions', send(page('Terms & Conditions', TERMS)));
}
