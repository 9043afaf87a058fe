import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createSummaryEngine, summaryLength } from '../src/engines/summary/index.js';
import { analyse } from '../src/engines/nlp.js';
import { formOf, makeApp, TOKEN, type TestApp } from './helpers.js';

const engine = createSummaryEngine();
const sentencesOf = (text: string): string[] => analyse(text).sentences.map((s) => text.slice(s.start, s.end));

// a made-up report of twenty sentences on one subject, with one sentence said twice and some asides
const REPORT = [
  'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in two of its arches.',
  'Traffic between the two halves of the town now takes a detour of eleven kilometres through the valley road.',
  'The bridge, built in 1820, carried about nine thousand vehicles a day before the closure.',
  'Engineers said the cracks had grown quickly since the spring floods raised the river to a record height.',
  'Local shops on the east bank reported fewer customers within hours of the closure.',
  'The weather was mild and dry for most of the week.',
  'A temporary footbridge for walkers and cyclists will open next month, the authority said.',
  'Repairing the arches is expected to cost four million pounds and to take at least a year.',
  'Some residents have asked for a new bridge instead of repairs to the old one.',
  'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in two of its arches.',
  'A spokesperson thanked drivers for their patience.',
  'School buses will follow the valley road until the footbridge opens.',
  'The town council will meet on Friday to discuss help for the shops on the east bank.',
  'Fishing on the river below the bridge has been banned while the arches are inspected.',
  'Engineers will use divers and drones to inspect the foundations of the bridge.',
  'The last major repair to the bridge took place in 1975.',
  'Heritage groups want the old arches kept whatever the council decides.',
  'It rained briefly on Thursday evening.',
  'The authority will publish the full engineering report next week.',
  'Drivers are advised to allow an extra twenty minutes for journeys across the town.',
].join(' ');

describe('summary', () => {
  const LENGTHS: [sentences: number, mode: string, expected: number][] = [
    [1, '2', 1],
    [2, '2', 2],
    [10, '2', 3],
    [20, '2', 4],
    [40, '2', 8],
    [40, '1', 4],
    [40, '3', 13],
    [40, '7', 20],
    [3, '1', 2],
  ];
  for (const [n, mode, expected] of LENGTHS) {
    it(`keeps ${expected} of ${n} sentences in mode ${mode}`, () => assert.equal(summaryLength(n, mode), expected));
  }

  it('answers the mode the app sends with about three sentences or a fifth of the text, in their original order', () => {
    const original = sentencesOf(REPORT);
    const summary = sentencesOf(engine.summarize(REPORT, '2'));
    assert.equal(summary.length, 4);
    const places = summary.map((s) => original.indexOf(s));
    assert.ok(places.every((p) => p >= 0), 'every sentence of the summary is a sentence of the text');
    assert.deepEqual(places, [...places].sort((a, b) => a - b));
    // the opening sentence carries the news; a sentence said twice is kept once; the asides are left out
    assert.equal(places[0], 0);
    assert.ok(!places.includes(9));
    assert.ok(!places.includes(5) && !places.includes(17));
  });

  it('is shorter in a shorter mode and longer in a longer one', () => {
    const counts = ['1', '2', '3'].map((mode) => sentencesOf(engine.summarize(REPORT, mode)).length);
    assert.deepEqual(counts, [2, 4, 7]);
  });

  it('gives back a text too short to shorten as it is', () => {
    assert.equal(engine.summarize('  Only one sentence here.  ', '2'), 'Only one sentence here.');
    assert.equal(engine.summarize('', '2'), '');
  });

  it('summarises fifty thousand sentences without a graph of every pair of them', () => {
    // a graph of all pairs would hold 2.5 billion weights: the process ran out of memory on this
    const text = 'Go. '.repeat(25_000) + 'The bridge is closed. '.repeat(25_000);
    const summary = engine.summarize(text, '2');
    assert.equal(sentencesOf(summary).length, 10_000);
  });
});

describe('summary route', () => {
  let t: TestApp;
  let base = '';
  before(async () => {
    t = await makeApp();
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const address = t.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(async () => {
    await t?.close();
  });

  it('hands the mode the app sends on to the summary', async () => {
    const counts: number[] = [];
    for (const mode of ['1', '2', '3']) {
      const res = await fetch(`${base}/api/summarizeData`, {
        method: 'POST',
        headers: { authorization: `Bearer ${TOKEN}` },
        body: formOf({ text: REPORT, dlang: 'en', mode }),
      });
      assert.equal(res.status, 200);
      counts.push(sentencesOf(((await res.json()) as { summerize: string }).summerize).length);
    }
    assert.deepEqual(counts, [2, 4, 7]);
  });
});
