// Runs one harper linter per thread: a lint takes tens of milliseconds of pure WASM work,
// which would otherwise stall every other request on the event loop.
import { parentPort } from 'node:worker_threads';
import { LocalLinter, SuggestionKind } from 'harper.js';
import { binary } from 'harper.js/binary';

const kindNames = {
  [SuggestionKind.Replace]: 'replace',
  [SuggestionKind.Remove]: 'remove',
  [SuggestionKind.InsertAfter]: 'insertAfter',
};

const linter = new LocalLinter({ binary });

function toPlain(lint) {
  const span = lint.span();
  const plain = {
    start: span.start,
    end: span.end,
    problem: lint.get_problem_text(),
    suggestions: lint.suggestions().map((s) => {
      const plainSuggestion = { kind: kindNames[s.kind()] ?? 'replace', text: s.get_replacement_text() };
      s.free();
      return plainSuggestion;
    }),
  };
  // the lint objects live in WASM memory, which is not collected on its own
  span.free();
  lint.free();
  return plain;
}

async function main() {
  await linter.setup();
  parentPort.on('message', async (job) => {
    try {
      const lints = await linter.lint(job.request, { language: 'plaintext' });
      parentPort.postMessage({ type: 'result', id: job.id, value: lints.map(toPlain) });
    } catch (error) {
      parentPort.postMessage({ type: 'failure', id: job.id, message: error instanceof Error ? error.message : String(error) });
    }
  });
  parentPort.postMessage({ type: 'ready' });
}

main().catch((error) => {
  // the pool sees the exit before "ready" and reports a start-up failure
  console.error(error);
  process.exit(1);
});
