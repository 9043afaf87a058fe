import nlp from 'compromise';
import { analyse, applyCase, normApostrophe, type Token } from '../nlp.js';
import { inflect, type Form } from '../rewrite/inflect.js';
import type { Lexicon, Ngrams } from '../lexicon.js';
import { choiceLints, MARGINS, type ChoiceKind } from './choices.js';
import type { RawLint } from './pieces.js';
import { splitAtSentences } from './split.js';

/*
 * Agreement slips that the linter lets through ("This are", "There is many", "Every days",
 * "He can goes", "People likes", "I am agree"), found on the tagged words of each sentence.
 * Every rule is narrow on purpose: a wrong correction costs the user more than a missed one,
 * so each one stands back wherever the same words can also be right.
 */

type Rule = (words: Token[], i: number) => RawLint | null;
/** A rule for one text; the rules that weigh words by their counts in edited prose stand back without the lexicon. */
type RuleMaker = (text: string, lexicon?: Lexicon) => Rule;

const lower = (token: Token | undefined): string => (token ? normApostrophe(token.value) : '');

function replace(text: string, first: Token, last: Token, replacement: string): RawLint | null {
  const problem = text.slice(first.start, last.end);
  const fixed = applyCase(problem, replacement);
  return fixed === problem
    ? null
    : { start: first.start, end: last.end, problem, suggestions: [{ kind: 'replace', text: fixed }] };
}

const CLAUSE_OPENERS = new Set([
  'and',
  'but',
  'so',
  'or',
  'yet',
  'because',
  'while',
  'when',
  'if',
  'although',
  'though',
]);

