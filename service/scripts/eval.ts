// Scores the writing engines on public development data nobody on the project wrote:
//   npm run eval -w service -- ../shared/eval [--out DIR] [--articles N] [--only ENGINE] [--sample-seed N]
// The folder holds jfleg-dev/ (learner sentences with four human corrections and the GLEU scorer)
// and cnndm-dev.jsonl (news articles with reference highlights). Nothing is fetched; every sample
// is drawn with a fixed seed, so two runs on the same code print the same figures.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createGrammarEngine, type GrammarPieceJson } from '../src/engines/grammar/index.js';
import { buildPieces } from '../src/engines/grammar/pieces.js';
import { agreementLintsIn } from '../src/engines/grammar/agreement.js';
import { brownDocuments } from '../src/engines/plagiarism/seed.js';
import { brownFiles, brownSentences, countRuns, DEFAULT_DATA_DIR, ensureLexicon, ensureNgrams, ngramsWithout } from '../src/engines/lexicon.js';
import { MARGINS, TRIAL_MARGINS, type ChoiceKind } from '../src/engines/grammar/choices.js';
import { analyse } from '../src/engines/nlp.js';
import { agreedEdits, changedSpans, confirmedByReference, editsBetween, fineKind, halves, neighbours, referenceCeiling, rulesOf, stableSample, withAgreedOfKind } from './eval-grammar.js';
import { createRewriteEngine, ensureSynonymTable, RewritePlanner } from '../src/engines/rewrite/index.js';
import { compressSentence, createSummaryEngine, isBoilerplate, summarizeTo, withoutLink } from '../src/engines/summary/index.js';
import { detokenise, lcsLength, mean, recapitalise, rougeL, rougeN, rougeTokens, sample, seeded, tokenise } from './eval-text.js';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const positional = args.filter((a, i) => !a.startsWith('--') && !(i > 0 && args[i - 1].startsWith('--')));
// paths on the command line are read from where npm was started (`npm run eval -w service` runs in service/)
const invokedFrom = process.env.INIT_CWD ?? process.cwd();
const evalDir = resolve(invokedFrom, positional[0] ?? '../shared/eval');
const outDir = resolve(invokedFrom, option('--out') ?? join(tmpdir(), 'quillnest-eval'));
const articleLimit = Number(option('--articles') ?? 300);
const dataDir = resolve(option('--data') ?? join(process.cwd(), 'data'));
const only = option('--only');
const SEED = 20261220;
if (!existsSync(join(evalDir, 'jfleg-dev')) || !existsSync(join(evalDir, 'cnndm-dev.jsonl'))) {
  console.error(`no evaluation data in ${evalDir} (expected jfleg-dev/ and cnndm-dev.jsonl)`);
  process.exit(2);
}
mkdirSync(outDir, { recursive: true });

const lines = (file: string): string[] => readFileSync(file, 'utf8').split('\n').slice(0, -1);
const jfleg = join(evalDir, 'jfleg-dev');
const sources = lines(join(jfleg, 'dev.src'));
const references = [0, 1, 2, 3].map((k) => lines(join(jfleg, `dev.ref${k}`)));
const pct = (x: number): string => (x * 100).toFixed(1);
const report: string[] = [];
const say = (line: string): void => {
  console.log(line);
  report.push(line);
};

const synonyms = ensureSynonymTable(dataDir, (l) => console.error(l));
const rewrite = createRewriteEngine(synonyms);
const summary = createSummaryEngine();

