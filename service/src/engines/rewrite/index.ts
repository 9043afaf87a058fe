import { escapeHtml } from '../markup.js';
import { RewritePlanner, type Piece, type Plan } from './planner.js';
import type { SynonymTable } from './synonym-table.js';

export { ensureSynonymTable, loadSynonymTable } from './synonym-table.js';
export { RewritePlanner } from './planner.js';
export type { SynonymTable } from './synonym-table.js';

export interface RewriteResult {
  paraphrase: string;
  percent: number;
  matchPara: string;
}

export interface RewriteEngine {
  paraphrase(text: string): RewriteResult;
  aiRewrite(text: string): string;
  wordChanger(text: string): RewriteResult;
  article(text: string): string;
}

function percentOf(plan: Plan): number {
  return plan.contentWords === 0 ? 0 : Math.round((plan.changedWords / plan.contentWords) * 1000) / 10;
}

function plain(pieces: Piece[]): string {
  return pieces.map((p) => p.text).join('');
}

// changed words in <b>; a line break is both a <br> for the renderer and a newline for copied text
function boldMarkup(pieces: Piece[]): string {
  return pieces
    .map((p) => {
      const html = escapeHtml(p.text).replace(/\n/g, '<br>\n');
      return p.changed ? `<b>${html}</b>` : html;
    })
    .join('');
}

// every changed word is its own top-level span, so a reader that walks the body's children
// gets one token per word and plain text nodes for the rest
function spanMarkup(pieces: Piece[]): string {
  return pieces
    .map((p) =>
      p.changed ? `<span data-synonyms="${escapeHtml(p.alternatives.join(';'))}">${escapeHtml(p.text)}</span>` : escapeHtml(p.text),
    )
    .join('');
}

export function createRewriteEngine(table: SynonymTable): RewriteEngine {
  const planner = new RewritePlanner(table);
  return {
    paraphrase(text) {
      let plan = planner.plan(text, { strong: false, alternatives: false, reshapeUnchanged: true });
      // where no word could change safely and no single move fits, the rewrite's wider moves (a sentence cut at its
      // clauses, "But" read as "However,") give it another form rather than hand it back as it came
      if (plain(plan.pieces) === text) {
        const wider = planner.plan(text, { strong: true, alternatives: false });
        if (plain(wider.pieces) !== text) plan = wider;
      }
      return { paraphrase: boldMarkup(plan.pieces), percent: percentOf(plan), matchPara: plain(plan.pieces) };
    },
    aiRewrite(text) {
      return boldMarkup(planner.plan(text, { strong: true, alternatives: false }).pieces);
    },
    wordChanger(text) {
      const plan = planner.plan(text, { strong: false, alternatives: true });
      return { paraphrase: spanMarkup(plan.pieces), percent: percentOf(plan), matchPara: plain(plan.pieces) };
    },
    article(text) {
      return boldMarkup(planner.plan(text, { strong: true, alternatives: false }).pieces);
    },
  };
}
