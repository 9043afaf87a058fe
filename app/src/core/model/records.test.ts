/*
 * Checks the result records against their JSON forms: what is read is written back with the same
 * keys in the same order, and bad input raises an error naming the failing key. The fixtures below
 * are shared by the tables, and variants are spread copies, so no test alters another's input.
 * Frozen records are compared through `equals`, while mutable ones have their fields compared by
 * the test framework.
 */
import {
  ArticleRewriterModel,
  DetailsModel,
  DisplayModel,
  GrammarCheckModel,
  JsonReadError,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  PlagiarismResultModel,
  QuillnestWordChangerModel,
  SameObjectModel,
  SameResultModel,
  SourcesModel,
  SummarizerModel,
  WordChangerModel,
  type JsonObject,
} from './records';

/**
 * The least the tables need from a record, so that classes with different fields can share one
 * test body.
 */
interface RecordLike {
  toJson(): JsonObject;
}
type Reader = (json: JsonObject) => RecordLike;

const display = { url: 'https://example.org/a', des: 'found in a' };
/**
 * `unique` is a text here because the reader refuses a JSON boolean.
 */
const details = { query: 'A sentence.', version: 3, unique: 'false', display };
const source = { link: 'https://example.org/a', count: 2, percent: 12.5 };
/**
 * Covers both forms in one fixture: a whole and a fractional percent, a query with a display and
 * one with null. The flags are texts, as in the service's JSON.
 */
const checker = {
  isQueriesFinished: 'true',
  sources: [source, { link: 'https://example.org/b', count: 1, percent: 3 }],
  totalQueries: 4,
  plagPercent: 12,
  uniquePercent: 87.5,
  details: [details, { query: 'Another.', version: 1, unique: 'true', display: null }],
};
/**
 * The keys are spelled as the reader expects them, including the double underscore in `reps__rep`;
 * correcting a spelling here would make the field read as null.
 */
const sameResult = {
  same: 'This is ',
  ori_inst: 'a',
  reps_inst: 'an',
  ori_rep: 'teh',
  reps__rep: 'the',
  reps_delete: 'very',
  isChanged: true,
};
/**
 * The empty synonym is deliberate input: the round trip shows that the reader keeps it instead of
 * filtering it out.
 */
const token = { text: 'quick', synonyms: ['fast', '', 'rapid'], bold: true, orignal: 'speedy' };

// written forms: every key in table order, nothing left out
const immutables: [string, Reader, JsonObject][] = [
  [
    'ParaphraseResultModel',
    ParaphraseResultModel.fromJson,
    { paraphrase: '<b>Hi</b> there', percent: 40, matchPara: 'm' },
  ],
  ['ArticleRewriterModel', ArticleRewriterModel.fromJson, { artical: '<p>An article</p>' }],
  ['SummarizerModel', SummarizerModel.fromJson, { summerize: 'Short.' }],
  ['DisplayModel', DisplayModel.fromJson, display],
  ['DetailsModel', DetailsModel.fromJson, details],
  ['SourcesModel', SourcesModel.fromJson, source],
  ['PlagiarismResultModel', PlagiarismResultModel.fromJson, checker],
  ['PlagiarismCheckerModel', PlagiarismCheckerModel.fromJson, { checker }],
];
/**
 * These classes are edited in place after reading, so they are kept apart from the table whose
 * test calls `equals`.
 */
const mutables: [string, Reader, JsonObject][] = [
  ['WordChangerModel', WordChangerModel.fromJson, token],
  [
    'QuillnestWordChangerModel',
    QuillnestWordChangerModel.fromJson,
    { resultList: [token, { text: ' ', synonyms: [], bold: false, orignal: null }] },
  ],
  ['SameResultModel', SameResultModel.fromJson, sameResult],
  ['SameObjectModel', SameObjectModel.fromJson, { same: sameResult }],
  [
    'GrammarCheckModel',
    GrammarCheckModel.fromJson,
    { app: [{ same: sameResult }, { same: { ...sameResult, isChanged: false } }] },
  ],
];

