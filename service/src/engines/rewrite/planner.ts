import { analyse, applyCase, normApostrophe, type Sentence, type Token } from '../nlp.js';
import { hash } from '../markup.js';
import { inflect, type Form, type PartOfSpeech } from './inflect.js';
import { cosine, meanVector } from '../lexicon.js';
import type { SynonymTable } from './synonym-table.js';
import { Collocations, partnersOf } from './collocation.js';
import { fitsPlace, MISLEADING_SYNONYMS, safeWords, SAFE_PHRASES, type Neighbour, type SafePhrase } from './safe-words.js';

// one run of the rewritten text: original or changed words, or the blanks and marks between them
export interface Piece {
  text: string;
  changed: boolean;
  // other words that fit here, the original first (word changer only)
  alternatives: string[];
}

export interface Plan {
  pieces: Piece[];
  contentWords: number;
  changedWords: number;
}

const UPOS: Record<string, PartOfSpeech> = { NOUN: 'noun', VERB: 'verb', ADJ: 'adj', ADV: 'adv' };
// a verb followed by one of these is a phrasal verb ("give up"), whose meaning a synonym loses
const PARTICLES = new Set(['up', 'out', 'off', 'down', 'in', 'on', 'away', 'back', 'over', 'around', 'through']);
const PERFECT_OR_PASSIVE = new Set([
  'have', 'has', 'had', 'having', "'ve", "'d", 'is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'get', 'got',
]);
// verbs an adjective after them describes the subject with ("seems happy", "turned cold")
const LINKING_VERBS = new Set([
  'be', 'seem', 'become', 'look', 'feel', 'sound', 'appear', 'remain', 'stay', 'grow', 'turn', 'get', 'keep', 'prove', 'smell', 'taste', 'go', 'come',
]);
const PASSIVE_AUXILIARIES = new Set(['is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'get', 'gets', 'got', 'gotten']);
// after these a verb is in its bare form
const BARE_VERB_BEFORE = new Set([
  'to', 'can', 'could', 'will', 'would', 'shall', 'should', 'may', 'might', 'must', 'do', 'does', 'did', "'ll", 'ca', 'wo', 'let',
]);
const TENSE_MARKERS: ReadonlySet<string> = new Set([...PERFECT_OR_PASSIVE, ...BARE_VERB_BEFORE]);
const OPENING_QUOTES = new Set(['“', '«', '``', '„']);
const CLOSING_QUOTES = new Set(['”', '»', "''"]);

const CONNECTIVES: Record<string, string> = {
  however: 'nevertheless',
  nevertheless: 'however',
  also: 'additionally',
  additionally: 'also',
  moreover: 'furthermore',
  furthermore: 'moreover',
  therefore: 'consequently',
  consequently: 'therefore',
  thus: 'hence',
  hence: 'thus',
  besides: 'moreover',
  finally: 'lastly',
  lastly: 'finally',
  meanwhile: 'in the meantime',
  still: 'even so',
  instead: 'rather',
  overall: 'on the whole',
  first: 'firstly',
  second: 'secondly',
  third: 'thirdly',
};
const CONNECTIVE_PAIRS: Record<string, string> = {
  'for example': 'for instance',
  'for instance': 'for example',
  'in addition': 'furthermore',
  'in fact': 'indeed',
  'as a result': 'consequently',
  'in contrast': 'by contrast',
  'in general': 'generally',
  'in short': 'briefly',
  'of course': 'naturally',
};
const CONTRACTIONS: Record<string, string> = { "'re": 'are', "'ve": 'have', "'ll": 'will', "'m": 'am' };
const NEGATED: Record<string, string> = { ca: 'cannot', wo: 'will not', sha: 'shall not' };
// subordinating words that may open a sentence and close it just as well
type Part = { kind: 'range'; from: number; to: number } | { kind: 'glue' | 'word'; text: string };
const REPORTING = new Set([
  'said', 'says', 'say', 'added', 'adds', 'explained', 'explains', 'noted', 'notes', 'wrote', 'writes', 'reported', 'reports', 'warned', 'warns',
  'announced', 'confirmed', 'stated', 'states', 'claimed', 'claims', 'insisted', 'insists', 'admitted', 'admits', 'predicted', 'predicts',
  'estimated', 'suggested', 'argued', 'mentioned', 'mentions', 'maintains', 'maintained', 'asserts', 'asserted', 'contends', 'contended',
]);
// verbs of saying in the present, with a plural subject, which the tagger often reads as nouns ("Wardens claim they …")
const SAYING_PRESENT = new Set(['say', 'claim', 'insist', 'admit', 'warn', 'explain', 'predict', 'suggest', 'suggests', 'argue', 'believe', 'think', 'fear', 'fears', 'feel']);
// verbs of opinion that report a clause the same way ("Many people think that X." ⇄ "X, many people think.")
const THINKING = new Set(['think', 'thinks', 'thought', 'believe', 'believes', 'believed', 'argue', 'argues', 'argued', 'feel', 'feels', 'felt', 'hope', 'hopes', 'hoped', 'suppose', 'guess', 'imagine', 'expect', 'expects', 'expected']);
// a phrase after the object that tells when or where, and so stays at the end when the object moves ("of the time" belongs to the object)
const CLOSING_PREPOSITIONS = new Set(['in', 'on', 'at', 'during', 'after', 'before', 'since', 'until', 'near', 'across', 'around', 'throughout', 'outside', 'inside', 'last', 'this', 'next']);
// a sentence opening with one of these keeps it first when its clauses change places
const LEADING_CONJUNCTIONS = new Set(['but', 'and', 'so', 'yet', 'or']);
// phrases that point back at what came before ("For this reason,"): they stay near the start, next to it
const POINTING_LINKS = ['for this reason', 'for these reasons', 'in this case', 'in that case', 'in such a situation', 'in this situation', 'in such cases', 'because of this'];
// links that are also words describing a noun ("First impressions", "Overall costs")
const ORDINAL_LINKS = new Set(['first', 'second', 'third', 'fourth', 'fifth', 'firstly', 'overall']);
// one-word links that, with no comma after them, may as well be part of the clause
const BARE_LINK_WORDS_NOT = new Set(['first', 'second', 'third', 'fourth', 'fifth', 'today', 'now', 'then', 'still', 'overall', 'so', 'also', 'instead', 'briefly', 'eventually', 'ultimately', 'afterwards', 'subsequently', 'finally', 'lastly', 'nowadays']);
// words and phrases that link a sentence to the one before it from its start
const OPENING_LINKS = new Set([
  'however', 'therefore', 'thus', 'also', 'furthermore', 'moreover', 'finally', 'secondly', 'first', 'firstly', 'nowadays',
  'today', 'besides', 'consequently', 'otherwise', 'additionally', 'lastly', 'second', 'third', 'now', 'then', 'so', 'hence',
  'instead', 'still', 'meanwhile', 'indeed', 'nevertheless', 'for example', 'for instance', 'on the other hand', 'in addition',
  'as a result', 'in fact', 'of course', 'first of all', 'in conclusion', 'in short', 'in general', 'to sum up', 'in the end',
  // links a writer opens with as often, whose sentence changes shape as well after them
  'likewise', 'similarly', 'briefly', 'overall', 'fourth', 'fourthly', 'thirdly', 'fifth', 'accordingly', 'nonetheless', 'conversely',
  'alternatively', 'subsequently', 'afterwards', 'eventually', 'ultimately', 'after all', 'above all', 'all in all', 'in brief', 'in summary',
  'in other words', 'that is to say', 'in simple words', 'in particular', 'in any case', 'on the contrary', 'by contrast', 'in contrast',
  'as a consequence', 'to begin with', 'to start with', 'last but not least', 'on the whole', 'in reality', 'in practice', 'to conclude',
  'what is more', 'even so', 'at first', 'at last',
  ...POINTING_LINKS,
]);
// verbs whose "that" clause is a finding, and those whose clause is common knowledge
const EVIDENCE_VERBS = new Set(['shown', 'show', 'shows', 'found', 'proven', 'proved', 'demonstrated', 'suggest', 'suggests', 'suggested', 'indicate', 'indicates', 'confirmed', 'revealed']);
const KNOWING_VERBS = new Set(['know', 'knows', 'knew', 'agree', 'agrees']);
// what a joining word becomes where a long sentence is cut before it
const SPLIT_JOINERS: Record<string, string> = { and: '', but: 'However,', so: 'Therefore,', because: 'This is because' };
// and, for a sentence no other change fits, a linking adverb after a comma that opens a clause of its own
const LATE_JOINERS: Record<string, string> = { ...SPLIT_JOINERS, therefore: 'Therefore,', thus: 'Thus,', hence: 'Hence,' };
const MODALS = new Set(['can', 'could', 'should', 'must', 'will', 'would', 'may', 'might', 'shall']);
// subjects that open a clause of their own after "and"
const PERSONAL_SUBJECTS = new Set(['he', 'she', 'they', 'we', 'i', 'you']);
// linking phrases that read as well after an opening clause as before it ("When I was young, for example, I …")
const INSERTABLE_LINKS = new Set(['for example', 'for instance', 'in fact', 'of course', 'as a result', 'on the other hand', 'in contrast', 'in addition']);
// whose view or case a sentence gives, which reads as well after an opening clause as before it
const VIEW_PHRASES = new Set(['in my opinion', 'in my view', 'in my case', 'in my experience', 'from my experience', 'from my personal experience', 'in our case', 'personally']);
// words that rank what a subject "the … thing" names, and the heads such a subject has
const RANKING_WORDS = new Set(['main', 'important', 'first', 'second', 'third', 'last', 'only', 'key', 'major', 'real', 'final', 'chief', 'primary', 'next', 'other', 'biggest', 'best', 'worst']);
const SPECIFIED_HEADS = new Set(['thing', 'one', 'reason', 'way', 'problem', 'point', 'question', 'advantage', 'disadvantage', 'benefit', 'goal', 'aim', 'solution', 'key', 'issue', 'difference', 'purpose', 'idea', 'step', 'factor', 'cause', 'drawback', 'part']);
// linking phrases that read as well at the end of a plain clause as at its start
const CLOSING_LINKS = new Set(['of course', 'for example', 'for instance', 'as a result', 'on the other hand']);
// linking phrases that read as well after the subject as before it
const MOVABLE_CONNECTIVES = new Set(['for example', 'for instance', 'on the other hand', 'in addition', 'as a result', 'in fact', 'of course', 'however', 'therefore', 'moreover', 'nevertheless', 'consequently', 'first of all', 'in short', 'in other words', 'in general', 'in particular', 'above all', 'in reality', 'in practice', 'by contrast', 'in contrast', 'on the contrary', 'as a consequence', ...POINTING_LINKS]);
// verbs of state whose passive reads worse than a paraphrase should ("a car is had by him")
const STATIVE_VERBS = new Set([
  'have', 'be', 'like', 'love', 'want', 'need', 'know', 'hate', 'prefer', 'mean', 'own', 'seem', 'become', 'cost', 'contain',
  'lack', 'resemble', 'get', 'think', 'believe', 'feel', 'hear', 'see', 'enjoy', 'wish', 'deserve', 'fit', 'suit', 'weigh',
  'take', 'make', 'do', 'give', 'go', 'come', 'say', 'tell', 'spend', 'find', 'include', 'involve', 'reach', 'meet',
]);
// heads that count what follows them, whose verb agrees with that: "a lot of people are", not "is"
const COUNTING_HEADS = new Set(['lot', 'lots', 'number', 'majority', 'plenty', 'couple', 'kind', 'type', 'sort', 'half', 'part', 'percent', 'rest', 'variety', 'group', 'series', 'pair', 'bunch', 'amount', 'most', 'some', 'all', 'none', 'each', 'one']);
const OBJECT_PRONOUN: Record<string, string> = { he: 'him', she: 'her', they: 'them', we: 'us', i: 'me' };
// a possessive that opens a noun phrase, and whose it is
const POSSESSIVES = new Map([
  ['my', 'i'],
  ['your', 'you'],
  ['his', 'he'],
  ['her', 'she'],
  ['its', 'it'],
  ['our', 'we'],
  ['their', 'they'],
]);
const VERBISH = new Set(['VERB', 'AUX']);
// adjectives whose "to" names whom someone treats so
const TREATING = new Set(['good', 'kind', 'nice', 'mean', 'rude', 'polite', 'cruel', 'unkind', 'friendly', 'generous', 'fair', 'unfair', 'loyal', 'faithful', 'close', 'married', 'similar', 'equal', 'opposed', 'used']);
// adjectives whose "to" names what a thing does harm or good to ("harmful to people"), not whose view it is
const HARMING = new Set(['harmful', 'dangerous', 'damaging', 'toxic', 'poisonous', 'harmless', 'beneficial', 'fatal', 'deadly', 'hazardous', 'bad', 'good']);
// nouns that make a phrase after a preposition into a saying rather than a time or a place
const IDIOM_NOUNS = new Set(['disposal', 'risk', 'stake', 'hand', 'hands', 'ease', 'odds', 'fault', 'loss', 'mercy', 'will', 'expense', 'heart', 'best', 'worst', 'least', 'most', 'large', 'all', 'once', 'first', 'last', 'length', 'times', 'random', 'pace']);
const SETTING_PREPOSITIONS = new Set(['in', 'at', 'during', 'after', 'before', 'near', 'across', 'around', 'throughout', 'outside', 'inside']);
const TIME_PREPOSITIONS = new Set(['on', 'in', 'during', 'after', 'before', 'since', 'by', 'until', 'last', 'this', 'next']);
const TIME_WORDS = /^(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|january|february|march|april|may|june|july|august|september|october|november|december|morning|afternoon|evening|night|week|weekend|month|year|summer|winter|spring|autumn|future|past|moment|era|century|decade|day|days|weeks|months|years|hour|hours|minutes|times|period|season|holiday|holidays|vacation|weekdays|weekends|mornings|evenings|nights|centuries|decades|childhood|youth|semester|tonight|yesterday|tomorrow|lifetime|\d{4}s?)$/i;
// a time named without a preposition: "last year", "every day"
const TIME_DETERMINERS = new Set(['last', 'next', 'this', 'every', 'each', 'that', 'these', 'some']);
// pronouns that may point back into a clause moved after them
const THIRD_PERSON = new Set(['he', 'she', 'it', 'they', 'him', 'her', 'them', 'his', 'its', 'their', 'this', 'these', 'those', 'that']);
// a sentence this long reads better cut at a clause of its own; two this short read better joined
const LONG_SENTENCE = 10;
// an opening word this common that edited prose writes in lower case is no name
const COMMON_WORD_RANK = 20_000;
const COMMON_IN_BROWN = 5;
const SHORT_SENTENCE = 8;
const MOVABLE = new Set(['because', 'if', 'when', 'although', 'while', 'since', 'unless', 'once', 'before', 'after', 'whenever', 'whereas']);
// a clause of concession reads set apart by a comma wherever it stands
const CONCESSIVE = new Set(['although', 'though', 'even', 'whereas']);
// nouns for people, whom "he" or "she" may point back at
const PERSON_NOUNS = /^(?:man|woman|boy|girl|person|child|kid|father|mother|parent|brother|sister|son|daughter|friend|teacher|student|doctor|boss|worker|employee|player|president|minister|officer|husband|wife|king|queen|artist|writer|author|professor|lecturer|speaker|scientist|customer|driver|owner|leader|manager|expert|specialist|[a-z]+(?:er|or|ist|ian))$/;
// pronouns that point back at a person or thing named before them
const POINTING_PRONOUNS = new Set(['he', 'she', 'it', 'they', 'him', 'her', 'them', 'his', 'its', 'their']);
// a personal pronoun that opens a clause of its own
const CLAUSE_SUBJECTS = new Set(['he', 'she', 'they', 'we', 'i', 'you', 'it']);
// words that count people or things, and so can stand first in place of "There are"
const COUNTING_WORDS = new Set(['many', 'some', 'several', 'few', 'most', 'numerous', 'countless', 'two', 'three', 'four', 'five', 'ten', 'hundreds', 'thousands', 'millions']);
// verbs of doing whose "to" after an object tells what for: "saved money to buy a car"
const PURPOSE_VERBS = new Set(['use', 'go', 'come', 'save', 'move', 'travel', 'work', 'study', 'visit', 'borrow', 'spend', 'sell', 'buy', 'build', 'hire', 'leave', 'return', 'drive', 'walk', 'run', 'call', 'write', 'join', 'fly', 'wait', 'read', 'practice', 'practise', 'train', 'open', 'invest', 'plant', 'collect']);
// verbs whose receiver may stand before what is given ("give a chance to everyone" → "give everyone a chance")
const GIVING_VERBS = new Set(['give', 'offer', 'show', 'teach', 'bring', 'lend', 'send', 'sell', 'pay', 'hand']);
// and those that take the receiver with "with" ("provide wood to the industries" → "provide the industries with wood")
const PROVIDING_VERBS = new Set(['provide', 'supply']);
// passives whose "to" after them is a purpose ("steps were taken to stop it"), unlike "was asked to", "is said to"
const PURPOSE_PASSIVES = new Set(['taken', 'built', 'created', 'founded', 'introduced', 'developed', 'launched', 'designed', 'established', 'passed', 'implemented', 'adopted', 'formed', 'organized', 'organised', 'held', 'done', 'spent', 'raised', 'invented']);
// nouns an infinitive after them belongs to: "a reason to study", "time to rest", "money to spend"
const NOUNS_WITH_INFINITIVE = new Set(['reason', 'time', 'way', 'chance', 'opportunity', 'work', 'ability', 'right', 'need', 'decision', 'plan', 'place', 'thing', 'something', 'anything', 'nothing', 'everything', 'one', 'person', 'people', 'effort', 'attempt', 'permission', 'power', 'freedom', 'money', 'job', 'task', 'duty', 'homework', 'hard', 'easy', 'enough', 'too', 'how', 'what', 'where', 'whether']);
// what "as" reports at the edge of a sentence: "as we can see", "as everyone knows"
const AS_REPORTING = new Set(['see', 'know', 'knows', 'known', 'mentioned', 'said', 'shown', 'expected', 'noted', 'saw', 'seen', 'stated', 'discussed']);

// phrases whose words mean something together that a synonym of one of them loses
const FIXED_PHRASES = [
  'take care of', 'take part in', 'take place', 'make sure', 'make sense', 'in fact', 'at least', 'at all', 'of course', 'in order to',
  'as well as', 'on purpose', 'by the way', 'in case', 'so far', 'at first', 'for example', 'for instance', 'in general', 'at once', 'face to face',
  'in time', 'on time', 'in particular', 'pay attention', 'keep in mind', 'in charge of', 'at the same time', 'on the other hand', 'in addition',
  'give up', 'look forward to', 'get rid of', 'in front of', 'in spite of', 'as a result', 'all over', 'no longer', 'in a way',
  'little by little', 'more or less', 'sooner or later', 'once upon a time', 'high school', 'real estate', 'living room', 'last year',
  'next year', 'next week', 'last week', 'every day', 'each other', 'one another', 'in my opinion', 'private life', 'take advantage of',
  'a number of', 'in need of', 'such as', 'point of view', 'make an effort', 'make efforts', 'have fun', 'free time', 'spend time',
].map((p) => p.split(' '));
// after these, a noun with no article names an institution or a state ("in class", "at school", "by car")
const BARE_NOUN_PREPOSITIONS = new Set(['in', 'at', 'by', 'on', 'to', 'from', 'after', 'before', 'into', 'out']);
// how well a synonym must fit, as the mean of its closeness to the word it replaces and to the words
// around: judged by hand on learner essays, fewer than half of those between 0.45 and 0.55 read right
const MIN_FIT = 0.55;
const CONTEXT_WINDOW = 6;
// synonyms rarer than this in news and encyclopaedia text are mostly a rare sense
const COMMON_SYNONYM_RANK = 30_000;
// plurals the tagger gives no other lemma
const PLURAL_LEMMAS = new Set(['people', 'children', 'men', 'women', 'police', 'cattle', 'feet', 'teeth', 'mice']);
// a hand-picked replacement is taken before any synonym the vectors choose
const SAFE_FIT = 2;
const SIMILARITY_WEIGHT = 0.6;
// how much it counts that edited prose puts the synonym next to the same neighbours as the word
const PAIR_WEIGHT = 0.04;
const UNMET_PAIR = 0.1;
// neighbours too common to tell one sense from another
const FUNCTION_NEIGHBOURS = new Set(['the', 'a', 'an', 'of', 'to', 'and', 'in', 'on', 'for', 'is', 'was', 'are', 'were', 'be', 'it', 'that', 'this', 'with', 'as', 'at', 'by', 'or', 'his', 'her', 'their', 'my', 'your', 'our', 'its']);

// peoples, languages, faiths and a few countries, capitalised wherever they stand, though edited prose also uses them as common words
const PEOPLES = /^(?:American|African|Asian|European|British|English|French|German|Dutch|Irish|Scottish|Welsh|Spanish|Portuguese|Italian|Greek|Russian|Polish|Swedish|Norwegian|Danish|Swiss|Turkish|Arab|Arabic|Israeli|Iranian|Iraqi|Syrian|Egyptian|Indian|Pakistani|Afghan|Chinese|Japanese|Korean|Vietnamese|Thai|Australian|Canadian|Mexican|Brazilian|Argentine|Nigerian|Kenyan|Latin|Christian|Muslim|Jewish|Catholic|Protestant|Hindu|Buddhist|Islamic|China|Turkey|Jordan|Georgia)s?$/;
// things written or shown, and what they do to what they tell: "mentioned in the lecture", not "by the lecture"
const TEXTS = /^(?:lecture|passage|article|book|report|reading|text|story|essay|paper|speech|letter|film|movie|video|study|survey|chapter|documentary|novel|poem|talk)$/;
const TELLING_IN_TEXTS = new Set(['mention', 'describe', 'discuss', 'explain', 'state', 'present', 'show', 'suggest', 'explore', 'cover', 'raise', 'address', 'note', 'list', 'outline', 'propose', 'introduce', 'cite', 'give', 'provide', 'offer', 'include', 'tell', 'depict', 'portray', 'reveal', 'illustrate', 'express', 'make', 'use', 'find']);
// verbs whose "if" clause is a question asked or wondered about ("asked if he could stay")
const ASKING_VERBS = new Set(['ask', 'wonder', 'know', 'see', 'check', 'decide', 'determine', 'tell', 'question', 'doubt', 'find', 'learn', 'consider', 'inquire', 'enquire', 'confirm', 'establish', 'show', 'say']);
// verbs of telling someone something: a clause after them is what was told
const TELLING = new Set(['told', 'tell', 'tells', 'telling', 'informed', 'assured', 'reminded', 'promised', 'convinced']);
// after "by", words that tell a time, a way or a manner rather than who acts
const BY_NO_AGENT = new Set(['end', 'time', 'beginning', 'start', 'middle', 'way', 'far', 'means', 'accident', 'chance', 'mistake', 'default', 'hand', 'design', 'force', 'now', 'then', 'today', 'tomorrow', 'tonight']);
const PAST_AUXILIARIES = new Set(['was', 'were', 'did', 'had']);
const PRESENT_AUXILIARIES = new Set(['is', 'are', 'am', 'does', 'do', 'has', 'have', 'can', 'will', 'may', 'must', 'shall']);
const MODAL_AUXILIARIES = new Set(['could', 'would', 'might', 'should']);
// modals two joined verbs may share ("can make it and sell it"); not "do", whose "not" would go with both
const SHARED_MODALS = new Set(['can', 'could', 'will', 'would', 'should', 'must', 'may', 'might']);

/**
 * The form of a verb that can carry a clause by itself: "past" (went, tried), "present" (goes, go, is), "modal"
 * (could, would), which goes with either; null for an -ing form, an infinitive, or no verb.
 */
function finiteForm(slot: Slot | undefined): 'past' | 'present' | 'modal' | null {
  if (!slot) return null;
  const t = slot.token;
  const word = normApostrophe(t.value);
  if (t.pos === 'AUX') {
    if (PAST_AUXILIARIES.has(word)) return 'past';
    if (PRESENT_AUXILIARIES.has(word) || word === 'ca' || word === 'wo') return 'present';
    return MODAL_AUXILIARIES.has(word) ? 'modal' : null;
  }
  if (t.pos !== 'VERB' || /ing$/.test(word)) return null;
  const lemma = t.lemma.toLowerCase();
  if (word === lemma || word === `${lemma}s` || word === `${lemma}es` || (lemma.endsWith('y') && word === `${lemma.slice(0, -1)}ies`)) return 'present';
  return 'past';
}

// plural nouns the tagger reads as verbs ("harmful to people"), and where they are plainly nouns: after these tags
const NOUNS_READ_AS_VERBS = new Set(['people', 'police', 'children', 'students', 'parents', 'measures', 'schools', 'cars']);
const BEFORE_A_NOUN = new Set(['DET', 'ADJ', 'NUM', 'ADP']);
const BE_FORMS = new Set(['is', 'are', 'was', 'were']);

/** Sets right the tags of a few common words the tagger misreads, so the moves that read them see a noun as a noun. */
function retag(slots: Slot[]): void {
  for (let i = 0; i < slots.length; i++) {
    const t = slots[i].token;
    const word = t.value.toLowerCase();
    const before = slots[i - 1]?.token;
    // and at the start of a clause ("When people travel alone, …"), where a verb would have no subject
    const opensClause = !before || before.pos === 'SCONJ' || before.pos === 'PUNCT' || MOVABLE.has(before.value.toLowerCase()) || before.pos === 'CCONJ';
    if (t.pos === 'VERB' && NOUNS_READ_AS_VERBS.has(word) && (opensClause || BEFORE_A_NOUN.has(before.pos) || POSSESSIVE_WORDS.has(before.value.toLowerCase()) || before.value.toLowerCase() === 'to')) {
      t.pos = 'NOUN';
      t.lemma = word === 'people' || word === 'police' || word === 'children' ? word : word.replace(/s$/, '');
    }
  }
  // "that will cost a lot", "they can help": a bare word right after a modal is its verb, which the tagger reads as a noun
  for (let i = 1; i < slots.length; i++) {
    if (slots[i].token.pos === 'NOUN' && bareAfterModal(slots, i)) slots[i].token.pos = 'VERB';
  }
  // "to" before a noun phrase is a preposition, not the mark of an infinitive
  for (let i = 0; i < slots.length; i++) {
    const t = slots[i].token;
    const next = slots[i + 1]?.token;
    if (t.pos === 'PART' && t.value.toLowerCase() === 'to' && next && ['NOUN', 'PROPN', 'DET', 'PRON', 'NUM'].includes(next.pos) && !VERBISH.has(next.pos)) t.pos = 'ADP';
  }
  for (let i = 0; i < slots.length; i++) {
    const t = slots[i].token;
    const word = t.value.toLowerCase();
    const before = slots[i - 1]?.token;
    const next = slots[i + 1]?.token;
    // "one subject", "this subject," read as an adjective; "subject to change" is one
    if (t.pos === 'ADJ' && (word === 'subject' || word === 'subjects') && next?.value.toLowerCase() !== 'to') {
      t.pos = 'NOUN';
      t.lemma = 'subject';
      continue;
    }
    if (t.pos !== 'NOUN' || !VERBS_READ_AS_NOUNS.has(word) || !before || !next) continue;
    const object = ['DET', 'PRON', 'NOUN', 'ADJ', 'NUM'].includes(next.pos) || MANNER_AFTER_VERB.has(next.value.toLowerCase());
    // "many people use airplanes", "they work hard": after a plural subject, with an object or a manner after it
    const pluralSubject =
      (before.pos === 'PRON' && PLURAL_SUBJECT_PRONOUNS.has(before.value.toLowerCase())) ||
      (before.pos === 'NOUN' && (NOUNS_READ_AS_VERBS.has(before.value.toLowerCase()) || (/[^s]s$/i.test(before.value) && before.value.toLowerCase() !== before.lemma.toLowerCase())));
    // "… understand and work hard", "help us and use them": a second verb after "and", not "the cost and use of cars"
    const secondVerb = before.pos === 'CCONJ' && slots.slice(0, i - 1).some((s) => s.token.pos === 'VERB') && (['PRON', 'DET'].includes(next.pos) || MANNER_AFTER_VERB.has(next.value.toLowerCase()));
    if ((pluralSubject && (object || next.pos === 'ADP') && next.value.toLowerCase() !== 'of') || secondVerb) t.pos = 'VERB';
  }
}
/** Whether a bare word comes right after a modal, perhaps past an adverb ("will cost", "can also help"). */
function bareAfterModal(slots: Slot[], i: number): boolean {
  const t = slots[i].token;
  const before = slots[i - 1]?.token.pos === 'ADV' ? slots[i - 2]?.token : slots[i - 1]?.token;
  return t.value.toLowerCase() === t.lemma.toLowerCase() && before?.pos === 'AUX' && MODALS.has(before.value.toLowerCase());
}
// bare verbs the tagger often reads as nouns after a subject or an "and"
const VERBS_READ_AS_NOUNS = new Set(['use', 'work', 'travel', 'increase', 'need', 'help', 'study', 'change', 'live', 'plan', 'visit', 'experience', 'spend', 'buy', 'drive']);
const PLURAL_SUBJECT_PRONOUNS = new Set(['i', 'we', 'you', 'they']);
// words that follow a verb and never a noun: "they work hard", "people travel alone"
const MANNER_AFTER_VERB = new Set(['hard', 'harder', 'together', 'alone', 'abroad']);
const POSSESSIVE_WORDS = new Set(['my', 'your', 'his', 'her', 'its', 'our', 'their']);

/** Whether every word from `from` to `to` stands where it was typed, none a quotation mark or a bracket: a sentence that may be cut. */
function cleanRange(slots: Slot[], from: number, to: number): boolean {
  return slots.slice(from, to + 1).every((s) => s.token.start >= 0 && !/["“”«»()]/.test(s.token.value));
}

/** Two forms or spellings of one word: a long shared start, one inside the other, or a letter or two apart. */
function sameWordFamily(a: string, b: string): boolean {
  if (a.includes(b) || b.includes(a)) return true;
  let common = 0;
  while (common < a.length && a[common] === b[common]) common++;
  if (common >= 4 && common >= 0.6 * Math.min(a.length, b.length)) return true;
  return Math.abs(a.length - b.length) <= 2 && editDistance(a, b) <= 2;
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    previous = row;
  }
  return previous[b.length];
}

function startsWithVowelSound(word: string): boolean {
  return /^(?:[aeio]|u(?!ni|se|su|ra|ro|ti|bi)|hour|honest|heir)/i.test(word);
}

/** A word that may take another's place, and how well it fits there. */
interface Option {
  word: string;
  base: string;
  fit?: number;
  /** the neighbours a hand-picked replacement was chosen beside, whose pairs need no other check */
  vetted?: { before: boolean; after: boolean };
}

interface Slot {
  token: Token;
  out: string;
  changed: boolean;
  alternatives: string[];
  // the base form of the word chosen in its place, to inflect it again where a sentence changes shape
  base?: string;
  content: boolean;
  // blanks and marks before this token in the original text
  lead: string;
}

export class RewritePlanner {
  private readonly singularOnly: Set<string>;
  // while the sentence after an opening "However," or "In general," changes shape
  private afterLink = false;
  private readonly collocations: Collocations | null;

  constructor(private readonly table: SynonymTable) {
    this.singularOnly = new Set(table.singularOnly);
    this.collocations = table.lexicon ? new Collocations(table.lexicon, table.ngrams) : null;
  }

  /**
   * Whether `word` in place of the word at i goes with the words it pairs with, as they stand now
   * ("very cheap" is no "very inexpensive"); a neighbour emptied into a phrase before it is no pair.
   */
  private pairsHold(slots: Slot[], i: number, { word, vetted }: Option): boolean {
    if (!this.collocations || /\s/.test(word)) return true;
    for (const p of partnersOf((k) => slots[k]?.token, i)) {
      const other = slots[p.k];
      if (other.out === '' || /\s/.test(other.out)) continue;
      if (other.out === other.token.value && (p.before ? vetted?.before : vetted?.after)) continue;
      const mine = slots[i].token.value;
      const was = p.before ? ([other.token.value, mine] as const) : ([mine, other.token.value] as const);
      const now = p.before ? ([other.out, word] as const) : ([word, other.out] as const);
      const idiom = (p.before ? other : slots[i]).token.pos === 'ADV';
      if (!this.collocations.holds({ was, now, idiom })) return false;
    }
    return true;
  }

  /**
   * The nearest of the `known` words among the three before a verb, looking back only over adverbs
   * and particles ("was quickly cut", "did not cut"); null where another word comes first.
   */
  private wordBeforeVerb(slots: Slot[], i: number, known: ReadonlySet<string>): string | null {
    for (let k = i - 1; k >= Math.max(0, i - 3); k--) {
      const word = normApostrophe(slots[k].token.value);
      if (known.has(word)) return word;
      if (!['ADV', 'PART'].includes(slots[k].token.pos)) return null;
    }
    return null;
  }

  /** "are moved", "was quickly cut": a participle after a form of "be" or "get". */
  private isPassive(slots: Slot[], i: number): boolean {
    return this.wordBeforeVerb(slots, i, PASSIVE_AUXILIARIES) !== null;
  }

  /**
   * `words: false` leaves every word as it is and changes only the shape of sentences: how the
   * evaluation measures restructuring without a synonym hiding a moved word or faking a move.
   */
  plan(text: string, options: { strong: boolean; alternatives: boolean; words?: boolean; reshapeUnchanged?: boolean }): Plan {
    const words = options.words ?? true;
    const analysis = analyse(text);
    const seed = hash(text);
    const slots: Slot[] = [];
    let cursor = 0;
    for (const token of analysis.tokens) {
      let lead = '';
      if (token.start >= 0) {
        lead = text.slice(cursor, token.start);
        cursor = token.end;
      }
      slots.push({ token, out: token.value, changed: false, alternatives: [], content: false, lead });
    }
    const tail = text.slice(cursor);

    const { isProtected, isNamedOrQuoted } = this.protectedTokens(analysis.tokens, analysis.sentences);
    // plainer phrases first ("a lot of" → "many"); the word changer offers words, not phrases
    const rephrased = options.alternatives || !words ? new Set<number>() : this.rephrase(slots, isNamedOrQuoted);
    const chosen = new Map<string, number>();
    let contentWords = 0;
    let changedWords = 0;
    const offers: { i: number; key: string; options: (Option & { fit: number })[]; stop?: boolean }[] = [];
    // how often each noun is met where it could change: a thing named twice keeps one name throughout
    const nounsSeen = new Map<string, number>();
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const t = slot.token;
      const pos = UPOS[t.pos];
      if (!pos || t.type !== 'word' || !/^[A-Za-z]+$/.test(t.value)) continue;
      if (t.stop) {
        // a word too common to count ("really", "serious") takes only its hand-picked replacement
        if (!words || isProtected[i] || t.start < 0 || rephrased.has(i) || options.alternatives) continue;
        const safe = this.safeOption(slots, i, pos);
        if (safe) offers.push({ i, key: `${pos}:${t.lemma}`, options: [{ ...safe, fit: SAFE_FIT }], stop: true });
        continue;
      }
      slot.content = true;
      contentWords++;
      if (rephrased.has(i)) {
        changedWords++;
        continue;
      }
      if (isProtected[i] || t.start < 0 || !words) continue;
      // the tagger reads a verb right after a modal ("will cost a lot") as a noun, whose replacements ("will price") are no verbs
      if (pos === 'noun' && bareAfterModal(slots, i)) continue;
      if (pos === 'noun') nounsSeen.set(`${pos}:${t.lemma}`, (nounsSeen.get(`${pos}:${t.lemma}`) ?? 0) + 1);
      // a common word's hand-picked replacement, where its neighbours allow it, before any synonym
      const safe = this.safeOption(slots, i, pos);
      if (safe) {
        offers.push({ i, key: `${pos}:${t.lemma}`, options: [{ ...safe, fit: SAFE_FIT }] });
        continue;
      }
      // a word picked by hand whose replacement does not fit here is one whose sense turns on its place: no synonym either
      if (safeWords(pos, t.lemma.toLowerCase()).length > 0) continue;
      // the tagger often reads a bare adjective before a noun ("the quick fox") as an adverb;
      // only -ly adverbs are safe to swap, and only for other -ly adverbs
      if (pos === 'adv' && !/ly$/i.test(t.value)) continue;
      // and reads an adverb right after a verb ("worked hard", "ran fast") as an adjective, whose
      // synonyms ("worked difficult") are not adverbs; after a linking verb it is a true adjective
      if (pos === 'adj' && this.followsActionVerb(slots, i)) continue;
      const found = this.candidates(slots, i, pos);
      const options_ = this.fitting(slots, i, pos === 'adv' ? found.filter((w) => /ly$/i.test(w.word)) : found);
      if (options_.length > 0) offers.push({ i, key: `${pos}:${t.lemma}`, options: options_ });
    }

    // a word is changed only where a synonym fits well: a wrong sense costs the reader more than a word left alone
    // a word met twice is changed everywhere or nowhere, as well as it fits at its best place
    const bestOf = new Map<string, number>();
    for (const o of offers) bestOf.set(o.key, Math.max(bestOf.get(o.key) ?? -1, o.options[0].fit));
    const offered = new Map<string, number>();
    for (const o of offers) offered.set(o.key, (offered.get(o.key) ?? 0) + 1);
    for (const [key, n] of nounsSeen) if ((offered.get(key) ?? 0) < n) bestOf.set(key, -1);
    const taken = new Set<string>();
    const ranked = [...offers].sort((a, b) => (bestOf.get(b.key) ?? 0) - (bestOf.get(a.key) ?? 0) || a.i - b.i);
    for (const offer of ranked) {
      const best = offer.options[0].fit;
      const keyBest = bestOf.get(offer.key) ?? best;
      if (!taken.has(offer.key) && keyBest < MIN_FIT) continue;
      taken.add(offer.key);
      const slot = slots[offer.i];
      const t = slot.token;
      // each pair is judged as it reads when the word is chosen, beside a neighbour already changed or not ("nearly ideal")
      const options_ = offer.options.filter((o) => this.pairsHold(slots, offer.i, o));
      if (options_.length === 0) continue;
      let pick = chosen.get(offer.key);
      if (pick === undefined) {
        // among candidates that fit about equally well, the text's own seed picks, so rewrites vary
        const close = offer.options.filter((o) => o.fit >= best - 0.03).length;
        pick = hash(offer.key, seed) % close;
        chosen.set(offer.key, pick);
      }
      const { word, base } = options_[Math.min(pick, options_.length - 1)];
      slot.out = applyCase(t.value, word);
      slot.base = base;
      slot.changed = true;
      this.agreeArticle(slots, offer.i, word);
      if (options.alternatives) {
        const alts = [t.value, ...options_.filter((o) => o.word !== word).map((o) => applyCase(t.value, o.word))];
        slot.alternatives = [...new Set(alts)];
      }
      if (!offer.stop) changedWords++;
    }

    if (options.strong && words) {
      this.expandContractions(slots);
      for (const sentence of analysis.sentences) this.openingConjunction(slots, analysis.tokens, sentence);
    }
    // an opening "However," or "For example," reads as well in other words; the word changer offers single words only
    if (words && !options.alternatives) for (const sentence of analysis.sentences) this.varyConnective(slots, analysis.tokens, sentence);
    // two different words made one ("As a result, … and, therefore, …" → "Consequently, … consequently"): the later keeps its own
    for (const sentence of analysis.sentences) {
      const from = analysis.tokens.indexOf(sentence.tokens[0]);
      const made = new Map<string, string>();
      // "The price must reflect the cost" → "The cost must reflect the cost": a word the sentence keeps is no synonym for another
      const kept = new Set(sentence.tokens.filter((t, n) => !slots[from + n].changed && slots[from + n].content).map((t) => t.value.toLowerCase()));
      for (let i = from; i < from + sentence.tokens.length; i++) {
        const slot = slots[i];
        if (!slot.changed || slot.out === '' || slot.token.start < 0) continue;
        const key = slot.out.toLowerCase();
        const own = slot.token.value.toLowerCase();
        const earlier = made.get(key) ?? (slot.content && kept.has(key) ? key : undefined);
        if (earlier !== undefined && earlier !== own && !/\s/.test(key)) {
          slot.out = slot.token.value;
          slot.changed = false;
          slot.alternatives = [];
          // "an issue" back to "a problem"
          this.agreeArticle(slots, i, slot.out);
          continue;
        }
        made.set(key, own);
      }
    }

    const pieces: Piece[] = [];
    const push = (text_: string, changed: boolean, alternatives: string[] = []): void => {
      if (text_ === '') return;
      const last = pieces[pieces.length - 1];
      if (!changed && last && !last.changed) last.text += text_;
      else pieces.push({ text: text_, changed, alternatives });
    };
    const emit = (from: number, to: number, skipFirstLead: boolean): void => {
      for (let i = from; i <= to; i++) {
        if (!(skipFirstLead && i === from)) push(slots[i].lead, false);
        push(slots[i].out, slots[i].changed, slots[i].alternatives);
      }
    };

    // the moves below read the tags, which the tagger gets wrong in a few common places
    if (options.strong || options.reshapeUnchanged === true) retag(slots);
    // sentences cut in two or joined to the next keep their order; the others may change shape
    const joined = options.strong ? this.splitAndJoin(slots, analysis.tokens, analysis.sentences, seed) : new Set<number>();
    let next = 0;
    analysis.sentences.forEach((sentence, index) => {
      const first = analysis.tokens.indexOf(sentence.tokens[0]);
      const last = first + sentence.tokens.length - 1;
      if (first < next) return;
      emit(next, first - 1, false);
      // a paraphrase that found no word to change safely gives the sentence another shape rather than hand it back as it was
      const untouched = options.reshapeUnchanged === true && !slots.slice(first, last + 1).some((s) => s.changed);
      const moved = (options.strong && !joined.has(first)) || untouched ? this.restructure(slots, first, last, hash(`shape:${index}`, seed)) : null;
      if (!moved && options.strong && !joined.has(first)) this.lateSplit(slots, first, last);
      if (moved) {
        push(slots[first].lead, false);
        for (const part of moved) {
          if (part.kind === 'glue') push(part.text, false);
          else if (part.kind === 'range') emit(part.from, part.to, true);
          else push(part.text, true);
        }
      } else {
        emit(first, last, false);
      }
      next = last + 1;
    });
    emit(next, slots.length - 1, false);
    push(tail, false);
    return { pieces, contentWords, changedWords };
  }

  private followsActionVerb(slots: Slot[], i: number): boolean {
    // "tried very hard": a degree word between the verb and its adverb
    const degree = ['very', 'so', 'too', 'really', 'quite', 'extremely'].includes(slots[i - 1]?.token.value.toLowerCase() ?? '');
    const before = slots[degree ? i - 2 : i - 1]?.token;
    return before !== undefined && before.pos === 'VERB' && !LINKING_VERBS.has(before.lemma.toLowerCase());
  }

  /**
   * The words no synonym may replace: names, quoted words, marks, fixed phrases; and among them the
   * names and quoted words, which not even a plainer phrase may touch.
   */
  private protectedTokens(tokens: Token[], sentences: Sentence[]): { isProtected: boolean[]; isNamedOrQuoted: boolean[] } {
    const out = new Array<boolean>(tokens.length).fill(false);
    const named = new Array<boolean>(tokens.length).fill(false);
    const sentenceStart = new Set(sentences.map((s) => s.tokens[0]));
    let quoted = false;
    tokens.forEach((t, i) => {
      if (t.value === '"') quoted = !quoted;
      else if (OPENING_QUOTES.has(t.value)) quoted = true;
      else if (CLOSING_QUOTES.has(t.value)) quoted = false;
      if (quoted || t.pos === 'PROPN' || t.type !== 'word') out[i] = true;
      // a capital inside a sentence marks a name the tagger did not know
      if (!sentenceStart.has(t) && /^[A-Z]/.test(t.value)) out[i] = true;
      if (i > 0 && tokens[i - 1].value === '@') out[i] = true;
      named[i] = out[i];
    });
    // a word joined to a number, a link or a name without a blank ("3rd", "e-mail") stays whole
    tokens.forEach((t, i) => {
      const prev = tokens[i - 1];
      const next = tokens[i + 1];
      if ((prev && prev.end === t.start && /[\d@/]/.test(prev.value)) || (next && next.start === t.end && /^[\d@/-]/.test(next.value))) {
        out[i] = true;
        named[i] = true;
      }
    });
    // fixed phrases ("take care of", "in fact") and bare nouns after a preposition ("in class") keep their words
    const lowered = tokens.map((t) => normApostrophe(t.value));
    for (let i = 0; i < tokens.length; i++) {
      for (const phrase of FIXED_PHRASES) {
        if (phrase.every((w, k) => lowered[i + k] === w)) for (let k = 0; k < phrase.length; k++) out[i + k] = true;
      }
      if (tokens[i].pos === 'NOUN' && BARE_NOUN_PREPOSITIONS.has(lowered[i - 1] ?? '') && tokens[i].value === tokens[i].lemma) out[i] = true;
    }
    return { isProtected: out, isNamedOrQuoted: named };
  }

  /** "a lot of people" → "many people", "in order to" → "to": the indexes of the words so replaced. */
  private rephrase(slots: Slot[], isNamedOrQuoted: boolean[]): Set<number> {
    const done = new Set<number>();
    const lowered = slots.map((s) => normApostrophe(s.token.value));
    const tagged: Neighbour[] = slots.map((s, k) => ({ value: lowered[k], pos: s.token.pos }));
    const fits = (phrase: SafePhrase, i: number): boolean => {
      const n = phrase.words.length;
      if (!phrase.words.every((w, k) => lowered[i + k] === w)) return false;
      for (let k = 0; k < n; k++) {
        const s = slots[i + k];
        if (isNamedOrQuoted[i + k] || done.has(i + k) || s.token.start < 0) return false;
        // one phrase on one line, its words apart by blanks only
        if (k > 0 && !/^[ \t]+$/.test(s.lead)) return false;
      }
      // "because … because of": a phrase whose new word already stands near it says it twice
      const around = [...lowered.slice(Math.max(0, i - 12), i), ...lowered.slice(i + n, i + n + 12)];
      if (phrase.to.split(' ').some((w) => w.length >= 4 && !phrase.words.includes(w) && around.includes(w))) return false;
      if (phrase.prev && !phrase.prev.includes(lowered[i - 1] ?? '')) return false;
      if (phrase.notPrev?.includes(lowered[i - 1] ?? '') || phrase.notNext?.includes(lowered[i + n] ?? '')) return false;
      if (phrase.next && !phrase.next.includes(lowered[i + n] ?? '')) return false;
      if (phrase.notSoon && lowered.slice(i + n, i + n + 3).some((w) => phrase.notSoon?.includes(w))) return false;
      if (phrase.verb && !VERBISH.has(slots[i].token.pos)) return false;
      if (phrase.opening && i > 0 && ![',', '.', ';', '!', '?'].includes(lowered[i - 1])) return false;
      if (phrase.place && !phrase.place(tagged, i, i + n)) return false;
      if (phrase.before) {
        // the noun the phrase counts, past any describing words ("a lot of young people")
        let k = i + n;
        while (slots[k] && slots[k].token.pos === 'ADJ') k++;
        // "a lot of plant species were lost": the last noun of a compound is the one counted, and a plural verb tells a plural
        // (a plural ends the compound: in "the majority of students work", "work" is the verb)
        while (slots[k + 1]?.token.pos === 'NOUN' && slots[k].token.value.toLowerCase() === slots[k].token.lemma.toLowerCase()) k++;
        const noun = slots[k]?.token;
        if (!noun || noun.pos !== 'NOUN') return false;
        const plural =
          noun.value.toLowerCase() !== noun.lemma.toLowerCase() ||
          PLURAL_LEMMAS.has(noun.value.toLowerCase()) ||
          ['are', 'were', 'have', 'do'].includes(lowered[k + 1] ?? '');
        if ((phrase.before === 'plural') !== plural) return false;
      }
      return true;
    };
    for (let i = 0; i < slots.length; i++) {
      const phrase = SAFE_PHRASES.find((p) => fits(p, i));
      if (!phrase) continue;
      const first = slots[i];
      first.out = applyCase(first.token.value, phrase.to);
      first.changed = true;
      // "a very important role" → "a crucial role", "a very old" → "an ancient": the article agrees with the new first word
      this.agreeArticle(slots, i, phrase.to);
      for (let k = 0; k < phrase.words.length; k++) {
        done.add(i + k);
        if (k === 0) continue;
        slots[i + k].out = '';
        slots[i + k].lead = '';
      }
      i += phrase.words.length - 1;
    }
    return done;
  }

  /** The hand-picked replacement of a common word, inflected for its place, where its neighbours allow it. */
  private safeOption(slots: Slot[], i: number, pos: PartOfSpeech): Option | null {
    const t = slots[i].token;
    const lemma = t.lemma.toLowerCase();
    const entries = safeWords(pos, lemma);
    if (entries.length === 0) return null;
    const neighbour = (k: number): Neighbour | null => {
      const s = slots[k];
      return s && s.token.start >= 0 ? { value: normApostrophe(s.token.value), pos: s.token.pos } : null;
    };
    const before = neighbour(i - 1);
    const after: Neighbour[] = [];
    for (let k = i + 1; k <= i + 4; k++) {
      const n = neighbour(k);
      if (!n) break;
      after.push(n);
    }
    // an adjective after a verb may be an adverb the tagger misread ("worked hard"), unless a noun follows it ("explain specific points")
    if (pos === 'adj' && this.followsActionVerb(slots, i) && slots[i + 1]?.token.pos !== 'NOUN') return null;
    // the second noun of a compound ("vacation trip", "nursing students") goes with the first
    if (pos === 'noun' && slots[i - 1]?.token.pos === 'NOUN') return null;
    // an -ing word after "the" or "the very" is a noun the tagger read as a verb: "from the very beginning" is no "very starting"
    if (pos === 'verb' && /ing$/i.test(t.value) && this.afterDeterminer(slots, i)) return null;
    // a participle before a noun describes it ("fixed data" is no "repaired data")
    if (pos === 'verb' && /(?:ed|en)$/i.test(t.value) && slots[i + 1]?.token.pos === 'NOUN' && t.value.toLowerCase() !== t.lemma.toLowerCase()) return null;
    const earlier = [before, neighbour(i - 2)].filter((n): n is Neighbour => n !== null);
    const around = new Set(slots.slice(Math.max(0, i - 12), i + 13).map((x) => x.token.value.toLowerCase()));
    // the first entry for this place and this form: "products" → "goods", "the product" → "the item"
    const form = this.formOf(slots, i, pos);
    const entry = entries.find((e) => fitsPlace(e, before, after, earlier) && !e.notWith?.some((w) => around.has(w)) && (!e.forms || (form !== null && e.forms.includes(form))));
    if (!entry) return null;
    // an entry that names the word beside it was chosen by hand for that pair
    const vetted = { before: entry.prev !== undefined, after: entry.next !== undefined };
    // "a student who learns" is no "learner who learns": the new word starts with one nearby, or it with the new word
    const family = slots.slice(Math.max(0, i - CONTEXT_WINDOW), i + CONTEXT_WINDOW + 1).filter((x) => x !== slots[i] && x.token.type === 'word' && x.token.lemma.length >= 4);
    const head = entry.to.split(' ')[0];
    if (head.length >= 4 && family.some((x) => head.startsWith(x.token.lemma.toLowerCase()) || x.token.lemma.toLowerCase().startsWith(head))) return null;
    // a verb with a particle it did not ask for is a phrasal verb ("give up") that means something else
    if (pos === 'verb' && after[0] && PARTICLES.has(after[0].value) && !entry.next?.includes(after[0].value)) return null;
    const lower = t.value.toLowerCase();
    if (entry.asIs) return lower === lemma ? { word: entry.to, base: entry.to, vetted } : null;
    if (!form) return null;
    if (entry.to.includes(' ')) return form === 'base' ? { word: entry.to, base: entry.to, vetted } : null;
    const word = inflect(entry.to, pos, form);
    if (!word || word === lower) return null;
    // a verb with a particle ("carry out") is inflected on the verb; a shape change keeps the particle out of it
    return entry.particle ? { word: `${word} ${entry.particle}`, base: '', vetted } : { word, base: entry.to, vetted };
  }

  /** Whether an article or possessive stands before the word at i, with at most an adverb or adjective between. */
  private afterDeterminer(slots: Slot[], i: number): boolean {
    const opens = (k: number): boolean => slots[k]?.token.pos === 'DET' || POSSESSIVE_WORDS.has(slots[k]?.token.value.toLowerCase() ?? '');
    return opens(i - 1) || (['ADV', 'ADJ'].includes(slots[i - 1]?.token.pos ?? '') && opens(i - 2));
  }

  /** "a problem" → "an issue": the article before a replaced word agrees with it. */
  private agreeArticle(slots: Slot[], i: number, word: string): void {
    const prev = slots[i - 1];
    if (!prev || prev.token.start < 0 || !/^[ \t]+$/.test(slots[i].lead)) return;
    const article = prev.out.toLowerCase();
    if (article !== 'a' && article !== 'an') return;
    const wanted = startsWithVowelSound(word) ? 'an' : 'a';
    if (wanted === article) return;
    prev.out = applyCase(prev.out, wanted);
    prev.changed = true;
  }

  private formOf(slots: Slot[], i: number, pos: PartOfSpeech): Form | null {
    const t = slots[i].token;
    const lower = t.value.toLowerCase();
    const lemma = t.lemma.toLowerCase();
    if (lower === lemma) return pos === 'verb' ? this.formOfBareVerb(slots, i, lemma) : 'base';
    const matches = (['plural', 'present', 'gerund', 'past', 'participle', 'comparative', 'superlative'] as Form[]).filter(
      (f) => inflect(lemma, pos, f) === lower,
    );
    if (matches.length === 0) return null;
    if (matches.includes('past') && matches.includes('participle')) {
      for (let k = i - 1; k >= Math.max(0, i - 3); k--) {
        if (PERFECT_OR_PASSIVE.has(normApostrophe(slots[k].token.value))) return 'participle';
      }
      return 'past';
    }
    return matches[0];
  }

  /**
   * "cut", "put", "run", "come": a verb whose past or participle is its bare form. After "have" or
   * "be" it is the participle ("is cut" → "is reduced"), after "to", a modal or "do" the bare form;
   * elsewhere the tense cannot be told ("They cut costs"), and the word is left as it is.
   */
  private formOfBareVerb(slots: Slot[], i: number, lemma: string): Form | null {
    if (inflect(lemma, 'verb', 'past') !== lemma && inflect(lemma, 'verb', 'participle') !== lemma) return 'base';
    const before = this.wordBeforeVerb(slots, i, TENSE_MARKERS);
    return before === null ? null : PERFECT_OR_PASSIVE.has(before) ? 'participle' : 'base';
  }

  /**
   * The candidates that fit where the word stands, best first: each is scored by its closeness to the
   * word it replaces and to the words around it ("park" → "common" fits neither "fires" nor "animals").
   * Without word vectors every candidate is kept, in the table's order.
   */
  private fitting(slots: Slot[], i: number, found: { word: string; base: string }[]): { word: string; base: string; fit: number }[] {
    const lexicon = this.table.lexicon;
    if (!lexicon) return found.map((f) => ({ word: f.word, base: f.base, fit: 1 }));
    const own = lexicon.vector(slots[i].token.lemma.toLowerCase()) ?? lexicon.vector(slots[i].token.value.toLowerCase());
    if (!own) return [];
    const around: string[] = [];
    for (let k = Math.max(0, i - CONTEXT_WINDOW); k <= Math.min(slots.length - 1, i + CONTEXT_WINDOW); k++) {
      const t = slots[k].token;
      if (k !== i && t.type === 'word' && !t.stop && /^[A-Za-z]+$/.test(t.value)) around.push(t.value.toLowerCase());
    }
    const context = meanVector(lexicon, around);
    const neighbour = (k: number): string | undefined => {
      const t = slots[k]?.token;
      return t && t.type === 'word' ? t.value.toLowerCase() : undefined;
    };
    const before = neighbour(i - 1);
    const after = neighbour(i + 1);
    // log counts of the pairs a word makes with its neighbours: "normal life" is met, "normal living" is not
    const pairs = (w: string): number =>
      (before ? Math.log(0.5 + lexicon.brown(`${before} ${w}`)) : 0) + (after ? Math.log(0.5 + lexicon.brown(`${w} ${after}`)) : 0);
    const ownWord = slots[i].token.value.toLowerCase();
    const ownPairs = pairs(ownWord);
    // where edited prose puts the word beside a neighbour ("natural science", "common people"), a
    // synonym must be met beside that neighbour too: otherwise it is likely another sense
    const attested = (w: string, neighbour: string | undefined, first: boolean): boolean =>
      neighbour !== undefined && lexicon.brown(first ? `${neighbour} ${w}` : `${w} ${neighbour}`) > 0;
    const needsBefore = attested(ownWord, before, true) && !FUNCTION_NEIGHBOURS.has(before ?? '');
    const needsAfter = attested(ownWord, after, false) && !FUNCTION_NEIGHBOURS.has(after ?? '');
    const scored: { word: string; base: string; fit: number }[] = [];
    for (const f of found) {
      const v = lexicon.vector(f.base);
      if (!v) continue;
      const unmet = (needsBefore && !attested(f.word, before, true)) || (needsAfter && !attested(f.word, after, false));
      const similar = cosine(own, v);
      const meaning = context ? SIMILARITY_WEIGHT * similar + (1 - SIMILARITY_WEIGHT) * cosine(context, v) : similar;
      const fit = meaning + PAIR_WEIGHT * Math.min(0, pairs(f.word) - ownPairs) - (unmet ? UNMET_PAIR : 0);
      if (fit >= MIN_FIT) scored.push({ word: f.word, base: f.base, fit });
    }
    return scored.sort((a, b) => b.fit - a.fit);
  }

  private candidates(slots: Slot[], i: number, pos: PartOfSpeech): { word: string; base: string }[] {
    const t = slots[i].token;
    const lemma = t.lemma.toLowerCase();
    const synonyms = this.table.entries[pos][lemma];
    if (!synonyms || MISLEADING_SYNONYMS.has(lemma)) return [];
    if (pos === 'verb') {
      const next = slots[i + 1]?.token.value.toLowerCase();
      if (next && PARTICLES.has(next)) return [];
    }
    const form = this.formOf(slots, i, pos);
    if (!form) return [];
    // a verb's -ing form is often a noun ("voting rights", "their trying"), a participle before a noun
    // an adjective ("advanced course"): the verb's synonyms fit neither
    const nextPos = slots[i + 1]?.token.pos;
    if (pos === 'verb' && (form === 'gerund' || ((form === 'past' || form === 'participle') && nextPos === 'NOUN'))) return [];
    // a noun beside another noun is part of a compound ("cargo ships", "fish farming") whose words go together
    if (pos === 'noun' && (nextPos === 'NOUN' || slots[i - 1]?.token.pos === 'NOUN')) return [];
    const lexicon = this.table.lexicon;
    const lower = t.value.toLowerCase();
    const out: { word: string; base: string }[] = [];
    const noObject = pos === 'verb' && form === 'participle' && this.isPassive(slots, i) ? this.table.withoutObject[lemma] : undefined;
    // a synonym already standing nearby would say the same thing twice ("thoughts and ideas" → "ideas and ideas")
    const nearby = new Set(slots.slice(Math.max(0, i - CONTEXT_WINDOW), i + CONTEXT_WINDOW + 1).map((x) => x.token.lemma.toLowerCase()));
    for (const s of synonyms) {
      if (nearby.has(s)) continue;
      if (form === 'plural' && this.singularOnly.has(s)) continue;
      if (noObject?.includes(s)) continue;
      // a rare synonym is mostly a rare sense ("metropolis", "adage")
      if (lexicon && lexicon.rank(s) > COMMON_SYNONYM_RANK) continue;
      // another form or spelling of the same word ("offer" → "offering", "labor" → "labour") is no synonym
      if (sameWordFamily(lemma, s)) continue;
      const w = inflect(s, pos, form);
      if (!w || w === lower || out.some((o) => o.word === w)) continue;
      out.push({ word: w, base: s });
    }
    return out;
  }

  private expandContractions(slots: Slot[]): void {
    // the tokenizer keeps "I'm" whole, where it cuts "I've" and "I'll" in two
    for (const slot of slots) {
      if (slot.token.start >= 0 && /^I['’]m$/.test(slot.token.value)) {
        slot.out = 'I am';
        slot.changed = true;
        slot.alternatives = [];
      }
    }
    for (let i = 1; i < slots.length; i++) {
      const slot = slots[i];
      const prev = slots[i - 1];
      if (slot.token.start < 0 || prev.token.end !== slot.token.start) continue;
      const v = normApostrophe(slot.token.value);
      let merged: string | null = null;
      if (v === "n't") {
        const p = prev.token.value.toLowerCase();
        merged = NEGATED[p] ? applyCase(prev.token.value, NEGATED[p]) : `${prev.out} not`;
      } else if (CONTRACTIONS[v]) {
        merged = `${prev.out} ${CONTRACTIONS[v]}`;
      } else if (v === "'s" && slot.token.pos === 'AUX') {
        // a learner's "It's cost is" or "it's own" means "its": left as written
        if (prev.token.value.toLowerCase() === 'it' && this.possessiveIts(slots, i)) continue;
        const next = slots[i + 1]?.token;
        const perfect = next && (next.value === 'been' || next.value === 'got' || (next.pos === 'VERB' && /(ed|en)$/.test(next.value)));
        merged = `${prev.out} ${perfect ? 'has' : 'is'}`;
      }
      if (merged === null) continue;
      prev.out = merged;
      prev.changed = true;
      prev.alternatives = [];
      slot.out = '';
      slot.changed = false;
    }
  }

  /** "It's cost is half", "it's own way": an "it's" written for "its", a noun after it that a verb follows. */
  private possessiveIts(slots: Slot[], i: number): boolean {
    // "of it's decline", "for it's size": after a preposition an "it's" can only be "its"
    const before = slots[i - 2]?.token;
    const first = slots[i + 1]?.token;
    if (before && before.pos === 'ADP' && first && first.type === 'word' && !['DET', 'AUX', 'PART', 'ADV'].includes(first.pos) && !/(?:ing|ed|en)$/i.test(first.value) && !(first.pos === 'VERB' && first.value.toLowerCase() !== first.lemma.toLowerCase())) return true;
    // "It's big importance is": describing words before the noun the verb follows
    let at = i + 1;
    while (slots[at]?.token.pos === 'ADJ' && slots[at + 1]?.token.pos === 'ADJ') at++;
    if (slots[at]?.token.pos === 'ADJ' && slots[at + 1]?.token.pos === 'NOUN') at++;
    const next = slots[at]?.token;
    const after = slots[at + 1]?.token;
    if (!next || next.type !== 'word') return false;
    if (next.value.toLowerCase() === 'own') return true;
    if (['DET', 'ADV', 'ADP', 'PRON', 'PART', 'AUX', 'SCONJ', 'CCONJ'].includes(next.pos) || /(?:ing|ed)$/i.test(next.value) || !after) return false;
    // "it's time to go", "it's true that": what follows the word is no verb of its own
    return after.pos === 'AUX' || (after.pos === 'VERB' && /s$/i.test(after.value));
  }

  private varyConnective(slots: Slot[], tokens: Token[], sentence: Sentence): void {
    const first = tokens.indexOf(sentence.tokens[0]);
    const a = slots[first];
    const b = slots[first + 1];
    const c = slots[first + 2];
    if (!a || a.token.start < 0) return;
    const one = a.token.value.toLowerCase();
    if (CONNECTIVES[one] && b?.token.value === ',') {
      a.out = applyCase(a.token.value, CONNECTIVES[one]);
      a.changed = true;
      a.alternatives = [];
      return;
    }
    const two = b ? `${one} ${b.token.value.toLowerCase()}` : '';
    const three = c ? `${two} ${c.token.value.toLowerCase()}` : '';
    for (const [phrase, span] of [
      [two, 2],
      [three, 3],
    ] as const) {
      const replacement = CONNECTIVE_PAIRS[phrase];
      if (!replacement || slots[first + span]?.token.value !== ',') continue;
      a.out = applyCase(a.token.value, replacement);
      a.changed = true;
      a.alternatives = [];
      for (let k = first + 1; k < first + span; k++) {
        slots[k].out = '';
        slots[k].lead = '';
        slots[k].changed = false;
      }
      return;
    }
  }

  /**
   * "But I went there." → "However, I went there."; "And it helps." → "Also, it helps.": a sentence that opens with a
   * bare conjunction reads as well with the linking adverb it stands for. Not before "then", "so" or "yet", which make
   * another link with it, and not where the adverb would repeat one the sentence has.
   */
  private openingConjunction(slots: Slot[], tokens: Token[], sentence: Sentence): void {
    const first = tokens.indexOf(sentence.tokens[0]);
    const a = slots[first];
    const b = slots[first + 1];
    if (!a || !b || a.token.start < 0 || a.changed || !['And', 'But'].includes(a.token.value)) return;
    if (b.token.type !== 'word' && !(b.token.value === ',' && slots[first + 2]?.token.type === 'word')) return;
    if (['then', 'so', 'yet', 'now', 'also', 'still', 'or', 'nor', 'and', 'but'].includes(b.token.value.toLowerCase())) return;
    // "But found that …": a verb with no subject goes on the sentence before, which only the conjunction can join it to
    // ("But used cars are cheap" opens with a describing participle, and takes "However,")
    const after = slots[first + 2]?.token;
    if (b.token.pos === 'VERB' && finiteForm(b) === 'past' && !/ing$/i.test(b.token.value) && !['NOUN', 'ADJ', 'PROPN'].includes(after?.pos ?? '')) return;
    const words_ = sentence.tokens.slice(1).map((t) => t.value.toLowerCase());
    const rest = new Set(words_);
    const joined = ` ${words_.join(' ')} `;
    let link: string;
    if (a.token.value === 'But') {
      if (['but', 'however', 'nevertheless', 'although', 'though', 'yet', 'instead'].some((w) => rest.has(w)) || / on the other hand | in contrast /.test(joined)) return;
      link = 'However';
    } else if (!rest.has('also') && !rest.has('too') && !joined.includes(' as well ')) link = 'Also';
    else if (!rest.has('moreover')) link = 'Moreover';
    else return;
    // an opening "But," keeps its own comma
    a.out = b.token.value === ',' ? link : `${link},`;
    a.changed = true;
    a.alternatives = [];
  }

  /** One change of shape for a sentence, the first that fits of several tried in an order the seed turns. */
  private restructure(slots: Slot[], first: number, last: number, seed: number): Part[] | null {
    const range = slots.slice(first, last + 1);
    // a word emptied into the one before it ("did not", "due to") moves with nothing; its text went ahead with that word
    if (range.some((s) => s.token.start < 0 || /["“”«»]/.test(s.token.value))) return null;
    if (!['.', '!', '?'].includes(slots[last].token.value) || last - first < 4) return null;
    // a dateline ("(CNN)", "Paris (AP)") stays where it is and the sentence after it changes shape
    for (let k = first; k <= Math.min(last, first + 6); k++) {
      if (slots[k].token.value !== ')') continue;
      if (k === first || !slots.slice(first, k).some((s) => s.token.value === '(') || last - k < 6) break;
      const parts = this.restructure(slots, k + 1, last, seed);
      return parts && [{ kind: 'range', from: first, to: k }, { kind: 'glue', text: ' ' }, ...parts];
    }
    // a linking word or phrase that opens the sentence ("However,", "But", "For example,") stays first,
    // and what follows it changes shape as a sentence of its own would
    const opening = this.openingLink(slots, first, last);
    if (opening > first) {
      // "In general, in the book, there are …": a second opening phrase after the link reads clumsily
      this.afterLink = true;
      const parts = this.restructure(slots, opening, last, seed);
      this.afterLink = false;
      if (parts) {
        this.lowerLead(parts, slots);
        // a link the writer left its comma off gets one before a sentence that changed shape
        const glue = slots[opening - 1].token.value === ',' || LEADING_CONJUNCTIONS.has(slots[first].token.value.toLowerCase()) ? ' ' : ', ';
        return [{ kind: 'range', from: first, to: opening - 1 }, { kind: 'glue', text: glue }, ...parts];
      }
      const swapped = this.linkAfterClause(slots, first, opening, last, INSERTABLE_LINKS);
      if (swapped) return swapped;
    }
    // "In my opinion, if you want to succeed, you should …" → "If you want to succeed, in my opinion, you should …"
    const view = this.viewEnd(slots, first, last);
    if (view > first) {
      const swapped = this.linkAfterClause(slots, first, view, last, VIEW_PHRASES);
      if (swapped) return swapped;
    }
    const ways = [
      () => this.reorder(slots, first, last),
      () => this.reported(slots, first, last),
      () => this.passive(slots, first, last),
      () => this.fronted(slots, first, last),
      () => this.reportedFirst(slots, first, last),
      () => this.active(slots, first, last),
      () => this.according(slots, first, last),
      () => this.itIsToInfinitive(slots, first, last),
      () => this.gerundSubject(slots, first, last),
      () => this.soToBecause(slots, first, last),
      () => this.whichSplit(slots, first, last),
      () => this.butToAlthough(slots, first, last),
      () => this.purposeFirst(slots, first, last),
      // a link at the start goes inside, one set off inside goes to the start: never both for one sentence
      () => this.connectiveInside(slots, first, last) ?? this.linkFirst(slots, first, last),
      () => this.asEvidenceShows(slots, first, last),
      () => this.purposeLast(slots, first, last),
      () => this.phraseLast(slots, first, last),
      () => this.asReported(slots, first, last),
      () => this.thereAreWho(slots, first, last),
      () => this.reasonsFirst(slots, first, last),
      () => this.thereIsIn(slots, first, last),
      () => this.itIsClear(slots, first, last),
      () => this.asClauseLast(slots, first, last),
      () => this.purposeInfinitiveFirst(slots, first, last),
      () => this.reasonIsThat(slots, first, last),
      () => this.comparisonTurned(slots, first, last),
      () => this.recipientFirst(slots, first, last),
      () => this.alsoFirst(slots, first, last),
      () => this.nowInside(slots, first, last),
      () => this.specifiedFirst(slots, first, last),
      () => this.linkLast(slots, first, last),
    ];
    for (let k = 0; k < ways.length; k++) {
      const saved = slots.slice(first, last + 1).map((x) => x.out);
      const parts = ways[(seed + k) % ways.length]();
      // a cut inside a phrase said in fewer words ("in order to" → "to") would strand the words it kept
      if (parts && parts.some((p) => p.kind === 'range' && slots[p.from].out === '' && slots[p.from].token.value !== '')) {
        saved.forEach((out, n) => (slots[first + n].out = out));
        continue;
      }
      if (parts) return parts;
    }
    return null;
  }

  /**
   * "For example, when I was a student, I worked." → "When I was a student, for example, I worked.": an opening
   * link of two words or more goes after the clause that follows it, which stays before its main clause.
   */
  private linkAfterClause(slots: Slot[], first: number, opening: number, last: number, links: ReadonlySet<string>): Part[] | null {
    if (slots[opening - 1]?.token.value !== ',') return null;
    const link = slots
      .slice(first, opening - 1)
      .map((x) => x.token.value.toLowerCase())
      .join(' ');
    if (!links.has(link) || this.subordinator(slots, opening) === 0) return null;
    let comma = -1;
    for (let k = opening + 2; k < last; k++) {
      if ([';', ':'].includes(slots[k].token.value)) return null;
      if (slots[k].token.value === ',') {
        comma = k;
        break;
      }
    }
    if (comma < 0 || last - comma < 4) return null;
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((x) => VERBISH.has(x.token.pos));
    if (!hasVerb(opening + 1, comma - 1) || !hasVerb(comma + 1, last - 1) || slots[comma + 1].token.type !== 'word') return null;
    slots[opening].out = this.upperFirst(slots[opening]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: opening, to: comma - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: opening - 2 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: comma + 1, to: last },
    ];
  }

  /** Where the sentence proper starts after an opening "In my opinion," or "From my experience," (its first index if there is none). */
  private viewEnd(slots: Slot[], first: number, last: number): number {
    return this.afterOpeningPhrase(slots, first, last, VIEW_PHRASES);
  }

  /** Just past the comma that closes an opening phrase of these (of up to four words); `first` if the sentence opens otherwise. */
  private afterOpeningPhrase(slots: Slot[], first: number, last: number, phrases: ReadonlySet<string>): number {
    for (let k = first + 1; k <= first + 4 && k < last - 5; k++) {
      if (slots[k].token.value !== ',') continue;
      const lead = slots
        .slice(first, k)
        .map((x) => x.token.value.toLowerCase())
        .join(' ');
      return phrases.has(lead) ? k + 1 : first;
    }
    return first;
  }

  /** Whether the words from `first` open with a linking word or phrase ("On the other hand", "In addition"), comma or not. */
  private opensWithLink(slots: Slot[], first: number, before: number): boolean {
    for (let n = 1; n <= 5 && first + n <= before; n++) {
      const lead = slots
        .slice(first, first + n)
        .map((x) => x.token.value.toLowerCase())
        .join(' ');
      if (OPENING_LINKS.has(lead)) return true;
    }
    return false;
  }

  /** Whether a word among these is one edited prose never writes (a misspelling, most often); names and figures aside. */
  private unknownWordIn(range: readonly Slot[]): boolean {
    const lexicon = this.table.lexicon;
    if (!lexicon) return false;
    return range.some((s) => s.token.type === 'word' && s.token.pos !== 'PROPN' && /^[a-z]+$/i.test(s.token.value) && lexicon.brown(s.token.value.toLowerCase()) === 0);
  }

  /** Where the sentence proper starts after an opening "But" or "However," (its first index if there is none). */
  private openingLink(slots: Slot[], first: number, last: number): number {
    const head = slots[first].token.value.toLowerCase();
    if (LEADING_CONJUNCTIONS.has(head) && slots[first + 1]?.token.value !== ',') return last - first > 6 ? first + 1 : first;
    const after = this.afterOpeningPhrase(slots, first, last, OPENING_LINKS);
    return after > first ? after : this.barelyLinked(slots, first, last);
  }

  /**
   * "In addition it has …", "Therefore people will …": a link a writer left its comma off still opens the sentence;
   * where the rest of it then changes shape, the link gets its comma. Not the words that also describe a noun
   * ("First impressions", "Overall costs") or tell a time ("Now we have", "Today people").
   */
  private barelyLinked(slots: Slot[], first: number, last: number): number {
    for (let n = 3; n >= 1; n--) {
      const k = first + n;
      if (k >= last - 4) continue;
      const lead = slots
        .slice(first, k)
        .map((x) => x.token.value.toLowerCase())
        .join(' ');
      if (!OPENING_LINKS.has(lead) || (n === 1 && BARE_LINK_WORDS_NOT.has(lead))) continue;
      if (!['PRON', 'DET', 'PROPN', 'NOUN'].includes(slots[k].token.pos) || slots[k].token.type !== 'word') return first;
      return k;
    }
    return first;
  }

  /** The first word of a changed sentence put after an opening link reads in lower case. */
  private lowerLead(parts: Part[], slots: Slot[]): void {
    const lead = parts[0];
    if (lead.kind === 'range') slots[lead.from].out = this.lowerFirst(slots[lead.from]);
    else if (!/^I\b/.test(lead.text)) lead.text = lead.text.charAt(0).toLowerCase() + lead.text.slice(1);
  }

  /** Whether "and", "or" or "but" joins two verbs or clauses between the two indexes ("bought it and lost it"), not two nouns. */
  private joinsClauses(slots: Slot[], from: number, to: number): boolean {
    for (let k = from; k < to; k++) {
      if (slots[k].token.pos !== 'CCONJ') continue;
      const at = slots[k + 1]?.token.pos === 'ADV' ? k + 2 : k + 1;
      const next = slots[at];
      // "needs a car to pick up her kids or go shopping": two bare verbs of one "to" are one purpose, not two clauses
      if (next?.token.pos === 'VERB' && next.token.value.toLowerCase() === next.token.lemma.toLowerCase() && this.infinitiveBefore(slots, from, k)) continue;
      if (next && ['VERB', 'AUX', 'PRON'].includes(next.token.pos)) return true;
      // the tagger reads many a verb as a noun ("and end up losing"): one that a particle or an object follows is a verb
      const after = slots[at + 1];
      if (next?.token.pos === 'NOUN' && after && ['ADP', 'PART', 'DET', 'PRON'].includes(after.token.pos) && next.token.value === next.token.lemma) return true;
    }
    return false;
  }

  /**
   * Whether a clause put after the words from `from` to `to` would end behind two verbs joined by "and" / "or"
   * ("he wanted to eat and sleep when he came home"): it would then seem to belong to the second verb alone.
   */
  private endsInVerbPair(slots: Slot[], from: number, to: number): boolean {
    if (this.joinsClauses(slots, from, to)) return true;
    for (let k = from + 1; k < to; k++) {
      if (slots[k].token.pos !== 'CCONJ') continue;
      const before = slots[k - 1].token.pos === 'ADV' ? slots[k - 2] : slots[k - 1];
      const next = slots[k + 1];
      if (!before || !next || before.token.pos !== 'VERB') continue;
      // the tagger reads a bare verb after "and" as a noun ("eat and sleep")
      if (next.token.pos === 'VERB' || (next.token.pos === 'NOUN' && next.token.value.toLowerCase() === next.token.lemma.toLowerCase())) return true;
    }
    return false;
  }

  /**
   * Whether the noun just before `k` is what a "be" or "become" says the subject is, or is ranked ("the best shop"):
   * a phrase after it then tells which one ("is a doctor in the city", "the only bank in town"), and put first
   * it would set the scene of the whole clause instead.
   */
  private phraseNamesNoun(slots: Slot[], first: number, k: number): boolean {
    for (let n = k - 1; n >= first; n--) {
      const t = slots[n].token;
      const word = t.value.toLowerCase();
      // "last week" is a time, not a rank
      const ranks = (RANKING_WORDS.has(word) || word === 'most') && !TIME_WORDS.test(slots[n + 1]?.token.value ?? '');
      if (ranks || (t.pos === 'ADJ' && /[a-z]{2}est$/.test(word) && !['honest', 'modest', 'earnest'].includes(word))) return true;
      // "identified him as a victim killed in a strike in Aden": a participle after a noun takes the place itself
      const participle = t.pos === 'VERB' && /(?:ed|en)$/.test(word) && ['NOUN', 'PROPN'].includes(slots[n - 1]?.token.pos ?? '') && slots.slice(first, n - 1).some((x) => VERBISH.has(x.token.pos));
      if (VERBISH.has(t.pos)) return participle || ['be', 'become', 'remain', 'seem'].includes(t.lemma.toLowerCase()) || BE_FORMS.has(word);
      if (!['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM', 'ADV', 'ADP', 'PRON'].includes(t.pos)) return false;
    }
    return false;
  }

  /** Whether a "to" and its bare verb come between the two indexes ("want to run", "important to study"). */
  private infinitiveIn(slots: Slot[], from: number, to: number): boolean {
    return slots.slice(from, to).some((x, n) => x.token.value.toLowerCase() === 'to' && x.token.pos === 'PART' && slots[from + n + 1]?.token.pos === 'VERB');
  }

  /** Whether the last verb before `k` (from `from` on) is a bare one after "to", with no verb of a clause between. */
  private infinitiveBefore(slots: Slot[], from: number, k: number): boolean {
    for (let n = k - 1; n > from; n--) {
      const t = slots[n].token;
      if ([',', ';', ':'].includes(t.value) || t.pos === 'AUX' || t.pos === 'SCONJ' || ['that', 'which', 'who'].includes(t.value.toLowerCase())) return false;
      if (t.pos === 'VERB') return slots[n - 1].token.value.toLowerCase() === 'to' && t.value.toLowerCase() === t.lemma.toLowerCase();
    }
    return false;
  }

  /** "Opener, clause." → "Clause<glue>opener.": the clause after the comma goes first, the opener after it */
  private clauseThenOpener(slots: Slot[], first: number, comma: number, last: number, glue: string): Part[] {
    slots[comma + 1].out = this.upperFirst(slots[comma + 1]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: comma + 1, to: last - 1 },
      { kind: 'glue', text: glue },
      { kind: 'range', from: first, to: comma - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  private upperFirst(slot: Slot): string {
    return slot.out.charAt(0).toUpperCase() + slot.out.slice(1);
  }

  /** "According to police, X." ⇄ "X, according to police." */
  private according(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    const commas: number[] = [];
    for (let k = first; k < last; k++) if (slots[k].token.value === ',') commas.push(k);
    // the tagger reads many a source as a verb ("according to police"): only its length and commas tell
    const phraseOk = (from: number, to: number): boolean =>
      to - from >= 2 && to - from <= 10 && slots.slice(from + 2, to + 1).every((s) => s.token.value !== ',' && s.token.value !== ';');
    const clauseOk = (from: number, to: number): boolean => to - from >= 3 && slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    if (value(first) === 'according' && value(first + 1) === 'to' && commas.length > 0) {
      const comma = commas[0];
      if (!phraseOk(first, comma - 1) || !clauseOk(comma + 1, last - 1) || slots[comma + 1].token.type !== 'word') return null;
      // put after a clause with commas of its own, or a list after a colon, the source would seem to belong to its last part
      if (commas.length > 1 || slots.slice(comma + 1, last).some((s) => [':', ';'].includes(s.token.value))) return null;
      return this.clauseThenOpener(slots, first, comma, last, ', ');
    }
    const comma = commas[commas.length - 1];
    if (comma === undefined || value(comma + 1) !== 'according' || value(comma + 2) !== 'to') return null;
    if (!phraseOk(comma + 1, last - 1) || !clauseOk(first, comma - 1)) return null;
    const head = slots[first];
    // "But X, according to Y." → "But according to Y, x."
    const lead = LEADING_CONJUNCTIONS.has(head.token.value.toLowerCase()) ? first + 1 : first;
    const parts: Part[] = [];
    if (lead > first) parts.push({ kind: 'range', from: first, to: first }, { kind: 'glue', text: ' ' });
    else slots[comma + 1].out = this.upperFirst(slots[comma + 1]);
    slots[lead].out = this.lowerFirst(slots[lead]);
    parts.push(
      { kind: 'range', from: comma + 1, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: lead, to: comma - 1 },
      { kind: 'range', from: last, to: last },
    );
    return parts;
  }

  /** The verb of a slot in another form, from the synonym put in its place if one was; null where it cannot be told. */
  private verbForm(slot: Slot, form: Form): string | null {
    if (slot.changed) return slot.base ? inflect(slot.base, 'verb', form) : null;
    return inflect(slot.token.lemma.toLowerCase(), 'verb', form);
  }

  /** "It is important to study every day." → "Studying every day is important." */
  private itIsToInfinitive(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => normApostrophe(slots[k]?.token.value ?? '');
    if (value(first) !== 'it' || !['is', 'was', "'s"].includes(value(first + 1))) return null;
    let adjective = first + 2;
    const negated = value(adjective) === 'not';
    if (negated) adjective++;
    if (slots[adjective]?.token.pos !== 'ADJ') return null;
    // "It is hard for students to learn it." → "Learning it is hard for students."
    let to = adjective + 1;
    if (value(to) === 'for') {
      to++;
      while (to < last && to < adjective + 6 && ['PRON', 'DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[to].token.pos)) to++;
      if (to === adjective + 2) return null;
    }
    if (value(to) !== 'to') return null;
    const verb = slots[to + 1];
    if (!verb || verb.token.pos !== 'VERB' || verb.token.value.toLowerCase() !== verb.token.lemma.toLowerCase()) return null;
    // the infinitive's own words run to the end: "It is hard to say, but ..." has a clause of its own after it
    const rest = slots.slice(to + 2, last);
    if (rest.some((s) => [',', ';', ':', 'that', 'because', 'if', 'when', 'and', 'but'].includes(s.token.value.toLowerCase()) || VERBISH.has(s.token.pos))) return null;
    const gerund = this.verbForm(verb, 'gerund');
    if (!gerund) return null;
    const be = value(first + 1) === 'was' ? 'was' : 'is';
    const parts: Part[] = [{ kind: 'word', text: gerund.charAt(0).toUpperCase() + gerund.slice(1) }];
    if (rest.length > 0) parts.push({ kind: 'glue', text: ' ' }, { kind: 'range', from: to + 2, to: last - 1 });
    parts.push({ kind: 'word', text: ` ${be}${negated ? ' not' : ''} ` }, { kind: 'range', from: adjective, to: to - 1 }, { kind: 'range', from: last, to: last });
    return parts;
  }

  /** "Studying every day is important." → "It is important to study every day." */
  private gerundSubject(slots: Slot[], first: number, last: number): Part[] | null {
    const head = slots[first];
    if (head.token.pos !== 'VERB' || !/ing$/i.test(head.token.value)) return null;
    const be = last - 2;
    const adjective = last - 1;
    if (be <= first + 1 || !['is', 'was'].includes(slots[be].token.value) || slots[adjective].token.pos !== 'ADJ') return null;
    const object = slots.slice(first + 1, be);
    if (object.some((s) => VERBISH.has(s.token.pos) || [',', ';', ':'].includes(s.token.value))) return null;
    const bare = this.verbForm(head, 'base');
    if (!bare) return null;
    return [
      { kind: 'word', text: `It ${slots[be].token.value} ` },
      { kind: 'range', from: adjective, to: adjective },
      { kind: 'word', text: ` to ${bare}` },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: first + 1, to: be - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "It was raining, so we stayed at home." → "Because it was raining, we stayed at home." */
  private soToBecause(slots: Slot[], first: number, last: number): Part[] | null {
    const joined = this.joinerAt(slots, first, last, 'so');
    if (!joined) return null;
    const { end, at } = joined;
    const subject = slots[at + 1];
    if (!['PRON', 'DET', 'NOUN', 'PROPN'].includes(subject.token.pos) || ['that', 'much', 'many', 'far'].includes(subject.token.value.toLowerCase())) return null;
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    if (!hasVerb(first, end) || !hasVerb(at + 2, last - 1)) return null;
    const head = slots[first];
    if (LEADING_CONJUNCTIONS.has(head.token.value.toLowerCase()) || MOVABLE.has(head.token.value.toLowerCase())) return null;
    head.out = this.lowerFirst(head);
    // "We stayed at home because it was raining." unless the result points back into the cause ("so they left it")
    if (!slots.slice(at + 1, last).some((x) => THIRD_PERSON.has(x.token.value.toLowerCase()))) {
      subject.out = this.upperFirst(subject);
      return [
        { kind: 'range', from: at + 1, to: last - 1 },
        { kind: 'word', text: ' because ' },
        { kind: 'range', from: first, to: end },
        { kind: 'range', from: last, to: last },
      ];
    }
    subject.out = this.lowerFirst(subject);
    return [
      { kind: 'word', text: 'Because ' },
      { kind: 'range', from: first, to: end },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: at + 1, to: last - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /**
   * Where "so" or "but" joins two clauses, after a comma or bare ("so they may", "but you can") in a
   * sentence with no comma at all: the last index of the first clause and the joining word's.
   */
  private joinerAt(slots: Slot[], first: number, last: number, joiner: string): { end: number; at: number } | null {
    const commas: number[] = [];
    for (let k = first; k < last; k++) if ([',', ';', ':'].includes(slots[k].token.value)) commas.push(k);
    if (commas.length === 1) {
      const comma = commas[0];
      return slots[comma + 1]?.token.value.toLowerCase() === joiner && comma >= first + 3 && last - comma >= 5 ? { end: comma - 1, at: comma + 1 } : null;
    }
    if (commas.length > 0) return null;
    const at = slots.findIndex((x, k) => k > first + 3 && k < last - 3 && x.token.value === joiner);
    // bare, only before a clause of its own ("so they may be wrong"), never "so that" or "so much"
    if (at < 0 || !this.clauseAt(slots, at + 1, last) || slots[at - 1].token.type !== 'word') return null;
    if (joiner === 'so' && !CLAUSE_SUBJECTS.has(slots[at + 1].token.value.toLowerCase())) return null;
    return { end: at - 1, at };
  }

  /** "This is a serious problem, but few people know it." → "Few people know it, although this is a serious problem." */
  private butToAlthough(slots: Slot[], first: number, last: number): Part[] | null {
    const joined = this.joinerAt(slots, first, last, 'but');
    if (!joined) return null;
    const { end, at } = joined;
    if (slots.slice(first, last).some((x) => ['only', 'either', 'neither'].includes(x.token.value.toLowerCase()))) return null;
    const subject = slots[at + 1];
    if (!['PRON', 'DET', 'NOUN', 'PROPN', 'ADJ'].includes(subject.token.pos)) return null;
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    if (!hasVerb(first, end) || !hasVerb(at + 2, last - 1)) return null;
    // "…, but the elders cannot.": a clause that leaves its verb to the other cannot go before it
    const closing = slots[last - 1].token;
    if (closing.pos === 'AUX' || (['not', "n't"].includes(normApostrophe(closing.value.toLowerCase())) && slots[last - 2]?.token.pos === 'AUX')) return null;
    const head = slots[first];
    if (LEADING_CONJUNCTIONS.has(head.token.value.toLowerCase()) || MOVABLE.has(head.token.value.toLowerCase())) return null;
    // the clause put first must not point back into the one put after it, nor lean on "also"/"too"
    if (slots.slice(at + 1, last).some((x) => THIRD_PERSON.has(x.token.value.toLowerCase()) || ['also', 'too', 'still', 'instead'].includes(x.token.value.toLowerCase()))) return null;
    head.out = this.lowerFirst(head);
    subject.out = this.upperFirst(subject);
    return [
      { kind: 'range', from: at + 1, to: last - 1 },
      { kind: 'word', text: ', although ' },
      { kind: 'range', from: first, to: end },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "On the other hand, he can stay." → "He can, on the other hand, stay."; "For example, many coaches work …" → "Many coaches, for example, work …" */
  private connectiveInside(slots: Slot[], first: number, last: number): Part[] | null {
    let comma = -1;
    for (let k = first + 1; k <= first + 4 && k < last; k++) {
      if (slots[k].token.value === ',') {
        comma = k;
        break;
      }
    }
    // "For instance we can …", "On the other hand each field needs …": a link of two words or more reads the same without its comma
    let bare = false;
    if (comma < 0) {
      for (let n = 4; n >= 2 && comma < 0; n--) {
        const words_ = slots.slice(first, first + n).map((s) => s.token.value.toLowerCase());
        if (words_.length === n && MOVABLE_CONNECTIVES.has(words_.join(' ')) && slots[first + n].token.type === 'word') {
          comma = first + n;
          bare = true;
        }
      }
    }
    if (comma < 0) return null;
    const lead = slots
      .slice(first, comma)
      .map((s) => s.token.value.toLowerCase())
      .join(' ');
    if (!MOVABLE_CONNECTIVES.has(lead)) return null;
    // the subject: a pronoun or a short noun phrase, then the verb
    let k = bare ? comma : comma + 1;
    if (slots[k].token.pos === 'PRON' && !['what', 'who', 'which', 'that', 'this', 'those', 'these'].includes(slots[k].token.value.toLowerCase())) k++;
    else {
      while (k < last && k < comma + 5 && ['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[k].token.pos)) k++;
      if (!['NOUN', 'PROPN'].includes(slots[k - 1].token.pos)) return null;
    }
    const start = bare ? comma : comma + 1;
    const subjectEnd = k - 1;
    if (subjectEnd < start) return null;
    let at = subjectEnd;
    const next = slots[subjectEnd + 1];
    const after = slots[subjectEnd + 2]?.token;
    const nounSubject = subjectEnd > start;
    // "He can, however, stay", but not "The issue is, nevertheless, how …"
    // ("The city ought, in this case, to build" parts "ought to", which is one verb)
    if (after?.value.toLowerCase() === 'to') return null;
    // "They do, for instance, not like": the link goes after the negation, not between it and its helping verb
    if (next?.token.pos === 'AUX' && ['not', "n't"].includes(normApostrophe(after?.value.toLowerCase() ?? ''))) {
      if (!VERBISH.has(slots[subjectEnd + 3]?.token.pos ?? '')) return null;
      at = subjectEnd + 2;
    } else if (next?.token.pos === 'AUX' && (['VERB', 'PART'].includes(after?.pos ?? '') || /ly$/.test(after?.value ?? ''))) at = subjectEnd + 1;
    // "Things are, of course, new": after a "be" that a description follows, not a clause
    else if (nounSubject && next?.token.pos === 'AUX' && BE_FORMS.has(next.token.value.toLowerCase()) && ['ADJ', 'DET'].includes(after?.pos ?? '') && slots[subjectEnd + 3]?.token.type === 'word') at = subjectEnd + 1;
    // "The advertisement, in this case, totally makes …": before an -ly adverb of the verb
    else if (nounSubject && next?.token.pos === 'ADV' && /ly$/.test(next.token.value) && after?.pos === 'VERB') at = subjectEnd;
    else if (next?.token.pos !== 'VERB' || !nounSubject) return null;
    if (last - at < 3 || slots.slice(start, at + 1).some((s) => s.token.value === ',')) return null;
    const opener = slots[start];
    opener.out = this.upperFirst(opener);
    // inside a clause "however" is the writer's own link: "do not, however, know", never "do not, nevertheless, know"
    if (comma === first + 1 && slots[first].changed && slots[first].token.value.toLowerCase() === 'however') {
      slots[first].out = slots[first].token.value;
      slots[first].changed = false;
    }
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: start, to: at },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: start - 1 - (bare ? 0 : 1) },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: at + 1, to: last },
    ];
  }

  /** "Many studies have shown that X." → "X, as many studies have shown."; "Everyone knows that X." → "As everyone knows, X." */
  private asEvidenceShows(slots: Slot[], first: number, last: number): Part[] | null {
    let verb = first;
    while (verb < last && verb < first + 6 && ['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON', 'NUM'].includes(slots[verb].token.pos)) verb++;
    // "Many studies over the last 50 years have shown": a phrase after the subject's noun goes with it
    // (the tagger reads many a capitalised first word as a name: "Research in …")
    const noun = (slot: Slot): boolean => slot.token.pos === 'NOUN' || (slot.token.pos === 'PROPN' && this.commonWord(slot.token.value));
    if (verb > first && noun(slots[verb - 1]) && slots[verb].token.pos === 'ADP' && slots[verb].token.value.toLowerCase() !== 'that') {
      let end = verb + 1;
      while (end < last && end < verb + 7 && ['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[end].token.pos)) end++;
      if (end > verb + 1 && slots[end - 1].token.pos !== 'DET') verb = end;
    }
    // "This shows that X." → "X, as this shows." loses what "this" pointed at
    if (verb === first || (verb === first + 1 && ['this', 'that', 'it', 'these', 'those'].includes(slots[first].token.value.toLowerCase()))) return null;
    let main = verb;
    if (['have', 'has', 'had'].includes(slots[verb].token.value.toLowerCase())) main++;
    const word = slots[main]?.token.value.toLowerCase();
    const showing = EVIDENCE_VERBS.has(word);
    // "As we know, X" reads right; "As I agree, X" gives a reason where a view was said
    const person = slots[first].token.value.toLowerCase();
    const knowing = KNOWING_VERBS.has(word) && main === verb && person !== 'i' && !(/^agree/.test(word) && ['we', 'you'].includes(person));
    if ((!showing && !knowing) || slots[main + 1]?.token.value.toLowerCase() !== 'that') return null;
    const clause = main + 2;
    const body = slots.slice(clause, last);
    if (body.length < 4 || !body.some((s) => VERBISH.has(s.token.pos)) || body.some((s) => [';', ':'].includes(s.token.value))) return null;
    if (slots.slice(first, main).some((s) => s.token.value === ',')) return null;
    const head = slots[first];
    head.out = this.lowerFirst(head);
    // "as scientists agree" reads right; "as researchers concur" does not: the verb keeps its own word
    if (slots[main].changed) {
      slots[main].out = slots[main].token.value;
      slots[main].changed = false;
    }
    if (knowing) {
      slots[clause].out = this.lowerFirst(slots[clause]);
      return [
        { kind: 'word', text: 'As ' },
        { kind: 'range', from: first, to: main },
        { kind: 'glue', text: ', ' },
        { kind: 'range', from: clause, to: last },
      ];
    }
    slots[clause].out = this.upperFirst(slots[clause]);
    return [
      { kind: 'range', from: clause, to: last - 1 },
      { kind: 'word', text: ', as ' },
      { kind: 'range', from: first, to: main },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "We left early in order to catch the train." → "In order to catch the train, we left early." */
  private purposeFirst(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    let at = -1;
    for (let k = first + 3; k < last - 2; k++) {
      if (value(k) === 'in' && value(k + 1) === 'order' && value(k + 2) === 'to') {
        at = k;
        break;
      }
    }
    if (at < 0 || slots[at + 3]?.token.pos !== 'VERB') return null;
    if (slots.slice(first, last).some((x) => [',', ';', ':'].includes(x.token.value))) return null;
    if (!slots.slice(first, at).some((x) => VERBISH.has(x.token.pos))) return null;
    const head = slots[first];
    if (LEADING_CONJUNCTIONS.has(head.token.value.toLowerCase())) return null;
    // "On the other hand each field needs experts in order to progress": a link written without its comma stays first
    if (this.opensWithLink(slots, first, at)) return null;
    // "The point is that we look at X in order to Y": the purpose belongs to the clause inside, not to the sentence
    if (this.embedsClause(slots, first, at)) return null;
    slots[at].out = this.upperFirst(slots[at]);
    head.out = this.lowerFirst(head);
    return [
      { kind: 'range', from: at, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: at - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "They visited the museum, which opened in 1990." → "They visited the museum. It opened in 1990." */
  private whichSplit(slots: Slot[], first: number, last: number): Part[] | null {
    let comma = -1;
    for (let k = first + 4; k < last - 3; k++) {
      if (slots[k].token.value === ',' && slots[k + 1].token.value === 'which') {
        comma = k;
        break;
      }
    }
    // ", who" only after a plural: "they" fits any people, "he" or "she" would be a guess
    let who = false;
    if (comma < 0) {
      for (let k = first + 4; k < last - 3; k++) {
        if (slots[k].token.value === ',' && slots[k + 1].token.value === 'who') {
          comma = k;
          who = true;
          break;
        }
      }
    }
    if (comma < 0) return null;
    const antecedent = slots[comma - 1].token;
    if (!VERBISH.has(slots[comma + 2].token.pos)) return null;
    const clause = slots.slice(comma + 2, last);
    // a comma inside the clause is its own ("harnessed in several, non-polluting, ways"; "not only here, but also there")
    // unless a verb follows it: then the sentence goes on past the clause ("The car, which is red, is fast")
    if (clause.some((s, n) => [';', ':', 'which', 'who'].includes(s.token.value) || (s.token.value === ',' && ((VERBISH.has(clause[n + 1]?.token.pos ?? '') && !/ing$/i.test(clause[n + 1].token.value)) || CLAUSE_SUBJECTS.has(clause[n + 1]?.token.value.toLowerCase() ?? ''))))) return null;
    if (slots.slice(first, comma).some((s) => [';', ':'].includes(s.token.value))) return null;
    // "Prices went up, which hurt sales.": after a describing word or a verb, "which" stands for the whole clause before it
    if (antecedent.pos !== 'NOUN' && antecedent.pos !== 'PROPN') {
      if (who || !['ADJ', 'ADV', 'VERB'].includes(antecedent.pos) || ['most', 'more', 'least', 'best'].includes(antecedent.value.toLowerCase())) return null;
      if (!slots.slice(first, comma - 1).some((s) => VERBISH.has(s.token.pos))) return null;
      return [
        { kind: 'range', from: first, to: comma - 1 },
        { kind: 'word', text: '. This' },
        { kind: 'glue', text: ' ' },
        { kind: 'range', from: comma + 2, to: last - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    const lower = antecedent.value.toLowerCase();
    const plural = antecedent.pos === 'NOUN' && (lower !== antecedent.lemma.toLowerCase() || PLURAL_LEMMAS.has(lower));
    if (who && !plural) return null;
    // ", which will make them more popular": "which" may stand for all that came before, and "They will make them" would misread it
    const sameKind = plural ? ['they', 'them', 'their', 'themselves'] : ['it', 'its', 'itself'];
    if (clause.some((s) => sameKind.includes(s.token.value.toLowerCase()))) return null;
    return [
      { kind: 'range', from: first, to: comma - 1 },
      { kind: 'word', text: `. ${plural ? 'They' : 'It'}` },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: comma + 2, to: last - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "Cars" opening a sentence, which the tagger reads as a name: a common noun's plural. */
  private commonPlural(value: string): boolean {
    const lower = value.toLowerCase();
    const lexicon = this.table.lexicon;
    if (!lexicon || lexicon.brown(lower) < COMMON_IN_BROWN) return false;
    return [lower.replace(/ies$/, 'y'), lower.replace(/es$/, ''), lower.replace(/s$/, '')].some((single) => single !== lower && inflect(single, 'noun', 'plural') === lower);
  }

  /** Whether a word is common in edited prose in lower case, and so no name wherever it is capitalised. */
  private commonWord(value: string): boolean {
    const lexicon = this.table.lexicon;
    return lexicon ? lexicon.rank(value.toLowerCase()) < COMMON_WORD_RANK && lexicon.brown(value.toLowerCase()) >= COMMON_IN_BROWN : false;
  }

  /** A sentence's first word as it reads inside a sentence: names, "I" and acronyms keep their capital. */
  private lowerFirst(slot: Slot): string {
    const value = slot.token.value;
    if (value === 'I' || /^[A-Z]{2,}/.test(value)) return slot.out;
    // the tagger reads many a capitalised opening word as a name; a common word is not one,
    // though a people, a language or a faith keeps its capital anywhere ("German", "Christian")
    if (slot.token.pos === 'PROPN' && (!this.commonWord(value) || PEOPLES.test(value))) return slot.out;
    return slot.out.charAt(0).toLowerCase() + slot.out.slice(1);
  }

  /** "X, the minister said." → "The minister said that x." */
  private reported(slots: Slot[], first: number, last: number): Part[] | null {
    let comma = -1;
    for (let k = last - 1; k > first; k--) if (slots[k].token.value === ',') {
      comma = k;
      break;
    }
    if (comma < first + 4 || last - comma < 3 || last - comma > 7) return null;
    const tail = slots.slice(comma + 1, last);
    const verbAt = tail.findIndex((s) => REPORTING.has(s.token.value.toLowerCase()) || (THINKING.has(s.token.value.toLowerCase()) && s.token.pos === 'VERB'));
    if (verbAt < 0) return null;
    const verb = comma + 1 + verbAt;
    // "…, she said." or "…, said the minister."
    const speaker = verbAt === 0 ? { from: verb + 1, to: last - 1 } : verbAt === tail.length - 1 ? { from: comma + 1, to: verb - 1 } : null;
    if (!speaker || speaker.to < speaker.from) return null;
    for (let k = speaker.from; k <= speaker.to; k++) if (!['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON'].includes(slots[k].token.pos)) return null;
    // commas inside the report move with it; a report of two clauses does not
    if (slots.slice(first, comma).some((s) => s.token.value === ';' || s.token.value === ':')) return null;
    const head = slots[first];
    if (LEADING_CONJUNCTIONS.has(head.token.value.toLowerCase())) return null;
    head.out = this.lowerFirst(head);
    const opener = slots[speaker.from];
    opener.out = opener.out.charAt(0).toUpperCase() + opener.out.slice(1);
    return [
      { kind: 'range', from: speaker.from, to: speaker.to },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: verb, to: verb },
      { kind: 'word', text: ' that ' },
      { kind: 'range', from: first, to: comma - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "Officials said the changes would help." → "The changes would help, officials said." */
  private reportedFirst(slots: Slot[], first: number, last: number): Part[] | null {
    // "…, so why would they visit it, I believe?": a question put before its "I think" asks nothing
    if (slots[last].token.value === '?') return null;
    let verb = first;
    // "The mayor's office says …": a possessive stays inside the subject; "Wardens claim they …": a verb of saying
    // after a subject noun, with a clause after it, is read as a noun by the tagger and is the verb
    const saysHere = (k: number): boolean =>
      k > first && (SAYING_PRESENT.has(slots[k].token.value.toLowerCase()) || REPORTING.has(slots[k].token.value.toLowerCase())) && (['NOUN', 'PROPN', 'PRON'].includes(slots[k - 1].token.pos) || ['some', 'many', 'most', 'others'].includes(slots[k - 1].token.value.toLowerCase())) && ['DET', 'PRON', 'PROPN'].includes(slots[k + 1]?.token.pos ?? '');
    while (verb < last && verb < first + 6 && !saysHere(verb) && (['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON'].includes(slots[verb].token.pos) || (slots[verb].token.value === "'s" && verb > first && ['PROPN', 'NOUN'].includes(slots[verb - 1].token.pos)))) verb++;
    const misread = saysHere(verb);
    // "Attorney has claimed officers …": the perfect of a verb of saying reports as the verb alone does
    if (verb > first && ['has', 'have'].includes(slots[verb].token.value.toLowerCase()) && REPORTING.has(slots[verb + 1]?.token.value.toLowerCase() ?? '') && slots[verb + 1].token.pos === 'VERB') verb++;
    // "Officials later said …", "She told reporters (that) …"
    // "I still believe …", "we also think …": an adverb of the verb moves with it
    if (verb > first && slots[verb].token.pos === 'ADV' && (/ly$/.test(slots[verb].token.value) || ['still', 'really', 'do', 'truly'].includes(slots[verb].token.value.toLowerCase()))) verb++;
    const reporting = slots[verb].token.value.toLowerCase();
    let said = verb;
    if (reporting === 'told' && verb > first) {
      while (said < verb + 3 && ['PRON', 'PROPN', 'NOUN', 'DET'].includes(slots[said + 1]?.token.pos ?? '')) said++;
      if (said === verb || !['him', 'her', 'them', 'me', 'us', 'you', 'reporters', 'cnn', 'police'].includes(slots[verb + 1].token.value.toLowerCase()) && slots[verb + 1].token.pos !== 'PROPN') return null;
    } else if (verb === first || !(misread || REPORTING.has(reporting) || ((THINKING.has(reporting) || SAYING_PRESENT.has(reporting) || ['agree', 'realize', 'realise'].includes(reporting)) && slots[verb].token.pos === 'VERB'))) return null;
    const clause = slots[said + 1]?.token.value.toLowerCase() === 'that' ? said + 2 : said + 1;
    const body = slots.slice(clause, last);
    if (body.length < 5 || !body.some((s) => VERBISH.has(s.token.pos)) || body.some((s) => [';', ':'].includes(s.token.value))) return null;
    // "I expect him to come", "they expect prices to rise": an object and an infinitive, no clause of its own
    const firstVerb = body.findIndex((s) => VERBISH.has(s.token.pos));
    // ("her birth certificate can prove …" opens with a possessive and is a clause)
    const object = ['him', 'her', 'them', 'me', 'us'].includes(slots[clause].token.value.toLowerCase()) && !(slots[clause].token.value.toLowerCase() === 'her' && ['NOUN', 'ADJ'].includes(slots[clause + 1]?.token.pos ?? ''));
    if (object || (firstVerb > 0 && body[firstVerb - 1].token.value.toLowerCase() === 'to')) return null;
    // "I think so", "they believe in it": no clause of its own follows the verb
    if (['so', 'in', 'of', 'about'].includes(slots[clause].token.value.toLowerCase()) && clause === said + 1) return null;
    // "Learning facts is important, I believe.": a clause may open with an -ing form as its subject
    const gerund = slots[clause].token.pos === 'VERB' && /ing$/i.test(slots[clause].token.value) && !VERBISH.has(slots[clause + 1]?.token.pos ?? '');
    if (!['DET', 'PRON', 'NOUN', 'PROPN', 'NUM', 'ADJ'].includes(slots[clause].token.pos) && !gerund) return null;
    // "X, because you can dream, I think": put before the verb, a reason or a result inside the report would seem to be the thinking's
    if (body.some((s, n) => s.token.value === ',' && (this.subordinator(slots, clause + n + 1) > 0 || ['so', 'because'].includes(body[n + 1]?.token.value.toLowerCase() ?? '')))) return null;
    // "They explain specific points by using examples": a verb that also takes a plain object reports a clause only
    // where a verb with a tense follows
    const tensed = body.some((s, n) => s.token.pos === 'AUX' || (s.token.pos === 'VERB' && !/ing$/i.test(s.token.value) && !['to', 'by'].includes(body[n - 1]?.token.value.toLowerCase() ?? '')));
    if ((misread || SAYING_PRESENT.has(reporting)) && !REPORTING.has(reporting) && !tensed) return null;
    // "He would enjoy it, Larry's family says": a pronoun put before the name in a possessive it stands for
    if (slots.slice(first, said).some((s) => s.token.value === "'s") && body.some((s) => THIRD_PERSON.has(s.token.value.toLowerCase()))) return null;
    const head = slots[first];
    head.out = this.lowerFirst(head);
    const opener = slots[clause];
    opener.out = opener.out.charAt(0).toUpperCase() + opener.out.slice(1);
    return [
      { kind: 'range', from: clause, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: said },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "The plan was approved by the council." → "The council approved the plan." */
  private active(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    // "has been imposed by the mayor" → "the mayor has imposed": the perfect keeps its "has", agreeing with the agent
    // ("has also been watched by" keeps its adverb before the verb)
    const been = slots.findIndex((s, k) => k > first + 1 && k < last && s.token.value === 'been');
    const perfectAux = been < 0 ? -1 : ['has', 'have', 'had'].includes(value(been - 1)) ? been - 1 : slots[been - 1].token.pos === 'ADV' && ['has', 'have', 'had'].includes(value(been - 2)) ? been - 2 : -1;
    const be = perfectAux >= 0 ? been : slots.findIndex((s, k) => k > first && k < last && ['was', 'were', 'is', 'are', 'be'].includes(s.token.value));
    // "can be seen by everyone" → "everyone can see": the modal stays before the verb
    const modal = be > first && slots[be].token.value === 'be' && MODALS.has(slots[be - 1].token.value.toLowerCase()) ? be - 1 : -1;
    if (be >= 0 && slots[be].token.value === 'be' && modal < 0) return null;
    if (be < 0) return null;
    const participle = slots[be + 1];
    const by = slots[be + 2];
    if (!participle || participle.token.pos !== 'VERB' || !by || by.token.value !== 'by') return null;
    const subjectEnd = perfectAux >= 0 ? perfectAux : modal >= 0 ? modal : be;
    for (let k = first; k < subjectEnd; k++) if (!['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[k].token.pos)) return null;
    // the agent, and after it perhaps a phrase of time or place that stays at the end
    let agentEnd = be + 3;
    // "by several natural and human processes", "by the council and the mayor"
    let joined = false;
    // "by the mayor of Baltimore": the head is the noun before "of"
    let head_ = -1;
    while (
      agentEnd < last &&
      (['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[agentEnd].token.pos) ||
        (slots[agentEnd].token.value === 'and' && agentEnd > be + 3 && !joined && ['DET', 'ADJ', 'NOUN', 'PROPN'].includes(slots[agentEnd + 1]?.token.pos ?? '')) ||
        (slots[agentEnd].token.value === 'of' && head_ < 0 && !joined && ['NOUN', 'PROPN'].includes(slots[agentEnd - 1].token.pos) && ['DET', 'NOUN', 'PROPN'].includes(slots[agentEnd + 1]?.token.pos ?? '')))
    ) {
      if (slots[agentEnd].token.value === 'and') joined = true;
      if (slots[agentEnd].token.value === 'of') head_ = agentEnd - 1;
      agentEnd++;
    }
    if (agentEnd === be + 3 || ['and', 'of'].includes(slots[agentEnd - 1].token.value) || (head_ >= 0 && !['NOUN', 'PROPN'].includes(slots[agentEnd - 1].token.pos))) return null;
    // "done by Monday", "by the end of the year", "broken by accident": a time or a manner, no one who acts
    if (slots.slice(be + 3, agentEnd).some((x) => TIME_WORDS.test(x.token.value) || BY_NO_AGENT.has(x.token.value.toLowerCase()))) return null;
    const rest = agentEnd;
    if (rest < last && (slots[rest].token.pos !== 'ADP' || !CLOSING_PREPOSITIONS.has(slots[rest].token.value.toLowerCase()) || slots.slice(rest, last).some((x) => VERBISH.has(x.token.pos) || !/^[\p{L}\p{N}'-]+$/u.test(x.token.value)))) return null;
    const lemma = participle.token.lemma.toLowerCase();
    const said = participle.token.value.toLowerCase();
    // "fueled", "labelled": a regular participle spelt the other way is the same verb
    const regular = said === `${lemma}ed` || said === `${lemma}d` || said === `${lemma}${lemma.slice(-1)}ed` || (lemma.endsWith('ll') && said === `${lemma.slice(0, -1)}ed`);
    if (inflect(lemma, 'verb', 'participle') !== said && !regular) return null;
    // "are killed by cars" → "cars kill": the present agrees with the agent, which now leads
    const present = slots[be].token.value === 'is' || slots[be].token.value === 'are';
    const agentHead = slots[head_ >= 0 ? head_ : agentEnd - 1].token;
    const agentPlural =
      (joined && slots.slice(be + 3, agentEnd).filter((x) => x.token.pos === 'NOUN' || x.token.pos === 'PROPN').length > 1) ||
      (agentHead.pos === 'NOUN' && (agentHead.value.toLowerCase() !== agentHead.lemma.toLowerCase() || PLURAL_LEMMAS.has(agentHead.value.toLowerCase())));
    const form: Form = modal >= 0 ? 'base' : perfectAux >= 0 ? 'participle' : present ? (agentPlural ? 'base' : 'present') : 'past';
    const verbLemma = participle.changed ? participle.base : lemma;
    // the writer's own spelling of a regular verb is kept where the form is the same
    const verb = !participle.changed && regular && (form === 'participle' || form === 'past') ? participle.out : verbLemma ? inflect(verbLemma, 'verb', form) : null;
    if (!verb) return null;
    // "has" or "have" for the agent now leading; "had" for any
    const perfect = perfectAux < 0 ? '' : value(perfectAux) === 'had' ? 'had' : agentPlural ? 'have' : 'has';
    const between = perfectAux >= 0 && been - perfectAux === 2 ? ` ${slots[been - 1].out}` : '';
    const head = slots[first];
    head.out = this.lowerFirst(head);
    const agent = slots[be + 3];
    agent.out = agent.out.charAt(0).toUpperCase() + agent.out.slice(1);
    const helper = modal >= 0 ? `${slots[modal].out} ` : perfect ? `${perfect}${between} ` : '';
    const parts: Part[] = [
      { kind: 'range', from: be + 3, to: agentEnd - 1 },
      { kind: 'word', text: ` ${helper}${verb} ` },
      { kind: 'range', from: first, to: subjectEnd - 1 },
    ];
    if (rest < last) parts.push({ kind: 'glue', text: ' ' }, { kind: 'range', from: rest, to: last - 1 });
    parts.push({ kind: 'range', from: last, to: last });
    return parts;
  }

  /** "The council approved the plan." → "The plan was approved by the council." */
  private passive(slots: Slot[], first: number, last: number): Part[] | null {
    const np = (from: number): number => {
      // a noun phrase: an article or possessive, describing words, nouns; its last index, or -1
      let k = from;
      if (k <= last && (slots[k].token.pos === 'DET' || POSSESSIVES.has(slots[k].token.value.toLowerCase()))) k++;
      while (k <= last && slots[k].token.pos === 'ADJ') k++;
      const nouns = k;
      while (k <= last && (slots[k].token.pos === 'NOUN' || slots[k].token.pos === 'PROPN')) k++;
      return k > nouns ? k - 1 : -1;
    };
    const subjectEnd = np(first);
    const subjectWord = slots[first].token.value.toLowerCase();
    // "by me", "by her", "by them" read worse than the active they came from ("Accounting was studied by her.")
    if (subjectEnd < 0 || OBJECT_PRONOUN[subjectWord]) return null;
    // "Cars can cause pollution." → "Pollution can be caused by cars."; "The council has approved it" → "… has been approved by …"
    const auxiliary = slots[subjectEnd + 1];
    const auxWord = auxiliary?.token.value.toLowerCase() ?? '';
    const modal = MODALS.has(auxWord) && slots[subjectEnd + 2]?.token.pos === 'VERB';
    const perfect = ['has', 'have'].includes(auxWord) && slots[subjectEnd + 2]?.token.pos === 'VERB';
    const verbAt = modal || perfect ? subjectEnd + 2 : subjectEnd + 1;
    const verb = slots[verbAt];
    if (!verb || verb.token.pos !== 'VERB') return null;
    const lemma = verb.token.lemma.toLowerCase();
    const value = verb.token.value.toLowerCase();
    if (STATIVE_VERBS.has(lemma)) return null;
    if (modal && value !== lemma) return null;
    if (perfect && inflect(lemma, 'verb', 'participle') !== value) return null;
    // "broke", "bought" right after the subject are the past; a participle there ("the man killed by") has no object
    const pastTense = !modal && !perfect && inflect(lemma, 'verb', 'past') === value && value !== lemma;
    // the present: "Cars cause pollution." → "Pollution is caused by cars."
    const subjectHead = slots[subjectEnd].token;
    const subjectPlural =
      (subjectHead.pos === 'NOUN' && (subjectHead.value.toLowerCase() !== subjectHead.lemma.toLowerCase() || PLURAL_LEMMAS.has(subjectHead.value.toLowerCase()))) ||
      (subjectEnd === first && subjectHead.pos === 'PROPN' && this.commonPlural(subjectHead.value));
    const presentTense = !modal && !perfect && !pastTense && (subjectPlural ? value === lemma : value === inflect(lemma, 'verb', 'present'));
    if (!pastTense && !presentTense && !modal && !perfect) return null;
    const objectAt = verbAt + 1;
    const objectStart = slots[objectAt];
    if (!objectStart || !(['DET', 'ADJ', 'NOUN'].includes(objectStart.token.pos) || POSSESSIVES.has(objectStart.token.value.toLowerCase()))) return null;
    let objectEnd = np(objectAt);
    if (objectEnd < 0) return null;
    // "They lost their money." → "Their money was lost by them." points back at its own agent
    const own = POSSESSIVES.get(slots[objectAt].token.value.toLowerCase());
    if (own && (subjectPlural ? own === 'they' : ['it', 'he', 'she'].includes(own))) return null;
    const objectHead = slots[objectEnd].token;
    // "the beauty of nature" moves whole; "a lot of people" agrees with "people", and is left alone
    if (COUNTING_HEADS.has(objectHead.value.toLowerCase())) return null;
    if (slots[objectEnd + 1]?.token.value === 'of') {
      const ofEnd = np(objectEnd + 2);
      if (ofEnd < 0) return null;
      objectEnd = ofEnd;
    }
    // a phrase of time or place after the object stays at the end: "... approved the plan on Monday."
    const rest = objectEnd + 1;
    if (rest < last && (slots[rest].token.pos !== 'ADP' || !CLOSING_PREPOSITIONS.has(slots[rest].token.value.toLowerCase()) || slots.slice(rest, last).some((x) => VERBISH.has(x.token.pos) || !/^[\p{L}\p{N}'-]+$/u.test(x.token.value)))) return null;
    const plural = objectHead.pos === 'NOUN' && (objectHead.value !== objectHead.lemma || PLURAL_LEMMAS.has(objectHead.value.toLowerCase()));
    // a synonym put in the verb's place takes its own participle ("began" → "was begun")
    const participle = verb.changed ? (verb.base ? inflect(verb.base, 'verb', 'participle') : null) : inflect(lemma, 'verb', 'participle');
    if (!participle) return null;
    const head = slots[first];
    const objectFirst = slots[objectAt];
    objectFirst.out = objectFirst.out.charAt(0).toUpperCase() + objectFirst.out.slice(1);
    const be = modal
      ? `${auxiliary.out.toLowerCase()} be`
      : perfect
        ? plural
          ? 'have been'
          : 'has been'
        : pastTense
          ? plural
            ? 'were'
            : 'was'
          : plural
            ? 'are'
            : 'is';
    const parts: Part[] = [
      { kind: 'range', from: objectAt, to: objectEnd },
      { kind: 'word', text: ` ${be} ` },
      { kind: 'word', text: participle },
      // "The lecture mentioned the records." → "The records were mentioned in the lecture.": what a text says is said in it, not by it
      { kind: 'word', text: TEXTS.test(subjectHead.lemma.toLowerCase()) && TELLING_IN_TEXTS.has(lemma) ? ' in ' : ' by ' },
    ];
    head.out = this.lowerFirst(head);
    parts.push({ kind: 'range', from: first, to: subjectEnd });
    if (rest < last) parts.push({ kind: 'glue', text: ' ' }, { kind: 'range', from: rest, to: last - 1 });
    parts.push({ kind: 'range', from: last, to: last });
    return parts;
  }

  /**
   * Whether a clause sits inside another between the two indexes ("I hope that you will visit", "He said
   * they left"): a time put first from its end would seem to tell when the outer verb happened.
   */
  /** Whether the words from `from` to `to` report a clause: "I think (that) X", "they said X", "shows that X"; a "who" or "as" clause is no report. */
  private reportsClause(slots: Slot[], from: number, to: number): boolean {
    return slots.slice(from, to).some((s, n) => {
      const word = s.token.value.toLowerCase();
      const next = slots[from + n + 1]?.token;
      if (word === 'that') return n > 0 && next !== undefined && !VERBISH.has(next.pos) && next.pos !== 'ADV';
      return REPORTING.has(word) || ((THINKING.has(word) || KNOWING_VERBS.has(word) || EVIDENCE_VERBS.has(word)) && s.token.pos === 'VERB' && next !== undefined && ['DET', 'PRON', 'NOUN', 'PROPN'].includes(next.pos));
    });
  }

  private embedsClause(slots: Slot[], from: number, to: number): boolean {
    // "I feel that …", "they think we …", but not "he might feel afraid"
    const opensClause = (k: number): boolean => ['DET', 'PRON', 'NOUN', 'PROPN', 'SCONJ'].includes(slots[k + 1]?.token.pos ?? '') || slots[k + 1]?.token.value === 'that';
    return slots
      .slice(from, to)
      .some(
        (s, n) =>
          s.token.pos === 'SCONJ' ||
          ['that', 'who', 'which', 'what', 'whether'].includes(s.token.value.toLowerCase()) ||
          REPORTING.has(s.token.value.toLowerCase()) ||
          (THINKING.has(s.token.value.toLowerCase()) && s.token.pos === 'VERB' && opensClause(from + n)),
      );
  }

  /**
   * Whether the phrase from `from` to `to`, put after the word at `end`, would read as part of it: a noun takes a
   * phrase of place, manner or whom-for ("the cost of the product in a market economy", "a small car for me"); a
   * verb, a describing word or a pronoun does not, and a time reads as the clause's wherever it stands.
   */
  private nounWouldTake(slots: Slot[], from: number, to: number, end: number): boolean {
    const phrase = slots.slice(from + 1, to + 1);
    // "in today's world" is a time as much as "nowadays" is
    const timely =
      phrase.some((s) => TIME_WORDS.test(s.token.value) || ['today', "today's", 'nowadays'].includes(normApostrophe(s.token.value.toLowerCase()))) ||
      ['after', 'before', 'during', 'since', 'until', 'throughout'].includes(slots[from].token.value.toLowerCase());
    // "they are all good", "it is very good": the tagger reads a describing word after a degree word as a noun
    const described = ['all', 'very', 'so', 'too', 'quite'].includes(slots[end - 1]?.token.value.toLowerCase() ?? '');
    return !timely && !described && ['NOUN', 'PROPN', 'NUM'].includes(slots[end].token.pos);
  }

  /** "In 2014, one expert predicted it." → "One expert predicted it in 2014."; "X on Monday." → "On Monday, x." */
  private fronted(slots: Slot[], first: number, last: number): Part[] | null {
    const head = slots[first];
    const commas: number[] = [];
    for (let k = first; k < last; k++) if (slots[k].token.value === ',') commas.push(k);
    const dueTo = head.token.value.toLowerCase() === 'due' && slots[first + 1]?.token.value === 'to';
    if (commas.length === 1 && (head.token.pos === 'ADP' || dueTo)) {
      const comma = commas[0];
      const phrase = slots.slice(first, comma);
      if (phrase.length < 2 || phrase.length > 9 || phrase.some((s) => VERBISH.has(s.token.pos))) return null;
      const lead = phrase.map((s) => s.token.value.toLowerCase()).join(' ');
      // "For these reasons," "In this case," point back at what came before and stay next to it
      if (phrase.some((s) => ['this', 'these', 'that', 'those', 'such'].includes(s.token.value.toLowerCase()))) return null;
      // "in my opinion" moves as a whole; "for example" and "in fact" link to what came before and stay first
      if (CONNECTIVE_PAIRS[lead] || (lead !== 'in my opinion' && FIXED_PHRASES.some((p) => lead.startsWith(p.join(' '))))) return null;
      // a word edited prose never writes may be a misspelt link ("For exemple,"), which has to stay first
      if (this.unknownWordIn(phrase)) return null;
      if (last - comma < 4 || !slots.slice(comma + 1, last).some((s) => VERBISH.has(s.token.pos))) return null;
      // put after "X and did Y", the phrase would seem to belong to Y alone; after "X notes that Y", to Y
      if (this.endsInVerbPair(slots, comma + 1, last) || this.embedsClause(slots, comma + 1, last) || slots.slice(comma + 1, last).some((x, n) => x.token.value.toLowerCase() === 'so' || (x.token.value.toLowerCase() === 'because' && slots[comma + 2 + n]?.token.value.toLowerCase() !== 'of'))) return null;
      const main = slots[comma + 1];
      if (main.token.type !== 'word') return null;
      // "In a market economy, the price must reflect the cost of the product": put last without its comma,
      // the phrase would read as part of the noun it then follows
      if (lead !== 'in my opinion' && this.nounWouldTake(slots, first, comma - 1, last - 1)) return null;
      main.out = main.out.charAt(0).toUpperCase() + main.out.slice(1);
      head.out = this.lowerFirst(head);
      return [
        { kind: 'range', from: comma + 1, to: last - 1 },
        // an opinion is set apart at the end as at the start
        { kind: 'glue', text: lead === 'in my opinion' ? ', ' : ' ' },
        { kind: 'range', from: first, to: comma - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    if (commas.length > 0) return null;
    // a time named without a preposition at the end goes to the front: "X last year." → "Last year, x."
    const timeAt = last - 2;
    if (
      timeAt > first + 3 &&
      TIME_DETERMINERS.has(slots[timeAt].token.value.toLowerCase()) &&
      TIME_WORDS.test(slots[last - 1].token.value) &&
      slots.slice(first, timeAt).some((s) => VERBISH.has(s.token.pos)) &&
      slots[timeAt - 1].token.pos !== 'ADP' &&
      !this.embedsClause(slots, first, timeAt) &&
      // "It is important to study every day": how often belongs to the infinitive, and put first it would tell how often it is important
      !(['every', 'each'].includes(slots[timeAt].token.value.toLowerCase()) && this.infinitiveIn(slots, first, timeAt))
    ) {
      const time = slots[timeAt];
      // put first, a time keeps its own words: "Every day, he works at home", never "Daily, he works at home"
      if (time.changed) {
        for (let k = timeAt; k < last; k++) {
          if (k > timeAt && slots[k].out === '') slots[k].lead = ' ';
          slots[k].out = slots[k].token.value;
          slots[k].changed = false;
        }
      }
      time.out = this.upperFirst(time);
      head.out = this.lowerFirst(head);
      return [
        { kind: 'range', from: timeAt, to: last - 1 },
        { kind: 'glue', text: ', ' },
        { kind: 'range', from: first, to: timeAt - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    // "There are X in Y" reads better as "Y has X", which another step makes
    if (head.token.value.toLowerCase() === 'there' && ['is', 'are', 'was', 'were'].includes(slots[first + 1]?.token.value.toLowerCase() ?? '')) return null;
    // a time or a place at the end goes to the front: "X on Monday." → "On Monday, x."
    for (let k = last - 2; k >= Math.max(first + 4, last - 8); k--) {
      const word = slots[k].token.value.toLowerCase();
      // "the end of the year": an "of" inside the phrase belongs to it
      if (word === 'of' && k > first + 4 && ['NOUN', 'PROPN'].includes(slots[k - 1].token.pos)) continue;
      // "X is important to them." → "To them, x is important.": whom an adjective holds for
      // ("good to her", "kind to them" is how one treats someone, and stays)
      const forWhom =
        (word === 'for' || word === 'to') &&
        slots[k - 1].token.pos === 'ADJ' &&
        !(word === 'to' && (TREATING.has(slots[k - 1].token.value.toLowerCase()) || HARMING.has(slots[k - 1].token.value.toLowerCase())));
      const phrase = slots.slice(k + 1, last);
      // the tagger reads "since" or "until" before a date as opening a clause ("since December"); with no verb after it, it is a preposition
      const asPreposition = slots[k].token.pos === 'ADP' || (slots[k].token.pos === 'SCONJ' && ['since', 'until', 'before', 'after'].includes(word) && !phrase.some((s) => VERBISH.has(s.token.pos)));
      // "from 1943 to 1945": a span of time
      const span = word === 'from' && phrase.some((s) => s.token.pos === 'NUM' || TIME_WORDS.test(s.token.value)) && phrase.some((s) => ['to', 'until', 'through', '-'].includes(s.token.value.toLowerCase()));
      if (!asPreposition || !(TIME_PREPOSITIONS.has(word) || SETTING_PREPOSITIONS.has(word) || forWhom || span)) continue;
      // "year after year", "day by day" say how often, and are one phrase
      if (slots[k - 1].token.value.toLowerCase() === slots[k + 1].token.value.toLowerCase()) return null;
      // "at our disposal", "at risk", "at hand" say how things stand, not where
      // ("in the last few months" is a time: "last" is the idiom's only as the phrase's last word)
      if (phrase.some((s, n) => IDIOM_NOUNS.has(s.token.value.toLowerCase()) && !(['last', 'first'].includes(s.token.value.toLowerCase()) && n < phrase.length - 1))) return null;
      const ofInside = (s: Slot, n: number): boolean => s.token.value.toLowerCase() === 'of' && n > 0 && ['NOUN', 'PROPN'].includes(phrase[n - 1].token.pos);
      // "after over 25 years", "for more than 35 hours", "in the last few months", "from 1943 to 1945": words of how much or how long
      const next = (n: number): Token | undefined => phrase[n + 1]?.token;
      const measured = (s: Slot, n: number): boolean => {
        const w = s.token.value.toLowerCase();
        if (['over', 'about', 'around', 'nearly', 'almost', 'under', 'than'].includes(w)) return next(n)?.pos === 'NUM';
        if (['last', 'past', 'next'].includes(w)) return n > 0 && ['ADJ', 'NUM', 'NOUN'].includes(next(n)?.pos ?? '');
        return span && ['to', 'until', 'through', '-'].includes(w) && (next(n)?.pos === 'NUM' || TIME_WORDS.test(next(n)?.value ?? ''));
      };
      if (phrase.some((s, n) => VERBISH.has(s.token.pos) || !(['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM', 'PRON'].includes(s.token.pos) || ofInside(s, n) || measured(s, n)))) return null;
      // "in the park every day" is a place and a time, two phrases: the time alone may tell when, the place stays
      if (phrase.some((s, n) => n > 0 && s.token.pos === 'DET' && ['NOUN', 'PROPN'].includes(phrase[n - 1].token.pos))) return null;
      // "during their free time" is a time like any other; "with them" is no setting
      if (phrase.some((s) => s.token.pos === 'PRON' && !(POSSESSIVES.has(s.token.value.toLowerCase()) && s !== phrase[phrase.length - 1])) && !(forWhom && phrase.length === 1)) return null;
      // "after the fire", "during the war": these prepositions tell a time whatever follows them
      const timely = phrase.some((s) => TIME_WORDS.test(s.token.value)) || ['after', 'before', 'during', 'since', 'until', 'throughout'].includes(word) || span;
      // a place phrase right after a verb is what the verb needs ("lives in", "rely on"); after a noun it sets the scene
      if (!timely && !forWhom && !(SETTING_PREPOSITIONS.has(word) && ['NOUN', 'PROPN', 'NUM'].includes(slots[k - 1].token.pos))) return null;
      // "One of my friends is a doctor in the city": the place tells which doctor, not where the clause holds
      if (!timely && !forWhom && this.phraseNamesNoun(slots, first, k)) return null;
      // "In general, in the book, …": a place put first after an opening link reads clumsily; a time does not
      if (this.afterLink && !timely) return null;
      if (!slots.slice(first, k).some((s) => VERBISH.has(s.token.pos)) || this.embedsClause(slots, first, k)) return null;
      // "helps them to make a choice in a specialized area": a place after an infinitive belongs to it
      if (!timely && this.infinitiveIn(slots, first, k)) return null;
      // after "X and include Y in Z" a place belongs to the second verb alone; put first, it would cover both
      // (a time, "got better and recovered after the fire", covers both either way)
      if (!timely && this.joinsClauses(slots, first, k)) return null;
      // "were arrested … and have been in jail since February": "since" and "until" belong to the last verb alone,
      // and "since" to a perfect ("has been … since")
      if (['since', 'until'].includes(word) && this.joinsClauses(slots, first, k)) return null;
      if (word === 'since' && !slots.slice(first, k).some((s) => ['has', 'have', 'had', "'s", "'ve", "'d"].includes(normApostrophe(s.token.value.toLowerCase())))) return null;
      // "… this season and has impressed during his first campaign": a clause that tells its time already takes no second time first
      if (timely && slots.slice(first, k).some((s, n) => TIME_DETERMINERS.has(s.token.value.toLowerCase()) && TIME_WORDS.test(slots[first + n + 1]?.token.value ?? ''))) return null;
      const prep = slots[k];
      prep.out = prep.out.charAt(0).toUpperCase() + prep.out.slice(1);
      head.out = this.lowerFirst(head);
      return [
        { kind: 'range', from: k, to: last - 1 },
        { kind: 'glue', text: ', ' },
        { kind: 'range', from: first, to: k - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    return null;
  }

  /**
   * Cuts a long sentence at ", and" / ", but" / ";" before a clause of its own, and joins two short
   * sentences with ", and"; the indexes of the first words of the sentences so changed.
   */
  private splitAndJoin(slots: Slot[], tokens: Token[], sentences: Sentence[], seed: number): Set<number> {
    const changed = new Set<number>();
    const bounds = sentences.map((s) => {
      const first = tokens.indexOf(s.tokens[0]);
      return { first, last: first + s.tokens.length - 1 };
    });
    const clean = (from: number, to: number): boolean => cleanRange(slots, from, to);
    bounds.forEach(({ first, last }, index) => {
      if (changed.has(first) || !clean(first, last)) return;
      const words = last - first;
      if (words >= LONG_SENTENCE && this.splitLong(slots, first, last, false)) {
        changed.add(first);
        return;
      }
      const following = bounds[index + 1];
      if (!following || words > SHORT_SENTENCE || following.last - following.first > SHORT_SENTENCE || hash(`join:${index}`, seed) % 2) return;
      if (slots[last].token.value !== '.' || !clean(following.first, following.last)) return;
      const opener = slots[following.first];
      if (!['PRON', 'DET'].includes(opener.token.pos) || /\n/.test(opener.lead) || slots[following.last].token.value !== '.') return;
      // "I like tea. I drink it every day." → "I like tea and drink it every day.": a subject said twice is said once
      const sameSubject =
        PERSONAL_SUBJECTS.has(opener.token.value.toLowerCase()) &&
        opener.token.value === slots[first].token.value &&
        VERBISH.has(slots[following.first + 1]?.token.pos ?? '') &&
        VERBISH.has(slots[first + 1]?.token.pos ?? '') &&
        !slots.slice(first, last).some((s) => [',', 'and', 'or', 'but'].includes(s.token.value.toLowerCase()));
      if (sameSubject) {
        slots[last].out = '';
        slots[last].changed = true;
        opener.out = 'and';
        opener.changed = true;
        changed.add(first);
        changed.add(following.first);
        return;
      }
      slots[last].out = ', and';
      slots[last].changed = true;
      opener.out = this.lowerFirst(opener);
      changed.add(first);
      changed.add(following.first);
    });
    return changed;
  }

  /**
   * Cuts a long sentence at ", and" / ", but" / ";" or a bare "and he" before a clause of its own. `late` also
   * cuts where the tags are less sure ("and the numbers rise", ", but most people"), which is tried only for a
   * sentence no other change of shape fits.
   */
  private splitLong(slots: Slot[], first: number, last: number, late: boolean): boolean {
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    for (let k = first + 4; k < last - (late ? 3 : 4); k++) {
      const mark = slots[k].token.value;
      const joiner = slots[k + 1].token.value.toLowerCase();
      const subject = slots[k + 2]?.token;
      // "X and he did Y": a second clause with a subject of its own, joined without a comma
      const bareAnd =
        mark.toLowerCase() === 'and' &&
        slots[k - 1].token.type === 'word' &&
        PERSONAL_SUBJECTS.has(joiner) &&
        VERBISH.has(subject?.pos ?? '') &&
        hasVerb(first, k - 1) &&
        // "…, my classmates and I traveled": the words since the last comma are a subject joined to this one
        hasVerb(this.lastComma(slots, first, k) + 1, k - 1) &&
        // "make people understand that it is the best and you can trust it": the second clause is part of what is reported
        !this.reportsClause(slots, first, k);
      // "X and the numbers increase": a subject of its own after "and", where nothing before it reports a clause
      const nounAnd =
        late &&
        !bareAnd &&
        mark.toLowerCase() === 'and' &&
        slots[k - 1].token.type === 'word' &&
        hasVerb(first, k - 1) &&
        !this.embedsClause(slots, first, k) &&
        this.nounClauseAt(slots, k + 1, last);
      if (bareAnd || nounAnd) {
        slots[k].out = '.';
        slots[k].lead = '';
        slots[k].changed = true;
        const start = slots[k + 1];
        start.out = this.upperFirst(start);
        start.changed = true;
        return true;
      }
      // "I will stay home because I am tired and …" → "I will stay home. This is because I am tired …": a reason
      // written without its comma, where no other change fits, becomes a sentence of its own (its doubt, if any, kept)
      if (late && mark.toLowerCase() === 'because' && this.bareBecause(slots, first, k, last)) return true;
      // "Its cost is half but its life is the same." → "… half. However, its life is the same."
      const bareBut =
        late &&
        mark.toLowerCase() === 'but' &&
        slots[k - 1].token.type === 'word' &&
        hasVerb(this.lastComma(slots, first, k) + 1, k - 1) &&
        !this.embedsClause(slots, first, k) &&
        ((PERSONAL_SUBJECTS.has(joiner) && VERBISH.has(subject?.pos ?? '')) || this.nounClauseAt(slots, k + 1, last));
      if (bareBut) {
        slots[k].out = '. However,';
        slots[k].lead = '';
        slots[k].changed = true;
        slots[k + 1].out = this.lowerFirst(slots[k + 1]);
        return true;
      }
      if (k >= first + 4 && last - k >= 4 && this.cutSplice(slots, first, k, last)) return true;
      // ", because you can dream.": a short clause with a pronoun subject and its verb stands as a sentence of its own
      const shortClause = k === last - 5 && slots[k].token.value === ',' && CLAUSE_SUBJECTS.has(slots[k + 2]?.token.value.toLowerCase() ?? '') && VERBISH.has(slots[k + 3]?.token.pos ?? '');
      if (k < first + 5 || (k >= last - 5 && !shortClause)) continue;
      if (this.cutBeforeOpener(slots, first, k, last)) return true;
      const joiners = late ? LATE_JOINERS : SPLIT_JOINERS;
      // "There are two reasons: it is cheap …" → "There are two reasons. It is cheap …"; not before a list, a quotation or "as follows"
      const colon =
        mark === ':' &&
        !slots.slice(first, k).some((x) => REPORTING.has(x.token.value.toLowerCase()) || ['follows', 'following', 'below', 'these', 'this'].includes(x.token.value.toLowerCase())) &&
        !slots.slice(k + 1, last).some((x) => [':', ';'].includes(x.token.value)) &&
        // "three reasons: effect on one's view, talking face to face, and meeting": a list of -ing forms and
        // infinitives has no verb a sentence of its own could stand on
        slots.slice(k + 1, last).some((x, n) => VERBISH.has(x.token.pos) && !/ing$/i.test(x.token.value) && slots[k + n].token.value.toLowerCase() !== 'to');
      const cut = (mark === ',' && joiners[joiner] !== undefined) || mark === ';' || colon;
      if (!cut || !subject) continue;
      // "three points; first, fires scorched the land, and species were lost": after a ";" the clause is part of the point it makes
      if (mark === ',' && slots.slice(first, k).some((x) => x.token.value === ';')) continue;
      // "the demand for, and production of, cars": a preposition before the comma still waits for its noun
      if (slots[k - 1].token.pos === 'ADP') continue;
      const clauseStart = mark === ',' ? k + 2 : k + 1;
      const opener = slots[clauseStart].token;
      // "most people", "many firms": the tagger reads a counting word as an adjective
      const countingOpener = late && opener.pos === 'ADJ' && COUNTING_WORDS.has(opener.value.toLowerCase());
      if (!(['PRON', 'DET', 'PROPN', 'NOUN'].includes(opener.pos) || countingOpener) || !hasVerb(clauseStart, last) || !hasVerb(first, k - 1)) continue;
      // "the universe, God, and death, these are …": the last of a list is no clause of its own
      if (mark === ',' && (slots.slice(Math.max(first, k - 3), k).some((x) => x.token.value === ',') || slots[clauseStart + 1]?.token.value === ',')) continue;
      if (['that', 'much', 'many', 'far'].includes(opener.value.toLowerCase())) continue;
      slots[k].out = '.';
      slots[k].changed = true;
      // ", but" → ". However,", ", so" → ". Therefore,", ", because" → ". This is because"; ", and" goes
      const linking = mark === ',' ? joiners[joiner] : '';
      if (mark === ',') {
        if (linking) slots[k + 1].out = linking;
        else {
          slots[k + 1].out = '';
          slots[k + 1].lead = '';
        }
        slots[k + 1].changed = linking !== '';
      }
      const start = slots[clauseStart];
      if (!linking) start.out = start.out.charAt(0).toUpperCase() + start.out.slice(1);
      else start.out = this.lowerFirst(start);
      start.changed = true;
      return true;
    }
    return false;
  }

  /** Whether "or not" comes between `from` and `to`: "if they are theirs or not" asks whether. */
  private orNot(slots: Slot[], from: number, to: number): boolean {
    return slots.slice(from, to - 1).some((s, n) => s.token.value.toLowerCase() === 'or' && slots[from + n + 1]?.token.value.toLowerCase() === 'not');
  }

  /** Cuts "X because Y." into "X. This is because Y." ("This was" for a reason told in the past); whether it did. */
  private bareBecause(slots: Slot[], first: number, k: number, last: number): boolean {
    const value = (n: number): string => normApostrophe(slots[n]?.token.value ?? '').toLowerCase();
    // "not because", "only because", "is because": the reason is bound to the word before it
    if (slots[k - 1].token.type !== 'word' || ['just', 'only', 'not', 'partly', 'mainly', 'simply', 'largely', 'precisely', 'solely', 'purely', 'is', 'was', 'are', 'were', "'s", 'be', 'been', 'and', 'or', 'but'].includes(value(k - 1))) return false;
    if (k - first < 5 || last - k < 5 || !this.clauseAt(slots, k + 1, last)) return false;
    if (!slots.slice(first, k).some((s) => VERBISH.has(s.token.pos)) || slots.slice(first, last).some((s) => [';', ':', '(', ')'].includes(s.token.value))) return false;
    // "to test if somebody enjoys life because it matches a definition": inside a question, a condition or a time the
    // reason is that clause's own, and cut off it would explain the whole sentence ("I think that X because Y" keeps its doubt)
    // ("When I was young, I liked it because …": a clause closed by its comma before the main one is no such clause)
    let opener = -1;
    for (let n = first; n < k; n++) {
      const word = value(n);
      if (MOVABLE.has(word) || ['though', 'whether', 'what', 'how', 'why', 'where', 'until', 'than', 'who', 'which', 'whom', 'as'].includes(word)) opener = n;
      else if (word === ',') opener = -1;
    }
    if (opener >= 0) return false;
    // "although it claims X because Y, scientists doubt it": a reason followed by more of the sentence is inside an opening clause
    if (slots.slice(k + 1, last).some((s) => s.token.value === ',')) return false;
    // "not because X but because Y": two reasons weighed against each other stay one sentence
    if (slots.slice(k + 1, last).some((s) => s.token.value.toLowerCase() === 'because')) return false;
    let verb = k + 1;
    while (verb < last && !VERBISH.has(slots[verb].token.pos)) verb++;
    const tense = finiteForm(slots[verb]);
    slots[k].out = tense === 'past' ? '. This was because' : '. This is because';
    slots[k].lead = '';
    slots[k].changed = true;
    return true;
  }

  /**
   * "X, and even though Y, Z." → "X. Even though Y, Z."; "X, and, in the end, Z." → "X. In the end, Z.": after
   * ", and" or ", but" at `k`, a clause that opens with a condition or a link of its own becomes a sentence of its own.
   */
  private cutBeforeOpener(slots: Slot[], first: number, k: number, last: number): boolean {
    const joiner = slots[k + 1].token.value.toLowerCase();
    if (slots[k].token.value !== ',' || (joiner !== 'and' && joiner !== 'but')) return false;
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    // ", and, in the end, …": the comma after the joiner goes with it
    const at = slots[k + 2]?.token.value === ',' ? k + 3 : k + 2;
    let comma = -1;
    for (let n = at + 1; n < Math.min(last, at + 14); n++) {
      if ([';', ':'].includes(slots[n].token.value)) return false;
      if (slots[n].token.value === ',') {
        comma = n;
        break;
      }
    }
    if (comma < 0 || !this.clauseAt(slots, comma + 1, last) || !hasVerb(comma + 1, last - 1)) return false;
    const opens = this.subordinator(slots, at);
    const link = slots
      .slice(at, comma)
      .map((s) => s.token.value.toLowerCase())
      .join(' ');
    // ", and, in this race, they …": set off by commas on both sides, a short phrase of its own opens the clause as a link does
    const setOff = at === k + 3 && comma - at <= 5 && ['ADP', 'ADV'].includes(slots[at].token.pos) && !hasVerb(at, comma - 1);
    if (opens > 0 ? !hasVerb(at + opens, comma - 1) : !OPENING_LINKS.has(link) && !setOff) return false;
    // "If it rains, and if it is cold, we stay in.": the part before must be a sentence, its own main clause after any opening one
    if (!hasVerb(first, k - 1) || (this.subordinator(slots, first) > 0 && !slots.slice(first, k).some((s, n) => s.token.value === ',' && this.clauseAt(slots, first + n + 1, k)))) return false;
    const linking = SPLIT_JOINERS[joiner];
    slots[k].out = '.';
    slots[k].changed = true;
    slots[k + 1].out = linking;
    slots[k + 1].lead = linking ? slots[k + 1].lead : '';
    slots[k + 1].changed = linking !== '';
    if (at === k + 3) {
      slots[k + 2].out = '';
      slots[k + 2].lead = '';
    }
    const start = slots[at];
    start.out = linking ? this.lowerFirst(start) : this.upperFirst(start);
    start.changed = true;
    return true;
  }

  /**
   * "This is true now, it has always been." → "This is true now. It has always been.": two clauses joined by a
   * comma alone, the first a whole sentence (after any opening clause or link), the second opening with its pronoun subject.
   */
  private cutSplice(slots: Slot[], first: number, k: number, last: number): boolean {
    const subject = slots[k + 1];
    if (slots[k].token.value !== ',' || !CLAUSE_SUBJECTS.has(subject.token.value.toLowerCase()) || !VERBISH.has(slots[k + 2]?.token.pos ?? '')) return false;
    if (slots[k + 1].token.value === 'I' ? false : subject.token.value !== subject.token.value.toLowerCase()) return false;
    if (slots.slice(k + 1, last).some((s) => [';', ':'].includes(s.token.value)) || slots[last].token.value !== '.') return false;
    // the part before: a subject and its verb from its start, or after an opening link or an opening clause and its comma
    const commas = slots.slice(first, k).flatMap((s, n) => (s.token.value === ',' ? [first + n] : []));
    // "We tried, and then, after a while, we gave up": the subject belongs to the clause the "and" opened, which a cut would leave without it
    if (commas.some((c) => slots[c + 1]?.token.pos === 'CCONJ')) return false;
    // "I came, I saw, I won": a run of clauses set side by side is a list, and stays one
    if (commas.some((c, n) => !(n === 0 && this.subordinator(slots, first) > 0) && CLAUSE_SUBJECTS.has(slots[c + 1].token.value.toLowerCase()) && VERBISH.has(slots[c + 2]?.token.pos ?? ''))) return false;
    const starts = [first, ...commas.map((c) => c + 1)];
    // "young people usually like": a subject, perhaps an adverb, and a verb
    const opensClause = (at: number): boolean => this.clauseAt(slots, at, k) || [1, 2, 3].some((n) => slots[at + n]?.token.pos === 'ADV' && VERBISH.has(slots[at + n + 1]?.token.pos ?? '') && slots.slice(at, at + n).every((s) => ['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON'].includes(s.token.pos)));
    const main = starts.find((at, n) => {
      if (!opensClause(at)) return false;
      // what comes before that start is an opening link ("Besides,") or a whole opening clause ("When they were young,")
      if (n === 0) return true;
      const before = slots.slice(first, at - 1);
      const lead = before.map((s) => s.token.value.toLowerCase()).join(' ');
      return OPENING_LINKS.has(lead) || (this.subordinator(slots, first) > 0 && n === 1 && before.some((s) => VERBISH.has(s.token.pos)));
    });
    if (main === undefined || this.subordinator(slots, main) > 0 || this.reportsClause(slots, first, k)) return false;
    // "If you want, it is yours": a clause that opens the sentence is no sentence of its own
    if (main === first && this.subordinator(slots, first) > 0) return false;
    slots[k].out = '.';
    slots[k].changed = true;
    subject.out = this.upperFirst(subject);
    subject.changed = true;
    return true;
  }

  /** The first comma from `from` to `to`, both included, or -1 where there is none. */
  private firstComma(slots: Slot[], from: number, to: number): number {
    for (let k = from; k <= to; k++) if (slots[k]?.token.value === ',') return k;
    return -1;
  }

  /** The last comma before `before` from `first` on, or `first - 1` where there is none. */
  private lastComma(slots: Slot[], first: number, before: number): number {
    for (let k = before - 1; k >= first; k--) if (slots[k].token.value === ',') return k;
    return first - 1;
  }

  /** A sentence no other change of shape fits cut in two where the tags are less sure; whether it was. */
  private lateSplit(slots: Slot[], first: number, last: number): boolean {
    if (!cleanRange(slots, first, last) || last - first < 8 || !['.', '!'].includes(slots[last].token.value)) return false;
    return this.splitLong(slots, first, last, true) || this.splitSharedSubject(slots, first, last);
  }

  /**
   * "I chose law and began to study it." → "I chose law. I began to study it.": two verbs of one subject, each
   * with its own object, cut into two sentences with the subject said again; false where the sentence is no such pair.
   */
  private splitSharedSubject(slots: Slot[], first: number, last: number): boolean {
    const value = (k: number): string => normApostrophe(slots[k]?.token.value ?? '');
    let at = this.openingLink(slots, first, last);
    if (at === first && LEADING_CONJUNCTIONS.has(value(first))) at = first + 1;
    const subject = this.subjectAt(slots, at, last);
    if (!subject) return false;
    let verb = subject.end + 1;
    if (slots[verb]?.token.pos === 'ADV' && !['not', 'never', 'only', 'both', 'either', 'neither'].includes(value(verb))) verb++;
    // "they can make X and sell Y": both verbs hang on one modal, which the second sentence says again
    const bare = (slot: Slot | undefined): boolean => slot?.token.pos === 'VERB' && normApostrophe(slot.token.value) === slot.token.lemma.toLowerCase();
    const modal = SHARED_MODALS.has(value(verb)) && bare(slots[verb + 1]) ? value(verb) : '';
    if (modal) verb++;
    const tense = modal ? 'bare' : finiteForm(slots[verb]);
    if (!tense) return false;
    // the first verb's own words: an object, a place, a time; no second verb, clause, list or infinitive
    let joiner = -1;
    for (let k = verb + 1; k < last; k++) {
      const t = slots[k].token;
      const word = value(k);
      if (word === 'and' || word === 'but') {
        joiner = k;
        break;
      }
      if (VERBISH.has(t.pos) || t.pos === 'CCONJ' || t.pos === 'SCONJ' || [';', ':', '(', ')', '-', '--'].includes(word)) return false;
      if (['that', 'who', 'which', 'what', 'whether', 'to', 'both', 'either', 'neither', 'between', 'only', 'than', 'as', 'so'].includes(word)) return false;
      if (word === ',' && value(k + 1) !== 'and' && value(k + 1) !== 'but') return false;
    }
    if (joiner < 0) return false;
    const comma = value(joiner - 1) === ',' ? joiner - 1 : -1;
    if ((comma < 0 ? joiner : comma) - verb < 2) return false;
    // the second verb, after at most two words such as "also" or "then"
    let second = joiner + 1;
    while (second < joiner + 3 && slots[second]?.token.pos === 'ADV' && !['not', 'so', 'thus', 'therefore', 'too'].includes(value(second))) second++;
    // after a shared modal the tagger reads many a bare verb as a noun ("will destroy X and increase its heat"): one an object follows is a verb
    const objectAfter = ['DET'].includes(slots[second + 1]?.token.pos ?? '') || POSSESSIVE_WORDS.has(value(second + 1));
    const bareSecond = bare(slots[second]) || (slots[second]?.token.pos === 'NOUN' && value(second) === slots[second].token.lemma.toLowerCase() && objectAfter && slots[second - 1].token.pos === 'CCONJ');
    if (modal ? !bareSecond : !this.sameTense(tense, finiteForm(slots[second]))) return false;
    // a verb after "and" with a "by" after it is a participle ("and written by him")
    if (value(second + 1) === 'by' || last - second < 3) return false;
    // the second verb's words end the sentence as one clause: no further "and", no clause of its own
    if (slots.slice(second + 1, last).some((s) => s.token.value === ';' || s.token.value === ':')) return false;
    // "It will raise its heat": a pronoun of the new subject's kind in the second sentence would seem to point at it
    const sameKind = subject.pronoun === 'it' ? ['it', 'its', 'itself'] : subject.pronoun === 'they' ? ['they', 'them', 'their', 'themselves'] : [];
    if (slots.slice(second + 1, last).some((s) => sameKind.includes(s.token.value.toLowerCase()))) return false;
    const pronoun = (subject.pronoun === 'i' ? 'I' : subject.pronoun) + (modal ? ` ${modal}` : '');
    const joined = value(joiner) === 'but' ? `However, ${pronoun}` : pronoun.charAt(0).toUpperCase() + pronoun.slice(1);
    const joinerSlot = slots[joiner];
    if (comma >= 0) {
      slots[comma].out = '.';
      slots[comma].changed = true;
    } else {
      joinerSlot.lead = '';
      joinerSlot.out = `. ${joined}`;
      joinerSlot.changed = true;
      return true;
    }
    joinerSlot.out = joined;
    joinerSlot.changed = true;
    return true;
  }

  private sameTense(first: string, second: string | null): boolean {
    return second !== null && (second === first || second === 'modal' || first === 'modal');
  }

  /**
   * The subject that opens at `at` and the pronoun that can say it again: "I", "they" for a plural noun phrase,
   * "it" for a thing; null where there is none or it names a person, whose pronoun cannot be told.
   */
  private subjectAt(slots: Slot[], at: number, last: number): { end: number; pronoun: string } | null {
    const head = slots[at];
    if (!head) return null;
    const word = head.token.value.toLowerCase();
    if (CLAUSE_SUBJECTS.has(word) && head.token.pos === 'PRON') return { end: at, pronoun: word };
    const end = this.nounPhraseEnd(slots, at, last);
    if (end < 0) return null;
    const noun = slots[end].token;
    // "the gas from cars", "the price of oil": a short phrase after the noun belongs to the subject, whose pronoun its noun tells
    let whole = end;
    if (['of', 'from', 'in', 'on', 'for', 'with'].includes(slots[end + 1]?.token.value.toLowerCase() ?? '')) {
      const after = this.nounPhraseEnd(slots, end + 2, last);
      if (after > 0 && after <= end + 5) whole = after;
    }
    const plural = noun.value.toLowerCase() !== noun.lemma.toLowerCase() || PLURAL_LEMMAS.has(noun.value.toLowerCase());
    // "teachers", "people": a plural of persons is "they" all the same; one person is "he" or "she", which cannot be told
    if (noun.pos !== 'NOUN' || PERSON_NOUNS.test(noun.lemma.toLowerCase())) return noun.pos === 'NOUN' && plural ? { end: whole, pronoun: 'they' } : null;
    return { end: whole, pronoun: plural ? 'they' : 'it' };
  }

  /** The last index of a noun phrase that opens at `at` ("the new numbers", "most people", "their car"); -1 where none. */
  private nounPhraseEnd(slots: Slot[], at: number, last: number): number {
    const first = slots[at]?.token;
    if (!first) return -1;
    const word = first.value.toLowerCase();
    // the tagger reads "most" or "many" before a noun as an adjective or an adverb
    const opener = first.pos === 'DET' || POSSESSIVES.has(word) || COUNTING_WORDS.has(word) || first.pos === 'NOUN' || first.pos === 'ADJ';
    if (!opener || ['this', 'that', 'these', 'those', 'what', 'which', 'each', 'every', 'all', 'no', 'any'].includes(word)) return -1;
    let end = at;
    while (end + 1 < last && end < at + 4 && ['ADJ', 'NOUN', 'NUM'].includes(slots[end + 1].token.pos)) end++;
    return slots[end].token.pos === 'NOUN' ? end : -1;
  }

  /** Whether a clause with a noun phrase for its subject starts at `at`: "the numbers also increase". */
  private nounClauseAt(slots: Slot[], at: number, last: number): boolean {
    if (!['DET', 'PRON'].includes(slots[at]?.token.pos ?? '')) return false;
    const end = this.nounPhraseEnd(slots, at, last);
    if (end < 0) return false;
    let verb = end + 1;
    if (slots[verb]?.token.pos === 'ADV') verb++;
    const form = finiteForm(slots[verb]);
    // "… and the world would never have progressed": what "would" hangs on is said before "and", and is lost on its own
    return form !== null && form !== 'modal' && slots[verb + 1]?.token.value.toLowerCase() !== 'by' && last - verb >= 2;
  }

  /**
   * Whether the clause from `from` to `to` has a third-person pronoun that points into the one from
   * `otherFrom` to `otherTo`: a noun there it agrees with, none before it in its own clause, and no
   * pronoun of its own kind there. Put first, the pronoun would point at nothing.
   */
  private pointsBack(slots: Slot[], from: number, to: number, otherFrom: number, otherTo: number): boolean {
    const plural = (t: Token): boolean => t.value.toLowerCase() !== t.lemma.toLowerCase() || PLURAL_LEMMAS.has(t.value.toLowerCase());
    const agrees = (pronoun: string, t: Token): boolean => {
      if (t.pos !== 'NOUN' && t.pos !== 'PROPN') return false;
      if (['they', 'them', 'their'].includes(pronoun)) return t.pos === 'NOUN' && plural(t);
      if (['it', 'its'].includes(pronoun)) return t.pos === 'NOUN' && !plural(t);
      return t.pos === 'PROPN' || PERSON_NOUNS.test(t.lemma.toLowerCase());
    };
    const kind = (w: string): string => (['they', 'them', 'their'].includes(w) ? 'they' : ['it', 'its'].includes(w) ? 'it' : 'person');
    for (let k = from; k < to; k++) {
      const word = slots[k].token.value.toLowerCase();
      if (!POINTING_PRONOUNS.has(word)) continue;
      // "it is not enough to …", "it seems": an "it" that points at nothing in either order
      if (word === 'it' && /^(?:is|was|'s|will|would|seems|seemed|may|might|can|could|takes|took|makes)$/.test(normApostrophe(slots[k + 1]?.token.value ?? ''))) continue;
      if (slots.slice(from, k).some((s) => agrees(word, s.token))) continue;
      const other = slots.slice(otherFrom, otherTo);
      if (other.some((s) => POINTING_PRONOUNS.has(s.token.value.toLowerCase()) && kind(s.token.value.toLowerCase()) === kind(word))) continue;
      if (other.some((s) => agrees(word, s.token))) return true;
    }
    return false;
  }

  /**
   * "Although cars are useful, they cause pollution." → "Cars cause pollution, although they are useful.": the
   * opening clause put last where its subject is the noun the main clause's subject pronoun stands for; null otherwise.
   */
  private subjectsSwapped(slots: Slot[], first: number, comma: number, main: number, last: number): Part[] | null {
    const pronoun = slots[main].token.value;
    if (!['they', 'it'].includes(pronoun) || !VERBISH.has(slots[main + 1]?.token.pos ?? '')) return null;
    const opens = this.subordinator(slots, first);
    const subject = this.subjectAt(slots, first + opens, comma);
    if (!subject || subject.pronoun !== pronoun || slots[first + opens].token.pos === 'PRON') return null;
    // the subject is followed by its verb: "although cars are", not "although cars in the city"
    if (!VERBISH.has(slots[subject.end + 1]?.token.pos ?? '') || subject.end + 2 > comma) return null;
    // no other pronoun left in either clause that could now point at the wrong one
    const others = [...slots.slice(main + 1, last), ...slots.slice(subject.end + 1, comma)];
    if (others.some((s) => POINTING_PRONOUNS.has(s.token.value.toLowerCase()) || ['this', 'these', 'that', 'those'].includes(s.token.value.toLowerCase()))) return null;
    const head = slots[first + opens];
    head.out = this.upperFirst(head);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: first + opens, to: subject.end },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: main + 1, to: last - 1 },
      { kind: 'glue', text: CONCESSIVE.has(slots[first].token.value.toLowerCase()) ? ', ' : ' ' },
      { kind: 'range', from: first, to: first + opens - 1 },
      { kind: 'glue', text: ' ' },
      { kind: 'word', text: pronoun },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: subject.end + 1, to: comma - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** Whether a "the X" from `from` to `to` names what "a X" from `otherFrom` to `otherTo` brings in first. */
  private namedLater(slots: Slot[], from: number, to: number, otherFrom: number, otherTo: number): boolean {
    const introduced = new Set<string>();
    for (let k = otherFrom + 1; k <= otherTo; k++) {
      const article = slots[k - 1].token.value.toLowerCase();
      if (slots[k].token.pos === 'NOUN' && (article === 'a' || article === 'an')) introduced.add(slots[k].token.lemma.toLowerCase());
    }
    for (let k = from + 1; k <= to; k++) if (slots[k].token.pos === 'NOUN' && slots[k - 1].token.value.toLowerCase() === 'the' && introduced.has(slots[k].token.lemma.toLowerCase())) return true;
    return false;
  }

  /** How many words open a clause that may stand first or last at k: "because" 1, "even though" 2, 0 for none. */
  private subordinator(slots: Slot[], k: number): number {
    const word = slots[k]?.token.value.toLowerCase() ?? '';
    if (word === 'even') return ['though', 'if'].includes(slots[k + 1]?.token.value ?? '') ? 2 : 0;
    // "as long as" sets a condition as "if" does
    if (word === 'as') return slots[k + 1]?.token.value.toLowerCase() === 'long' && slots[k + 2]?.token.value.toLowerCase() === 'as' ? 3 : 0;
    return MOVABLE.has(word) || word === 'though' ? 1 : 0;
  }

  /** Whether a subject and its verb start at k: "they may", "the plan will", "most people are". */
  private clauseAt(slots: Slot[], k: number, last: number): boolean {
    let at = k;
    // "this means", "these show": a pointing word alone is a subject as a pronoun is
    const pointing = slots[at]?.token.pos === 'PRON' && ['this', 'these', 'those'].includes(slots[at].token.value.toLowerCase());
    if (CLAUSE_SUBJECTS.has(slots[at]?.token.value.toLowerCase() ?? '') || pointing) at++;
    else {
      if (['his', 'her', 'their', 'my', 'our', 'its', 'your'].includes(slots[at]?.token.value.toLowerCase() ?? '')) at++;
      while (at < last && at < k + 5 && ['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[at].token.pos)) at++;
      if (at === k || !['NOUN', 'PROPN', 'PRON'].includes(slots[at - 1].token.pos)) return false;
    }
    // "they generally mislead", "the firm also sells": an adverb between the subject and its verb
    if (slots[at]?.token.pos === 'ADV' && VERBISH.has(slots[at + 1]?.token.pos ?? '')) at++;
    return at < last && VERBISH.has(slots[at].token.pos);
  }

  /** "In order to get a permit, the firm changed." → "The firm changed in order to get a permit." */
  private purposeLast(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    if (value(first) !== 'in' || value(first + 1) !== 'order' || value(first + 2) !== 'to' || slots[first + 3]?.token.pos !== 'VERB') return null;
    const commas: number[] = [];
    for (let k = first; k < last; k++) if ([',', ';', ':'].includes(slots[k].token.value)) commas.push(k);
    if (commas.length !== 1 || commas[0] < first + 5) return null;
    const comma = commas[0];
    const main = slots[comma + 1];
    // the main clause: a subject ("many firms around the world") and a verb of its own
    if (!['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON', 'NUM'].includes(main.token.pos) || !slots.slice(comma + 2, last).some((x) => VERBISH.has(x.token.pos))) return null;
    if (this.joinsClauses(slots, comma + 1, last) || slots.slice(comma + 1, last).some((x) => this.subordinator(slots, slots.indexOf(x)) > 0)) return null;
    return this.clauseThenOpener(slots, first, comma, last, ' ');
  }

  /** "In the commercials they are all good." → "They are all good in the commercials.": an opening phrase set without a comma */
  private phraseLast(slots: Slot[], first: number, last: number): Part[] | null {
    const head = slots[first].token;
    const word = head.value.toLowerCase();
    if (head.pos !== 'ADP' || !(TIME_PREPOSITIONS.has(word) || SETTING_PREPOSITIONS.has(word))) return null;
    if (slots.slice(first, last).some((s) => [',', ';', ':'].includes(s.token.value))) return null;
    let k = first + 1;
    while (k < last && k < first + 6 && ['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[k].token.pos)) k++;
    if (k === first + 1 || !['NOUN', 'PROPN', 'NUM'].includes(slots[k - 1].token.pos)) return null;
    const lead = slots
      .slice(first, k)
      .map((s) => s.token.value.toLowerCase())
      .join(' ');
    // "In addition it …", "In fact we …" link to what came before; "In this case" points back at it
    if (OPENING_LINKS.has(lead) || CONNECTIVE_PAIRS[lead] || FIXED_PHRASES.some((p) => lead === p.join(' ') || lead.startsWith(`${p.join(' ')} `))) return null;
    if (slots.slice(first, k).some((s) => ['this', 'these', 'that', 'those', 'such', 'addition', 'fact', 'conclusion', 'general', 'short', 'case', 'order'].includes(s.token.value.toLowerCase()))) return null;
    // the sentence proper: a pronoun subject and its verb, with no second clause for the phrase to seem to belong to
    if (!CLAUSE_SUBJECTS.has(slots[k].token.value.toLowerCase()) || !VERBISH.has(slots[k + 1]?.token.pos ?? '') || last - k < 3) return null;
    // put after a clause inside the sentence ("it is said that …"), the phrase would seem to belong to that clause
    if (this.joinsClauses(slots, k, last) || slots.slice(k, last).some((s) => s.token.pos === 'SCONJ' || ['that', 'which', 'who', 'what', 'where', 'when', 'because', 'if'].includes(s.token.value.toLowerCase()))) return null;
    if (this.nounWouldTake(slots, first, k - 1, last - 1)) return null;
    const subject = slots[k];
    subject.out = this.upperFirst(subject);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: k, to: last - 1 },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: first, to: k - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "X, as we can see throughout history." ⇄ "As we can see throughout history, x." */
  private asReported(slots: Slot[], first: number, last: number): Part[] | null {
    const commas: number[] = [];
    for (let k = first; k < last; k++) if ([',', ';', ':'].includes(slots[k].token.value)) commas.push(k);
    if (commas.length !== 1) return null;
    const comma = commas[0];
    const reports = (from: number, to: number): boolean =>
      to - from <= 7 && slots.slice(from + 1, to + 1).some((s) => AS_REPORTING.has(s.token.value.toLowerCase())) && ['PRON', 'DET', 'NOUN', 'PROPN'].includes(slots[from + 1]?.token.pos ?? '');
    const hasVerb = (from: number, to: number): boolean => slots.slice(from, to + 1).some((s) => VERBISH.has(s.token.pos));
    if (slots[first].token.value.toLowerCase() === 'as' && reports(first, comma - 1) && this.clauseAt(slots, comma + 1, last)) {
      return this.clauseThenOpener(slots, first, comma, last, ', ');
    }
    if (slots[comma + 1]?.token.value !== 'as' || !reports(comma + 1, last - 1) || comma < first + 3 || !hasVerb(first, comma - 1)) return null;
    if (LEADING_CONJUNCTIONS.has(slots[first].token.value.toLowerCase()) || this.openingLink(slots, first, last) > first) return null;
    return this.clauseThenOpener(slots, first, comma, last, ', ');
  }

  /** "There are many people who think so." → "Many people think so." */
  private thereAreWho(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    if (value(first) !== 'there' || !['are', 'were'].includes(value(first + 1))) return null;
    const count = first + 2;
    // "There are youths who …" → "Some youths …": a bare plural is some of them
    const bare = !COUNTING_WORDS.has(value(count));
    if (bare && !['ADJ', 'NOUN'].includes(slots[count].token.pos)) return null;
    let k = bare ? count : count + 1;
    while (k < last && k < count + 5 && ['ADJ', 'NOUN'].includes(slots[k].token.pos)) k++;
    if (k === (bare ? count : count + 1) || slots[k - 1].token.pos !== 'NOUN' || !['who', 'that'].includes(value(k))) return null;
    const noun = slots[k - 1].token;
    if (bare && (noun.value.toLowerCase() === noun.lemma.toLowerCase() && !PLURAL_LEMMAS.has(noun.value.toLowerCase()))) return null;
    // the people or things are the subject of the clause after "who": "who think", not "that people like"
    if (!VERBISH.has(slots[k + 1]?.token.pos ?? '') || last - k < 3) return null;
    if (slots.slice(k + 1, last).some((s) => ['who', 'which'].includes(s.token.value.toLowerCase()) || [';', ':'].includes(s.token.value))) return null;
    const counted = slots[count];
    if (!bare) counted.out = this.upperFirst(counted);
    return [
      ...(bare ? [{ kind: 'word', text: 'Some ' } as const] : []),
      { kind: 'range', from: count, to: k - 1 },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: k + 1, to: last },
    ];
  }

  /** "There are many big streets in my town." → "My town has many big streets." */
  private thereIsIn(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    if (value(first) !== 'there' || !['is', 'are', 'was', 'were'].includes(value(first + 1))) return null;
    if (slots.slice(first, last).some((x) => [',', ';', ':'].includes(x.token.value) || VERBISH.has(x.token.pos)) && slots.slice(first + 2, last).some((x) => VERBISH.has(x.token.pos))) return null;
    // what there is: a noun phrase with no clause of its own; then "in" and the place, which ends the sentence
    let k = first + 2;
    while (k < last && k < first + 9 && ['DET', 'ADJ', 'NOUN', 'NUM', 'ADV'].includes(slots[k].token.pos) && value(k) !== 'no') k++;
    if (k === first + 2 || !['NOUN'].includes(slots[k - 1].token.pos) || value(k) !== 'in') return null;
    if (['only', 'just', 'also', 'still', 'always', 'never', 'not'].some((w) => slots.slice(first + 2, k).some((x) => x.token.value.toLowerCase() === w))) return null;
    const place = k + 1;
    let p = place;
    if (['DET', 'PRON'].includes(slots[p]?.token.pos ?? '') && !['it', 'them', 'this', 'that', 'these', 'those', 'which'].includes(value(p))) p++;
    while (p < last && slots[p].token.pos === 'ADJ') p++;
    const nounsFrom = p;
    while (p < last && ['NOUN', 'PROPN'].includes(slots[p].token.pos)) p++;
    if (p !== last || p === nounsFrom || p - place > 4) return null;
    // "in time", "in general": a place has a determiner or a name
    if (place === nounsFrom && slots[place].token.pos !== 'PROPN') return null;
    const head = slots[last - 1].token;
    const plural = head.pos === 'NOUN' && (head.value.toLowerCase() !== head.lemma.toLowerCase() || PLURAL_LEMMAS.has(head.value.toLowerCase()));
    const past = ['was', 'were'].includes(value(first + 1));
    const have = past ? 'had' : plural ? 'have' : 'has';
    slots[place].out = this.upperFirst(slots[place]);
    slots[first + 2].out = this.lowerFirst(slots[first + 2]);
    return [
      { kind: 'range', from: place, to: last - 1 },
      { kind: 'word', text: ` ${have} ` },
      { kind: 'range', from: first + 2, to: k - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "It is clear that X." ⇄ "Clearly, X." */
  private itIsClear(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => normApostrophe(slots[k]?.token.value ?? '').toLowerCase();
    const adverbs: Record<string, string> = { clear: 'clearly', obvious: 'obviously', evident: 'evidently', apparent: 'apparently', undeniable: 'undeniably' };
    if (value(first) === 'it' && ['is', "'s"].includes(value(first + 1))) {
      let adjective = first + 2;
      const intensified = ['very', 'quite', 'so', 'really'].includes(value(adjective));
      if (intensified) adjective++;
      const adverb = adverbs[value(adjective)];
      if (!adverb || value(adjective + 1) !== 'that') return null;
      const clause = adjective + 2;
      if (last - clause < 3 || !slots.slice(clause, last).some((x) => VERBISH.has(x.token.pos)) || !['DET', 'PRON', 'NOUN', 'PROPN', 'ADJ', 'NUM'].includes(slots[clause].token.pos)) return null;
      slots[clause].out = this.lowerFirst(slots[clause]);
      const opening = intensified ? `Quite ${adverb}` : adverb.charAt(0).toUpperCase() + adverb.slice(1);
      return [{ kind: 'word', text: `${opening}, ` }, { kind: 'range', from: clause, to: last }];
    }
    const back = Object.entries(adverbs).find(([, adverb]) => adverb === value(first));
    if (!back || value(first + 1) !== ',' || last - first < 5 || !this.clauseAt(slots, first + 2, last)) return null;
    slots[first + 2].out = this.lowerFirst(slots[first + 2]);
    return [{ kind: 'word', text: `It is ${back[0]} that ` }, { kind: 'range', from: first + 2, to: last }];
  }

  /** "As he fought in the war, his family fled." → "His family fled as he fought in the war." */
  private asClauseLast(slots: Slot[], first: number, last: number): Part[] | null {
    if (slots[first].token.value.toLowerCase() !== 'as') return null;
    const commas: number[] = [];
    for (let k = first; k < last; k++) if ([',', ';', ':'].includes(slots[k].token.value)) commas.push(k);
    if (commas.length !== 1) return null;
    const comma = commas[0];
    // "As a teacher, I …" has no clause; "as soon as", "as long as", "as well as" are other words
    if (!this.clauseAt(slots, first + 1, comma) || !this.clauseAt(slots, comma + 1, last)) return null;
    if (['soon', 'long', 'well', 'far', 'much', 'many', 'a'].includes(slots[first + 1].token.value.toLowerCase())) return null;
    if (slots.slice(first + 1, comma).some((x) => AS_REPORTING.has(x.token.value.toLowerCase()))) return null;
    if (this.joinsClauses(slots, comma + 1, last) || this.pointsBack(slots, comma + 1, last, first, comma)) return null;
    return this.clauseThenOpener(slots, first, comma, last, ' ');
  }

  /** "I went to school to learn English." → "To learn English, I went to school.": a purpose put first */
  private purposeInfinitiveFirst(slots: Slot[], first: number, last: number): Part[] | null {
    if (!this.clauseAt(slots, first, last) || slots.slice(first, last).some((s) => [',', ';', ':'].includes(s.token.value))) return null;
    if (LEADING_CONJUNCTIONS.has(slots[first].token.value.toLowerCase()) || slots[first].token.value.toLowerCase() === 'it') return null;
    let verb = slots.findIndex((s, k) => k >= first && k < last && VERBISH.has(s.token.pos));
    if (verb < 0) return null;
    // "Measures should be taken to check the stock": after these passives a "to" tells what for, as after a verb of doing
    let passive = false;
    if (slots[verb].token.pos === 'AUX') {
      let k = verb;
      while (k < last && slots[k].token.pos === 'AUX') k++;
      if (!['be', 'been', 'is', 'are', 'was', 'were'].includes(slots[k - 1].token.value.toLowerCase()) || slots[k].token.pos !== 'VERB' || !PURPOSE_PASSIVES.has(slots[k].token.value.toLowerCase())) return null;
      verb = k;
      passive = true;
    }
    // verbs of doing whose "to" after an object is a purpose ("saved money to buy"), not what a noun is for ("a reason to study")
    if (!passive && (!PURPOSE_VERBS.has(slots[verb].token.lemma.toLowerCase()) || slots[verb].token.pos !== 'VERB')) return null;
    const to = slots.findIndex((s, k) => k > verb + (passive ? 0 : 1) && k < last - 1 && s.token.value === 'to' && s.token.pos === 'PART');
    // "in order to" said as "to" keeps its text on "in": a cut at the emptied "to" would strand it
    if (to < 0 || slots[to].out === '' || slots[to + 1].token.pos !== 'VERB' || slots[to + 1].token.value !== slots[to + 1].token.lemma) return null;
    const between = slots.slice(verb + 1, to);
    if (between.some((s) => VERBISH.has(s.token.pos) || s.token.pos === 'CCONJ' || s.token.pos === 'SCONJ' || ['that', 'who', 'which'].includes(s.token.value.toLowerCase()))) return null;
    if (between.some((s) => NOUNS_WITH_INFINITIVE.has(s.token.lemma.toLowerCase()))) return null;
    if (slots.slice(to + 2, last).some((s) => s.token.pos === 'SCONJ' || s.token.pos === 'CCONJ' || ['that', 'who', 'which'].includes(s.token.value.toLowerCase()))) return null;
    slots[to].out = this.upperFirst(slots[to]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: to, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: to - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "It gives a chance to everyone." → "It gives everyone a chance."; "It provides wood to the industries." → "It provides the industries with wood." */
  private recipientFirst(slots: Slot[], first: number, last: number): Part[] | null {
    if (slots.slice(first, last).some((s) => [',', ';', ':'].includes(s.token.value))) return null;
    const verb = slots.findIndex((s, k) => k > first && k < last - 4 && s.token.pos === 'VERB' && (GIVING_VERBS.has(s.token.lemma.toLowerCase()) || PROVIDING_VERBS.has(s.token.lemma.toLowerCase())));
    if (verb < 0 || slots.slice(first, verb).some((s) => s.token.pos === 'SCONJ' || ['that', 'who', 'which', 'if', 'when'].includes(s.token.value.toLowerCase()))) return null;
    // the thing given: a noun phrase of its own ("a lot of wood", "the best advice"), never a pronoun ("gave it to him")
    const phraseEnd = (from: number): number => {
      let k = from;
      if (POSSESSIVES.has(slots[k]?.token.value.toLowerCase() ?? '') || slots[k]?.token.pos === 'DET' || slots[k]?.token.pos === 'NUM') k++;
      while (k < last && ['ADJ', 'NUM'].includes(slots[k].token.pos)) k++;
      const nouns = k;
      while (k < last && ['NOUN', 'PROPN'].includes(slots[k].token.pos)) k++;
      if (k === nouns) return -1;
      if (slots[k]?.token.value.toLowerCase() === 'of' && k < last - 1) return phraseEnd(k + 1);
      return k - 1;
    };
    const objectEnd = phraseEnd(verb + 1);
    if (objectEnd < 0) return null;
    const providing = PROVIDING_VERBS.has(slots[verb].token.lemma.toLowerCase());
    const to = objectEnd + 1;
    const toWord = slots[to]?.token.value.toLowerCase();
    if (!(toWord === 'to' || (providing && toWord === 'for'))) return null;
    // whom it goes to: a noun phrase or a person, and then the end of the sentence
    const personal = ['him', 'her', 'them', 'us', 'me', 'you', 'everyone', 'everybody'].includes(slots[to + 1]?.token.value.toLowerCase() ?? '');
    const recipientEnd = personal ? to + 1 : phraseEnd(to + 1);
    if (recipientEnd !== last - 1) return null;
    // "gave his life to the cause", "sent a letter to Paris": a place or a cause is no one who receives
    if (slots[to + 1].token.pos === 'PROPN' || (!personal && !/s$/i.test(slots[recipientEnd].token.value) && !PERSON_NOUNS.test(slots[recipientEnd].token.lemma.toLowerCase()))) return null;
    const v = slots[verb];
    // "provide the industries with wood" keeps its verb: "offer" takes no "with"
    if (providing && v.changed) {
      v.out = v.token.value;
      v.changed = false;
    }
    const parts: Part[] = [
      { kind: 'range', from: first, to: verb },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: to + 1, to: recipientEnd },
      { kind: 'glue', text: providing ? ' with ' : ' ' },
      { kind: 'range', from: verb + 1, to: objectEnd },
      { kind: 'range', from: last, to: last },
    ];
    return parts;
  }

  /** "It may spoil the health, also." → "Also, it may spoil the health.": a link written last reads better first */
  private alsoFirst(slots: Slot[], first: number, last: number): Part[] | null {
    const word = slots[last - 1].token.value.toLowerCase();
    // ("I like it, too" says "I as well", which "Also, I like it" does not)
    if (word !== 'also' || slots[last - 2]?.token.value !== ',' || last - first < 5) return null;
    if (slots.slice(first, last - 2).some((s) => [',', ';', ':'].includes(s.token.value)) || !this.clauseAt(slots, first, last)) return null;
    slots[last - 1].out = 'Also';
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: last - 1, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: last - 3 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "Now we have the facts." → "We now have the facts."; "Now I am happy." → "I am now happy.": an opening "now" goes next to its verb */
  private nowInside(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => normApostrophe(slots[k]?.token.value.toLowerCase() ?? '');
    // "Now, …" and "Now let's …" turn to the listener, not to a time
    if (slots[first].token.value !== 'Now' || !CLAUSE_SUBJECTS.has(value(first + 1)) || last - first < 5) return null;
    const verb = first + 2;
    if (!VERBISH.has(slots[verb].token.pos) || value(verb) === 'let' || [',', 'not', "n't"].includes(value(verb + 1))) return null;
    // after a helping verb or "be": "we can now see", "we have now seen", "I am now happy"; before a verb of its own: "we now have"
    const helping = slots[verb].token.pos === 'AUX' && (VERBISH.has(slots[verb + 1]?.token.pos ?? '') || BE_FORMS.has(value(verb)) || ['am', "'m", "'re", "'s"].includes(value(verb)));
    const at = helping ? verb : verb - 1;
    slots[first + 1].out = this.upperFirst(slots[first + 1]);
    slots[first].out = 'now';
    return [
      { kind: 'range', from: first + 1, to: at },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: first, to: first },
      { kind: 'glue', text: ' ' },
      { kind: 'range', from: at + 1, to: last },
    ];
  }

  /**
   * "One of them is the cost of the process." → "The cost of the process is one of them."; "The important thing is
   * traveling alone." → "Traveling alone is the important thing.": a subject that only ranks or counts what the
   * sentence names changes places with it.
   */
  private specifiedFirst(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    const pos = (k: number): string => slots[k]?.token.pos ?? '';
    let be = -1;
    if (value(first) === 'one' && value(first + 1) === 'of') {
      let k = first + 2;
      if (value(k) === 'them' || value(k) === 'these' || value(k) === 'those') k++;
      else {
        while (k < last && k < first + 7 && (['DET', 'ADJ', 'NOUN'].includes(pos(k)) || POSSESSIVES.has(value(k)))) k++;
        if (pos(k - 1) !== 'NOUN') return null;
      }
      be = k;
    } else if (value(first) === 'the') {
      let k = first + 1;
      let ranked = false;
      while (k < last && k < first + 4 && ['ADJ', 'NUM'].includes(pos(k))) {
        if (RANKING_WORDS.has(value(k)) || /est$/.test(value(k))) ranked = true;
        k++;
      }
      // "the most important thing"
      if (value(first + 1) === 'most' && pos(first + 2) === 'ADJ') ranked = true;
      if (!ranked || !SPECIFIED_HEADS.has(value(k))) return null;
      be = k + 1;
    } else return null;
    const verb = value(be);
    if (!['is', 'was'].includes(verb) || last - be < 3) return null;
    // what the subject names: a noun phrase or an -ing phrase, with no clause, comma or pronoun of its own
    const from = be + 1;
    const named = slots.slice(from, last);
    const gerund = pos(from) === 'VERB' && /ing$/.test(value(from));
    if (!gerund && !(['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(pos(from)) || POSSESSIVES.has(value(from)))) return null;
    if (['not', 'no', 'that', 'this', 'these', 'those', 'what'].includes(value(from))) return null;
    // "One of my friends is a doctor." says what the friend is, not which of them: it stays
    if (value(first) === 'one' && ['a', 'an'].includes(value(from))) return null;
    if (named.some((s, n) => s.token.type !== 'word' || (VERBISH.has(s.token.pos) && !(gerund && n === 0)) || s.token.pos === 'SCONJ' || (s.token.pos === 'PRON' && !POSSESSIVES.has(s.token.value.toLowerCase())) || ['that', 'which', 'who', 'than', 'to'].includes(s.token.value.toLowerCase()))) return null;
    // the verb agrees with what now stands first: "Cars are the main problem."
    let head = from;
    for (let k = from; k < last && pos(k) !== 'ADP'; k++) if (['NOUN', 'PROPN'].includes(pos(k))) head = k;
    const t = slots[head].token;
    const plural = !gerund && (named.some((s) => s.token.value.toLowerCase() === 'and') || (t.pos === 'NOUN' && (t.value.toLowerCase() !== t.lemma.toLowerCase() || PLURAL_LEMMAS.has(t.value.toLowerCase()))));
    const said = plural ? (verb === 'is' ? 'are' : 'were') : verb;
    slots[from].out = this.upperFirst(slots[from]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from, to: last - 1 },
      said === verb ? { kind: 'glue', text: ` ${verb} ` } : { kind: 'word', text: ` ${said} ` },
      { kind: 'range', from: first, to: be - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /** "Of course, things are new." → "Things are new, of course.": a link that reads as well at the end of one plain clause */
  private linkLast(slots: Slot[], first: number, last: number): Part[] | null {
    if (slots[last].token.value !== '.') return null;
    let comma = -1;
    for (let k = first + 2; k <= first + 4 && k < last; k++) {
      if (slots[k].token.value === ',') {
        comma = k;
        break;
      }
    }
    if (comma < 0) return null;
    const link = slots
      .slice(first, comma)
      .map((s) => s.token.value.toLowerCase())
      .join(' ');
    if (!CLOSING_LINKS.has(link) || last - comma < 5) return null;
    // one plain clause after it, or the link would seem to belong to its last part
    if (slots.slice(comma + 1, last).some((s) => [',', ';', ':', '"', '(', ')'].includes(s.token.value)) || !this.clauseAt(slots, comma + 1, last)) return null;
    if (slots[comma + 1].token.type !== 'word') return null;
    // "Naturally," said for "Of course," would read as a manner at the end: the link keeps its own words there
    for (let k = first; k < comma; k++) {
      const slot = slots[k];
      if (slot.out === slot.token.value) continue;
      slot.out = slot.token.value;
      slot.changed = false;
      if (k > first && slot.lead === '') slot.lead = ' ';
    }
    slots[comma + 1].out = this.upperFirst(slots[comma + 1]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: comma + 1, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: comma - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  /**
   * "The professor, however, opposed it." → "However, the professor opposed it."; "In the lecture, however, the
   * professor …" → "However, in the lecture, the professor …": a link set off by commas after the subject (and its
   * helping verb) or after an opening phrase goes first.
   */
  private linkFirst(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => normApostrophe(slots[k]?.token.value ?? '').toLowerCase();
    // an opening "But" or "Also" already links the sentence: a second link before it would stack two
    if (LEADING_CONJUNCTIONS.has(value(first)) || OPENING_LINKS.has(value(first))) return null;
    const open = this.firstComma(slots, first + 1, Math.min(last - 5, first + 8));
    if (open < 0) return null;
    const close = this.firstComma(slots, open + 2, Math.min(last - 3, open + 5));
    if (close < 0) return null;
    const link = slots
      .slice(open + 1, close)
      .map((_, n) => value(open + 1 + n))
      .join(' ');
    if (!MOVABLE_CONNECTIVES.has(link) && !VIEW_PHRASES.has(link)) return null;
    const before = slots.slice(first, open);
    if (before.some((s) => s.token.type !== 'word' || ['SCONJ', 'CCONJ'].includes(s.token.pos) || ['that', 'who', 'which', 'what', 'whom', 'whose'].includes(s.token.value.toLowerCase()))) return null;
    // "In the lecture, however, the professor …": an opening phrase, and the main clause after the link
    const phrase = before[0].token.pos === 'ADP' && !before.some((s) => VERBISH.has(s.token.pos));
    if (phrase) {
      if (!this.clauseAt(slots, close + 1, last) || slots.slice(close + 1, last).some((s) => [',', ';', ':'].includes(s.token.value))) return null;
    } else {
      // the subject, perhaps with its helping verb and "not" ("He can, however, stay", "They do not, however, know")
      let k = open - 1;
      if (['not', "n't", 'never'].includes(value(k))) k--;
      const helper = slots[k].token.pos === 'AUX';
      if (helper) k--;
      if (k < first || !['NOUN', 'PROPN', 'PRON'].includes(slots[k].token.pos)) return null;
      if (slots.slice(first, k + 1).some((s) => !['DET', 'ADJ', 'NOUN', 'PROPN', 'PRON', 'NUM', 'ADV', 'PART'].includes(s.token.pos))) return null;
      // "Fruits, for example, apples and pears, are …": what follows the link is the verb the subject waits for,
      // or after a helping verb the rest of its verb or description
      const next = slots[close + 1].token;
      const nextIsVerb = VERBISH.has(next.pos) || (next.pos === 'ADV' && VERBISH.has(slots[close + 2]?.token.pos ?? ''));
      if (!(helper ? nextIsVerb || ['ADJ', 'DET', 'ADV', 'NOUN'].includes(next.pos) : nextIsVerb)) return null;
      if (!helper && slots[close + 1].token.pos === 'AUX' && ['not', "n't"].includes(value(close + 2))) return null;
    }
    const opener = slots[open + 1];
    opener.out = this.upperFirst(opener);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: open + 1, to: close - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: open - 1 },
      { kind: 'glue', text: phrase ? ', ' : ' ' },
      { kind: 'range', from: close + 1, to: last },
    ];
  }

  /** "The reason I like it is that it is cheap." → "I like it because it is cheap." */
  private reasonIsThat(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    if (value(first) !== 'the' || value(first + 1) !== 'reason') return null;
    const start = ['why', 'that'].includes(value(first + 2)) ? first + 3 : first + 2;
    if (!this.clauseAt(slots, start, last)) return null;
    const is = slots.findIndex((s, k) => k > start + 1 && k < last - 3 && ['is', 'was'].includes(s.token.value) && ['that', 'because'].includes(value(k + 1)));
    if (is < 0 || !this.clauseAt(slots, is + 2, last)) return null;
    if (slots.slice(first, last).some((s) => [',', ';', ':'].includes(s.token.value))) return null;
    slots[start].out = this.upperFirst(slots[start]);
    slots[is + 2].out = this.lowerFirst(slots[is + 2]);
    return [
      { kind: 'range', from: start, to: is - 1 },
      { kind: 'word', text: ' because ' },
      { kind: 'range', from: is + 2, to: last },
    ];
  }

  /** "Ideas are more reliable than facts." → "Facts are less reliable than ideas."; "better" ⇄ "worse": the same comparison from its other side */
  private comparisonTurned(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    // a noun phrase of articles, possessives, describing words and nouns, perhaps two joined by "and"; its end, or -1
    const phrase = (from: number, to: number): number => {
      let k = from;
      let nouns = 0;
      while (k < to && (['DET', 'ADJ', 'NOUN', 'PROPN', 'NUM'].includes(slots[k].token.pos) || POSSESSIVES.has(value(k)) || (value(k) === 'and' && nouns > 0))) {
        if (['NOUN', 'PROPN'].includes(slots[k].token.pos)) nouns++;
        k++;
      }
      return nouns > 0 && ['NOUN', 'PROPN'].includes(slots[k - 1]?.token.pos ?? '') ? k - 1 : -1;
    };
    const subjectEnd = phrase(first, last);
    if (subjectEnd < 0) return null;
    const be = subjectEnd + 1;
    if (!['is', 'are', 'was', 'were'].includes(value(be))) return null;
    const turned: Record<string, string> = { more: 'less', less: 'more', better: 'worse', worse: 'better' };
    const degree = be + 1;
    const swap = turned[value(degree)];
    if (!swap) return null;
    const than = ['more', 'less'].includes(value(degree)) ? degree + 2 : degree + 1;
    if (['more', 'less'].includes(value(degree)) && slots[degree + 1]?.token.pos !== 'ADJ') return null;
    if (value(than) !== 'than') return null;
    const otherEnd = phrase(than + 1, last);
    if (otherEnd !== last - 1) return null;
    const plural = (from: number, to: number): boolean =>
      slots.slice(from, to + 1).some((s) => s.token.value === 'and') ||
      (slots[to].token.pos === 'NOUN' && (slots[to].token.value.toLowerCase() !== slots[to].token.lemma.toLowerCase() || PLURAL_LEMMAS.has(value(to)))) ||
      (slots[to].token.pos === 'PROPN' && this.commonPlural(slots[to].token.value));
    const past = ['was', 'were'].includes(value(be));
    const verb = plural(than + 1, otherEnd) ? (past ? 'were' : 'are') : past ? 'was' : 'is';
    slots[than + 1].out = this.upperFirst(slots[than + 1]);
    slots[first].out = this.lowerFirst(slots[first]);
    const parts: Part[] = [
      { kind: 'range', from: than + 1, to: otherEnd },
      { kind: 'word', text: ` ${verb} ${swap}` },
    ];
    if (than > degree + 1) parts.push({ kind: 'glue', text: ' ' }, { kind: 'range', from: degree + 1, to: degree + 1 });
    parts.push({ kind: 'word', text: ' than ' }, { kind: 'range', from: first, to: subjectEnd }, { kind: 'range', from: last, to: last });
    return parts;
  }

  /** "He left for the following reasons." → "For the following reasons, he left." */
  private reasonsFirst(slots: Slot[], first: number, last: number): Part[] | null {
    const value = (k: number): string => slots[k]?.token.value.toLowerCase() ?? '';
    if (!['reason', 'reasons'].includes(value(last - 1))) return null;
    let k = last - 2;
    while (k > first && ['DET', 'ADJ', 'NUM'].includes(slots[k].token.pos) && k > last - 5) k--;
    if (value(k) !== 'for' || k < first + 3) return null;
    if (slots.slice(first, last).some((s) => [',', ';', ':'].includes(s.token.value)) || !slots.slice(first, k).some((s) => VERBISH.has(s.token.pos))) return null;
    if (LEADING_CONJUNCTIONS.has(value(first)) || this.joinsClauses(slots, first, k)) return null;
    slots[k].out = this.upperFirst(slots[k]);
    slots[first].out = this.lowerFirst(slots[first]);
    return [
      { kind: 'range', from: k, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: k - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }

  // "X because Y." ⇄ "Because Y, X.": a change of shape that keeps every word of the sentence
  private reorder(
    slots: Slot[],
    first: number,
    last: number,
  ): ({ kind: 'range'; from: number; to: number } | { kind: 'glue' | 'word'; text: string })[] | null {
    const range = slots.slice(first, last + 1);
    // a word emptied into the one before it ("did not", "due to") moves with nothing; its text went ahead with that word
    if (range.some((s) => s.token.start < 0 || /["“”«»]/.test(s.token.value))) return null;
    const end = slots[last];
    if (!['.', '!', '?'].includes(end.token.value) || last - first < 6) return null;
    const commas = range.map((s, k) => (s.token.value === ',' ? first + k : -1)).filter((k) => k >= 0);
    // a sentence in two parts joined by ";" or ":" has no one main clause to move a clause round
    if (range.some((s) => s.token.value === ';' || s.token.value === ':')) return null;
    const head = slots[first];
    const headLower = head.token.value.toLowerCase();
    const lowerFirst = (slot: Slot): string => this.lowerFirst(slot);
    const upperFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

    if (this.subordinator(slots, first) > 0 && commas.length === 1 && commas[0] > first + 2 && commas[0] < last - 2) {
      // "If Y, X." → "X if Y."
      const comma = commas[0];
      // "If you study, then you pass." → "You pass if you study.": the "then" answers an "if" that no longer comes first
      const main = slots[comma + 1].token.value.toLowerCase() === 'then' && headLower === 'if' ? comma + 2 : comma + 1;
      const mainHead = slots[main];
      if (mainHead.token.type !== 'word') return null;
      // "Although X, such as Y.": without a verb after the comma there is no main clause to put first
      if (!slots.slice(comma + 1, last).some((s) => VERBISH.has(s.token.pos))) return null;
      // put after "X and did Y" or "wanted to eat and sleep", the clause would seem to belong to the second verb alone
      if (this.endsInVerbPair(slots, comma + 1, last)) return null;
      // "Since most areas are full, they are facing …" → "They are facing … since most areas …": "they" would point at nothing,
      // so the noun and the pronoun change places where each is its clause's subject ("Most areas are facing … since they …")
      if (this.pointsBack(slots, comma + 1, last, first, comma)) return this.subjectsSwapped(slots, first, comma, main, last);
      // put after "I came to see that we should not trust ads", "when I drank it" would seem to tell when we should not trust them
      if (this.embedsClause(slots, comma + 1, last)) return null;
      mainHead.out = upperFirst(mainHead.out);
      head.out = lowerFirst(head);
      return [
        { kind: 'range', from: main, to: last - 1 },
        { kind: 'glue', text: CONCESSIVE.has(headLower) ? ', ' : ' ' },
        { kind: 'range', from: first, to: comma - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    // "X, because Y." → "Because Y, x."
    if (commas.length === 1 && commas[0] > first + 3 && commas[0] < last - 3) {
      const comma = commas[0];
      // "I think that X, because Y.": put first, the reason would seem to be for the thinking, not for X;
      // "X, because of this they Y" opens a clause of its own with its phrase, which is no reason for X
      const phraseOpens = slots[comma + 1].token.value.toLowerCase() === 'because' && slots[comma + 2]?.token.value.toLowerCase() === 'of';
      // "…, if such children are their own or not": an "if" with "or not" asks whether, and is no condition to put first
      const whether = slots[comma + 1].token.value.toLowerCase() === 'if' && this.orNot(slots, comma + 2, last);
      if (!phraseOpens && !whether && this.subordinator(slots, comma + 1) > 0 && slots.slice(comma + 2, last).some((s) => VERBISH.has(s.token.pos)) && !LEADING_CONJUNCTIONS.has(headLower) && slots.slice(first, comma).some((s) => VERBISH.has(s.token.pos)) && !this.reportsClause(slots, first, comma)) {
        slots[comma + 1].out = upperFirst(slots[comma + 1].out);
        head.out = lowerFirst(head);
        return [
          { kind: 'range', from: comma + 1, to: last - 1 },
          { kind: 'glue', text: ', ' },
          { kind: 'range', from: first, to: comma - 1 },
          { kind: 'range', from: last, to: last },
        ];
      }
    }
    // "Now I am happy because …": an opening "now" goes next to its verb instead, not after a clause put first
    if (commas.length > 0 || head.token.value === 'Now') return null;
    const k = range.findIndex((s, idx) => idx > 2 && idx < range.length - 4 && (MOVABLE.has(s.token.value) || (s.token.value === 'though' && range[idx - 1].token.value === 'even')));
    if (k < 0) return null;
    // "X even though Y." → "Even though Y, x."
    const sub = first + k - (slots[first + k - 1].token.value === 'even' && this.subordinator(slots, first + k - 1) === 2 ? 1 : 0);
    // "only if", "or when", "determine if": the word before belongs to the clause, or the clause is an object
    if (sub === first + k && ['even', 'or', 'and', 'only', 'just', 'as', 'than', 'like', 'determine', 'know', 'see', 'ask', 'wonder', 'check', 'decide'].includes(slots[sub - 1].token.value.toLowerCase())) return null;
    // "year after year", "one after another" are no clause of time
    if (['after', 'before'].includes(slots[sub].token.value.toLowerCase()) && (slots[sub + 1]?.token.value.toLowerCase() === slots[sub - 1].token.value.toLowerCase() || ['another', 'the other'].includes(slots[sub + 1]?.token.value.toLowerCase() ?? ''))) return null;
    // "The reason is also because of the exam": after "be" the clause is what the subject is, and no clause of the sentence
    const beforeSub = slots[sub - 1].token.pos === 'ADV' ? slots[sub - 2] : slots[sub - 1];
    if (beforeSub && (BE_FORMS.has(beforeSub.token.value.toLowerCase()) || ["'s", 'be', 'been'].includes(normApostrophe(beforeSub.token.value.toLowerCase())))) return null;
    // "because when we use them it makes noise and …": a clause that opens with a clause of its own is too long a way in
    if (this.subordinator(slots, sub + Math.max(1, this.subordinator(slots, sub))) > 0) return null;
    const mainEnd = sub - 1;
    // "I feel this will help because Y": put first, Y would seem the reason for the feeling, not for what is felt
    if (this.embedsClause(slots, first, mainEnd + 1)) return null;
    // "He brings a book when he wants to read the book": put first, "the book" would come before "a book"
    if (this.namedLater(slots, sub, last, first, mainEnd)) return null;
    // "They were held after spotting planes and have been in jail since": a tensed verb joined inside the clause may be
    // the main subject's, as one after "but" is ("lived here since 2007 but have been told …")
    // (which subject a verb after "and" has cannot be told from the tags: "before a friend paid and secured his release")
    const joinedVerb = (k: number): boolean => VERBISH.has(slots[k]?.token.pos ?? '') && !/ing$/i.test(slots[k].token.value);
    if (slots.slice(sub + 1, last).some((s, n) => s.token.value.toLowerCase() === 'but' || (['and', 'or'].includes(s.token.value.toLowerCase()) && joinedVerb(sub + 2 + n)))) return null;
    // "told reporters the university will confirm if …": the clause belongs to what was told
    if (slots.slice(first, sub).some((s) => TELLING.has(s.token.value.toLowerCase()))) return null;
    // "a poster asking the minister if he could stay": an "if" after a verb of asking or knowing is a question, no condition
    if (slots[sub].token.value.toLowerCase() === 'if' && slots.slice(Math.max(first, sub - 5), sub).some((s) => ASKING_VERBS.has(s.token.lemma.toLowerCase()))) return null;
    // the clause after the word must have a verb of its own: "after the storm" is a phrase, not a clause;
    // "because of the rain" is a phrase that moves as well as a clause does
    const causePhrase = slots[sub].token.value.toLowerCase() === 'because' && slots[sub + 1]?.token.value.toLowerCase() === 'of';
    if (!causePhrase && !slots.slice(sub + 1, last).some((s) => VERBISH.has(s.token.pos))) return null;
    // "But X after Y." → "But after Y, x.": an opening conjunction stays first, as does a link written without its comma ("Also it …")
    // ("First impressions are …": an ordinal before a noun describes it, and is no link)
    const describes = ORDINAL_LINKS.has(headLower) && ['NOUN', 'ADJ'].includes(slots[first + 1]?.token.pos ?? '');
    const lead = LEADING_CONJUNCTIONS.has(headLower) || (OPENING_LINKS.has(headLower) && slots[first + 1]?.token.type === 'word' && !describes) ? first + 1 : first;
    // "last month I bought it because …": put before a time that opens the clause, the reason would stack a second opening on it
    if ((TIME_DETERMINERS.has(slots[lead].token.value.toLowerCase()) && TIME_WORDS.test(slots[lead + 1]?.token.value ?? '')) || slots[lead].token.pos === 'ADP') return null;
    // "Sometimes it is hard …", "most of the time it is …": so does an adverb or a phrase of how often
    const opensWith = slots
      .slice(lead, lead + 4)
      .map((s) => s.token.value.toLowerCase())
      .join(' ');
    if ((slots[lead].token.pos === 'ADV' && slots[lead].token.type === 'word') || /^(?:most|all|much) of the time\b/.test(opensWith)) return null;
    // "… if they are their own or not": an "if" with "or not" asks whether, and is no condition to put first
    if (this.orNot(slots, sub + 1, last)) return null;
    // "Buyers avoid trousers when the claim is that they fly": put first, "they" would come before the trousers it means
    // and be read as the buyers; one that stands for the main clause's subject reads well first ("When they rest, patients heal")
    let subjectEnd = lead;
    while (subjectEnd < mainEnd && !VERBISH.has(slots[subjectEnd].token.pos)) subjectEnd++;
    if (this.pointsBack(slots, sub, last, subjectEnd, mainEnd + 1)) return null;
    const parts: Part[] = [];
    if (lead > first) {
      parts.push({ kind: 'range', from: first, to: first }, { kind: 'glue', text: LEADING_CONJUNCTIONS.has(headLower) ? ' ' : ', ' });
      if (sub === lead) return null;
    } else slots[sub].out = upperFirst(slots[sub].out);
    // "X because Y." → "Because Y, X."
    slots[lead].out = lowerFirst(slots[lead]);
    parts.push(
      { kind: 'range', from: sub, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: lead, to: mainEnd },
      { kind: 'range', from: last, to: last },
    );
    return parts;
  }
}