function plainOf(markup: string): string {
  return markup
    .replace(/<br>\n?/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

// ---------- grammar ----------
interface Correction {
  line: number;
  original: string;
  replacement: string;
  confirmed: boolean;
  rule: string;
}

function joinAccepted(pieces: GrammarPieceJson[]): string {
  return pieces
    .map(({ same: p }) => p.same ?? p.reps__rep ?? p.reps_inst ?? '')
    .join(' ')
    .replace(/<br>/g, '\n');
}

function shapeOf(original: string, replacement: string): string {
  const a = original.trim();
  const b = replacement.trim();
  if (a.toLowerCase() === b.toLowerCase()) return 'case';
  if (a.replace(/[^\p{L}\p{N}]/gu, '') === b.replace(/[^\p{L}\p{N}]/gu, '')) return b.replace(/\s/g, '') === a.replace(/\s/g, '') ? 'blanks' : 'punctuation';
  const wa = a.split(/\s+/);
  const wb = b.split(/\s+/);
  if (wa.length === 1 && wb.length === 2 && wb.join('') === wa[0].replace(/[^\p{L}]/gu, '')) return 'split';
  if (wa.length === 1 && wb.length === 1) return 'word';
  return 'phrase';
}

function tally<T>(items: readonly T[], keyOf: (item: T) => string, good: (item: T) => boolean): string {
  const counts = new Map<string, { all: number; good: number }>();
  for (const item of items) {
    const entry = counts.get(keyOf(item)) ?? { all: 0, good: 0 };
    entry.all++;
    if (good(item)) entry.good++;
    counts.set(keyOf(item), entry);
  }
  return [...counts]
    .sort((a, b) => b[1].all - a[1].all)
    .map(([k, v]) => `${k} ${v.good}/${v.all}`)
    .join(', ');
}

async function evalGrammar(): Promise<void> {
  const grammar = await createGrammarEngine({ workers: 4 });
  const hyps: string[] = new Array<string>(sources.length);
  const corrections: Correction[] = [];
  const sourceTokens = sources.map((l) => l.trim().split(/\s+/));
  const referenceTokens = sources.map((_, i) => references.map((refs) => refs[i].trim().split(/\s+/)));
  let failures = 0;
  let changed = 0;
  try {
    const started = Date.now();
    let next = 0;
    const work = async (): Promise<void> => {
      while (next < sources.length) {
        const i = next++;
        const text = detokenise(sources[i]);
        try {
          const lints = await grammar.lints(text);
          const pieces = buildPieces(text, lints);
          const fixed = joinAccepted(pieces);
          if (fixed !== text) changed++;
          hyps[i] = tokenise(fixed).join(' ');
          for (const span of changedSpans(pieces)) {
            const { before, after } = neighbours(text, span);
            const confirmed = confirmedByReference(sourceTokens[i], referenceTokens[i], before, tokenise(span.original), tokenise(span.replacement), after);
            corrections.push({ line: i, original: span.original, replacement: span.replacement, confirmed, rule: rulesOf(span, lints) });
          }
        } catch {
          failures++;
          hyps[i] = sources[i].trim();
        }
      }
    };
    await Promise.all([work(), work(), work(), work()]);
    const seconds = (Date.now() - started) / 1000;
    const gleuOf = (dir: string, hyp: string): string => {
      const out = execFileSync('python3', [join(jfleg, 'gleu.py'), '-r', ...[0, 1, 2, 3].map((k) => join(dir, `dev.ref${k}`)), '-s', join(dir, 'dev.src'), '--hyp', hyp], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const m = /\['([\d.]+)'/.exec(out);
      return m ? (Number(m[1]) * 100).toFixed(2) : 'n/a';
    };
    // the same scorer on a subset of the lines: the subset's files are written next to the output
    const lexicon = ensureLexicon(DEFAULT_DATA_DIR);
    const known = (word: string): boolean => lexicon.brown(word) > 0 || lexicon.rank(word) < 60_000;
    const ceiling = sourceTokens.map((src, i) => referenceCeiling(src, referenceTokens[i], 'spelling', known).join(' '));
    const oneWordCeiling = sourceTokens.map((src, i) => referenceCeiling(src, referenceTokens[i], 'one word', known).join(' '));
    const scoreLines = (name: string, picked: number[]): { gleu: string; source: string; ceiling: string; oneWord: string } => {
      const dir = join(outDir, `grammar-${name}`);
      mkdirSync(dir, { recursive: true });
      const write = (file: string, rows: string[]): string => {
        writeFileSync(join(dir, file), picked.map((i) => rows[i]).join('\n') + '\n');
        return join(dir, file);
      };
      write('dev.src', sources.map((l) => l.trim()));
      for (const k of [0, 1, 2, 3]) write(`dev.ref${k}`, references[k].map((l) => l.trim()));
      return {
        gleu: gleuOf(dir, write('grammar.hyp', hyps)),
        source: gleuOf(dir, join(dir, 'dev.src')),
        ceiling: gleuOf(dir, write('spelling-ceiling.hyp', ceiling)),
        oneWord: gleuOf(dir, write('one-word-ceiling.hyp', oneWordCeiling)),
      };
    };
    const all = Array.from({ length: sources.length }, (_, i) => i);
    const { tune, held } = halves(sources.length, SEED);
    corrections.sort((a, b) => a.line - b.line);
    const inTune = new Set(tune);
    const share = (list: Correction[]): string => `${list.filter((c) => c.confirmed).length}/${list.length} = ${pct(list.filter((c) => c.confirmed).length / Math.max(1, list.length))} %`;
    say(`grammar: ${sources.length} learner sentences in ${seconds.toFixed(1)} s, ${failures} failed, ${changed} changed, ${corrections.length} corrections`);
    for (const [name, picked] of [
      ['all', all],
      ['tuning half', tune],
      ['held-out half', held],
    ] as const) {
      const figures = scoreLines(name.split(' ')[0], picked);
      const set = new Set(picked);
      say(
        `grammar/${name} (${picked.length} sentences): GLEU ${figures.gleu} (unchanged source ${figures.source}; the references' own fixes applied perfectly: spelling and capitals ${figures.ceiling}, every one-word fix ${figures.oneWord}; goal 52)` +
          `  | corrections also made by a human corrector ${share(corrections.filter((c) => set.has(c.line)))} (a lower bound on precision)`,
      );
    }
    const picked = stableSample(corrections, 40, (c) => `${c.line}\t${c.original}\t${c.replacement}`, SEED).sort((a, b) => a.line - b.line);
    const lines_ = picked.map(
      (c, k) => `${k + 1}\tline ${c.line}\t${c.confirmed ? 'ref' : '---'}\t${c.rule}\t"${c.original}" → "${c.replacement}"\t| ${detokenise(sources[c.line])}`,
    );
    writeFileSync(join(outDir, 'grammar-sample.tsv'), lines_.join('\n') + '\n');
    // a second sample with another seed and none of the first's items, for judging code tuned while looking at the first
    const seen = new Set(picked);
    const freshSeed = Number(option('--sample-seed') ?? SEED + 7);
    const fresh = stableSample(corrections.filter((c) => !seen.has(c)), 40, (c) => `${c.line}\t${c.original}\t${c.replacement}`, freshSeed).sort((a, b) => a.line - b.line);
    writeFileSync(
      join(outDir, 'grammar-sample-fresh.tsv'),
      fresh.map((c, k) => `${k + 1}\tline ${c.line}\t${c.confirmed ? 'ref' : '---'}\t${c.rule}\t"${c.original}" → "${c.replacement}"\t| ${detokenise(sources[c.line])}`).join('\n') + '\n',
    );
    say(`grammar: by shape ${tally(corrections, (c) => shapeOf(c.original, c.replacement), (c) => c.confirmed)}`);
    const agreed = agreedEdits(sourceTokens, referenceTokens, hyps.map((h) => h.split(' ')));
    say(
      `grammar: edits two of the four correctors agree on, made by us / agreed: ${[...agreed]
        .sort((a, b) => b[1].agreed - a[1].agreed)
        .map(([kind, n]) => `${kind} ${n.made}/${n.agreed}`)
        .join(', ')}`,
    );
    // what each finer kind of the agreed edits we miss is worth on the tuning half: that kind made perfectly on top of our output
    if (!process.argv.includes('--grammar-quick')) {
      const kindOf = (from: readonly string[], to: readonly string[]): string => fineKind(from, to, known);
      const tuneDir = join(outDir, 'grammar-tuning');
      const ourTokens = hyps.map((h) => h.split(' '));
      const counts = new Map<string, { agreed: number; made: number }>();
      const missed: string[] = [];
      for (const i of tune) {
        const votes = new Map<string, { from: number; to: number; words: string[]; n: number }>();
        for (const ref of referenceTokens[i]) {
          for (const e of editsBetween(sourceTokens[i], ref)) {
            const k = `${e.from}:${e.to}:${e.words.join(' ')}`;
            const v = votes.get(k) ?? { ...e, n: 0 };
            v.n++;
            votes.set(k, v);
          }
        }
        const ours = new Set(editsBetween(sourceTokens[i], ourTokens[i]).map((e) => `${e.from}:${e.to}:${e.words.join(' ')}`));
        for (const [k, v] of votes) {
          if (v.n < 2) continue;
          const kind = kindOf(sourceTokens[i].slice(v.from, v.to), v.words);
          const entry = counts.get(kind) ?? { agreed: 0, made: 0 };
          entry.agreed++;
          if (ours.has(k)) entry.made++;
          else missed.push(`${i}\t${kind}\t${v.n}\t${sourceTokens[i].slice(v.from, v.to).join(' ')}\t${v.words.join(' ')}\t${sourceTokens[i].slice(Math.max(0, v.from - 4), v.from).join(' ')} [${sourceTokens[i].slice(v.from, v.to).join(' ')} → ${v.words.join(' ')}] ${sourceTokens[i].slice(v.to, v.to + 4).join(' ')}`);
          counts.set(kind, entry);
        }
      }
      writeFileSync(join(outDir, 'grammar-missed-tuning.tsv'), missed.sort((a, b) => a.split('\t')[1].localeCompare(b.split('\t')[1])).join('\n') + '\n');
      const base = gleuOf(tuneDir, join(tuneDir, 'grammar.hyp'));
      const worth = [...counts].map(([kind, n]) => {
        const file = join(tuneDir, `perfect-${kind.replace(/[^a-z]+/g, '-')}.hyp`);
        writeFileSync(file, tune.map((i) => withAgreedOfKind(sourceTokens[i], referenceTokens[i], ourTokens[i], kindOf, kind).join(' ')).join('\n') + '\n');
        return { kind, ...n, gleu: Number(gleuOf(tuneDir, file)) };
      });
      // every kind at once but the phrases, and everything: how far edits of one word and marks could take us at best
      const together = (name: string, kindOfAll: (from: readonly string[], to: readonly string[]) => string): string => {
        const file = join(tuneDir, `perfect-${name}.hyp`);
        writeFileSync(file, tune.map((i) => withAgreedOfKind(sourceTokens[i], referenceTokens[i], ourTokens[i], kindOfAll, 'yes').join(' ')).join('\n') + '\n');
        return gleuOf(tuneDir, file);
      };
      const wordLevel = together('all-but-phrases', (from, to) => (kindOf(from, to) === 'phrase' ? 'no' : 'yes'));
      const everything = together('everything', () => 'yes');
      say(
        `grammar/tuning half: agreed edits by kind, made by us / agreed, and the half's GLEU (ours ${base}; every kind but phrases at once ${wordLevel}, every agreed edit ${everything}) with that kind made perfectly on top of ours: ` +
          worth.sort((a, b) => b.gleu - a.gleu).map((w) => `${w.kind} ${w.made}/${w.agreed} → ${w.gleu.toFixed(2)} (+${(w.gleu - Number(base)).toFixed(2)})`).join(', '),
      );
    }
    say(`grammar/tuning half: by rule ${tally(corrections.filter((c) => inTune.has(c.line)), (c) => c.rule, (c) => c.confirmed)}`);
    say(`grammar/held-out half: by rule ${tally(corrections.filter((c) => !inTune.has(c.line)), (c) => c.rule, (c) => c.confirmed)}`);
    writeFileSync(
      join(outDir, 'grammar-corrections.tsv'),
      corrections
        .map((c) => `${c.line}\t${inTune.has(c.line) ? 'tune' : 'held'}\t${c.confirmed ? 'ref' : '---'}\t${c.rule}\t${shapeOf(c.original, c.replacement)}\t${c.original}\t${c.replacement}`)
        .join('\n') + '\n',
    );
    say(`grammar: 40 sampled corrections for judging by hand in ${join(outDir, 'grammar-sample.tsv')}, 40 more with seed ${freshSeed} in grammar-sample-fresh.tsv`);
    // `--grammar-quick`: the scores alone, for trying a change; the trials and the Brown alarms below take most of the time
    if (process.argv.includes('--grammar-quick')) return;
    // the one-word choices of every kind, those left out too, on the tuning half: each kind's share a corrector also made
    const ngrams = ensureNgrams(DEFAULT_DATA_DIR);
    const trial = Object.fromEntries(
      Object.entries(TRIAL_MARGINS).map(([kind, margin]) => [kind, MARGINS[kind as ChoiceKind] === Infinity ? margin : Infinity]),
    ) as Record<ChoiceKind, number>;
    const tried: Correction[] = [];
    for (const i of tune) {
      const text = detokenise(sources[i]);
      const lints = agreementLintsIn(text, lexicon, ngrams, trial).filter((l) => l.rule?.startsWith('choice/'));
      for (const lint of lints) {
        for (const span of changedSpans(buildPieces(text, [lint]))) {
          const { before, after } = neighbours(text, span);
          const confirmed = confirmedByReference(sourceTokens[i], referenceTokens[i], before, tokenise(span.original), tokenise(span.replacement), after);
          tried.push({ line: i, original: span.original, replacement: span.replacement, confirmed, rule: lint.rule ?? '?' });
        }
      }
    }
    say(
      `grammar/tuning half: one-word choices in use ${tally(corrections.filter((c) => inTune.has(c.line) && c.rule.includes('choice/')), (c) => c.rule, (c) => c.confirmed) || 'none'}` +
        ` | left out, as they would do at ${Object.entries(trial).filter(([, m]) => m !== Infinity).map(([k, m]) => `${k} ${m}`).join(', ')}: ${tally(tried, (c) => c.rule, (c) => c.confirmed) || 'none'}`,
    );
    // our own rules on edited prose, where every correction they offer is a false alarm; the word-run
    // counts are taken without the text's own, or it would only be agreeing with itself
    const ownCounts = new Map(brownFiles().map((file) => [`brown-${file.slice(-4)}`, file]));
    const alarms = brownDocuments().map((doc) => {
      const file = ownCounts.get(doc.id);
      const without = file ? ngramsWithout(ngrams, countRuns(brownSentences(file))) : ngrams;
      return { doc, lints: agreementLintsIn(doc.text, lexicon, without), trial: agreementLintsIn(doc.text, lexicon, without, trial).filter((l) => l.rule?.startsWith('choice/')) };
    });
    const raised = alarms.flatMap((a) => a.lints);
    say(
      `grammar: false alarms of our rules on the 500 Brown texts: ${raised.length} in ${alarms.filter((a) => a.lints.length > 0).length} texts; ` +
        `by rule ${tally(raised, (l) => l.rule ?? '?', () => false).replace(/ 0\//g, ' ')}` +
        ` | the left-out choices would add ${tally(alarms.flatMap((a) => a.trial), (l) => l.rule ?? '?', () => false).replace(/ 0\//g, ' ') || 'none'}`,
    );
    writeFileSync(
      join(outDir, 'grammar-brown-alarms.tsv'),
      alarms.flatMap(({ doc, lints }) => lints.map((l) => `${doc.id}\t${l.rule}\t${l.problem}\t${l.suggestions[0]?.text ?? ''}\t${doc.text.slice(Math.max(0, l.start - 60), l.end + 40).replace(/\s+/g, ' ')}`)).join('\n') + '\n',
    );
  } finally {
    await grammar.close();
  }
}

// ---------- summary ----------
interface Article {
  id: string;
  part: string;
  article: string;
  highlights: string[];
}

interface Rouge {
  r1: number[];
  /** the share of the reference's words the candidate has (ROUGE-1 recall) */
  recall: number[];
  r2: number[];
  rl: number[];
  words: number[];
  share: number[];
  sentences: number[];
}

// the news set is split once, with a fixed seed: the summary's weights were tuned on the first part only
const SUMMARY_TUNING_SHARE = 2 / 3;
const APP_WORDS = 1000;

/**
 * What picking sentences can reach at all: whole sentences of the article, chosen one by one for the
 * best ROUGE-1 against the reference itself, while `more(words, sentences, next)` allows the next one
 * (the summary's own length rule), or until none raises the score (`more` undefined: any length).
 */
function oracleSummary(sentences: readonly string[], reference: string, more?: (words: number, count: number, next: number) => boolean): string {
  const r = rougeTokens(reference);
  const tokens = sentences.map(rougeTokens);
  const chosen: number[] = [];
  let words = 0;
  let best = 0;
  for (;;) {
    let pick = -1;
    let pickScore = more ? -1 : best;
    for (let i = 0; i < sentences.length; i++) {
      if (chosen.includes(i) || tokens[i].length === 0 || (more && !more(words, chosen.length, tokens[i].length))) continue;
      const candidate = [...chosen, i].sort((a, b) => a - b).flatMap((k) => tokens[k]);
      const score = rougeN(candidate, r, 1);
      if (score > pickScore) {
        pickScore = score;
        pick = i;
      }
    }
    if (pick < 0) break;
    chosen.push(pick);
    words += tokens[pick].length;
    best = pickScore;
  }
  return chosen
    .sort((a, b) => a - b)
    .map((k) => sentences[k])
    .join(' ');
}

function evalSummary(): void {
  const loaded = lines(join(evalDir, 'cnndm-dev.jsonl'))
    .map((l) => JSON.parse(l) as Article)
    .slice(0, articleLimit);
  const shuffled = sample(loaded, loaded.length, seeded(SEED));
  const cut = Math.round(shuffled.length * SUMMARY_TUNING_SHARE);
  const partOf = new Map(shuffled.map((a, k) => [a.id, k < cut ? 'tuning' : 'held-out']));
  const scores: Record<string, Rouge> = {};
  const add = (key: string, candidate: string, reference: string, sourceWords: number): void => {
    const c = rougeTokens(candidate);
    const r = rougeTokens(reference);
    const s = (scores[key] ??= { r1: [], recall: [], r2: [], rl: [], words: [], share: [], sentences: [] });
    s.r1.push(rougeN(c, r, 1));
    const inReference = new Map<string, number>();
    for (const w of r) inReference.set(w, (inReference.get(w) ?? 0) + 1);
    let found = 0;
    for (const w of c) {
      const left = inReference.get(w) ?? 0;
      if (left > 0) {
        found++;
        inReference.set(w, left - 1);
      }
    }
    s.recall.push(found / Math.max(1, r.length));
    s.r2.push(rougeN(c, r, 2));
    s.rl.push(rougeL(c, r));
    s.words.push(c.length);
    s.share.push(c.length / Math.max(1, sourceWords));
    s.sentences.push(candidate === '' ? 0 : analyse(candidate).sentences.length);
  };
  const toTie: Record<string, { recall: number[]; recallNeeded: number[]; shorter: number[] }> = {};
  let failures = 0;
  let slowest = 0;
  // the sentences the summaries carry shortened, and the page furniture left out, for judging by hand
  const shortened: string[] = [];
  const cutInside: string[] = [];
  let furniture = 0;
  let sentencesSeen = 0;
  const samples: string[] = [];
  // with --sample-seed, ten other held-out articles drawn with that seed, none of the ten judged before
  const sampleSeed = option('--sample-seed');
  const heldOutIds = shuffled.slice(cut).map((a) => a.id);
  const firstTen = new Set(loaded.filter((a) => partOf.get(a.id) === 'held-out').slice(0, 10).map((a) => a.id));
  const summarySampleIds =
    sampleSeed === undefined
      ? undefined
      : new Set(
          sample(
            heldOutIds.filter((id) => !firstTen.has(id)),
            10,
            seeded(Number(sampleSeed)),
          ),
        );
  // R-1 against length: ours and the opening sentences, at the same number of sentences and at the same share of words
  const CURVE_SENTENCES = [1, 2, 3, 4, 5, 6, 7, 8];
  const CURVE_SHARES = [0.05, 0.1, 0.15, 0.2, 0.25, 0.33];
  for (const a of loaded) {
    const text = recapitalise(a.article);
    const reference = a.highlights.join('\n');
    const sentences = analyse(text).sentences.map((s) => text.slice(s.start, s.end));
    const sourceWords = rougeTokens(text).length;
    // the app sends texts of at most 1,000 words; longer ones come only through the service's own clients
    const groups = ['all', a.part, partOf.get(a.id) ?? 'tuning', text.split(/\s+/).length <= APP_WORDS ? 'app' : 'longer'];
    let out: string;
    try {
      const t0 = performance.now();
      out = summary.summarize(text, '2');
      slowest = Math.max(slowest, performance.now() - t0);
    } catch {
      failures++;
      continue;
    }
    const outSentences = analyse(out).sentences.length;
    for (const sentence of sentences) {
      const plain = sentence.replace(/\s+/g, ' ').trim();
      sentencesSeen++;
      if (isBoilerplate(plain)) furniture++;
      else {
        const compressed = compressSentence(plain);
        const unlinked = withoutLink(compressed);
        const short = unlinked !== compressed && out.includes(unlinked) ? unlinked : compressed;
        if (short !== plain && out.includes(short)) {
          shortened.push(`${a.id}\t${plain}\n\t→ ${short}`);
          // cut inside the sentence, not only a dateline or a link to the sentence before taken off its front
          const undated = plain.replace(/^[^()]*\((?:CNN|AP|Reuters|AFP|UPI)\)\s*(?:--|[-–—])?\s*/, '');
          if (![undated, withoutLink(undated)].some((x) => x.toLowerCase() === short.toLowerCase())) cutInside.push(`${a.id}\t${plain}\n\t→ ${short}`);
        }
      }
    }
    if (partOf.get(a.id) === 'held-out' && (summarySampleIds === undefined ? samples.length < 10 : summarySampleIds.has(a.id)))
      samples.push(`${a.id}\n  OPENING: ${sentences.slice(0, 3).join(' ')}\n  REFERENCE: ${a.highlights.join(' | ')}\n  SUMMARY: ${out}`);
    // what it would take to tie lead-3 at the summary's own length: the reference's words it would have to
    // find, or, finding what it finds, the share of its words it would have to do without
    const oursTokens = rougeTokens(out);
    const referenceTokens = rougeTokens(reference);
    const leadF = rougeN(rougeTokens(sentences.slice(0, 3).join(' ')), referenceTokens, 1);
    const oursF = rougeN(oursTokens, referenceTokens, 1);
    const found = (oursF * (oursTokens.length + referenceTokens.length)) / 2;
    const neededFound = (leadF * (oursTokens.length + referenceTokens.length)) / 2;
    const wordsToTie = leadF > 0 ? Math.max(0, (2 * found) / leadF - referenceTokens.length) : oursTokens.length;
    for (const group of groups) {
      const t = (toTie[group] ??= { recall: [], recallNeeded: [], shorter: [] });
      t.recall.push(found / Math.max(1, referenceTokens.length));
      t.recallNeeded.push(neededFound / Math.max(1, referenceTokens.length));
      t.shorter.push(oursTokens.length > 0 ? Math.max(0, 1 - wordsToTie / oursTokens.length) : 0);
    }
    for (const group of groups) {
      add(`summary/${group}`, out, reference, sourceWords);
      add(`lead-3/${group}`, sentences.slice(0, 3).join(' '), reference, sourceWords);
      // the same number of opening sentences: the baseline at the summary's own length
      add(`lead-same/${group}`, sentences.slice(0, outSentences).join(' '), reference, sourceWords);
    }
    // the reach of sentence picking: at the mode's length (three sentences, then on while the next still fits
    // within a fifth of the words), at three sentences, and at whatever length suits the reference best
    const fifth = 0.2 * sourceWords;
    const modeLength = (words: number, count: number, next: number): boolean => count < 3 || words + next <= fifth;
    for (const group of groups) {
      add(`oracle-mode/${group}`, oracleSummary(sentences, reference, modeLength), reference, sourceWords);
      add(`oracle-3/${group}`, oracleSummary(sentences, reference, (_w, count) => count < 3), reference, sourceWords);
      add(`oracle-any/${group}`, oracleSummary(sentences, reference), reference, sourceWords);
    }
    for (const k of CURVE_SENTENCES) {
      add(`curve/ours/${k} sentences`, summarizeTo(text, { sentences: k, share: 0 }), reference, sourceWords);
      add(`curve/lead/${k} sentences`, sentences.slice(0, k).join(' '), reference, sourceWords);
    }
    for (const share of CURVE_SHARES) {
      add(`curve/ours/${share}`, summarizeTo(text, { sentences: 1, share }), reference, sourceWords);
      // the opening sentences while the next still fits within the same share
      const target = share * sourceWords;
      let words = 0;
      let k = 0;
      while (k < sentences.length) {
        const more = rougeTokens(sentences[k]).length;
        if (k > 0 && words + more > target) break;
        words += more;
        k++;
      }
      add(`curve/lead/${share}`, sentences.slice(0, k).join(' '), reference, sourceWords);
    }
  }
  const f = (v: number[]): string => (mean(v) * 100).toFixed(2);
  const length = (s: Rouge): string => `${mean(s.sentences).toFixed(1)} sentences, ${mean(s.words).toFixed(0)} words, ${pct(mean(s.share))} % of the words`;
  const delta = (a: number[], b: number[]): string => (mean(a) - mean(b) >= 0 ? '+' : '') + ((mean(a) - mean(b)) * 100).toFixed(2);
  say(`summary: ${loaded.length} news articles (${cut} tuning, ${loaded.length - cut} held out, seed ${SEED}), ${failures} failed, slowest ${slowest.toFixed(0)} ms`);
  for (const group of ['tuning', 'held-out', 'all', 'cnn', 'dm', 'app', 'longer']) {
    const s = scores[`summary/${group}`];
    const l = scores[`lead-3/${group}`];
    const same = scores[`lead-same/${group}`];
    if (!s || !l || !same) continue;
    say(
      `summary/${group}: ROUGE-1 ${f(s.r1)} (lead-3 ${f(l.r1)}, ${delta(s.r1, l.r1)})  ROUGE-2 ${f(s.r2)} (lead-3 ${f(l.r2)})  ROUGE-L ${f(s.rl)} (lead-3 ${f(l.rl)})  n=${s.r1.length}`,
    );
    say(`summary/${group}:   length ${length(s)}; lead-3 ${length(l)}`);
    say(`summary/${group}:   as many opening sentences as the summary: ROUGE-1 ${f(same.r1)} ROUGE-2 ${f(same.r2)} ROUGE-L ${f(same.rl)} (${delta(s.r1, same.r1)} for ours)`);
    for (const [name, label] of [
      ['oracle-mode', "at the mode's length"],
      ['oracle-3', 'at three sentences'],
      ['oracle-any', 'at the length best for the reference'],
    ] as const) {
      const o = scores[`${name}/${group}`];
      if (o) say(`summary/${group}:   oracle (sentences picked knowing the reference) ${label}: ROUGE-1 ${f(o.r1)} ROUGE-2 ${f(o.r2)} at ${length(o)}`);
    }
    const om = scores[`oracle-mode/${group}`];
    if (om) say(`summary/${group}:   share of the reference's words found (ROUGE-1 recall): ours ${f(s.recall)}, lead-3 ${f(l.recall)}, oracle at the mode's length ${f(om.recall)}`);
    const t = toTie[group];
    if (t)
      say(
        `summary/${group}:   to tie lead-3 at the summary's length: find ${f(t.recallNeeded)} % of the reference's words (it finds ${f(t.recall)}), or find as much in ${pct(1 - mean(t.shorter))} % of its words`,
      );
  }
  say('summary: ROUGE-1 against length, all articles (ours | the opening sentences at the same length):');
  for (const [label, keys] of [
    ['sentences', CURVE_SENTENCES.map((k) => `${k} sentences`)],
    ['share of the words', CURVE_SHARES.map(String)],
  ] as const) {
    for (const key of keys) {
      const ours = scores[`curve/ours/${key}`];
      const lead = scores[`curve/lead/${key}`];
      if (!ours || !lead) continue;
      say(
        `summary/curve by ${label} ${key.padEnd(11)}: ours R-1 ${f(ours.r1)} R-2 ${f(ours.r2)} (${mean(ours.words).toFixed(0)} words, ${pct(mean(ours.share))} %)` +
          ` | lead R-1 ${f(lead.r1)} R-2 ${f(lead.r2)} (${mean(lead.words).toFixed(0)} words, ${pct(mean(lead.share))} %) | ${delta(ours.r1, lead.r1)}`,
      );
    }
  }
  const l3 = scores['lead-3/all'];
  if (l3) say(`summary: lead-3 itself: R-1 ${f(l3.r1)} at ${length(l3)}`);
  say(
    `summary: ${furniture} of ${sentencesSeen} sentences taken for page furniture; ${shortened.length} sentences shown shortened, ${cutInside.length} of them cut inside (more than a dateline or a link)`,
  );
  const suffix = sampleSeed === undefined ? '' : `-seed${sampleSeed}`;
  const picked = sample(shortened, 30, seeded(sampleSeed === undefined ? SEED + 3 : Number(sampleSeed) + 3));
  writeFileSync(join(outDir, `summary-shortened${suffix}.txt`), picked.map((l, k) => `${k + 1}\t${l}`).join('\n') + '\n');
  const pickedInside = sample(cutInside, 30, seeded(sampleSeed === undefined ? SEED + 7 : Number(sampleSeed) + 7));
  writeFileSync(join(outDir, `summary-cut-inside${suffix}.txt`), pickedInside.map((l, k) => `${k + 1}\t${l}`).join('\n') + '\n');
  writeFileSync(join(outDir, `summary-sample${suffix}.txt`), samples.join('\n\n') + '\n');
  say(`summary: 30 shortened sentences, 30 cut inside and 10 held-out summaries for judging by hand in ${outDir}`);
}

// ---------- paraphrase and AI rewrite ----------
const NEGATIONS = /\b(?:not|no|never|nor|cannot|n't|nobody|nothing|none|neither)\b|n't\b/gi;

function words(text: string): string[] {
  return tokenise(text.toLowerCase()).filter((w) => /[a-z0-9]/.test(w));
}

function contentWordsOf(text: string): string[] {
  return analyse(text)
    .tokens.filter((t) => t.type === 'word' && !t.stop && /^(NOUN|VERB|ADJ|ADV)$/.test(t.pos) && /^[a-z]+$/i.test(t.value))
    .map((t) => t.value.toLowerCase());
}

function changedShare(before: string, after: string): number {
  const content = contentWordsOf(before);
  if (content.length === 0) return 0;
  const left = new Map<string, number>();
  for (const w of words(after)) left.set(w, (left.get(w) ?? 0) + 1);
  let gone = 0;
  for (const w of content) {
    const n = left.get(w) ?? 0;
    if (n > 0) left.set(w, n - 1);
    else gone++;
  }
  return gone / content.length;
}

/** Whether the words the two texts share come in another order, or the sentences were cut or joined. */
function restructured(before: string, after: string): boolean {
  const a = words(before);
  const b = words(after);
  const inB = new Map<string, number>();
  for (const w of b) inB.set(w, (inB.get(w) ?? 0) + 1);
  const shared: string[] = [];
  for (const w of a) {
    const n = inB.get(w) ?? 0;
    if (n > 0) {
      shared.push(w);
      inB.set(w, n - 1);
    }
  }
  const sharedSet = new Set(shared);
  const order = lcsLength(
    a.filter((w) => sharedSet.has(w)),
    b.filter((w) => sharedSet.has(w)),
  );
  const sentencesBefore = analyse(before).sentences.length;
  const sentencesAfter = analyse(after).sentences.length;
  return order < shared.length - 1 || sentencesBefore !== sentencesAfter;
}

/** Names, numbers and negations of the original, all still there. */
function keepsFacts(before: string, after: string): boolean {
  const numbers = (t: string): string[] => (t.match(/\d+(?:[.,]\d+)*/g) ?? []).sort();
  const negations = (t: string): number => (t.replace(/cannot/gi, 'can not').match(NEGATIONS) ?? []).length;
  const names = (t: string): string[] =>
    analyse(t)
      .sentences.flatMap((s) => s.tokens.slice(1))
      .filter((tok) => /^[A-Z][a-z]+/.test(tok.value) && tok.value !== 'I')
      .map((tok) => tok.value);
  const afterNumbers = numbers(after);
  const afterText = after;
  return (
    numbers(before).every((n) => afterNumbers.includes(n)) &&
    negations(before) === negations(after) &&
    names(before).every((n) => afterText.includes(n))
  );
}

/**
 * The news set is lower-cased, names too ("barack obama"), and a lower-case name reads to the engines
 * as a common word they may change. A word edited prose (the Brown corpus) never has in lower case is
 * taken for a name and given its capital back, so names are protected as in text a user types.
 */
function recapitaliseNames(text: string): string {
  const lexicon = synonyms.lexicon;
  if (!lexicon) return text;
  return text.replace(/\b[a-z][a-z'-]+\b/g, (word) => (lexicon.brown(word) === 0 ? word.charAt(0).toUpperCase() + word.slice(1) : word));
}

function evalRewrite(): void {
  const planner = new RewritePlanner(synonyms);
  // the same rewrite with every word kept: a synonym can neither hide a moved word nor fake a move
  const shapeOnly = (text: string): string => planner.plan(text, { strong: true, alternatives: false, words: false }).pieces.map((p) => p.text).join('');
  const fluent = references[0].map(detokenise).filter((s) => s.split(' ').length >= 6);
  const articles = lines(join(evalDir, 'cnndm-dev.jsonl'))
    .map((l) => JSON.parse(l) as Article)
    .slice(0, 60);
  // ordinary prose: the opening five sentences of news articles, names given their capitals back
  const paragraphs = articles.map((a) => {
    const text = recapitaliseNames(recapitalise(a.article));
    return analyse(text)
      .sentences.slice(0, 5)
      .map((s) => text.slice(s.start, s.end))
      .join(' ');
  });
  const scoreRewrite = (name: string, texts: readonly string[]): void => {
    let failures = 0;
    const para: number[] = [];
    // a paraphrase handed back word for word is no paraphrase at all, whatever share it would score
    let paraUnchanged = 0;
    // the paraphrase and the AI rewrite are two tools: how often they answer alike
    let paraAsRewrite = 0;
    const ai: number[] = [];
    const aiWords: number[] = [];
    // an AI rewrite handed back as it was is a miss, whatever else the figures say
    let aiUnchanged = 0;
    let sentencesTotal = 0;
    let sentencesChanged = 0;
    let sentencesShaped = 0;
    let facts = 0;
    for (const text of texts) {
      try {
        const paraphrased = rewrite.paraphrase(text).matchPara;
        para.push(changedShare(text, paraphrased));
        if (paraphrased === text) paraUnchanged++;
        const out = plainOf(rewrite.aiRewrite(text));
        if (out === paraphrased) paraAsRewrite++;
        aiWords.push(changedShare(text, out));
        if (out === text) aiUnchanged++;
        ai.push(restructured(text, out) ? 1 : 0);
        if (keepsFacts(text, out)) facts++;
        // per sentence: rewrite each on its own so a change is counted where it happened
        const doc = analyse(text);
        for (const s of doc.sentences) {
          const sentence = text.slice(s.start, s.end);
          sentencesTotal++;
          if (restructured(sentence, plainOf(rewrite.aiRewrite(sentence)))) sentencesChanged++;
          if (restructured(sentence, shapeOnly(sentence))) sentencesShaped++;
        }
      } catch {
        failures++;
      }
    }
    say(`rewrite/${name}: ${texts.length} texts, ${failures} failed`);
    say(
      `rewrite/${name}: paraphrase changes ${pct(mean(para))} % of content words (goal ≥ 25); ${paraUnchanged} of ${texts.length} texts come back unchanged; ` +
        `${paraAsRewrite} answered as the AI rewrite answers them`,
    );
    say(
      `rewrite/${name}: AI rewrite changes ${pct(mean(aiWords))} % of content words, restructures ${pct(mean(ai))} % of texts, keeps names/numbers/negations in ${pct(facts / Math.max(1, texts.length))} %; ${aiUnchanged} of ${texts.length} texts come back unchanged`,
    );
    say(
      `rewrite/${name}: AI rewrite changes the shape of ${pct(sentencesShaped / Math.max(1, sentencesTotal))} % of ${sentencesTotal} sentences taken one by one, words held fixed (goal ≥ 33.3); ` +
        `${pct(sentencesChanged / Math.max(1, sentencesTotal))} % judged on the output as sent, where a synonym in a moved part can hide the move`,
    );
  };
  // tuned on one half of each set, the other half held out; the same fixed-seed split on every run
  const heldOut = new Set<string>();
  for (const [name, texts] of [
    ['fluent sentences', fluent],
    ['news paragraphs', paragraphs],
  ] as const) {
    const { tune, held } = halves(texts.length, SEED + 5);
    if (texts === fluent) for (const i of held) heldOut.add(texts[i]);
    scoreRewrite(name, texts);
    scoreRewrite(`${name}, tuning half`, tune.map((i) => texts[i]));
    scoreRewrite(`${name}, held-out half`, held.map((i) => texts[i]));
  }
  const pool = fluent.filter((s) => s.split(' ').length >= 10);
  const picks = sample(pool, 40, seeded(SEED + 1));
  // a second sample with another seed from the held-out half, none of it in the first: judged with the final code,
  // never looked at while tuning
  const sampleSeed = option('--sample-seed');
  const chosen =
    sampleSeed === undefined
      ? picks
      : sample(
          pool.filter((s) => heldOut.has(s) && !picks.includes(s)),
          40,
          seeded(Number(sampleSeed)),
        );
  const suffix = sampleSeed === undefined ? '' : `-seed${sampleSeed}`;
  const paraLines = chosen.slice(0, 20).map((s, k) => `${k + 1}\n  IN:  ${s}\n  OUT: ${rewrite.paraphrase(s).matchPara}`);
  const aiLines = chosen.slice(20).map((s, k) => `${k + 1}\n  IN:  ${s}\n  OUT: ${plainOf(rewrite.aiRewrite(s))}`);
  writeFileSync(join(outDir, `paraphrase-sample${suffix}.txt`), paraLines.join('\n') + '\n');
  writeFileSync(join(outDir, `ai-rewrite-sample${suffix}.txt`), aiLines.join('\n') + '\n');
  say(`rewrite: 20 paraphrases and 20 AI rewrites for judging by hand in ${outDir}`);
}

if (!only || only === 'rewrite') evalRewrite();
if (!only || only === 'summary') evalSummary();
if (!only || only === 'grammar') await evalGrammar();
writeFileSync(join(outDir, 'figures.txt'), report.join('\n') + '\n');
console.log(`figures written to ${join(outDir, 'figures.txt')}`);