/**
 * Turns each object into a list of [key, value] pairs, recursively, because `toEqual` ignores key
 * order in objects but not in arrays. For example, { a: 1, b: 2 } becomes [['a', 1], ['b', 2]],
 * which differs from the pairs of { b: 2, a: 1 }.
 */
function deepKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepKeys);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, inner]) => [key, deepKeys(inner)]);
  }
  return value;
}

describe('round trips', () => {
  it.each(immutables)('%s writes what it read, keys in order, and reads back equal', (_name, read, json) => {
    // The shared reader type does not promise `equals`, so the cast adds it for this table only.
    const record = read(json) as RecordLike & { equals(other: unknown): boolean };
    const written = record.toJson();
    // entries compare order as well as values
    expect(deepKeys(written)).toEqual(deepKeys(json));
    // Going through real JSON text proves that the written form survives serialising, and gives
    // the second read objects that share nothing with the first.
    const again = read(JSON.parse(JSON.stringify(written))) as typeof record;
    // Without this, a reader that returned a cached instance would pass the equality check
    // trivially.
    expect(again).not.toBe(record);
    expect(again.equals(record)).toBe(true);
  });

  it.each(mutables)(
    '%s writes what it read, keys in order, and reads back with the same fields',
    (_name, read, json) => {
      const record = read(json);
      const written = record.toJson();
      expect(deepKeys(written)).toEqual(deepKeys(json));
      const again = read(JSON.parse(JSON.stringify(written)));
      expect(again).not.toBe(record);
      // `toStrictEqual` also compares classes and undefined fields, so a plain object with the
      // same content would not pass.
      expect(again).toStrictEqual(record);
    },
  );

  it('value equality for immutables notices any field and list element', () => {
    const base = PlagiarismCheckerModel.fromJson({ checker });
    // Each variant differs from the base in one place at a different depth: a count in the second
    // source (1 becomes 2), a text inside the first query's display, the length of a list, and a
    // flag.
    const changedSource = { ...checker, sources: [source, { ...checker.sources[1], count: 2 }] };
    const changedDisplay = {
      ...checker,
      details: [{ ...details, display: { ...display, des: 'x' } }, checker.details[1]],
    };
    const dropped = { ...checker, details: [details] };
    for (const other of [
      changedSource,
      changedDisplay,
      dropped,
      { ...checker, isQueriesFinished: 'false' },
    ]) {
      expect(base.equals(PlagiarismCheckerModel.fromJson({ checker: other }))).toBe(false);
    }
    // An absent percent is null and must not equal a real 0.
    expect(
      ParaphraseResultModel.fromText('a').equals(new ParaphraseResultModel({ paraphrase: 'a', percent: 0 })),
    ).toBe(false);
  });

  it('mutable tokens with equal fields stay two tokens, edited in place', () => {
    // The same fixture object is listed twice on purpose: the reader must build a separate token
    // for each entry.
    const list = QuillnestWordChangerModel.fromJson({ resultList: [token, token] });
    const [first, second] = list.resultList;
    expect(first).not.toBe(second);
    // `indexOf` compares by identity, so it would give 0 if both entries were one object.
    expect(list.resultList.indexOf(second)).toBe(1);
    // The old text has to be saved before it is overwritten. Afterwards the first token holds
    // "fast" with "quick" as its `orignal`, and the second still holds "quick" with "speedy".
    first.orignal = first.text;
    first.text = 'fast';
    expect(list.toJson().resultList).toEqual([{ ...token, text: 'fast', orignal: 'quick' }, token]);
  });
});

