/*
 * Tests the plagiarism engine from preparing a corpus to reading its answers, with the same
 * expectations on each storage backend. The setup prepares the corpus, adds the papers from a
 * folder, notes the id each one received and then opens the engine that the tests share. A check
 * cuts the text into queries, marks each as unique or not, and sums the marks up into sources and
 * percentages. The remaining tests cover the limit on queries, reading a stored document by id,
 * and opening without a corpus.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { addFolderToCorpus, openPlagiarismEngine, preparePlagiarismCorpus, type PlagiarismEngine } from '../src/engines/plagiarism/index.js';
import { BASE_URL, PAPERS, tempDir, writeTextPapers } from './corpus-fixtures.js';
import { backends } from './postgres-server.js';

/**
 * Passed where the corpus functions take a callback; it drops whatever it is given.
 */
const silent = (): void => undefined;

// the same engine answers alike on either backend
for (const backend of backends()) describe(`plagiarism engine on ${backend.name}`, { skip: backend.skip }, () => {
  const dir = tempDir('plagiarism');
  const dataDir = join(dir.path, 'data');
  // Kept for the whole suite because the last test tells the backends apart by it: null stands for
  // files in the data folder.
  let databaseUrl: string | null = null;
  let engine: PlagiarismEngine;
  const ids: Record<string, string> = {};
  const url = (paper: keyof typeof PAPERS): string => `${BASE_URL}/corpus/${ids[paper]}`;

  before(async () => {
    databaseUrl = await backend.databaseUrl();
    await preparePlagiarismCorpus(dataDir, silent, { seedLimit: 0, databaseUrl });
    const papers = join(dir.path, 'papers');
    mkdirSync(papers);
    writeTextPapers(papers, PAPERS);
    const report = await addFolderToCorpus(dataDir, papers, silent, { databaseUrl });
    for (const { path, id } of report.added) ids[path.replace(/\.txt$/, '')] = id;
    // a trailing slash on the public address must not double the one before "corpus"
    engine = await openPlagiarismEngine({ dataDir, databaseUrl, publicBaseUrl: `${BASE_URL}/` });
  });
  after(async () => {
    // Closed first, while the database and the folder it works on still exist; after a failed
    // setup there may be no engine to close.
    await engine?.close();
    await backend.stop();
    dir.remove();
  });

  it('flags a copied sentence with its document and the passage it came from', async () => {
    const copied = 'During the great storm of the winter the lantern on the outer rock burned without pause for nine nights.';
    const { checker } = await engine.check(copied);
    // Compares the whole answer, so a field added, renamed or left out fails here too. The flags
    // are the strings 'true' and 'false', not booleans.
    assert.deepEqual(checker, {
      isQueriesFinished: 'true',
      sources: [{ link: url('lighthouses'), count: 1, percent: 100 }],
      totalQueries: 1,
      plagPercent: 100,
      uniquePercent: 0,
      details: [{ query: copied, version: 1, unique: 'false', display: { url: url('lighthouses'), des: copied } }],
    });
  });

  it('flags lightly edited copies: words changed, words reordered, case and punctuation changed', async () => {
    // None of these is an exact copy, so the passage shown must come from the paper and not from
    // the text that was checked.
    const edited = [
      ['A strong hive gathers enough nectar there to fill three shallow boxes with dark honey.', 'bees'],
      ['Each scion is cut in late winter from dormant wood and kept in damp sand until the sap rises.', 'orchards'],
      ['SUPPLIES reached the station by boat, whenever the swell along the channel allowed a safe landing!', 'lighthouses'],
    ] as const;
    for (const [sentence, paper] of edited) {
      const [detail] = (await engine.check(sentence)).checker.details;
      assert.equal(detail.unique, 'false', sentence);
      assert.equal(detail.display?.url, url(paper));
      assert.ok(PAPERS[paper].includes(detail.display?.des ?? '-'), 'the passage is the source sentence');
    }
  });

  it('finds a freshly written paragraph unique', async () => {
    const fresh =
      'My grandmother kept a notebook of train timetables from every journey she ever took. ' +
      'She wrote the weather beside each departure and sometimes the colour of the seats. ' +
      'Reading it now feels like travelling with her through towns that have changed beyond recognition.';
    const { checker } = await engine.check(fresh);
    assert.equal(checker.totalQueries, 3);
    assert.deepEqual(checker.sources, []);
    assert.equal(checker.plagPercent, 0);
    assert.equal(checker.uniquePercent, 100);
    // A unique query has display set to null, so a reader of the answer must test for it before
    // taking a link.
    for (const detail of checker.details) assert.deepEqual([detail.unique, detail.display], ['true', null]);
  });

  it('counts queries per source and shares that add up to 100', async () => {
    // Six sentences joined by single blanks. A line break would come back from the queries as a
    // blank, and the comparison with the text at the end would fail.
    const text = [
      'The keepers of the northern lighthouses trimmed their lamp wicks every evening before the tide turned.',
      'Our village beekeepers move their hives into the heather moors at the end of every July.',
      'I walked home in the rain.',
      'Supplies reached the station by rowing boat whenever the swell along the channel allowed a landing.',
      'Nobody in our street has ever seen the sea in winter, or so they claim.',
      'Volunteers label every young tree with the name of the farm where its parent once grew.',
    ].join(' ');
    const { checker } = await engine.check(text);
    assert.equal(checker.totalQueries, 6);
    assert.deepEqual(
      checker.details.map((d) => d.unique),
      ['false', 'false', 'true', 'false', 'true', 'false'],
    );
    // Shares are of all six queries, rounded to two decimals: 2 of 6 is 33.33 and 1 of 6 is 16.67.
    // The order counts as well: the larger count comes first, and bees stands before orchards at
    // equal counts.
    assert.deepEqual(checker.sources, [
      { link: url('lighthouses'), count: 2, percent: 33.33 },
      { link: url('bees'), count: 1, percent: 16.67 },
      { link: url('orchards'), count: 1, percent: 16.67 },
    ]);
    assert.equal(checker.plagPercent, 66.67);
    assert.equal(checker.uniquePercent, 33.33);
    // The sum is compared with a tolerance because decimals such as 66.67 have no exact binary
    // form.
    assert.ok(Math.abs(checker.plagPercent + checker.uniquePercent - 100) < 1e-9);
    // read back to back, the queries give the text again
    assert.equal(checker.details.map((d) => d.query).join(''), text);
  });

  it('gives no queries for an empty or punctuation-only text', async () => {
    for (const text of ['', '   \n\t ', '... !!! -- ?']) {
      // With no queries there is nothing to divide by, and the text counts as wholly unique: 0 and
      // 100, not NaN.
      assert.deepEqual((await engine.check(text)).checker, {
        isQueriesFinished: 'true',
        sources: [],
        totalQueries: 0,
        plagPercent: 0,
        uniquePercent: 100,
        details: [],
      });
    }
  });

  it('cuts queries at sentence ends and line breaks but not after abbreviations or initials', async () => {
    // The points in "Dr.", "J. R.", "3.30" and "p.m." must not cut. A line break cuts even without
    // a full stop, and the empty line after the heading makes no query of its own.
    const { checker } = await engine.check('Dr. Smith met J. R. Jones at 3.30 p.m. on Monday.\nA heading\n\nWas it late? Yes!');
    assert.deepEqual(
      checker.details.map((d) => d.query),
      ['Dr. Smith met J. R. Jones at 3.30 p.m. on Monday. ', 'A heading ', 'Was it late? ', 'Yes!'],
    );
  });

  it('checks a very long text up to its query limit and says it did not finish', async () => {
    const sentence = 'Wax from the old combs is melted down in a solar extractor and sold to candle makers in the market town.';
    // 2,100 sentences are 100 more than are checked.
    const { checker } = await engine.check(Array.from({ length: 2100 }, () => sentence).join(' '));
    assert.equal(checker.isQueriesFinished, 'false');
    assert.equal(checker.totalQueries, 2000);
    assert.equal(checker.details.length, 2000);
    // The share is taken of the 2,000 queries checked, not of the 2,100 sentences sent, so it is
    // still 100.
    assert.deepEqual(checker.sources, [{ link: url('bees'), count: 2000, percent: 100 }]);
  });

  it('serves a stored document by id and rejects ids of any other shape', async () => {
    const doc = await engine.document(ids.bees);
    // The title is the name of the file the paper was added from, without its ending.
    assert.deepEqual(doc, { id: ids.bees, title: 'bees', text: PAPERS.bees });
    // Wrong prefix, nothing after the prefix, capitals, path parts, quotes, too great a length and
    // the empty string: each gives undefined and does not throw.
    for (const bad of ['../corpus.sqlite', 'user-', 'USER-ABC', 'user-abc/../x', 'other-abc', `user-${'a'.repeat(80)}`, "user-1' OR '1'='1", '']) {
      assert.equal(await engine.document(bad), undefined, bad);
    }
    // An id that no document has gives the same undefined as a malformed one.
    assert.equal(await engine.document('user-0000000000000000'), undefined);
  });

  it('refuses to open a folder or a database without a prepared corpus', async () => {
    const empty = tempDir('plagiarism-empty');
    try {
      // Each call gives a fresh database, so PostgreSQL is tried with one that was never prepared;
      // for SQLite the empty folder plays that part.
      const emptyDatabase = databaseUrl === null ? null : await backend.databaseUrl();
      // The error has to mention "prepare", so that whoever starts the service learns which step
      // is missing.
      await assert.rejects(openPlagiarismEngine({ dataDir: empty.path, databaseUrl: emptyDatabase, publicBaseUrl: BASE_URL }), /prepare/);
    } finally {
      empty.remove();
    }
  });
});
