/*
 * Checks the two halves of the word changer's logic: edits that change a token in place, and
 * functions that turn tokens into text. The edits work on the same objects the record holds, so a
 * choice reaches the record without being written back. The service's word is kept in orignal
 * while a choice stands, and null there means none was made.
 */
import { QuillnestWordChangerModel, WordChangerModel } from '../../../../../core/model/records';
import { chooseSynonym, hasChoice, joinedTokenText, revertToken, tokenPieceText } from './word-changer-choices';

/**
 * Builds a new token on each call, because the tests change tokens in place and a shared one would
 * carry a choice into the next test.
 */
const changed = () => new WordChangerModel({ text: 'quick', synonyms: ['fast', 'rapid', ''], bold: true });

describe('choosing and reverting a synonym', () => {
  // The second choice must not overwrite orignal: with "fast" saved there, a revert could no
  // longer reach "quick".
  it('keeps the service word through two choices and brings it back on revert', () => {
    const token = changed();
    const record = new QuillnestWordChangerModel({ resultList: [token] });
    chooseSynonym(token, 'fast');
    expect([token.text, token.orignal]).toEqual(['fast', 'quick']);
    chooseSynonym(token, 'rapid');
    expect([token.text, token.orignal]).toEqual(['rapid', 'quick']);
    // the record holds the very token, so it sees the choice
    expect(record.resultList[0].text).toBe('rapid');
    revertToken(token);
    expect([token.text, token.orignal, hasChoice(token)]).toEqual(['quick', null, false]);
    expect(token.synonyms).toEqual(['fast', 'rapid', '']);
  });

  // If the empty string counted as a saved word, orignal would stay empty and "quick" would be
  // lost.
  it('treats a stored empty orignal as no choice', () => {
    const token = new WordChangerModel({ text: 'quick', bold: true, orignal: '' });
    chooseSynonym(token, 'fast');
    expect(token.orignal).toBe('quick');
  });

  it('a revert without a choice changes nothing', () => {
    const token = changed();
    revertToken(token);
    expect([token.text, token.orignal]).toEqual(['quick', null]);
  });

  // Tokens are told apart by identity; a lookup by equal fields could change the first one
  // instead.
  it('edits only the touched token, even when another has equal fields', () => {
    const [a, b] = [changed(), changed()];
    chooseSynonym(b, 'fast');
    expect([a.text, b.text]).toEqual(['quick', 'fast']);
  });
});

describe('token texts', () => {
  const plain = (text: string) => new WordChangerModel({ text });

  // map passes the index as second argument. Plain text at index 0 stays as is, while " fox" at
  // index 2 gains a blank before its own, hence two.
  it('shows plain text as is, the changed word trimmed, and one blank before later plain text', () => {
    const tokens = [plain('The '), new WordChangerModel({ text: ' quick ', bold: true }), plain(' fox')];
    expect(tokens.map(tokenPieceText)).toEqual(['The ', 'quick', '  fox']);
  });

  // The number is the token's index: at 1 the result starts with the added blank, at 0 it does
  // not. Two breaks with only a blank between them become one line break.
  it.each([
    ['a quote reference', 'say &quot;hi&quot;', 1, ' say "hi"'],
    ['a line-break tag', 'one<br>two', 1, ' one\ntwo'],
    ['two breaks around a blank', 'one<br> <br>two', 0, 'one\ntwo'],
  ])('cleans %s in plain text', (_name, text, index, expected) => {
    expect(tokenPieceText(plain(text), index)).toBe(expected);
  });

  // "The " keeps its own trailing blank and the joiner adds another, hence two before "fast". The
  // last run gets the joiner's blank only, without the extra one that tokenPieceText puts before
  // later plain text.
  it('joins the current texts with single blanks, choices included, plain runs read as shown', () => {
    const word = changed();
    const tokens = [plain('The '), word, plain('fox &quot;said&quot;<br>')];
    chooseSynonym(word, 'fast');
    expect(joinedTokenText(tokens)).toBe('The  fast fox "said"\n');
  });
});