describe('bad inputs', () => {
  // Each row gives a title, a reader, a bad input and the key the error must carry. For nested
  // values the key is a path from the object being read, such as `sources[0].link` or
  // `display.des`. A key set to undefined stands for an absent one, and rows that spread a good
  // fixture break just one field, so no other field can cause the error.
  const cases: [string, Reader, JsonObject, string][] = [
    ['paraphrase missing', ParaphraseResultModel.fromJson, { percent: 1 }, 'paraphrase'],
    ['paraphrase a number', ParaphraseResultModel.fromJson, { paraphrase: 5 }, 'paraphrase'],
    ['percent as a string', ParaphraseResultModel.fromJson, { paraphrase: 'x', percent: '40' }, 'percent'],
    [
      'matchPara a boolean',
      ParaphraseResultModel.fromJson,
      { paraphrase: 'x', matchPara: false },
      'matchPara',
    ],
    ['artical null', ArticleRewriterModel.fromJson, { artical: null }, 'artical'],
    ['summerize missing', SummarizerModel.fromJson, { summary: 'x' }, 'summerize'],
    ['token text missing', WordChangerModel.fromJson, { synonyms: [] }, 'text'],
    ['synonyms not a list', WordChangerModel.fromJson, { text: 'a', synonyms: 'b;c' }, 'synonyms'],
    ['a synonym not a string', WordChangerModel.fromJson, { text: 'a', synonyms: ['b', 3] }, 'synonyms[1]'],
    ['bold as text', WordChangerModel.fromJson, { text: 'a', bold: 'true' }, 'bold'],
    ['resultList of strings', QuillnestWordChangerModel.fromJson, { resultList: ['a'] }, 'resultList[0]'],
    [
      'a token inside the list broken',
      QuillnestWordChangerModel.fromJson,
      { resultList: [{ text: 1 }] },
      'resultList[0].text',
    ],
    ['SameObjectModel without same', SameObjectModel.fromJson, {}, 'same'],
    ['same as a string', SameObjectModel.fromJson, { same: 'x' }, 'same'],
    ['isChanged as a number', SameResultModel.fromJson, { isChanged: 1 }, 'isChanged'],
    ['app not a list', GrammarCheckModel.fromJson, { app: {} }, 'app'],
    [
      'isQueriesFinished JSON true',
      PlagiarismResultModel.fromJson,
      { ...checker, isQueriesFinished: true },
      'isQueriesFinished',
    ],
    [
      'isQueriesFinished "True"',
      PlagiarismResultModel.fromJson,
      { ...checker, isQueriesFinished: 'True' },
      'isQueriesFinished',
    ],
    [
      'isQueriesFinished absent',
      PlagiarismResultModel.fromJson,
      { ...checker, isQueriesFinished: undefined },
      'isQueriesFinished',
    ],
    [
      'isQueriesFinished null',
      PlagiarismResultModel.fromJson,
      { ...checker, isQueriesFinished: null },
      'isQueriesFinished',
    ],
    [
      'totalQueries as a string',
      PlagiarismResultModel.fromJson,
      { ...checker, totalQueries: '4' },
      'totalQueries',
    ],
    [
      'plagPercent missing',
      PlagiarismResultModel.fromJson,
      { ...checker, plagPercent: undefined },
      'plagPercent',
    ],
    ['checker missing', PlagiarismCheckerModel.fromJson, {}, 'checker'],
    ['checker an array', PlagiarismCheckerModel.fromJson, { checker: [] }, 'checker'],
    [
      'a source without link',
      PlagiarismResultModel.fromJson,
      { ...checker, sources: [{ count: 1, percent: 1 }] },
      'sources[0].link',
    ],
    ['unique "FALSE"', DetailsModel.fromJson, { ...details, unique: 'FALSE' }, 'unique'],
    ['unique JSON false', DetailsModel.fromJson, { ...details, unique: false }, 'unique'],
    ['version missing', DetailsModel.fromJson, { ...details, version: undefined }, 'version'],
    ['display a string', DetailsModel.fromJson, { ...details, display: 'https://example.org' }, 'display'],
    ['display without des', DetailsModel.fromJson, { ...details, display: { url: 'u' } }, 'display.des'],
    ['count a boolean', SourcesModel.fromJson, { ...source, count: true }, 'count'],
    ['url missing', DisplayModel.fromJson, { des: 'd' }, 'url'],
  ];

  it.each(cases)('%s raises naming the key', (_name, read, json, key) => {
    // Stays undefined when the reader does not throw, and the instance check below then fails the
    // test.
    let caught: unknown;
    try {
      read(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).key).toBe(key);
    // The quotes are part of the check: the message must show the whole path, so "link" alone
    // would not do for `sources[0].link`.
    expect((caught as JsonReadError).message).toContain(`"${key}"`);
  });
});