/** Whether the word at i starts a clause: a subject there is the subject of the verb after it. */
function opensClause(words: Token[], i: number): boolean {
  if (i === 0) return true;
  const before = words[i - 1];
  return (
    (before.pos === 'PUNCT' && /^[,;:(\u2014\u2013-]$/.test(before.value)) ||
    CLAUSE_OPENERS.has(lower(before))
  );
}

function isThirdPersonPresent(verb: Token): boolean {
  const form = lower(verb);
  return verb.pos === 'VERB' && form !== verb.lemma && inflect(verb.lemma, 'verb', 'present') === form;
}

// nouns that end in s but count as one, and nouns with no plural; a correction would be wrong on them
const SINGULAR_IN_S = new Set([
  'means',
  'species',
  'series',
  'news',
  'physics',
  'mathematics',
  'economics',
  'politics',
  'ethics',
  'athletics',
  'gymnastics',
  'measles',
  'headquarters',
  'crossroads',
  'whereabouts',
  'barracks',
  'lens',
  'bus',
  'gas',
]);
const WITHOUT_PLURAL = new Set([
  'evidence',
  'research',
  'water',
  'fish',
  'data',
  'staff',
  'work',
  'sheep',
  'deer',
  'information',
]);

/** Whether the lexicon gives a bare word a tag, asked once per word. */
function lexiconTag(tag: string): (word: string) => boolean {
  const known = new Map<string, boolean>();
  return (word) => {
    let has = known.get(word);
    if (has === undefined) {
      has = nlp(word).has(tag);
      known.set(word, has);
    }
    return has;
  };
}

const inLexiconUncountable = lexiconTag('#Uncountable');
const isUncountable = (word: string): boolean => WITHOUT_PLURAL.has(word) || inLexiconUncountable(word);
const isPlural = lexiconTag('#Plural');
const canBeAVerb = lexiconTag('#Verb');

const isPlainWord = (token: Token | undefined): boolean =>
  token !== undefined && /^[a-z]+$/.test(token.value);

/** "This are" → "is", "These is" / "Those was" → "are" / "were", where the word is the clause's subject. */
const DEMONSTRATIVE_VERB: Record<string, Record<string, string>> = {
  // "as if this were" is a wish, not a slip
  this: { are: 'is' },
  these: { is: 'are', was: 'were', has: 'have' },
  those: { is: 'are', was: 'were', has: 'have' },
};
function demonstrativeSubject(text: string): Rule {
  return (words, i) => {
    const fix = DEMONSTRATIVE_VERB[lower(words[i])]?.[lower(words[i + 1])];
    return fix && opensClause(words, i) ? replace(text, words[i + 1], words[i + 1], fix) : null;
  };
}

/** "There is many reasons" → "There are many reasons". */
const COUNTING_WORDS = new Set([
  'many',
  'several',
  'few',
  'numerous',
  'various',
  'multiple',
  'countless',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'dozens',
  'hundreds',
  'thousands',
  'millions',
]);
const PLURAL_OF_BE: Record<string, string> = { is: 'are', was: 'were' };
function thereIsMany(text: string): Rule {
  return (words, i) => {
    const fix = PLURAL_OF_BE[lower(words[i + 1])];
    if (lower(words[i]) !== 'there' || !fix || !opensClause(words, i)) return null;
    if (COUNTING_WORDS.has(lower(words[i + 2]))) return replace(text, words[i + 1], words[i + 1], fix);
    // "there is also people", "there was big problems": a plural noun right after, or after one word describing it
    let at = i + 2;
    if (['also', 'still', 'now'].includes(lower(words[at]))) at++;
    if (words[at]?.pos === 'ADJ') at++;
    const noun = words[at];
    const after = words[at + 1];
    // "there was lots of it", "there is plenty": amounts, not things counted
    if (['lots', 'plenty', 'loads', 'tons'].includes(lower(noun))) return null;
    // the tagger reads "people" after "is" as a verb at times
    if (
      !isPlainWord(noun) ||
      (noun.pos !== 'NOUN' && !PLURAL_ONLY.has(noun.value)) ||
      SINGULAR_IN_S.has(noun.value)
    )
      return null;
    const plural =
      PLURAL_ONLY.has(noun.value) ||
      (noun.lemma !== noun.value && inflect(noun.lemma, 'noun', 'plural') === noun.value);
    if (!plural || isUncountable(noun.value)) return null;
    // "there is people's…", "there was years ago", "there is two-thirds": another noun or a mark reads on
    if (after && (after.pos === 'NOUN' || after.pos === 'PROPN' || /^['\u2019-]/.test(after.value)))
      return null;
    return replace(text, words[i + 1], words[i + 1], fix);
  };
}

/** "Many reason exist" → "Many reasons": a counted noun that is the subject of the next word. */
const VERB_TAGS = new Set(['VERB', 'AUX']);
const SINGULAR_AUX = new Set(['is', 'was', 'has', 'does', 'am']);
const MANY = new Set(['many', 'several', 'few', 'numerous', 'various', 'multiple', 'countless']);
function manyOfOne(text: string): Rule {
  return (words, i) => {
    const noun = words[i + 1];
    const verb = words[i + 2];
    if (!MANY.has(lower(words[i])) || !isPlainWord(noun) || noun.pos !== 'NOUN' || noun.lemma !== noun.value)
      return null;
    if (/(s|ing)$/.test(noun.value) || isUncountable(noun.value) || isPlural(noun.value)) return null;
    // only a verb after it makes the word a subject ("Many fear that…" uses it as a verb itself),
    // and a verb that agrees with a singular ("many sector scans") or a noun after it
    // ("many college bound students") means the word describes another noun
    if (
      verb === undefined ||
      !VERB_TAGS.has(verb.pos) ||
      lower(verb).endsWith('ing') ||
      isThirdPersonPresent(verb)
    )
      return null;
    if (verb.pos === 'AUX' && SINGULAR_AUX.has(lower(verb))) return null;
    if (words[i + 3]?.pos === 'NOUN') return null;
    // "Many help build homes": a bare verb after a word that can be a verb too reads either way
    if (verb.pos === 'VERB' && lower(verb) === verb.lemma && canBeAVerb(noun.value)) return null;
    const plural = inflect(noun.value, 'noun', 'plural');
    return plural && plural !== noun.value && !plural.includes(' ')
      ? replace(text, noun, noun, plural)
      : null;
  };
}

const MODALS = new Set(['can', 'could', 'will', 'would', 'shall', 'should', 'may', 'might', 'must']);
// "his will goes to probate": after these the word is a noun, not a modal
const BEFORE_A_NOUN = new Set([
  'his',
  'her',
  'my',
  'your',
  'our',
  'their',
  'its',
  'the',
  'a',
  'an',
  'this',
  'that',
  'free',
  'good',
  'ill',
]);
/** "People likes" / "The children plays" → "like" / "play", unless the noun sits in an "of" phrase. */
const PLURAL_ONLY = new Set(['people', 'children', 'men', 'women']);
function pluralSubject(text: string): Rule {
  return (words, i) => {
    const verb = words[i + 1];
    if (!PLURAL_ONLY.has(lower(words[i])) || words[i].pos !== 'NOUN' || !verb) return null;
    // "people is", "children was", "people has": the plural forms of "be", "have", "do"
    const plural = PLURAL_OF_VERB[lower(verb)] ?? (isThirdPersonPresent(verb) ? verb.lemma : undefined);
    if (!plural) return null;
    // walk back over the words that describe the noun to the start of its phrase
    let start = i;
    while (start > 0 && ['DET', 'ADJ', 'NUM'].includes(words[start - 1].pos)) start--;
    if (start === 1 && words[0].pos === 'PROPN') start = 0;
    // "the people's", a phrase in "of" ("one of the people is") or a question ("Why is people…") stays;
    // so does "sportsmen and women has…", where the pair may sit in such a phrase
    if (start > 0 && ['and', 'or', 'nor'].includes(lower(words[start - 1]))) return null;
    return opensClause(words, start) ? replace(text, verb, verb, plural) : null;
  };
}

/**
 * "These companies makes money", "the patients shows improvement" → "make", "show": a plural noun
 * in -s that opens its clause after a determiner, then a verb in -s. A noun in -s that counts as one
 * ("the news makes", "the series runs"), a phrase in "of" ("one of the students plays") and a name
 * stay; "is", "was", "has" are the plural noun subject's own rule.
 */
const DETERMINERS_OF_MANY = new Set(['the', 'these', 'those', 'my', 'your', 'his', 'her', 'our', 'their', 'its', 'many', 'most', 'some', 'all', 'both', 'several']);
function pluralNounVerb(text: string): Rule {
  return (words, i) => {
    const noun = words[i];
    const verb = words[i + 1];
    if (!isPlainWord(noun) || noun.pos !== 'NOUN' || !noun.value.endsWith('s') || noun.lemma === noun.value) return null;
    if (SINGULAR_IN_S.has(noun.value) || ONE_IN_S.has(noun.value) || /(ss|us|is|ics)$/.test(noun.value)) return null;
    if (!verb || !isPlainWord(verb) || !isThirdPersonPresent(verb) || ['is', 'was', 'has', 'does'].includes(verb.value)) return null;
    // "the communications needs of the State": a noun of its own, which the first describes
    if (['of', "'s", '\u2019s'].includes(lower(words[i + 2]))) return null;
    // the noun's plural is the word as written, not a verb the tagger took for a noun ("he works")
    if (inflect(noun.lemma, 'noun', 'plural') !== noun.value) return null;
    let start = i;
    while (start > 0 && ['ADJ', 'NUM'].includes(words[start - 1].pos)) start--;
    if (start === 0 || !DETERMINERS_OF_MANY.has(lower(words[start - 1]))) return null;
    start--;
    if (start > 0 && ['and', 'or', 'nor'].includes(lower(words[start - 1]))) return null;
    // "most of these systems runs": a share of the plural is the plural's number
    if (lower(words[start - 1]) === 'of' && ['most', 'all', 'some', 'many', 'both'].includes(lower(words[start - 2])) && opensClause(words, start - 2))
      return replace(text, verb, verb, verb.lemma);
    return opensClause(words, start) ? replace(text, verb, verb, verb.lemma) : null;
  };
}

/** "I am agree" → "I agree", "He is not agree" → "He does not agree". */
const PERSON: Record<string, 'first' | 'third' | 'other'> = {
  i: 'first',
  he: 'third',
  she: 'third',
  it: 'third',
  we: 'other',
  you: 'other',
  they: 'other',
};
const BE_OF: Record<string, string> = { first: 'am', third: 'is', other: 'are' };
function beAgree(text: string): Rule {
  return (words, i) => {
    const person = PERSON[lower(words[i])];
    if (!person || lower(words[i + 1]) !== BE_OF[person]) return null;
    const third = person === 'third';
    if (lower(words[i + 2]) === 'agree')
      return replace(text, words[i + 1], words[i + 2], third ? 'agrees' : 'agree');
    if (lower(words[i + 2]) === 'not' && lower(words[i + 3]) === 'agree') {
      return replace(text, words[i + 1], words[i + 3], third ? 'does not agree' : 'do not agree');
    }
    return null;
  };
}

/** "I seen it" → "I saw it"; "have I seen" and "you've seen" are left alone. */
const SUBJECTS = new Set(['i', 'you', 'we', 'they', 'he', 'she']);
const HAVE = new Set(['have', 'has', 'had', 'having', "'ve", "'d", 'not', "n't"]);
function seenWithoutHave(text: string): Rule {
  return (words, i) => {
    if (!SUBJECTS.has(lower(words[i])) || lower(words[i + 1]) !== 'seen' || HAVE.has(lower(words[i - 1])))
      return null;
    return replace(text, words[i + 1], words[i + 1], 'saw');
  };
}

/** "Your welcome." → "You're welcome." (not "Your welcome to the team…", where it is a noun). */
function yourWelcome(text: string): Rule {
  return (words, i) => {
    if (lower(words[i]) !== 'your' || lower(words[i + 1]) !== 'welcome') return null;
    const after = words[i + 2];
    return after === undefined || (after.pos === 'PUNCT' && /^[.!,;]$/.test(after.value))
      ? replace(text, words[i], words[i], "you're")
      : null;
  };
}

/** "three apple", "many thing to learn" → "three apples", "many things": a counted noun after a number or "many". */
const NUMBER_WORDS = new Set([
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'twenty',
  'thirty',
  'fifty',
  'hundred',
  'many',
  'several',
  'few',
  'numerous',
  'countless',
]);
// after these a singular noun is right: "the three musketeer fans" reads on, "one hundred" is a number
const NOT_A_COUNT_BEFORE = new Set(['the', 'a', 'an', 'one', 'every', 'each', 'per']);
const NO_PLURAL_AFTER_A_NUMBER = new Set([
  'percent',
  'noon',
  'midnight',
  'hundred',
  'thousand',
  'million',
  'billion',
  'dozen',
  'score',
  'times',
]);
// words of time the tagger reads as nouns, which end the counted phrase ("three apple yesterday")
const WHEN_WORDS = new Set([
  'yesterday',
  'today',
  'tomorrow',
  'tonight',
  'ago',
  'now',
  'later',
  'before',
  'again',
]);
function countedNoun(text: string): Rule {
  return (words, i) => {
    const noun = words[i + 1];
    const after = words[i + 2];
    if (
      !NUMBER_WORDS.has(lower(words[i])) ||
      !isPlainWord(noun) ||
      noun.pos !== 'NOUN' ||
      noun.lemma !== noun.value
    )
      return null;
    const gerund = /(ing|ed)$/.test(noun.value) && canBeAVerb(noun.value.replace(/(ing|ed)$/, ''));
    if (/s$/.test(noun.value) || gerund || isUncountable(noun.value) || isPlural(noun.value)) return null;
    // "three apple trees", "many college students": the word describes the noun after it
    // "fifty percent", "twelve noon", "three year's": no plural there
    if (NO_PLURAL_AFTER_A_NUMBER.has(noun.value) || (after && /^['\u2019]/.test(after.value))) return null;
    const describes =
      after &&
      (after.pos === 'NOUN' || after.pos === 'PROPN' || after.pos === 'NUM') &&
      !WHEN_WORDS.has(lower(after));
    if (describes || (after && /^[-–]$/.test(after.value))) return null;
    if (NOT_A_COUNT_BEFORE.has(lower(words[i - 1])) || words[i - 1]?.pos === 'NUM') return null;
    // "twenty-two rifle", "one, two, three order": part of a longer number or of a list of them;
    // "many school and college teachers": the noun describes one further on
    if (i > 0 && /^[-–,]$/.test(words[i - 1].value)) return null;
    if (after && ['and', 'or'].includes(lower(after)) && words[i + 3]?.pos === 'NOUN') return null;
    // "many college bound students": the two words describe the noun after them
    if (words[i + 3]?.pos === 'NOUN' && after && ['ADJ', 'VERB'].includes(after.pos)) return null;
    // "several department heads met": a verb that agrees with one thing means the noun goes on
    if (after && (isThirdPersonPresent(after) || (after.pos === 'AUX' && SINGULAR_AUX.has(lower(after)))))
      return null;
    // "Many fear that…", "few say so": a word that can be a verb reads as one after "many" unless a stop follows
    if (
      canBeAVerb(noun.value) &&
      after &&
      !(after.pos === 'PUNCT' || ['to', 'at', 'in', 'on', 'for', 'with'].includes(lower(after)))
    )
      return null;
    const plural = inflect(noun.value, 'noun', 'plural');
    return plural && plural !== noun.value && !plural.includes(' ')
      ? replace(text, noun, noun, plural)
      : null;
  };
}

/** "The seller were kind" → "was", "My friends was there" → "were": a noun subject and a form of "be" after it. */
const DETERMINERS = new Set([
  'the',
  'a',
  'an',
  'this',
  'that',
  'my',
  'your',
  'his',
  'her',
  'our',
  'their',
  'its',
  'every',
  'each',
]);
// nouns of a group, which take "were" as well as "was"
const GROUP_NOUNS = new Set([
  'police',
  'staff',
  'team',
  'family',
  'government',
  'committee',
  'crew',
  'audience',
  'public',
  'majority',
  'minority',
  'group',
  'couple',
  'pair',
  'number',
  'rest',
  'jury',
  'class',
  'band',
  'council',
  'board',
  'company',
  'army',
  'crowd',
  'youth',
  'media',
  'management',
  'folk',
  'cannon',
]);
const BE_FOR: Record<string, { singular: string; plural: string }> = {
  is: { singular: 'is', plural: 'are' },
  are: { singular: 'is', plural: 'are' },
  was: { singular: 'was', plural: 'were' },
  were: { singular: 'was', plural: 'were' },
};
function nounSubjectBe(text: string): Rule {
  return (words, i) => {
    const det = words[i];
    const noun = words[i + 1];
    const verb = words[i + 2];
    const be = BE_FOR[lower(verb)];
    if (
      !be ||
      !DETERMINERS.has(lower(det)) ||
      !opensClause(words, i) ||
      !isPlainWord(noun) ||
      noun.pos !== 'NOUN'
    )
      return null;
    if (GROUP_NOUNS.has(noun.value) || SINGULAR_IN_S.has(noun.value) || isUncountable(noun.value))
      return null;
    // a question ("Where the seller were…") or "if the seller were" wishes: only plain statements
    if (
      lower(words[i - 1]) === 'if' ||
      (lower(verb) === 'were' && ['as', 'though'].includes(lower(words[i - 1])))
    )
      return null;
    // "the image of God and the likeness are": after "and" the noun may close a subject of two
    if (['and', 'or', 'nor'].includes(lower(words[i - 1]))) return null;
    const singular = noun.lemma === noun.value && !/s$/.test(noun.value) && !PLURAL_ONLY.has(noun.value);
    const plural =
      PLURAL_ONLY.has(noun.value) ||
      (noun.lemma !== noun.value && inflect(noun.lemma, 'noun', 'plural') === noun.value);
    const singularDet = ['a', 'an', 'this', 'that', 'every', 'each'].includes(lower(det));
    if (singular) return lower(verb) === be.plural ? replace(text, verb, verb, be.singular) : null;
    if (plural && !singularDet)
      return lower(verb) === be.singular ? replace(text, verb, verb, be.plural) : null;
    return null;
  };
}

/** "it have" → "it has", "she have" → "she has", where the pronoun is the subject of a statement. */
const THIRD_SINGULAR = new Set(['it', 'he', 'she']);
const ASKING_OR_CAUSING = new Set([
  'do',
  'does',
  'did',
  'will',
  'would',
  'could',
  'should',
  'can',
  'may',
  'might',
  'must',
  'shall',
  'to',
  'let',
  'make',
  'makes',
  'made',
  'help',
  'helps',
  'have',
  'has',
  'had',
  'see',
  'saw',
  'watch',
  'hear',
]);
function itHave(text: string): Rule {
  return (words, i) => {
    if (
      !THIRD_SINGULAR.has(lower(words[i])) ||
      lower(words[i + 1]) !== 'have' ||
      ASKING_OR_CAUSING.has(lower(words[i - 1])) ||
      // "didn't he have", "couldn't it have": a question's order
      (['not', "n't"].includes(lower(words[i - 1])) && ASKING_OR_CAUSING.has(lower(words[i - 2])))
    )
      return null;
    // "it have been" is read the same; a question word before means the order is a question's
    if (words[i - 1] && /^(how|what|why|where|when|who|which)$/.test(lower(words[i - 1]))) return null;
    return replace(text, words[i + 1], words[i + 1], 'has');
  };
}

/** "he enjoy it", "the film it make" → "enjoys": a bare verb after "he", "she" or "it" in a statement. */
// before these the pronoun is an object or a question's subject: "let it go", "does it work", "I saw her leave"
const OBJECT_BEFORE = new Set([
  ...ASKING_OR_CAUSING,
  'lets',
  'helped',
  'makes',
  'making',
  'watched',
  'heard',
  'hears',
  'feel',
  'felt',
  'seen',
  'sees',
  'having',
  'notice',
  'noticed',
  'why',
  'how',
  'what',
  'where',
  'when',
  'who',
  'which',
  'than',
  'rather',
  'wherever',
  'whatever',
  'whether',
  'lest',
  "'d",
  "'ll",
]);
// after these verbs "that he go" may be meant: "insisted that he go"
const WISHING = /^(insist|suggest|demand|recommend|require|request|propose|ask|urge|essential|important|necessary|vital)/;
// verbs of thought and speech, after which a pronoun starts a clause of its own: "I think it work"
const THINKING = new Set(['think', 'thought', 'believe', 'know', 'knew', 'hope', 'guess', 'say', 'said', 'says', 'mean', 'suppose', 'feel']);
function thirdPersonVerb(text: string, lexicon?: Lexicon): Rule {
  return (words, i) => {
    const pronoun = lower(words[i]);
    const verb = words[i + 1];
    const before = words[i - 1];
    if (!lexicon || !THIRD_SINGULAR.has(pronoun) || !verb || verb.pos !== 'VERB' || !isPlainWord(verb)) return null;
    if (verb.value !== verb.lemma || ['have', 'be', 'need', 'dare'].includes(verb.value)) return null;
    // "it cost", "she read", "he put": the past tense is the bare form, and may be meant
    if (inflect(verb.lemma, 'verb', 'past') === verb.value) return null;
    if (before && (OBJECT_BEFORE.has(lower(before)) || (before.pos === 'VERB' && !THINKING.has(lower(before))))) return null;
    if (before && ['not', "n't"].includes(lower(before))) return null;
    if (words.slice(Math.max(0, i - 5), i).some((w) => WISHING.test(lower(w)))) return null;
    // "with it come risks": after a preposition the pronoun is its object; "must be that it provide" wishes
    if (before && before.pos === 'ADP') return null;
    if (lower(before) === 'that' && (lower(words[i - 2]) === 'be' || BE_FOR[lower(words[i - 2])] !== undefined)) return null;
    const present = inflect(verb.lemma, 'verb', 'present');
    if (!present || present === verb.value) return null;
    // edited prose must write the pair with the -s ("it makes") and seldom without it ("it right" is no verb)
    const agreed = lexicon.brown(`${pronoun} ${present}`);
    if (agreed === 0 || lexicon.brown(`${pronoun} ${verb.value}`) * 4 > agreed) return null;
    return replace(text, verb, verb, present);
  };
}

/**
 * "these subject", "one of the reason", "the number of car", "a lot of scientist" → the plural:
 * the words before call for more than one, and the noun ends its phrase. A noun edited prose
 * seldom writes in the plural ("these information", "a lot of time") is left for the writer.
 */
// "several", "numerous" and the numbers are counted nouns' own rule
const PLURAL_DETERMINERS = new Set(['these', 'those', 'both', 'various']);
const ENDS_A_NOUN_PHRASE = new Set(['PUNCT', 'ADP', 'AUX', 'VERB', 'DET', 'PRON', 'SCONJ', 'PART', 'ADV']);
const POSSESSIVE_OR_THE = new Set(['the', 'my', 'your', 'his', 'her', 'our', 'their', 'its', 'these', 'those']);
function pluralAfterQuantity(text: string, lexicon?: Lexicon): Rule {
  return (words, i) => {
    if (!lexicon) return null;
    const noun = words[i + 1];
    const after = words[i + 2];
    const word = lower(words[i]);
    // how often the plural must be written beside the singular in edited prose for the fix to be safe
    let share = 0;
    // "Mason and Taylor both show": "both" after its noun stands for it
    if (PLURAL_DETERMINERS.has(word) && !(word === 'both' && ['NOUN', 'PROPN', 'PRON'].includes(words[i - 1]?.pos ?? '')))
      share = 0.1;
    else if (
      POSSESSIVE_OR_THE.has(word) &&
      lower(words[i - 1]) === 'of' &&
      lower(words[i - 2]) === 'one' &&
      // "Division one of the parade": a name's number; "no one of his age": nobody, not one of many
      !['NOUN', 'PROPN', 'NUM'].includes(words[i - 3]?.pos ?? '') &&
      lower(words[i - 3]) !== 'no'
    )
      share = 0.1;
    else if (word === 'of' && lower(words[i - 1]) === 'number' && ['a', 'the'].includes(lower(words[i - 2]))) share = 0.1;
    else if (word === 'of' && (lower(words[i - 1]) === 'lots' || (lower(words[i - 1]) === 'lot' && lower(words[i - 2]) === 'a')))
      // "lots of hardship" is right as it is where the noun is also a mass: only nouns mostly written as many
      share = 1;
    if (share === 0 || !isPlainWord(noun) || noun.pos !== 'NOUN' || noun.lemma !== noun.value) return null;
    if (/s$/.test(noun.value) || isUncountable(noun.value) || isPlural(noun.value) || NO_PLURAL_AFTER_A_NUMBER.has(noun.value))
      return null;
    // "these car owners", "both city's", "these drill and tap operations": the word describes or
    // belongs to what follows; only a noun that closes its phrase
    if (after && (!ENDS_A_NOUN_PHRASE.has(after.pos) || /^['\u2019-]/.test(after.value) || ['and', 'or'].includes(lower(after))))
      return null;
    if (words[i + 3] && /^[-\u2013]$/.test(words[i + 3].value)) return null;
    // "these tooth pastes will": a verb that agrees with one thing means the noun goes on
    if (after && after.pos === 'VERB' && isThirdPersonPresent(after)) return null;
    // "these form a transition", "both stem from": a word that can be a verb is one after "these" unless the phrase ends
    if (canBeAVerb(noun.value) && after && !['PUNCT', 'AUX'].includes(after.pos) && !['of', 'that', 'who', 'which'].includes(lower(after)))
      return null;
    // "one of the band", "the only one of its kind": a group or a kind is one already
    if (GROUP_NOUNS.has(noun.value) || noun.value === 'kind' && share === 0.1 && word !== 'these' && word !== 'those') return null;
    // "Those who", "both sides and": only a noun that closes its phrase; "both" before "and" pairs two
    if (word === 'both' && words.slice(i + 2, i + 5).some((w) => lower(w) === 'and')) return null;
    const plural = inflect(noun.value, 'noun', 'plural');
    if (!plural || plural === noun.value || plural.includes(' ')) return null;
    const single = lexicon.brown(noun.value);
    const many = lexicon.brown(plural);
    if (many < 3 || many < single * share) return null;
    return replace(text, noun, noun, plural);
  };
}

/** "we will able to do it" → "we will be able to": "able" right after a modal wants its "be". */
function modalAble(text: string): Rule {
  return (words, i) => {
    const modal = words[i];
    if (!MODALS.has(lower(modal)) || modal.pos !== 'AUX' || lower(words[i + 1]) !== 'able' || lower(words[i + 2]) !== 'to')
      return null;
    if (!followsSubject(words, i) || lateModal(words, i)) return null;
    return replace(text, words[i + 1], words[i + 1], 'be able');
  };
}

/**
 * "endangered animals is", "people that is often convinced" → "are": a plural noun that opens its
 * clause (or is the one a "that"/"who"/"which" clause is about) with "is"/"was"/"has" after it.
 */
const SINGULAR_FORM: Record<string, string> = { is: 'are', was: 'were', has: 'have' };
function pluralNounSubject(text: string): Rule {
  return (words, i) => {
    const noun = words[i];
    // "people that is": the relative clause is about the people themselves
    const relative = PLURAL_ONLY.has(lower(noun)) && ['that', 'who'].includes(lower(words[i + 1]));
    const verb = words[relative ? i + 2 : i + 1];
    const fix = SINGULAR_FORM[lower(verb)];
    // the tagger reads "people" after "is" as a verb at times
    if (!fix || !isPlainWord(noun) || (noun.pos !== 'NOUN' && !relative)) return null;
    if (!relative) {
      if (noun.lemma === noun.value || !noun.value.endsWith('s') || SINGULAR_IN_S.has(noun.value)) return null;
      if (GROUP_NOUNS.has(noun.lemma) || inflect(noun.lemma, 'noun', 'plural') !== noun.value) return null;
      // "What matters is", "the only thing that moves is": a verb the tagger read as a noun
      const previous = words[i - 1];
      if (canBeAVerb(noun.value) && previous && (previous.pos === 'PRON' || ['what', 'which', 'that', 'who'].includes(lower(previous))))
        return null;
    }
    // walk back over what describes the noun ("endangered animals"); the phrase must open the sentence or
    // follow a word that opens a clause ("And details is", "that endangered animals is"), not a mark or "of"
    let start = i;
    const describes = (w: Token): boolean =>
      ['DET', 'ADJ'].includes(w.pos) || (w.pos === 'VERB' && /^[a-z]+ed$/.test(w.value));
    while (start > 0 && describes(words[start - 1]) && !['that', 'what', 'which', 'whose'].includes(lower(words[start - 1])))
      start--;
    if (words.slice(start, i).some((w) => ['a', 'an', 'this', 'that', 'every', 'each', 'one'].includes(lower(w)))) return null;
    const before = lower(words[start - 1]);
    if (start > 0 && !['and', 'but', 'so', 'because', 'that', 'when', 'if', 'while', 'although', 'since'].includes(before)) return null;
    // "stresses, pitches, and junctures was": after "and" the noun may close a subject of two, unless "And" opens the sentence
    if (before === 'and' && start > 1) return null;
    // "the 6-hr. composites was": a stop after an abbreviation is no sentence's start
    if (start === 0 && !startsSentence(text, words[0])) return null;
    return replace(text, verb, verb, fix);
  };
}

/**
 * "This point affect the world" → "affects": a singular noun after "the", "this" or a possessive
 * opening a clause, then a bare verb that edited prose writes with -s there.
 */
const SINGULAR_DETERMINERS = new Set(['the', 'this', 'that', 'my', 'his', 'her', 'its', 'our', 'their', 'your', 'every', 'each']);
function nounSubjectVerb(text: string, lexicon?: Lexicon): Rule {
  return (words, i) => {
    const det = words[i];
    const noun = words[i + 1];
    const verb = words[i + 2];
    const after = words[i + 3];
    if (!lexicon || !SINGULAR_DETERMINERS.has(lower(det)) || !opensClause(words, i) || !isPlainWord(noun) || !verb) return null;
    // "he and his wife serve": after "and" the noun may close a subject of two
    if (['and', 'or', 'nor'].includes(lower(words[i - 1])) || /^[(\u2014\u2013-]$/.test(words[i - 1]?.value ?? '')) return null;
    if (noun.pos !== 'NOUN' || noun.lemma !== noun.value || /s$/.test(noun.value) || GROUP_NOUNS.has(noun.value)) return null;
    if (MODALS.has(noun.value)) return null;
    if (PLURAL_ONLY.has(noun.value) || isPlural(noun.value)) return null;
    if (verb.pos !== 'VERB' || !isPlainWord(verb) || verb.value !== verb.lemma || ['be', 'have', 'need', 'dare'].includes(verb.value)) return null;
    // "the car park is", "the film star waved": a second noun the tagger read as a verb
    // only before what the verb acts on ("affect the world", "teach them"): "the tenor lead," "the maximum reach for" are nouns
    if (!after || !['DET', 'PRON', 'NUM'].includes(after.pos) || lower(after) === 'that') return null;
    if (inflect(verb.lemma, 'verb', 'past') === verb.value) return null;
    const present = inflect(verb.lemma, 'verb', 'present');
    if (!present || present === verb.value) return null;
    // a verb edited prose writes far more often than the bare word is a noun
    if (lexicon.brown(present) < 10 || lexicon.brown(`${noun.value} ${verb.value}`) > 0) return null;
    return replace(text, verb, verb, present);
  };
}

const removeWord = (word: Token): RawLint => ({
  start: word.start,
  end: word.end,
  problem: word.value,
  suggestions: [{ kind: 'remove', text: '' }],
});

/**
 * "make a products", "share a information", "for a many years" → without "a": an article that
 * cannot stand before a plural or a mass noun.
 */
const MASS_ONLY = new Set(['information', 'advice', 'furniture', 'equipment', 'homework', 'luggage', 'baggage']);
// "a few days", "a great many", "a lot of things", "a dozen eggs": these make a count of the plural
const COUNTS_A_PLURAL = new Set(['few', 'great', 'good', 'lot', 'dozen', 'couple', 'half', 'hundred', 'thousand', 'million', 'number', 'total', 'series', 'pair']);
// nouns in -s that take "a": "a savings of", "a ways off", "a corps of", "a blues"
const ONE_IN_S = new Set(['savings', 'ways', 'corps', 'blues', 'odds', 'thanks', 'means', 'headquarters', 'species', 'series']);
function articleBeforePlural(): Rule {
  return (words, i) => {
    const article = words[i];
    if (!['a', 'an'].includes(article.value) || article.pos !== 'DET') return null;
    let at = i + 1;
    if (lower(words[at]) === 'many') return isPlainWord(words[at + 1]) && words[at + 1].pos === 'NOUN' ? removeWord(article) : null;
    if (words[at]?.pos === 'ADJ' && !COUNTS_A_PLURAL.has(lower(words[at]))) at++;
    const noun = words[at];
    const after = words[at + 1];
    if (!isPlainWord(noun) || noun.pos !== 'NOUN' || COUNTS_A_PLURAL.has(noun.value)) return null;
    // "a sports car", "a goods train", "a heads of government meeting", "a sales or income tax": the word describes one further on
    if (after && (after.pos === 'NOUN' || after.pos === 'PROPN' || /^['\u2019-]/.test(after.value))) return null;
    if (after && (['of', 'or'].includes(lower(after)) || (lower(after) === 'and' && words[at + 2]?.pos === 'NOUN'))) return null;
    if (ONE_IN_S.has(noun.value)) return null;
    const plural =
      noun.lemma !== noun.value &&
      noun.value.endsWith('s') &&
      !SINGULAR_IN_S.has(noun.value) &&
      inflect(noun.lemma, 'noun', 'plural') === noun.value;
    return plural || MASS_ONLY.has(noun.value) ? removeWord(article) : null;
  };
}

/** "For the these reasons" → "For these reasons": an article before a word that already points. */
const POINTING = new Set(['these', 'those', 'my', 'your', 'his', 'our', 'their', 'its']);
function doubleDeterminer(): Rule {
  return (words, i) => {
    const article = words[i];
    // "the his and hers towels" names a kind of thing
    if (['and', 'or'].includes(lower(words[i + 2]))) return null;
    return ['the', 'a', 'an'].includes(lower(article)) && POINTING.has(lower(words[i + 1])) && words[i + 1].pos !== 'NOUN'
      ? removeWord(article)
      : null;
  };
}

/** "I spent lot of time" → "a lot of time": "lot of" wants its "a" unless something else stands before it. */
function aLotOf(text: string): Rule {
  return (words, i) => {
    const lot = words[i];
    const before = words[i - 1];
    if (lot.value !== 'lot' || lower(words[i + 1]) !== 'of') return null;
    // "a lot", "the lot", "this lot of", "a whole lot", "parking lot of": something stands before it already
    if (before && !['VERB', 'AUX', 'ADP', 'PRON', 'CCONJ', 'SCONJ', 'PUNCT'].includes(before.pos)) return null;
    if (before && ['this', 'that', 'what', 'which', 'whose', 'his', 'her', 'its', 'our', 'their', 'my', 'your'].includes(lower(before))) return null;
    return replace(text, lot, lot, 'a lot');
  };
}

/** "The result is not same", "at same time" → "the same": "same" wants its "the". */
function theSame(text: string): Rule {
  return (words, i) => {
    const same = words[i];
    const before = words[i - 1];
    if (same.value !== 'same' || !before) return null;
    if (!['AUX', 'PART', 'ADP'].includes(before.pos) && !['is', 'are', 'was', 'were', 'not', 'at', 'of', 'in'].includes(lower(before))) return null;
    return replace(text, same, same, 'the same');
  };
}

/** "for long time" → "for a long time". */
function forLongTime(text: string): Rule {
  return (words, i) => {
    const adjective = words[i];
    if (!['long', 'short'].includes(adjective.value) || lower(words[i + 1]) !== 'time') return null;
    if (!['for', 'in', 'after'].includes(lower(words[i - 1]))) return null;
    return replace(text, adjective, adjective, `a ${adjective.value}`);
  };
}

/**
 * "it will be save", "is generate by", "may be utilize" → "saved", "generated", "utilized": a bare
 * verb right after a form of "be", where edited prose writes the participle after "be" and never the
 * bare form.
 */
const BE_FORMS = new Set(['be', 'is', 'are', 'was', 'were', 'been', 'being', 'am']);
function beWithBareVerb(text: string, lexicon?: Lexicon): Rule {
  return (words, i) => {
    const be = words[i];
    const verb = words[i + 1];
    const after = words[i + 2];
    if (!lexicon || !BE_FORMS.has(lower(be)) || be.pos !== 'AUX' || !verb || verb.pos !== 'VERB' || !isPlainWord(verb)) return null;
    // "I am agree" is its own rule's
    if (verb.value !== verb.lemma || ['have', 'be', 'do', 'go', 'come', 'let', 'help', 'see', 'make', 'agree'].includes(verb.value)) return null;
    // "is to go", "was like": a verb that reads on into its own object is a guess
    if (after && !(after.pos === 'PUNCT' || after.pos === 'ADP' || after.pos === 'ADV' || ['more', 'less'].includes(lower(after)))) return null;
    if (after && (lower(after) === 'to' || /^[-\u2013]$/.test(after.value))) return null;
    // "all he had to do was finish", "all you do is ask": the bare verb is meant
    if (words.slice(Math.max(0, i - 4), i).some((w) => ['do', 'did', 'does'].includes(lower(w)))) return null;
    // "there is hope", "the key is change", "they were iron": a noun the tagger read as a verb
    if (lexicon.brown(`the ${verb.value}`) + lexicon.brown(`a ${verb.value}`) > 0) return null;
    const participle = inflect(verb.lemma, 'verb', 'participle');
    if (!participle || participle === verb.value || !participle.endsWith('ed')) return null;
    if (lexicon.brown(`be ${participle}`) + lexicon.brown(`${lower(be)} ${participle}`) < 2) return null;
    if (lexicon.brown(`be ${verb.value}`) + lexicon.brown(`${lower(be)} ${verb.value}`) > 0) return null;
    return replace(text, verb, verb, participle);
  };
}

/** "it makes me to buy", "making students to understand" → without "to": "make" and "let" take the bare verb. */
const BARE_AFTER_OBJECT = new Set(['make', 'makes', 'made', 'making', 'let', 'lets', 'letting']);
const OBJECT_PRONOUNS = new Set(['me', 'you', 'him', 'her', 'us', 'them', 'it']);
const PEOPLE = new Set(['people', 'children', 'kids', 'students', 'men', 'women', 'customers', 'consumers', 'workers', 'employees', 'parents', 'teachers']);
function makeSomeoneTo(text: string): Rule {
  return (words, i) => {
    const verb = words[i];
    const object = words[i + 1];
    const to = words[i + 2];
    const bare = words[i + 3];
    if (!BARE_AFTER_OBJECT.has(lower(verb)) || verb.pos !== 'VERB' || !object || lower(to) !== 'to' || !bare) return null;
    // one word as the object, a pronoun or people: "make plans to hide", "made a decision to go" are purposes
    const plainObject = OBJECT_PRONOUNS.has(lower(object)) || PEOPLE.has(object.value);
    if (!plainObject || bare.pos !== 'VERB' || !isPlainWord(bare) || bare.value !== bare.lemma) return null;
    // "made it to the final": "to" as a preposition is followed by no verb
    return replace(text, object, to, object.value);
  };
}

/** "The lecture mentions about Mongol rule", "we discussed about it" → without "about": these verbs take their object. */
const TAKES_ITS_OBJECT = /^(discuss|discusses|discussed|discussing|mention|mentions|mentioned|mentioning|emphasize|emphasizes|emphasized|emphasise|emphasises|emphasised)$/;
function verbAbout(text: string): Rule {
  return (words, i) => {
    const verb = words[i];
    const about = words[i + 1];
    if (!TAKES_ITS_OBJECT.test(lower(verb)) || verb.pos !== 'VERB' || lower(about) !== 'about' || !words[i + 2]) return null;
    return replace(text, verb, about, verb.value);
  };
}

/**
 * "depend of", "interested about", "similar with" → "depend on", "interested in", "similar to": a word
 * that takes one preposition, written with another. Only pairs edited prose never or almost never
 * writes (the Brown corpus: "similar with" 0 times, "similar to" 29) and where the wrong one is no
 * phrasal verb of its own ("focus in on", "married with children", "succeed on merit" stay).
 */
const FIXED_PREPOSITIONS: Record<string, Record<string, string>> = {
  depend: { of: 'on' },
  depends: { of: 'on' },
  depended: { of: 'on' },
  depending: { of: 'on' },
  dependent: { of: 'on' },
  rely: { of: 'on' },
  relies: { of: 'on' },
  relied: { of: 'on' },
  interested: { about: 'in' },
  afraid: { from: 'of' },
  responsible: { of: 'for' },
  similar: { with: 'to' },
  focus: { in: 'on' },
  focused: { in: 'on' },
  focuses: { in: 'on' },
  insist: { in: 'on' },
  insists: { in: 'on' },
  aware: { about: 'of', for: 'of' },
  proud: { about: 'of' },
  according: { with: 'to' },
  fond: { with: 'of' },
  full: { with: 'of' },
  related: { with: 'to' },
  listen: { at: 'to' },
  listening: { at: 'to' },
  emphasis: { about: 'on' },
  addicted: { with: 'to' },
};
function fixedPreposition(text: string): Rule {
  return (words, i) => {
    const head = words[i];
    const preposition = words[i + 1];
    const fix = FIXED_PREPOSITIONS[lower(head)]?.[lower(preposition)];
    const next = words[i + 2];
    if (!fix || !isPlainWord(head) || !next || next.pos === 'PUNCT') return null;
    // "focus in on", "full with a": the preposition belongs to a longer phrase; "depends in some way on",
    // "interested on the other side" are why "depend in" and "interested on" are not in the table
    if (['on', 'part', 'a', 'an'].includes(lower(next)) && lower(preposition) !== 'with') return null;
    if (lower(preposition) === 'with' && ['a', 'an'].includes(lower(next)) && lower(head) === 'full') return null;
    return replace(text, preposition, preposition, fix);
  };
}

/** "You can not change it" → "cannot": edited prose writes it as one word (Brown: 258 to 4); "can not only" stays. */
function canNot(text: string): Rule {
  return (words, i) => {
    if (lower(words[i]) !== 'can' || lower(words[i + 1]) !== 'not' || words[i].pos !== 'AUX') return null;
    const next = words[i + 2];
    if (!next || ['only', 'just', 'merely', 'simply', 'but'].includes(lower(next))) return null;
    // the two words must stand as typed, one blank between them
    if (text.slice(words[i].end, words[i + 1].start) !== ' ') return null;
    return replace(text, words[i], words[i + 1], 'cannot');
  };
}

/** "It so expensive that…", "they very happy" → "It is so expensive", "they are very happy": a clause with no verb. */
const BE_AFTER: Record<string, string> = { it: 'is', he: 'is', she: 'is', i: 'am', we: 'are', they: 'are', you: 'are' };
function missingBe(text: string): Rule {
  return (words, i) => {
    const subject = words[i];
    const be = BE_AFTER[lower(subject)];
    const degree = words[i + 1];
    const adjective = words[i + 2];
    if (!be || !opensClause(words, i) || !['so', 'very', 'too', 'really', 'quite'].includes(lower(degree))) return null;
    if (!adjective || adjective.pos !== 'ADJ' || !isPlainWord(adjective)) return null;
    // "it so happened", "they too left": a verb of its own later in the clause
    const rest = words.slice(i + 3);
    const end = rest.findIndex((w) => w.pos === 'PUNCT' || ['and', 'but', 'that', 'because', 'so'].includes(lower(w)));
    if ((end < 0 ? rest : rest.slice(0, end)).some((w) => VERB_TAGS.has(w.pos))) return null;
    return replace(text, subject, subject, `${subject.value} ${be}`);
  };
}

/** "Kyoto is most beautiful city", "one of most famous places" → "the most": a superlative before its noun wants "the". */
function theMost(text: string): Rule {
  return (words, i) => {
    const most = words[i];
    const before = lower(words[i - 1]);
    if (most.value !== 'most' || !(BE_FORMS.has(before) || (before === 'of' && lower(words[i - 2]) === 'one'))) return null;
    const adjective = words[i + 1];
    const noun = words[i + 2];
    // "is most likely", "is most kind of you": only where a noun follows the adjective
    if (!adjective || adjective.pos !== 'ADJ' || !isPlainWord(adjective) || !noun || noun.pos !== 'NOUN' || !isPlainWord(noun)) return null;
    return replace(text, most, most, 'the most');
  };
}

/** "Me and my brother goes" → "My brother and I go": the speaker last, as a subject, with the verb for two. */
const PLURAL_OF_VERB: Record<string, string> = { is: 'are', was: 'were', has: 'have', does: 'do' };
function meAndCompound(text: string): Rule {
  return (words, i) => {
    if (lower(words[i]) !== 'me' || lower(words[i + 1]) !== 'and' || !opensClause(words, i)) return null;
    let end = i + 2;
    while (
      end < words.length &&
      end < i + 6 &&
      ['DET', 'PRON', 'ADJ', 'NOUN', 'PROPN'].includes(words[end].pos) &&
      lower(words[end]) !== 'i'
    )
      end++;
    const verb = words[end];
    const head = words[end - 1];
    if (end === i + 2 || !verb || !VERB_TAGS.has(verb.pos) || !['NOUN', 'PROPN', 'PRON'].includes(head.pos))
      return null;
    // "Me and him goes" → "He and I go": an object pronoun in the subject becomes a subject too
    const otherWords = words.slice(i + 2, end);
    const other =
      otherWords.length === 1 && Object.hasOwn(SUBJECT_OF, lower(otherWords[0]))
        ? SUBJECT_OF[lower(otherWords[0])]
        : text.slice(words[i + 2].start, head.end);
    const form = lower(verb);
    const agreed = PLURAL_OF_VERB[form] ?? (isThirdPersonPresent(verb) ? verb.lemma : form);
    const opening = words[i].value.charAt(0) === 'M' ? other.charAt(0).toUpperCase() + other.slice(1) : other;
    const fixed = `${opening} and I ${applyCase(verb.value, agreed)}`;
    const problem = text.slice(words[i].start, verb.end);
    return fixed === problem
      ? null
      : { start: words[i].start, end: verb.end, problem, suggestions: [{ kind: 'replace', text: fixed }] };
  };
}

/** "Him and I went" → "He and I went": an object pronoun paired with "I" at the head of a clause. */
const SUBJECT_OF: Record<string, string> = { him: 'he', her: 'she', them: 'they', us: 'we' };
function objectPairedWithI(text: string): Rule {
  return (words, i) => {
    const subject = SUBJECT_OF[lower(words[i])];
    if (!subject || lower(words[i + 1]) !== 'and' || lower(words[i + 2]) !== 'i' || !opensClause(words, i))
      return null;
    // "…told him and I left": only where a verb follows the pair, which makes it the subject
    if (!words[i + 3] || !VERB_TAGS.has(words[i + 3].pos)) return null;
    // "gave her and I…" reads as an object after a verb, whatever follows; a clause opener before it is plain
    if (i > 0 && words[i - 1].pos === 'VERB') return null;
    return replace(text, words[i], words[i], subject);
  };
}

// "did what she could to help", "all he could to calm", "try as I might to": the modal stands for a verb left out
const LEAVES_OUT_A_VERB = new Set([
  'what',
  'whatever',
  'all',
  'everything',
  'anything',
  'as',
  'best',
  'much',
  'than',
]);

/**
 * Whether a modal is not one before its own verb: a verb left out after it ("what they can to
 * help", "as he could employing"), "Will" the noun in the middle of a sentence, a tin can after a number.
 */
function lateModal(words: Token[], i: number): boolean {
  if (i > 0 && /^\p{Lu}/u.test(words[i].value) && words[i - 1].pos !== 'PUNCT') return true;
  if (i > 0 && /\d/.test(words[i - 1].value)) return true;
  return words.slice(Math.max(0, i - 3), i).some((w) => LEAVES_OUT_A_VERB.has(lower(w)));
}

/** "She can to swim", "I must to go" → the bare verb after a modal, without "to". */
function modalWithTo(text: string): Rule {
  return (words, i) => {
    const modal = words[i];
    const to = words[i + 1];
    if (!MODALS.has(lower(modal)) && !['ca', 'wo'].includes(lower(modal))) return null;
    // "can't to do", "must not to go": the negation stays, the "to" goes
    const negated = ['not', "n't"].includes(lower(to));
    const at = negated ? i + 2 : i + 1;
    const infinitive = words[at + 1];
    if (modal.pos !== 'AUX' || lower(words[at]) !== 'to' || !infinitive || !isPlainWord(infinitive)) return null;
    if (infinitive.pos !== 'VERB' || lower(infinitive) !== infinitive.lemma || lateModal(words, i)) return null;
    const kept = words[at - 1];
    return replace(text, kept, words[at], kept.value);
  };
}

const DO_FORMS = new Set(['do', 'does', 'did']);
/** "come back their next week" → "there", "their is a way" → "there": "their" where no noun follows it. */
const PLACE_VERBS = new Set([
  'back',
  'over',
  'go',
  'goes',
  'went',
  'gone',
  'come',
  'comes',
  'came',
  'live',
  'lives',
  'lived',
  'stay',
  'stayed',
  'get',
  'got',
  'be',
  'been',
  'here',
  'out',
]);
const NOT_A_NOUN_AFTER = new Set([
  'next',
  'last',
  'tomorrow',
  'today',
  'yesterday',
  'again',
  'soon',
  'early',
  'every',
  'by',
  'with',
  'for',
  'at',
  'in',
  'on',
  'and',
  'before',
  'after',
  'now',
  'too',
  'anymore',
]);
function theirForThere(text: string): Rule {
  return (words, i) => {
    if (lower(words[i]) !== 'their') return null;
    const next = words[i + 1];
    const nextWord = lower(next);
    if (['is', 'are', 'was', 'were', "'s"].includes(nextWord) && opensClause(words, i))
      return replace(text, words[i], words[i], 'there');
    if (
      PLACE_VERBS.has(lower(words[i - 1])) &&
      (next === undefined || next.pos === 'PUNCT' || NOT_A_NOUN_AFTER.has(nextWord))
    ) {
      return replace(text, words[i], words[i], 'there');
    }
    return null;
  };
}

// past forms that are also the bare form of another verb ("fell" a tree, "found" a firm)
const PAST_AND_VERB = new Set(['fell', 'found', 'lay', 'wound', 'ground', 'bore']);

/**
 * The rules of one shape: a word that calls for the bare form of the next ("can", "every"), maybe
 * one word between ("did not"), then a word in another form of its own ("goes", "days"), which
 * gives way to its bare form. A row says which forms count as the slip and where the same words
 * are right.
 */
interface BareFormRule {
  name: string;
  /** the words after which the bare form is due */
  after: ReadonlySet<string>;
  /** the tag that word must have: "can" the modal, not "can" the tin */
  afterTag?: string;
  /** one of these must stand between, as "not" in "did not went" */
  between?: ReadonlySet<string>;
  /** the trigger must follow its subject: in "How can judges decide?" the next word is the subject */
  subjectFirst?: boolean;
  /** the tag of the word in the wrong form */
  tag: 'VERB' | 'NOUN';
  /** the word's forms that are the slip */
  forms: readonly Form[];
  /** a word in capitals may be set right too ("HE CAN GOES") */
  anyCase?: boolean;
  /** where the same words are right */
  rightWhen?: (words: Token[], i: number, at: number) => boolean;
}

const followsSubject = (words: Token[], i: number): boolean => {
  const subject = words[i - 1];
  return subject !== undefined && ['PRON', 'NOUN', 'PROPN'].includes(subject.pos) && !BEFORE_A_NOUN.has(lower(subject));
};

const BARE_FORM_RULES: BareFormRule[] = [
  {
    // "Every days" / "Each students" → "Every day" / "Each student"
    name: 'everyOfMany',
    after: new Set(['every', 'each']),
    tag: 'NOUN',
    forms: ['plural'],
    rightWhen: (words, _i, at) => {
      const noun = words[at];
      const after = words[at + 1];
      // "every sports fan": the plural-looking word describes the noun after it
      return (
        !noun.value.endsWith('s') ||
        SINGULAR_IN_S.has(noun.value) ||
        isUncountable(noun.value) ||
        (after !== undefined && (after.pos === 'NOUN' || after.pos === 'PROPN'))
      );
    },
  },
  {
    // "He can goes" → "He can go"
    name: 'modalWithInflectedVerb',
    after: MODALS,
    afterTag: 'AUX',
    subjectFirst: true,
    tag: 'VERB',
    forms: ['present'],
    anyCase: true,
    // "must needs" is an old idiom, not a slip
    rightWhen: (words, _i, at) => lower(words[at]) === 'needs',
  },
  {
    // "She doesn't likes it", "He did not went" → the bare verb after "do" and a negation
    name: 'doWithInflectedVerb',
    after: DO_FORMS,
    between: new Set(['not', "n't"]),
    tag: 'VERB',
    forms: ['present', 'past'],
    // "did not used to" is its own slip; "does not exist yet" is right and is left as the bare form
    rightWhen: (words, _i, at) =>
      PAST_AND_VERB.has(words[at].value) || (words[at].value === 'used' && lower(words[at + 1]) === 'to'),
  },
  {
    // "He can went", "It will stimulated growth" → the bare verb after a modal
    name: 'modalWithPastVerb',
    after: MODALS,
    afterTag: 'AUX',
    subjectFirst: true,
    tag: 'VERB',
    forms: ['past', 'participle', 'gerund'],
    rightWhen: (words, i, at) => {
      const verb = words[at];
      return (
        // an irregular participle ("gone") is as likely another slip
        (!/(ed|ing)$/.test(verb.value) && inflect(verb.lemma, 'verb', 'past') !== verb.value) ||
        // "could used to" is a slip of another kind; "will tired" an adjective
        lower(words[at + 1]) === 'to' ||
        lateModal(words, i) ||
        // "He may fell afraid": a past form that is also a verb of its own was as likely meant as something else
        PAST_AND_VERB.has(lower(verb))
      );
    },
  },
];

/** The rule of a row of the table, named after it so that its precision can be told apart. */
function bareFormRule(row: BareFormRule): (text: string) => Rule {
  const pos = row.tag === 'NOUN' ? 'noun' : 'verb';
  const make = (text: string): Rule => (words, i) => {
    const trigger = words[i];
    if (!row.after.has(lower(trigger)) || (row.afterTag !== undefined && trigger.pos !== row.afterTag)) return null;
    let at = i + 1;
    if (row.between) {
      if (!row.between.has(lower(words[at]))) return null;
      at++;
    }
    const word = words[at];
    if (!word || word.pos !== row.tag || (!row.anyCase && !isPlainWord(word))) return null;
    const form = lower(word);
    if (form === word.lemma || !row.forms.some((f) => inflect(word.lemma, pos, f) === form)) return null;
    if ((row.subjectFirst && !followsSubject(words, i)) || row.rightWhen?.(words, i, at)) return null;
    return replace(text, word, word, word.lemma);
  };
  Object.defineProperty(make, 'name', { value: row.name });
  return make;
}


/**
 * "In my opinion it is…" → "In my opinion, it is…": a comma after the phrase that opens a
 * sentence, where a pronoun or a determiner follows. Only the openers that the edited prose of
 * the Brown corpus follows with a comma about nine times in ten there ("In fact it…", "Of course
 * the…", "Thus the…", "In this case the…" go without one often enough to be the writer's choice),
 * and "Also", "Yes", which edited prose writes without one now and then but correctors of
 * learners' essays always mend.
 */
const OPENING_PHRASES = [
  'in my opinion',
  'in my view',
  'in conclusion',
  'in addition',
  'in other words',
  'in general',
  'in short',
  'in summary',
  'to sum up',
  'to conclude',
  'for instance',
  'as a result',
  'on the other hand',
  'moreover',
  'furthermore',
  'additionally',
  'nowadays',
  'personally',
  'otherwise',
  'firstly',
  'secondly',
  'thirdly',
  'second',
  'third',
  'lastly',
  // these two added six false alarms to the 500 Brown texts; each of their fixes in learners' essays was the correctors' too
  'also',
  'yes',
].map((phrase) => phrase.split(' '));
const OPENED_BY = new Set(['PRON', 'DET']);
const OPENED_WORDS = new Set([
  'there',
  'it',
  'i',
  'we',
  'they',
  'he',
  'she',
  'you',
  'this',
  'these',
  'some',
  'many',
  'most',
]);
function openingComma(text: string): Rule {
  return (words, i) => {
    if (i !== 0 || !startsSentence(text, words[0])) return null;
    for (const phrase of OPENING_PHRASES) {
      if (!phrase.every((w, k) => lower(words[k]) === w)) continue;
      const last = words[phrase.length - 1];
      const next = words[phrase.length];
      // "On the other hand significant facts…", "Second place went…": only before a pronoun or a determiner
      if (!next || !(OPENED_BY.has(next.pos) || OPENED_WORDS.has(lower(next)))) return null;
      return {
        start: last.start,
        end: last.end,
        problem: last.value,
        suggestions: [{ kind: 'insertAfter', text: ',' }],
      };
    }
    return null;
  };
}

const RULES: RuleMaker[] = [
  openingComma,
  objectPairedWithI,
  modalWithTo,
  demonstrativeSubject,
  thereIsMany,
  manyOfOne,
  pluralSubject,
  pluralNounVerb,
  beAgree,
  seenWithoutHave,
  yourWelcome,
  countedNoun,
  nounSubjectBe,
  itHave,
  thirdPersonVerb,
  pluralAfterQuantity,
  modalAble,
  pluralNounSubject,
  nounSubjectVerb,
  articleBeforePlural,
  doubleDeterminer,
  aLotOf,
  theSame,
  forLongTime,
  beWithBareVerb,
  makeSomeoneTo,
  verbAbout,
  fixedPreposition,
  canNot,
  missingBe,
  theMost,
  meAndCompound,
  theirForThere,
  // each fires on its own trigger word, which no rule above reads
  ...BARE_FORM_RULES.map(bareFormRule),
];

/**
 * The words of a sentence that stand next to each other in the text, in runs: a word the tagger
 * rewrote (and so could not place) breaks a run, so no rule reads across it.
 */
function runsOf(tokens: Token[]): Token[][] {
  const runs: Token[][] = [];
  let run: Token[] = [];
  for (const token of tokens) {
    if (token.start < 0) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else run.push(token);
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/** The agreement slips in one text, in UTF-16 offsets into it. */
// after these a stop ends an abbreviation, not a sentence: "e.g. the", "Mr. smith"
const ABBREVIATED =
  /(?:^|[\s(])(?:e\.g|i\.e|etc|vs|mr|mrs|ms|dr|st|no|cf|approx|ca|lbs|oz|ft|yds|mm|cm|km|kg|mg|ml|dia|dept|govt|inc|ltd|corp|co|jr|sr|blvd|ave|chmn|min|max|sec|hrs|mins|pp|vol|fig|nos|esp|incl|est|prof|gen|gov|sen|rep|rev)\.\s*$/i;

/** Whether a word is the first of a sentence: at the start of the text or after a sentence's end, not an abbreviation's. */
function startsSentence(text: string, first: Token): boolean {
  const before = text.slice(0, first.start);
  if (/^\s*["'(\[\u201c\u2018]?$/.test(before)) return true;
  if (!/[.!?]["')\]\u201d\u2019]*\s+["'(\[\u201c\u2018]?$/.test(before) || ABBREVIATED.test(before))
    return false;
  // a stop after a word of three small letters or more ends a sentence; after "Blvd.", "mm.", "Drs." it may not
  const stop = /(\S*)[.!?]["')\]\u201d\u2019]*\s+["'(\[\u201c\u2018]?$/.exec(before);
  const word = stop?.[1] ?? '';
  return (
    /[!?]["')\]\u201d\u2019]*\s+\S?$/.test(before) ||
    /[a-z]{3,}$/.test(word) ||
    /[)"'\u201d\u2019]$/.test(word)
  );
}

/**
 * "We must trust ourselves" → "ourselves.": the last sentence of a text left without its stop, where
 * it reads as a sentence (three words or more with a verb), not a title or a word on its own.
 */
function finalStop(text: string, tokens: Token[]): RawLint | null {
  const placed = tokens.filter((t) => t.start >= 0);
  const last = placed.at(-1);
  if (!last || last.end !== text.trimEnd().length || !/^\p{L}+$/u.test(last.value)) return null;
  const words = placed.filter((t) => t.type === 'word');
  if (words.length < 3 || !words.some((t) => VERB_TAGS.has(t.pos))) return null;
  // a list or a heading written line by line: only a text of running sentences
  if (/\n/.test(text.trim()) && !/[.!?]\s*\n/.test(text)) return null;
  return { start: last.start, end: last.end, problem: last.value, suggestions: [{ kind: 'insertAfter', text: '.' }], rule: 'finalStop' };
}

/**
 * "this is my house." → "This": the first word of a sentence in small letters, where the checker
 * only sees it after an earlier sentence. A word of small letters alone (not "iPhone", "eBay", "3d").
 */
function sentenceCapital(text: string, first: Token | undefined): RawLint | null {
  if (!first || first.start < 0 || !/^[a-z]+$/.test(first.value) || !startsSentence(text, first)) return null;
  // "g-p men", "e.g": a letter or an abbreviation, not a word
  if ((first.value.length < 2 && first.value !== 'i') || /^[-.]/.test(text.slice(first.end, first.end + 1)))
    return null;
  const fixed = first.value === 'i' ? 'I' : first.value.charAt(0).toUpperCase() + first.value.slice(1);
  return {
    start: first.start,
    end: first.end,
    problem: first.value,
    suggestions: [{ kind: 'replace', text: fixed }],
    rule: 'sentenceCapital',
  };
}

/**
 * The agreement slips in one text; with the word-run counts, also the one-word edits chosen by them
 * (see choices.ts), where no rule has spoken. `margins` lets the evaluation try kinds left out.
 */
export function agreementLintsIn(text: string, lexicon?: Lexicon, ngrams?: Ngrams, margins: Readonly<Record<ChoiceKind, number>> = MARGINS): RawLint[] {
  const rules = RULES.map((make) => make(text, lexicon));
  const lints: RawLint[] = [];
  const { sentences } = analyse(text);
  const stop = finalStop(text, sentences.at(-1)?.tokens ?? []);
  if (stop) lints.push(stop);
  for (const sentence of sentences) {
    const capital = sentenceCapital(
      text,
      sentence.tokens.find((t) => t.type === 'word'),
    );
    if (capital) lints.push(capital);
    for (const words of runsOf(sentence.tokens)) {
      for (let i = 0; i < words.length; i++) {
        for (const [k, rule] of rules.entries()) {
          const lint = rule(words, i);
          if (lint) {
            lints.push({ ...lint, rule: RULES[k].name });
            break;
          }
        }
      }
    }
  }
  if (ngrams) lints.push(...choiceLints(text, sentences, ngrams, lints, margins));
  return lints;
}

// tagging a long text at once would hold the event loop; a few thousand characters take a few ms
const CHUNK_LENGTH = 4000;

/** The agreement slips of a text of any length, tagged a chunk of sentences at a time. */
export async function agreementLints(text: string, lexicon?: Lexicon, ngrams?: Ngrams): Promise<RawLint[]> {
  const chunks = splitAtSentences(text, Math.ceil(text.length / CHUNK_LENGTH), CHUNK_LENGTH / 2);
  const lints: RawLint[] = [];
  for (const [index, chunk] of chunks.entries()) {
    if (index > 0) await new Promise((resolve) => setImmediate(resolve));
    for (const lint of agreementLintsIn(chunk.text, lexicon, ngrams)) {
      lints.push({ ...lint, start: lint.start + chunk.offset, end: lint.end + chunk.offset });
    }
  }
  return lints;
}

/** The extra lints that touch none of the linter's own: where both see a problem, the linter's stands. */
export function besideLints(extra: RawLint[], found: RawLint[]): RawLint[] {
  return extra.filter((lint) => !found.some((other) => lint.start < other.end && other.start < lint.end));
}
