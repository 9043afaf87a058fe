/*
 * Checks the functions that turn a grammar answer into text and switch its corrections. Pieces are
 * built by hand, read through `plainText`, flipped and read again, since a flip edits the piece in
 * place and returns nothing. The last test goes through a whole record and its JSON, to show that
 * the choice is stored.
 */
import { GrammarCheckModel, SameObjectModel, SameResultModel, type SameResultFields } from '../../../../../core/model/records';
import { canFlip, flip, flipTarget, pieceKind, pieceText, piecesOf, plainText } from './grammar-pieces';

/**
 * Fields left out are expected to read as null, which is what `pieceKind` tests for.
 */
const p = (fields: SameResultFields) => new SameResultModel(fields);

describe('pieceKind', () => {
  // The first two rows fill fields of two kinds at once to pin the order of the tests: `same`
  // beats a replacement, and a replacement beats an insertion. Deleted text has no kind of its own
  // and counts as empty.
  it.each([
    [{ same: 'a', replaceOrginalText: 'b' }, 'unchanged'],
    [{ replaceOrginalText: 'b', insertOrignalText: 'c' }, 'replacement'],
    [{ insertOrignalText: 'c', insertSuggestedText: 'c,' }, 'insertion'],
    [{ deleteText: 'gone' }, 'empty'],
    [{}, 'empty'],
  ] as [SameResultFields, string][])('%j is %s', (fields, kind) => {
    expect(pieceKind(p(fields))).toBe(kind);
  });
});

describe('plainText', () => {
  it('puts one space before every piece but the first, also before punctuation', () => {
    const pieces = [p({ same: 'Hello' }), p({ same: 'world' }), p({ same: ',' }), p({ same: 'again.' })];
    expect(plainText(pieces)).toBe('Hello world , again.');
  });

  it('lets empty pieces add neither text nor a space, first or not', () => {
    // The empty piece still holds index 0, so "One" is not the first piece and keeps its leading
    // space. That is why the result starts with a blank.
    const pieces = [p({ deleteText: 'x' }), p({ same: 'One' }), p({}), p({ same: 'two' })];
    expect(pieceText(pieces, pieces[0])).toBe('');
    expect(pieceText(pieces, pieces[1])).toBe(' One');
    expect(plainText(pieces)).toBe(' One two');
  });

  it('cleans breaks and quote references', () => {
    // Two breaks with only a blank between them come out as one line break.
    const pieces = [p({ same: 'a<br> <br>b' }), p({ same: '&quot;c&quot;<br>d' })];
    expect(plainText(pieces)).toBe('a\nb "c"\nd');
  });

  it('joins the pieces of the service back into the checked text', () => {
    // as the service cuts "He go to school , and they was late ." with two corrections
    const pieces = [
      p({ same: 'He' }),
      p({ replaceOrginalText: 'go', replaceSuggestedText: 'goes' }),
      p({ same: 'to school , and' }),
      p({ replaceOrginalText: 'they was', replaceSuggestedText: 'they were' }),
      p({ same: 'late .' }),
    ];
    expect(plainText(pieces)).toBe('He go to school , and they was late .');
    // `canFlip` is false for the unchanged pieces, so flipping the whole list alters the two
    // corrections alone.
    pieces.forEach(flip);
    expect(plainText(pieces)).toBe('He goes to school , and they were late .');
  });
});

describe('flip', () => {
  // Each row fills only one pair of fields, so the `??` expressions below pick whichever pair the
  // row has.
  it.each([
    ['replacement', { replaceOrginalText: 'teh', replaceSuggestedText: 'the' }],
    ['insertion', { insertOrignalText: 'However', insertSuggestedText: 'However,' }],
  ] as [string, SameResultFields][])('a %s shows its suggestion, then its original again', (_kind, fields) => {
    const pieces = [p({ same: 'Start' }), p(fields)];
    const original = plainText(pieces);
    expect(flipTarget(pieces[1])).toBe(fields.replaceSuggestedText ?? fields.insertSuggestedText);
    flip(pieces[1]);
    expect(pieces[1].isChanged).toBe(true);
    expect(plainText(pieces)).toBe(`Start ${fields.replaceSuggestedText ?? fields.insertSuggestedText}`);
    expect(flipTarget(pieces[1])).toBe(fields.replaceOrginalText ?? fields.insertOrignalText);
    flip(pieces[1]);
    expect(plainText(pieces)).toBe(original);
  });

  it('leaves a correction without its suggestion as plain original text', () => {
    // `isChanged` starts as true to show that the flag alone is not enough: with no suggestion,
    // `shownText` falls back to the original "teh".
    const piece = p({ replaceOrginalText: 'teh', isChanged: true });
    expect(canFlip(piece)).toBe(false);
    flip(piece);
    expect(piece.isChanged).toBe(true);
    expect(plainText([p({ same: 'a' }), piece])).toBe('a teh');
  });

  it('changes the record itself, so what is stored afterwards holds the choice', () => {
    const record = new GrammarCheckModel({
      result: [new SameObjectModel({ sameResultModel: p({ insertOrignalText: 'Yes', insertSuggestedText: 'Yes,' }) })],
    });
    // `piecesOf` returns the record's own objects; if it returned copies, the flag checked next
    // would still be unset.
    flip(piecesOf(record)[0]);
    expect(record.result[0].sameResultModel.isChanged).toBe(true);
    expect(GrammarCheckModel.fromJson(record.toJson()).result[0].sameResultModel.isChanged).toBe(true);
  });
});