describe('edge cases', () => {
  it('isQueriesFinished "false" reads false and is written back as the text', () => {
    // Any non-empty string is truthy, so a plain truth test on "false" would give true; the text
    // itself has to be compared.
    const record = PlagiarismResultModel.fromJson({ ...checker, isQueriesFinished: 'false' });
    expect(record.isQueriesFinished).toBe(false);
    expect(record.toJson().isQueriesFinished).toBe('false');
  });

  it('a check without sources and details has two empty read-only lists, written as empty arrays', () => {
    const record = PlagiarismResultModel.fromJson({
      isQueriesFinished: 'true',
      totalQueries: 0,
      plagPercent: 0,
      uniquePercent: 100,
    });
    expect(record.sources).toEqual([]);
    expect(record.details).toEqual([]);
    // `toEqual` does not look at frozenness, so it is checked separately, also for lists that were
    // never supplied.
    expect(Object.isFrozen(record.sources) && Object.isFrozen(record.details)).toBe(true);
    // The cast only lifts the compile-time readonly; at run time `push` on a frozen array throws.
    expect(() => (record.sources as SourcesModel[]).push(SourcesModel.fromJson(source))).toThrow(TypeError);
    // Comparing the text pins the key order and shows that empty lists are written out, not
    // dropped.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"isQueriesFinished":"true","sources":[],"totalQueries":0,"plagPercent":0,"uniquePercent":100,"details":[]}',
    );
  });

  it('the lists handed to a check are copied, so changing them later changes nothing', () => {
    const sources = [SourcesModel.fromJson(source)];
    const record = new PlagiarismResultModel({
      isQueriesFinished: true,
      sources,
      totalQueries: 1,
      plagPercent: 1,
      uniquePercent: 99,
    });
    // Pushes to the caller's array, which must still be allowed: the record freezes its copy, not
    // the array it was given.
    sources.push(SourcesModel.fromJson(source));
    expect(record.sources).toHaveLength(1);
  });

  it('12 stays an integer and 12.5 a fraction in the record and the written text', () => {
    for (const [plagPercent, text] of [
      [12, '"plagPercent":12,'],
      [12.5, '"plagPercent":12.5,'],
    ] as const) {
      // Passes through JSON text so that the number is parsed the way a real answer would be.
      const record = PlagiarismResultModel.fromJson(JSON.parse(JSON.stringify({ ...checker, plagPercent })));
      expect(record.plagPercent).toBe(plagPercent);
      expect(Number.isInteger(record.plagPercent)).toBe(plagPercent === 12);
      // The comma in the expected text ends the number, so 12 cannot match the start of 12.5 or
      // 12.0.
      expect(JSON.stringify(record.toJson())).toContain(text);
    }
  });

  it.each([
    ['null', { query: 'q', version: 1, unique: 'true', display: null }],
    ['absent', { query: 'q', version: 1, unique: 'true' }],
  ])('a query with display %s has no display and writes it as null', (_name, json) => {
    const record = DetailsModel.fromJson(json);
    expect(record.display).toBeNull();
    expect(record.toJson()).toEqual({ query: 'q', version: 1, unique: 'true', display: null });
    // `toEqual` says nothing about order, so the key list is compared as an array.
    expect(Object.keys(record.toJson())).toEqual(['query', 'version', 'unique', 'display']);
  });

  it('a token without orignal writes it as null; bold and synonyms absent read as false and empty', () => {
    const written = new WordChangerModel({ text: 'dog' }).toJson();
    expect(JSON.stringify(written)).toBe('{"text":"dog","synonyms":[],"bold":false,"orignal":null}');
    const read = WordChangerModel.fromJson({ text: 'dog', orignal: null });
    expect([read.bold, read.synonyms, read.orignal]).toEqual([false, [], null]);
    // An explicit null counts as absent for the optional fields, just like a missing key.
    expect(WordChangerModel.fromJson({ text: 'dog', bold: null, synonyms: null }).synonyms).toEqual([]);
  });

  it('a piece with every text absent reads, unchanged', () => {
    const piece = SameResultModel.fromJson({});
    // An empty object and a constructor call without arguments must give the same defaults.
    expect(piece).toStrictEqual(new SameResultModel());
    expect(piece.isChanged).toBe(false);
    // Six null texts come first and the flag last, so this also fixes where `isChanged` is
    // written.
    expect(Object.values(piece.toJson())).toEqual([null, null, null, null, null, null, false]);
  });

  it('the replacement key needs two underscores; one is not read', () => {
    // The misspelled key raises no error; it is ignored, and the last check shows that it is not
    // carried into the output either.
    expect(SameResultModel.fromJson({ reps_rep: 'the' }).replaceSuggestedText).toBeNull();
    expect(SameResultModel.fromJson({ reps__rep: 'the' }).replaceSuggestedText).toBe('the');
    expect(SameResultModel.fromJson({ reps_rep: 'the' }).toJson()).not.toHaveProperty('reps_rep');
  });

  it('a grammar answer without app reads as no pieces', () => {
    // The JSON key is `app` while the field is `result`; both a missing and a null list end up as
    // an empty one.
    expect(GrammarCheckModel.fromJson({}).result).toEqual([]);
    expect(GrammarCheckModel.fromJson({ app: null }).toJson()).toEqual({ app: [] });
  });

  it('fromText sets only the paraphrase', () => {
    // The outer blanks and the markup must come through untrimmed.
    expect(ParaphraseResultModel.fromText(' <b>x</b> ').toJson()).toEqual({
      paraphrase: ' <b>x</b> ',
      percent: null,
      matchPara: null,
    });
  });

  it('immutable records cannot be changed', () => {
    const record = SummarizerModel.fromJson({ summerize: 's' });
    // `Object.assign` throws on a frozen target even outside strict mode, so the check does not
    // depend on how the test is compiled.
    expect(() => Object.assign(record, { summerize: 't' })).toThrow(TypeError);
  });
});

describe('diagnostic text', () => {
  // Nested records and lists are expanded through their own `toString`. The labels are field
  // names, not JSON keys: `sameResultModel` appears where the JSON says `same`. The single blank
  // in quotes shows why texts are quoted.
  it.each([
    [
      ParaphraseResultModel.fromText('hi'),
      'ParaphraseResultModel(paraphrase: "hi", percent: null, matchPara: null)',
    ],
    [
      DetailsModel.fromJson(details),
      'DetailsModel(query: "A sentence.", version: 3, unique: false, display: DisplayModel(url: "https://example.org/a", des: "found in a"))',
    ],
    [
      QuillnestWordChangerModel.fromJson({ resultList: [{ text: ' ' }] }),
      'QuillnestWordChangerModel(resultList: [WordChangerModel(text: " ", synonyms: [], bold: false, orignal: null)])',
    ],
    [
      GrammarCheckModel.fromJson({ app: [{ same: { same: 'ok' } }] }),
      'GrammarCheckModel(result: [SameObjectModel(sameResultModel: SameResultModel(same: "ok", insertOrignalText: null, ' +
        'insertSuggestedText: null, replaceOrginalText: null, replaceSuggestedText: null, deleteText: null, isChanged: false))])',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
