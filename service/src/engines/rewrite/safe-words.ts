import type { Form, PartOfSpeech } from './inflect.js';

/*
 * Common words with a replacement that is right in nearly every sentence they are met in, chosen by
 * hand: a WordNet synonym is right for one sense, and a common word has many. Where a replacement is
 * right only beside certain words ("want to" → "wish to", never "want a car" → "wish a car"), the
 * entry says which. These are tried before any synonym the word vectors pick.
 */
export interface SafeWord {
  /** the replacement's base form, re-inflected like the word it replaces */
  to: string;
  /** taken as it is, without re-inflecting ("people" → "individuals") */
  asIs?: boolean;
  /** a word after the inflected one ("participate" → "take part", "cause" → "lead to") */
  particle?: string;
  /** the next word must be one of these ... */
  next?: readonly string[];
  /** ... or must not be */
  notNext?: readonly string[];
  /** the word before must be one of these, or must not be */
  prev?: readonly string[];
  notPrev?: readonly string[];
  /** the next word's tag must be one of these ("important role", not "important to") */
  nextPos?: readonly string[];
  /** no word of these tags may follow (a verb: "help reduce", "finish eating") */
  notNextPos?: readonly string[];
  /** nor come second after it: "understand that part" is no clause, whatever the tagger made of "that" */
  notSecondPos?: readonly string[];
  /** none of these may come among the next three words ("provide them with") */
  notSoon?: readonly string[];
  /** one of these must come among the next three words ("protect them from") */
  soon?: readonly string[];
  /** no word of these tags among the next four ("help them reach": a bare verb after the object) */
  notSoonPos?: readonly string[];
  /** none of these among the words around (a dozen either side): "cars" beside "trains" are no "vehicles" */
  notWith?: readonly string[];
  /** none of these among the two words before ("make a choice") */
  notRecent?: readonly string[];
  /** only in these forms ("said" → "stated", but never "I say we go" → "I state we go") */
  forms?: readonly Form[];
}

type Table = Record<PartOfSpeech, Record<string, string | SafeWord | readonly SafeWord[]>>;

const PREPOSITION_AFTER = ['to', 'of', 'about', 'on', 'in', 'for', 'with', 'at', 'from', 'up', 'out', 'off', 'over', 'back', 'down', 'away'];
const QUANTIFIERS = ['many', 'some', 'most', 'few', 'other', 'these', 'those', 'more', 'several', 'such', 'older', 'ordinary', 'successful'];

// people named by what they are or do, for the words whose sense shifts before them
const PERSONS = [
  'person', 'persons', 'people', 'individual', 'individuals', 'man', 'men', 'woman', 'women', 'doctor', 'doctors', 'teacher', 'teachers',
  'leader', 'leaders', 'member', 'members', 'friend', 'friends', 'guest', 'guests', 'customer', 'customers', 'client', 'clients',
  'official', 'officials', 'figure', 'figures', 'politician', 'politicians', 'scientist', 'scientists', 'player', 'players', 'artist', 'artists',
];

// a field of study ("many academic subjects"), never the subject of a talk or of a sentence
const FIELD_OF_STUDY: SafeWord = {
  to: 'discipline',
  prev: ['academic', 'school', 'many', 'different', 'various', 'one', 'several', 'other', 'specific', 'particular', 'few', 'all', 'single', 'broad', 'two', 'three'],
  notNext: ['of', 'to', 'matter', 'area'],
};

// languages and school subjects, which one learns as one studies them
const LEARNT_SUBJECTS = [
  'english', 'french', 'spanish', 'german', 'italian', 'chinese', 'japanese', 'korean', 'arabic', 'russian', 'portuguese', 'languages',
  'math', 'maths', 'mathematics', 'science', 'grammar', 'vocabulary',
];

const POSSESSIVES = ['my', 'his', 'her', 'their', 'our', 'your', 'its'];

// verbs that do something to or with people, after which "individuals" reads as a form filled in ("make individuals think")
const PEOPLE_HANDLED = ['make', 'makes', 'made', 'making', 'let', 'lets', 'help', 'helps', 'helped', 'helping', 'ask', 'asks', 'asked', 'tell', 'tells', 'told', 'meet', 'meets', 'met', 'see', 'sees', 'saw', 'allow', 'allows', 'allowed', 'encourage', 'encourages', 'persuade', 'convince', 'convinces', 'like', 'love', 'know', 'knows'];
// callings named side by side, where each word names a kind of person and a synonym blurs the list
const CALLINGS = ['soldiers', 'workers', 'employees', 'actors', 'doctors', 'nurses', 'engineers', 'farmers', 'athletes', 'artists', 'scientists', 'students', 'lawyers', 'policemen', 'firefighters'];
// the callings beside the one a word names: the word itself is among the words around it
const othersThan = (calling: string): string[] => CALLINGS.filter((c) => c !== calling);
// marks of a sentence written as one speaks, where a formal word stands out
const SPOKEN = ["n't", "'m", "'re", "'ll", "'ve", 'gonna', 'wanna', 'guys', 'okay', 'ok', 'yeah', 'lots', 'kinda', '!'];

const TABLE: Table = {
  noun: {
    // advertisements on screen; the adjective ("a commercial car") is another word
    commercial: 'advertisement',
    // a car set beside other vehicles is no "vehicle": "Trains are better than cars"
    // "the car industry", "a car accident": a car named before another noun keeps its word
    car: { to: 'vehicle', notNextPos: ['NOUN'], notWith: ['train', 'trains', 'bus', 'buses', 'bike', 'bikes', 'bicycle', 'bicycles', 'truck', 'trucks', 'plane', 'planes', 'airplane', 'airplanes', 'motorcycle', 'motorcycles', 'tram', 'trams', 'subway', 'metro', 'ship', 'ships', 'boat', 'boats', 'vehicle', 'vehicles', 'taxi', 'taxis', 'scooter', 'scooters', 'transport', 'transportation'] },
    people: [
      { to: 'individuals', asIs: true, prev: QUANTIFIERS },
      { to: 'individuals', asIs: true, next: ['who'] },
      { to: 'individuals', asIs: true, prev: ['poor', 'rich', 'wealthy', 'successful', 'elderly', 'ordinary', 'normal', 'intelligent', 'creative', 'talented', 'busy', 'smart', 'famous', 'certain', 'sick', 'disabled'] },
      // people as persons, not "the people" of a nation, nor in a possessive ("individuals's"); the formal word reads
      // stiff in a list ("friends and people"), in talk with them ("speak to people", "make people understand")
      // and in a sentence written as one speaks ("I don't think people care")
      {
        to: 'individuals',
        asIs: true,
        notPrev: ['the', 'common', 'young', 'old', 'of', 'local', 'american', 'british', 'chinese', 'indian', 'japanese', 'and', 'or', ',', 'with', 'to', 'about', 'than', ...PEOPLE_HANDLED],
        notNext: ["'s", '’s', "'", 'and', 'or'],
        notWith: SPOKEN,
      },
      // after a comma, the subject of the next clause ("If prices rise, people need to …"), not a member of a list
      { to: 'individuals', asIs: true, prev: [','], nextPos: ['AUX', 'VERB'], notWith: SPOKEN },
    ],
    person: 'individual',
    statement: { to: 'claim', prev: ['this', 'that'] },
    exam: 'test',
    resident: 'inhabitant',
    skill: 'ability',
    disadvantage: 'drawback',
    drawback: 'disadvantage',
    technique: 'method',
    emotion: 'feeling',
    // "people's feelings" are emotions; "a feeling that" is a sense, and keeps its word
    feeling: { to: 'emotion', forms: ['plural'] },
    hobby: 'pastime',
    vacation: 'holiday',
    fun: { to: 'enjoyable', asIs: true, prev: ['is', 'are', 'was', 'were', 'be', 'very', 'so', 'more', 'really', 'quite'] },
    incident: 'event',
    increase: { to: 'rise', next: ['in', 'of'] },
    rise: { to: 'increase', next: ['in', 'of'] },
    support: { to: 'backing', prev: ['strong', 'public', 'their', 'his', 'her', 'its', 'our', 'the', 'popular', 'political', 'broad', 'wide', 'widespread', 'growing'] },
    concern: { to: 'worry', next: ['about', 'over', 'that'] },
    // a student enrolled on a course, with a degree or a major, or named among other callings ("soldiers, workers and
    // students") is no "learner"
    student: {
      to: 'learner',
      notPrev: ['college', 'university', 'graduate', 'high', 'school', 'exchange', 'medical', 'law', 'art', 'international', 'foreign', 'doctoral', 'phd', 'undergraduate', 'former', 'mba'],
      notWith: [
        'course', 'courses', 'degree', 'degrees', 'major', 'majors', 'graduate', 'graduates', 'university', 'universities', 'college', 'colleges', 'campus', 'semester', 'tuition', 'scholarship', 'scholarships',
        'grades', 'law', 'lawyer', 'lawyers', 'attorney', 'attorneys', ...othersThan('students'),
      ],
    },
    // "a problem for us to understand" is no "an issue for us to understand"
    problem: { to: 'issue', notSoon: ['to'] },
    issue: 'matter',
    result: { to: 'outcome', notPrev: ['as'] },
    outcome: 'result',
    company: 'firm',
    country: 'nation',
    nation: 'country',
    opinion: 'view',
    view: { to: 'opinion', prev: ['my', 'his', 'her', 'their', 'our', 'your', 'its'] },
    idea: { to: 'notion', next: ['of', 'that'], prev: ['the', 'this', 'that'] },
    // "the concept of inflation" → "the idea of"; never beside an "idea" already there
    concept: { to: 'idea', notWith: ['idea', 'ideas'] },
    scientist: 'researcher',
    // "an opportunity to learn" is a chance to; "the basis of opportunities" or "the opportunity of growth" is no chance
    opportunity: { to: 'chance', forms: ['base'], next: ['to'] },
    // and only a chance to do something is an opportunity: "a large chance that it rains" is a likelihood
    chance: { to: 'opportunity', next: ['to'] },
    teacher: 'instructor',
    consumer: 'customer',
    customer: 'client',
    // "the right price", "put a price on" and "the asking price" are said with "price"
    // "the price of a ticket" is its cost; "products with lower prices" are not ones cheaper to make
    price: { to: 'cost', next: ['of'], notPrev: ['right', 'fair', 'full', 'asking', 'market', 'retail', 'sale', 'purchase', 'share', 'stock', 'oil', 'selling'], notRecent: ['put', 'puts', 'putting'] },
    method: 'approach',
    effect: { to: 'impact', notPrev: ['side', 'in', 'into', 'greenhouse', 'special'] },
    impact: 'effect',
    goal: 'aim',
    aim: 'goal',
    // "the ability to think" is a capacity; "a good ability" and "his own abilities" are skills, which "capacity" is not
    ability: { to: 'capacity', forms: ['base'], next: ['to'] },
    // a struggle for or against something; a fight with a brother or in the park is a quarrel or a brawl, no "battle"
    fight: { to: 'struggle', next: ['for', 'against'] },
    // a duty one owes ("our duty to help"); "extra duty", "on duty" and "customs duty" are a shift and a tax,
    // and "their duties" the tasks of a post, which one carries out
    duty: [
      { to: 'responsibility', forms: ['base'], prev: [...POSSESSIVES, 'moral', 'civic', 'civil', 'parental', 'social'] },
      { to: 'responsibility', forms: ['base'], next: ['to'], notPrev: ['on', 'off', 'of', 'extra', 'customs', 'import', 'export', 'jury', 'active', 'heavy', 'night'] },
    ],
    benefit: 'advantage',
    advantage: { to: 'benefit', notNext: ['over'] },
    // "make a choice" is a decision, never "make an option"
    choice: { to: 'option', notNext: ['of', 'between'], notRecent: ['make', 'makes', 'made', 'making', 'tough', 'hard', 'difficult', 'right', 'wrong', 'wise', 'free', 'personal', 'no', 'correct', 'good', 'bad', 'better', 'best', 'final', 'big', 'smart', 'careful', 'informed'] },
    option: 'choice',
    type: { to: 'kind', next: ['of'] },
    kind: { to: 'type', next: ['of'] },
    trip: 'journey',
    journey: 'trip',
    topic: 'subject',
    // a field of study ("many academic subjects"), never the subject of a talk or of a sentence
    subject: FIELD_OF_STUDY,
    // "knowledge of", "a broad knowledge": an understanding; "knowledge about" is no "understanding about"
    knowledge: [
      { to: 'understanding', next: ['of'] },
      { to: 'understanding', prev: ['broad', 'wide', 'general', 'deep', 'basic', 'good', 'specialized', 'specialised'], notNext: ['about', 'on'] },
    ],
    advertisement: 'ad',
    quantity: 'amount',
    mistake: 'error',
    error: 'mistake',
    employee: 'worker',
    // named among other callings ("soldiers, workers and students") a worker does a kind of work, which "employee" does not say
    worker: { to: 'employee', notWith: othersThan('workers') },
    picture: 'image',
    // an image one builds around a product or a person is how they are seen, no picture
    image: { to: 'picture', notPrev: ['beautiful', 'positive', 'negative', 'good', 'bad', 'public', 'brand', 'self', 'false', 'better', 'own', 'their', 'its', 'his', 'her', 'our', 'my', 'your', 'corporate', 'healthy', 'poor', 'modern'] },
    photo: 'photograph',
    movie: 'film',
    film: 'movie',
    shop: 'store',
    store: 'shop',
    instance: 'example',
    example: { to: 'instance', prev: ['an', 'another', 'this', 'one'] },
    doctor: 'physician',
    kid: 'child',
    attempt: 'effort',
    danger: { to: 'risk', notPrev: ['in', 'of'] },
    damage: 'harm',
    harm: 'damage',
    freedom: 'liberty',
    weakness: 'flaw',
    talent: 'gift',
    reply: 'answer',
    sickness: 'illness',
    illness: 'sickness',
    automobile: 'car',
    approach: 'method',
    assistance: 'help',
    // the cost of a thing, not "the cost of living", "at all costs" or "low-cost"
    cost: { to: 'price', notNext: ['of', 'and', 'benefit', 'effective'], notPrev: ['all', 'any', 'whatever', 'living', 'low', 'high', 'at'] },
    influence: { to: 'effect', next: ['on'] },
    // a stretch of land, not a field of study ("experts in those areas")
    area: { to: 'region', prev: ['urban', 'rural', 'coastal', 'remote', 'mountainous', 'surrounding', 'wider', 'tropical', 'poor', 'poorer', 'residential', 'industrial', 'metropolitan', 'populated'] },
    profit: { to: 'earning', forms: ['plural'] },
    disease: 'illness',
    behavior: 'conduct',
    behaviour: 'conduct',
    purpose: { to: 'aim', next: ['of'] },
    solution: { to: 'answer', next: ['to', 'for'] },
    expert: 'specialist',
    // one's point of view; "new perspectives in your job" are insights, and WordNet's "views" read as sights
    perspective: { to: 'viewpoint', prev: ['my', 'his', 'her', 'their', 'our', 'your', 'its', 'different', 'another', 'this', 'that', 'same', 'personal', 'own'] },
    // beside general practitioners a specialist is a kind of doctor, which "expert" is not
    specialist: { to: 'expert', notWith: ['practitioner', 'practitioners', 'doctor', 'doctors', 'physician', 'physicians', 'medical', 'hospital', 'hospitals', 'patient', 'patients', 'surgeon', 'surgeons', 'clinic', 'gp', 'gps', 'medicine', 'health'] },
    tourist: 'visitor',
    advice: 'guidance',
    beginning: { to: 'start', next: ['of'] },
    tradition: 'custom',
    joy: 'delight',
    happiness: 'joy',
    colleague: 'coworker',
    plane: { to: 'aircraft', forms: ['base'] },
    earthquake: 'quake',
    official: { to: 'authority', forms: ['plural'], notPrev: ['one', 'two', 'three', 'four', 'five', 'six', 'ten', 'both', 'several', 'few', 'dozen', 'dozens'] },
    house: { to: 'home', notNext: ['of', 'party', 'arrest'], notPrev: ['white', 'full', 'open', 'the', 'opera', 'green'] },
    // a fire that happened, not fire in general ("prepared for a fire")
    fire: { to: 'blaze', prev: ['the', 'this', 'that'], notNext: ['of'] },
    talk: { to: 'negotiation', forms: ['plural'], prev: ['the', 'peace', 'trade', 'of', 'in'] },
    // what is made and sold; "by-products" and "dairy products" keep their word
    product: { to: 'good', forms: ['plural'], notPrev: ['dairy', 'food', 'beauty', 'software', 'end', 'financial', 'by', 'waste', 'gross', 'meat', 'animal', 'milk'] },
    // "public transportation" → "public transport"; "transportation needs" keeps its word
    // "in a different manner" → "in a different way"; "table manners" and "the manner of his death" keep it
    manner: { to: 'way', forms: ['base'], prev: ['different', 'similar', 'same', 'timely', 'proper', 'polite', 'friendly', 'professional', 'responsible', 'careful', 'certain', 'this', 'that', 'such', 'efficient', 'effective', 'orderly'] },
    transportation: { to: 'transport', prev: ['public', 'of', 'for', 'and', 'alternative', 'mass', 'private', 'cheap', 'efficient', 'better', 'good', 'local'] },
    // "measures should be taken" are steps; "measures of success" are not
    measure: { to: 'step', forms: ['plural'], notNext: ['of'] },
    // an argument made, not one had with someone
    argument: { to: 'claim', prev: ['this', 'that', 'the', 'his', 'her', 'their', 'our', 'my', 'your', 'its'], notNext: ['with', 'between', 'about', 'over', 'against'] },
    evidence: { to: 'proof', next: ['of', 'for'] },
    // one's work: "in your job" → "in your work"; a job lost, found or new is a post, which "work" is not
    job: { to: 'work', forms: ['base'], prev: POSSESSIVES, notNextPos: ['NOUN'], notRecent: ['lose', 'loses', 'lost', 'losing', 'quit', 'quits', 'quitting', 'find', 'finds', 'found', 'finding', 'get', 'gets', 'got', 'getting', 'keep', 'keeps', 'kept', 'change', 'changed', 'leave', 'left', 'new', 'first', 'dream', 'own'] },
    // a field of study or work, never a farmer's
    field: { to: 'area', prev: ['this', 'that', 'their', 'his', 'her', 'my', 'your', 'our', 'its', 'same', 'different', 'chosen', 'particular', 'specific'] },
  },
  verb: {
    // "it is called ballast water": a name given, said as what the thing is known as; "is called to the office" is a summons
    call: { to: 'know', particle: 'as', forms: ['participle'], prev: ['is', 'are', "'s", "'re"], notNext: [...PREPOSITION_AFTER, 'by', 'into', 'upon', 'for', 'home', 'off', 'and', 'or', '.', ',', ';', '!', '?'] },
    // a language or school subject is learnt; "study the map", "study abroad" and "study law" keep their word
    study: { to: 'learn', next: LEARNT_SUBJECTS },
    think: [
      { to: 'believe', notNext: [...PREPOSITION_AFTER, 'so'], nextPos: ['SCONJ', 'PRON', 'DET'] },
      // "I think people should …": a clause with a noun for its subject
      { to: 'believe', prev: ['i', 'we', 'they', 'you', 'people', 'many', 'most', 'some', 'experts', 'scientists'], nextPos: ['NOUN', 'ADJ'] },
    ],
    believe: { to: 'think', notNext: ['in', 'me', 'you', 'him', 'her', 'them', 'it'] },
    // "will want to" → "will wish to" reads stiff; "want to" and "wanted to" do not
    want: [
      { to: 'wish', next: ['to'], notPrev: ['will', 'would', 'to', 'may', 'might', 'can', 'could', 'should', 'must', "'ll", "'d"] },
      // "whenever they want," and "as much as I wanted." end on the wish itself; "find out what we want" is what we are after
      { to: 'wish', next: ['.', ',', ';', '!', '?'], prev: ['i', 'you', 'we', 'they', 'he', 'she', 'who', 'people'], notRecent: ['what'] },
    ],
    wish: { to: 'want', next: ['to'] },
    find: { to: 'discover', next: ['that'] },
    mention: { to: 'note', next: ['that'] },
    behave: 'act',
    hire: 'employ',
    continue: { to: 'keep', nextPos: ['VERB'], notNext: ['to'] },
    change: { to: 'alter', nextPos: ['DET', 'PRON'], notNext: ['it', 'them', 'him', 'her', 'me', 'us', 'you', 'into', 'to'] },
    improve: { to: 'enhance', nextPos: ['DET', 'NOUN', 'ADJ', 'PRON'], notNext: ['on', 'upon', 'it', 'them', 'him', 'her'] },
    enhance: 'improve',
    say: {
      to: 'state',
      forms: ['past', 'participle'],
      next: ['that', 'the', 'a', 'an', 'it', 'he', 'she', 'they', 'we', 'his', 'her', 'their', 'its', 'in', 'on', '.', ','],
      notPrev: ['that', 'is', 'are', 'was', 'were', 'be', 'been', 'being', 'has', 'have', 'had'],
    },
    state: { to: 'say', next: ['that'] },
    approve: { to: 'endorse', notNext: ['of'] },
    // "prove that" shows; "prove them" puts them to the test, which "demonstrate" does not
    // "have proved" is read as the past, and "have showed" is no English
    prove: { to: 'show', next: ['that'], notPrev: ['have', 'has', 'had', "'ve", 'having'] },
    announce: { to: 'declare', next: ['that'] },
    arrest: 'detain',
    injure: 'hurt',
    warn: { to: 'caution', next: ['that', 'against'] },
    claim: { to: 'assert', next: ['that'] },
    investigate: 'probe',
    feel: { to: 'believe', next: ['that'] },
    // "I worry that" fears it; after "be", "get" or "seem" ("are worried that") it is how one feels, and "are feared
    // that" would say others fear them
    worry: {
      to: 'fear',
      next: ['that'],
      notRecent: ['am', 'is', 'are', 'was', 'were', 'be', 'been', 'being', "'m", "'re", "'s", 'get', 'gets', 'got', 'getting', 'seem', 'seems', 'seemed', 'become', 'becomes', 'became', 'feel', 'feels', 'felt', 'look', 'looks', 'looked'],
    },
    lead: { to: 'head', nextPos: ['DET', 'PROPN'], notNext: ['to', 'up', 'into', 'away', 'off', 'us', 'them', 'me', 'him', 'her', 'you'] },
    review: 'reassess',
    move: { to: 'relocate', next: ['to', 'into', 'from'], notPrev: ['is', 'are', 'was', 'were', 'be', 'been', 'being'] },
    // one is shielded from a harm; "safeguarded from bad things" reads as a ledger's word for it
    // "convince people that …", "convinced by the ads"
    convince: 'persuade',
    // "regarded as the least important"; "should be considered" whole, before a pause, is taken into account
    consider: [
      { to: 'regard', next: ['as'] },
      { to: 'take', particle: 'into account', forms: ['participle'], prev: ['be', 'is', 'are', 'was', 'were', 'been', 'being'], next: ['.', ',', ';', 'when', 'before', 'if', 'first', 'too'] },
    ],
    // "someone likes music" → "enjoys music"; never "like that", "is like the phrase" (a likeness), nor a person liked
    like: [
      { to: 'enjoy', nextPos: ['VERB'] },
      {
        to: 'enjoy',
        prev: ['i', 'you', 'we', 'they', 'he', 'she', 'people', 'someone', 'everyone', 'children', 'kids', 'students', 'usually', 'really', 'also', 'not', "n't", 'generally', 'often', 'always', 'still', 'who', 'all', 'others'],
        nextPos: ['DET', 'NOUN', 'ADJ', 'PRON'],
        // "I like it because it is cheap" is a thing approved of, which "enjoy" does not say
        notNext: ['to', 'that', 'this', 'these', 'those', 'what', 'how', 'when', 'if', 'me', 'him', 'her', 'us', 'them', 'you', 'each', 'one', 'it'],
        notRecent: ['is', 'are', 'was', 'were', 'be', 'been', "'s", 'look', 'looks', 'looked', 'seem', 'seems', 'seemed', 'sound', 'sounds', 'feel', 'feels', 'felt', 'just', 'exactly', 'would', 'should', "'d"],
        // and a plan, an idea or a rule one likes is approved of, not enjoyed
        notSoon: [...PERSONS, 'idea', 'ideas', 'plan', 'plans', 'decision', 'decisions', 'proposal', 'policy', 'policies', 'rule', 'rules', 'law', 'laws', 'fact', 'way', 'suggestion', 'answer'],
      },
    ],
    protect: [
      { to: 'shield', soon: ['from', 'against'] },
      { to: 'safeguard', nextPos: ['DET', 'NOUN', 'ADJ'] },
    ],
    generate: 'produce',
    // only where nothing is survived ("animals do not survive", not "survive the winter")
    survive: { to: 'stay', particle: 'alive', notNextPos: ['DET', 'NOUN', 'PRON', 'PROPN', 'NUM', 'ADJ'] },
    establish: { to: 'set', particle: 'up', nextPos: ['DET', 'ADJ', 'NOUN'] },
    plan: { to: 'intend', next: ['to'], forms: ['base', 'present', 'past'] },
    // "live in Paris", "live in the city"; never "the world we live in" nor "harder to live in"
    live: { to: 'reside', next: ['in'], notPrev: ['we', 'they', 'you', 'to', 'i'], notSoon: ['.', ','] },
    increase: [
      { to: 'raise', nextPos: ['DET'] },
      // "increase their income"; a bare pronoun after it may open the next clause ("as prices increase we …")
      { to: 'raise', next: ['their', 'his', 'her', 'its', 'our', 'my', 'your'] },
      // with nothing increased after it, it is the increase itself
      { to: 'rise', notNextPos: ['DET', 'NOUN', 'PRON', 'ADJ', 'NUM', 'PROPN'] },
    ],
    decrease: { to: 'decline', notNextPos: ['DET', 'NOUN', 'PRON', 'ADJ', 'NUM', 'PROPN'] },
    expect: { to: 'anticipate', notNext: ['to', 'me', 'you', 'him', 'her', 'them', 'us', 'it'], notSoon: ['to'] },
    cause: { to: 'lead', particle: 'to', nextPos: ['NOUN', 'ADJ', 'DET'], notSoon: ['to'], notNext: ['the', 'a', 'an', 'this', 'that', 'it'] },
    perform: { to: 'carry', particle: 'out', nextPos: ['DET', 'NOUN', 'ADJ'] },
    participate: { to: 'take', particle: 'part', next: ['in'] },
    decide: { to: 'choose', next: ['to'] },
    // "opposed the plan" → "objected to the plan"; "is opposed to" is a state, not an act, and "opposing views" describes
    oppose: { to: 'object', particle: 'to', forms: ['base', 'present', 'past'], notPrev: ['is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'strongly'], notNext: ['to'], nextPos: ['DET', 'NOUN', 'VERB', 'PRON', 'ADJ'] },
    receive: 'get',
    seek: { to: 'look', particle: 'for', nextPos: ['DET', 'NOUN', 'ADJ'] },
    discover: 'find',
    ensure: { to: 'make', particle: 'sure', next: ['that'] },
    // "comprehend the text", never the stiff "make people comprehend that …"
    // "I understand people who …" is to feel with them, which "comprehend" is not
    understand: [
      // what is one's own ("their major", "her feelings") is understood as one knows a person, which "comprehend" is not
      { to: 'comprehend', nextPos: ['DET', 'NOUN', 'ADJ'], notNext: [...POSSESSIVES, 'that', 'what', 'how', 'why', 'this', 'these', 'those', 'each', 'people', 'person', 'children', 'students', 'friends', 'parents', 'others', 'men', 'women', 'kids', 'someone', 'everyone'], notPrev: ['people', 'individuals', 'students', 'learners', 'children', 'kids', 'them', 'him', 'her', 'me', 'us', 'you'] },
      // what follows is a reason or a way, or a fact come to: one sees why, one realizes that
      { to: 'see', next: ['why', 'how'] },
      // "that" opening a clause, never "understand that part"; one made to understand ("make people understand that")
      // is brought to see it, which "realize" does not say
      { to: 'realize', next: ['that'], nextPos: ['SCONJ'], notSecondPos: ['NOUN', 'ADJ', 'PUNCT'], notPrev: ['not', "n't", 'do', 'does', 'did', 'people', 'individuals', 'students', 'learners', 'children', 'kids', 'them', 'him', 'her', 'me', 'us', 'you', 'others', 'everyone', 'someone'] },
    ],
    // "they need money" → "require", never the noun "their needs" the tagger reads as a verb
    need: [{ to: 'require', notNext: ['to', 'not', "n't"], nextPos: ['DET', 'NOUN', 'ADJ', 'PRON', 'NUM'], notPrev: ['the', 'a', 'their', 'his', 'her', 'my', 'our', 'your', 'its', 'these', 'those', 'basic', 'special', 'daily', 'own'] }, { to: 'have', next: ['to'], notPrev: ['not', "n't", 'do', 'does', 'did', 'will', 'would'] }],
    mean: { to: 'imply', next: ['that'] },
    require: 'need',
    try: { to: 'attempt', next: ['to'] },
    attempt: 'try',
    // the noun the tagger may take for a verb ("asked for help", "with their help") is no "assist"
    // "to help with the work" is to assist with it; "with their help", "help with" after a noun, is the noun
    help: [
      { to: 'assist', next: ['with'], prev: ['to', 'will', 'would', 'can', 'could', 'should', 'must', 'may', 'might', "'ll", 'also', 'often', 'always', 'i', 'we', 'they', 'you'] },
      { to: 'assist', notNext: ['to', 'out', 'with'], notSoon: ['to'], notSoonPos: ['VERB', 'AUX'], notPrev: ['for', 'of', 'the', 'a', 'some', 'any', 'no', 'with', 'without', 'more', 'much', 'your', 'my', 'his', 'her', 'their', 'our', 'its'] },
    ],
    assist: 'help',
    buy: 'purchase',
    purchase: 'buy',
    agree: { to: 'concur', next: ['with', 'that'] },
    start: { to: 'begin', notNext: ['up', 'off', 'out', 'over'] },
    begin: 'start',
    reduce: 'decrease',
    select: 'choose',
    provide: { to: 'offer', notSoon: ['with', 'for'] },
    happen: { to: 'occur', notNext: ['to'] },
    occur: { to: 'happen', notNext: ['to'] },
    // one confronts a difficulty; "facing plenty of competition" or "facing the sea" is only met or looked at
    face: {
      to: 'confront',
      notNext: ['up', 'to'],
      soon: ['problem', 'problems', 'difficulty', 'difficulties', 'challenge', 'challenges', 'issue', 'issues', 'failure', 'failures', 'fear', 'fears', 'danger', 'dangers', 'threat', 'threats', 'crisis', 'reality', 'truth', 'consequences', 'obstacles', 'obstacle', 'struggles', 'enemy', 'enemies', 'critics'],
    },
    talk: { to: 'speak', notNext: ['into', 'over', 'back', 'down', 'out'] },
    speak: { to: 'talk', next: ['to', 'about', 'with'] },
    // "stay at a hotel", "stay with my aunt" are lodging, which "remain" does not say
    stay: { to: 'remain', notNext: ['up', 'over', 'away', 'out', 'in', 'behind', 'at', 'with'] },
    // "smoking affects your health" is harm, which "influences" loses; "impacts" keeps it
    affect: 'impact',
    // "his focus on one industry" is the noun, which the tagger may read as a verb
    focus: { to: 'concentrate', next: ['on', 'upon'], notPrev: [...POSSESSIVES, 'the', 'a', 'main', 'primary', 'strong', 'clear', 'sharp', 'new', 'this', 'that'] },
    concentrate: { to: 'focus', next: ['on', 'upon'] },
    achieve: 'accomplish',
    accomplish: 'achieve',
    // "remember that we live only once" keeps a fact in mind, which "recall" (a memory) does not; "remember that day" recalls it
    remember: { to: 'recall', notNext: ['to', 'me', 'you', 'him', 'her', 'them', 'us'], notNextPos: ['SCONJ'] },
    recall: 'remember',
    // a dispute is resolved; a sum or a puzzle is solved
    solve: { to: 'resolve', notNext: ['math', 'maths', 'mathematics', 'mathematical', 'equations', 'equation', 'puzzles', 'puzzle', 'riddles', 'riddle', 'crimes', 'crime', 'cases', 'case', 'mysteries', 'mystery', 'exercises'] },
    propose: 'suggest',
    depend: { to: 'rely', next: ['on', 'upon'] },
    rely: { to: 'depend', next: ['on', 'upon'] },
    // "are not allowed to smoke", "allow the use of" → "permit"; "it allows you to have fun" is no formal permission
    allow: { to: 'permit', notNextPos: ['PRON', 'PROPN'], notNext: ['people', 'individuals', 'students', 'children', 'kids', 'us', 'them', 'someone', 'everyone'] },
    permit: 'allow',
    enable: 'allow',
    construct: 'build',
    finish: { to: 'complete', notNextPos: ['VERB', 'AUX'], notNext: ['off', 'up', 'with'] },
    complete: 'finish',
    fix: { to: 'repair', notNext: ['up', 'on'] },
    repair: 'fix',
    pick: { to: 'choose', notNext: ['up', 'on', 'out', 'off'] },
    ignore: 'disregard',
    prevent: 'stop',
    assume: { to: 'suppose', next: ['that'] },
    seem: 'appear',
    obtain: 'get',
    acquire: 'gain',
    demonstrate: 'show',
    show: { to: 'demonstrate', next: ['that', 'how'] },
    realize: { to: 'recognize', next: ['that', 'how', 'what'] },
    realise: { to: 'recognise', next: ['that', 'how', 'what'] },
    gather: 'collect',
    collect: 'gather',
    reveal: 'disclose',
    reply: 'respond',
    examine: 'inspect',
    inspect: 'examine',
    destroy: 'ruin',
    comprehend: 'understand',
    desire: 'want',
    possess: 'own',
    // "chose to" is a decision; "choose a car" a selection
    choose: [
      { to: 'decide', next: ['to'] },
      { to: 'select', notNext: ['to', 'not', 'between', 'from'] },
    ],
    adapt: { to: 'adjust', next: ['to'] },
    release: { to: 'emit', next: ['into'] },
    indicate: { to: 'suggest', next: ['that'] },
    look: { to: 'appear', nextPos: ['ADJ'], notNext: ['forward', 'like', 'up', 'out', 'back', 'down', 'after', 'into', 'around', 'over'] },
    refuse: { to: 'decline', next: ['to'] },
    // "told reporters" → "informed reporters"; never "told him to go" or "told a story"
    tell: [
      // "he told me that …" passed word on; "told me to go" is an order, "told me a story" a tale,
      // and "I can tell you that …" an assurance, which "inform" turns into a notice
      { to: 'inform', forms: ['past', 'participle'], next: ['me', 'him', 'her', 'us', 'them', 'you'], soon: ['that'], notSoon: ['to', 'story', 'stories', 'joke', 'jokes', 'lie', 'lies', 'truth', 'about'] },
      { to: 'inform', forms: ['past', 'participle'], next: ['reporters', 'journalists', 'police', 'officers', 'investigators', 'officials', 'cnn', 'parliament', 'congress'], notSoon: ['to', 'story', 'stories', 'joke', 'jokes', 'lie', 'lies', 'truth'] },
    ],
    // "the points I observed" were noticed; one observes a rule, a holiday or a silence by keeping it
    observe: { to: 'notice', forms: ['past', 'participle'], notSoon: ['rule', 'rules', 'law', 'laws', 'regulations', 'holiday', 'holidays', 'silence', 'tradition', 'traditions', 'custom', 'customs', 'sabbath', 'ramadan', 'fast', 'ceremony', 'anniversary', 'birthday', 'christmas', 'day'] },
    // a chance, advice or support is offered; "give up", "give birth" and "give a speech" are other acts
    give: { to: 'offer', notNext: ['up', 'in', 'away', 'back', 'out', 'off', 'birth', 'rise', 'way', 'it', 'this', 'that'], soon: ['chance', 'chances', 'opportunity', 'opportunities', 'advice', 'support', 'choice', 'choices', 'assistance', 'guidance', 'discount', 'discounts'] },
    explain: { to: 'describe', nextPos: ['DET'], notNext: ['that', 'why', 'how', 'what', 'this', 'these', 'those', 'to', 'it'] },
  },
  adj: {
    childish: 'immature',
    // the tagger reads a noun after "one" or "specific" as an adjective: "specialize in one specific subject"
    subject: { ...FIELD_OF_STUDY, notNextPos: ['NOUN', 'ADJ'] },
    diverse: 'varied',
    good: [
      { to: 'beneficial', next: ['for'], prev: ['is', 'are', 'was', 'were', 'be', 'been'] },
      { to: 'skilled', next: ['at'] },
      { to: 'positive', forms: ['base'], next: ['result', 'results', 'outcome', 'outcomes', 'impression', 'attitude', 'attitudes'], notPrev: ['very', 'so', 'too', 'not', 'no'] },
      { to: 'effective', next: ['way', 'method', 'means', 'approach', 'tool', 'solution', 'strategy'] },
      { to: 'sound', next: ['idea', 'ideas', 'reason', 'reasons', 'advice', 'decision', 'decisions', 'judgment', 'judgement'], notPrev: ['very', 'so', 'too', 'really', 'quite'] },
      { to: 'fine', next: ['example', 'examples'], prev: ['a', 'very', 'really'] },
      // "better" and "best" are other words again: "my best time" is no "most pleasant" one
      { to: 'high', forms: ['base'], next: ['grades', 'marks', 'scores', 'quality', 'standard', 'standards'] },
      { to: 'close', forms: ['base'], next: ['friend', 'friends', 'friendship', 'friendships'] },
      { to: 'strong', forms: ['base'], next: ['relationship', 'relationships', 'reputation', 'foundation'] },
      { to: 'excellent', forms: ['base'], next: ['opportunity', 'opportunities', 'chance', 'education'], notPrev: ['very', 'so', 'too', 'really', 'quite', 'not', 'no'] },
      { to: 'decent', forms: ['base'], next: ['person', 'people', 'man', 'woman'], notPrev: ['very', 'so', 'too', 'not'] },
    ],
    important: [
      // an important person has standing, a "significant doctor" has none
      { to: 'significant', nextPos: ['NOUN', 'ADJ'], notNext: PERSONS },
      // "more important than", never "more significant to provide"
      { to: 'significant', prev: ['more', 'most', 'less', 'least', 'equally', 'particularly', 'especially', 'extremely', 'quite', 'as'], notNext: ['to', 'for', 'that', ...PERSONS] },
      // "vital" takes no "very"
      { to: 'vital', next: ['to', 'that', 'for', '.', ',', 'and', 'because'], prev: ['is', 'are', 'was', 'were', 'be'] },
    ],
    current: { to: 'present', nextPos: ['NOUN'] },
    great: {
      to: 'excellent',
      // "a greater chance" is no "more excellent" one
      forms: ['base'],
      prev: ['a', 'an'],
      nextPos: ['NOUN'],
      notNext: ['deal', 'number', 'many', 'amount', 'extent', 'majority', 'variety', 'impact', 'influence', 'effect', 'importance', 'depression', 'war', 'loss', 'danger', 'risk', 'fear', 'pain'],
    },
    bad: { to: 'harmful', forms: ['base'], next: ['for', 'influence', 'influences', 'effect', 'effects', 'impact', 'habit', 'habits'] },
    // "this is true" → "correct"; never "true love", "a true friend", "true of"
    // "while it is true that …" grants a point, which "correct" does not
    true: { to: 'correct', prev: ['is', 'are', 'was', 'were', 'be', 'been', 'not', 'always', 'also', 'entirely', 'completely', 'partly', "'s"], notNext: ['that', 'of', 'to', 'for', 'love', 'friend', 'friends', 'story', 'stories', 'meaning', 'nature', 'self', 'value', 'colors', 'colours'] },
    // "ideal" is what suits a purpose best ("the perfect place to live"); a perfect copy, image or score is exact or whole
    perfect: [
      { to: 'ideal', next: ['place', 'places', 'time', 'spot', 'location', 'setting', 'solution', 'choice', 'candidate', 'partner', 'job', 'gift', 'opportunity', 'way', 'day', 'weather', 'conditions', 'environment', 'destination', 'match', 'home', 'world', 'size', 'age', 'tool', 'vehicle'] },
      // "a perfect example" is one that shows the thing at its clearest
      { to: 'prime', next: ['example', 'examples', 'instance'] },
    ],
    happy: { to: 'glad', next: ['to', 'that'] },
    numerous: 'many',
    afraid: 'scared',
    // angry with someone, never "mad" as in out of one's mind
    mad: { to: 'angry', next: ['at', 'about', 'with'] },
    scared: 'afraid',
    strange: 'odd',
    weird: 'strange',
    complex: 'complicated',
    complicated: 'complex',
    crucial: 'vital',
    boring: 'dull',
    elderly: 'older',
    // an old person, never "ten years old" nor an old thing ("old houses" are not "elderly")
    old: { to: 'elderly', forms: ['base'], next: ['man', 'men', 'woman', 'women', 'person', 'persons', 'lady', 'ladies', 'couple', 'couples', 'gentleman', 'citizens', 'relatives', 'parents'], notPrev: ['year', 'years', 'very', 'too', 'so', 'my', 'our', 'his', 'her'] },
    // "very different from" is a degree, and "very distinct from" reads as another word
    different: [{ to: 'distinct', next: ['from'], notPrev: ['very', 'so', 'too', 'quite', 'really', 'completely', 'totally', 'entirely', 'extremely', 'much', 'bit', 'little', 'slightly', 'somewhat', 'rather', 'how'] }, { to: 'various', nextPos: ['NOUN'], prev: ['many', 'the', 'several', 'of', 'in', 'for', 'with', 'from', 'at', 'two', 'three', 'so', 'to'] }],
    // "it is hard to", never "work hard to" (the tagger may take "work" for a noun)
    hard: { to: 'difficult', next: ['to', 'for', '.', ',', '!', '?', 'and'], prev: ['is', 'are', 'was', 'were', 'be', 'been', 'being', "'s", 'very', 'so', 'too', 'quite', 'really', 'extremely', 'seems', 'seem', 'seemed', 'became', 'become', 'becomes', 'find', 'found', 'more', 'most'] },
    difficult: 'hard',
    specific: 'particular',
    particular: { to: 'specific', notPrev: ['in'] },
    // "a wide range"; but knowledge, a sense or an agreement is broad
    broad: { to: 'wide', notNext: ['knowledge', 'understanding', 'sense', 'terms', 'outline', 'agreement', 'consensus', 'support', 'daylight', 'education', 'view', 'perspective'] },
    wide: { to: 'broad', notNext: ['open', 'awake'] },
    easy: 'simple',
    // "cheapest" is no "most inexpensive"
    cheap: { to: 'inexpensive', forms: ['base'] },
    inexpensive: 'cheap',
    expensive: 'costly',
    costly: 'expensive',
    useful: 'helpful',
    helpful: 'useful',
    large: 'big',
    // "large" is a size: "big cities" → "large cities", never "a big problem" → "a large problem"
    big: [
      // the size of a matter, not of a thing: "a big problem" is a major one
      { to: 'major', forms: ['base'], next: ['problem', 'problems', 'issue', 'issues', 'difference', 'change', 'changes', 'role', 'impact', 'influence', 'decision', 'step', 'reason', 'concern', 'challenge', 'factor'] },
      {
      to: 'large',
      notNext: ['deal', 'brother', 'sister', 'problem', 'problems', 'issue', 'issues', 'difference', 'importance', 'mistake', 'mistakes', 'change', 'changes', 'impact', 'influence', 'role', 'chance', 'decision', 'question', 'success', 'fan', 'day', 'idea', 'surprise', 'risk', 'trouble', 'help', 'news', 'moment', 'step', 'fight', 'fights'],
      },
    ],
    wonderful: 'fantastic',
    // "normal life" → "ordinary life"; "it's normal" (usual, fine) is not "ordinary"
    normal: { to: 'ordinary', nextPos: ['NOUN'] },
    ordinary: 'normal',
    dangerous: 'hazardous',
    beneficial: 'helpful',
    main: 'primary',
    clear: { to: 'evident', next: ['that'] },
    evident: 'clear',
    obvious: 'evident',
    huge: 'enormous',
    enormous: 'huge',
    rich: { to: 'wealthy', notNext: ['in', 'with', 'food', 'soil', 'colours', 'colors'] },
    wealthy: 'rich',
    whole: { to: 'entire', notPrev: ['a', 'on'] },
    entire: 'whole',
    famous: { to: 'renowned', notNext: ['for'] },
    necessary: 'essential',
    essential: 'necessary',
    // "extra curricular" is one word written in two: "additional curricular" is no activity
    // "something extra" is a little more of it, which "something additional" reads stiff for
    extra: { to: 'additional', notNext: ['curricular', '-'], notPrev: ['something', 'anything', 'nothing', 'everything', 'little', 'bit'] },
    additional: 'extra',
    basic: 'fundamental',
    fundamental: 'basic',
    global: 'worldwide',
    sad: 'unhappy',
    unhappy: 'sad',
    // "a correct choice" is no "a right choice"
    correct: { to: 'right', notPrev: ['a', 'an', 'more', 'most'] },
    incorrect: 'wrong',
    intelligent: 'clever',
    clever: 'intelligent',
    enjoyable: 'pleasant',
    pleasant: 'enjoyable',
    awful: 'terrible',
    terrible: 'awful',
    fast: { to: 'quick', nextPos: ['NOUN'] },
    quick: { to: 'fast', nextPos: ['NOUN'], notNext: ['look', 'glance'] },
    rapid: 'fast',
    certain: { to: 'sure', prev: ['am', 'is', 'are', 'was', 'were', 'be', 'not', 'quite', 'very', 'absolutely'], notNext: ['amount', 'number'] },
    sure: { to: 'certain', prev: ['am', 'is', 'are', 'was', 'were', 'be', 'not', 'quite', 'very', 'absolutely'] },
    modern: 'contemporary',
    previous: 'earlier',
    annual: 'yearly',
    yearly: 'annual',
    harmful: 'damaging',
    exciting: 'thrilling',
    smart: { to: 'clever', notNext: ['phone', 'phones', 'card', 'cards', 'watch', 'watches', 'home', 'homes', 'grid', 'tv', 'meter', 'meters', 'device', 'devices', 'technology'] },
    beautiful: 'lovely',
    nice: { to: 'pleasant', notNext: ['to', 'of', 'and'] },
    amazing: 'incredible',
    excellent: 'outstanding',
    appropriate: 'suitable',
    suitable: 'appropriate',
    primary: { to: 'main', notNext: ['school', 'schools', 'care', 'election', 'elections', 'colors', 'colours', 'source'] },
    negative: { to: 'harmful', next: ['effect', 'effects', 'impact', 'impacts', 'influence', 'influences', 'consequence', 'consequences'] },
    positive: { to: 'beneficial', next: ['effect', 'effects', 'impact', 'impacts', 'influence', 'influences'] },
    major: { to: 'significant', next: ['problem', 'problems', 'issue', 'issues', 'role', 'impact', 'effect', 'change', 'changes', 'difference', 'factor', 'factors', 'reason', 'reasons', 'concern', 'concerns'] },
    serious: { to: 'severe', next: ['problem', 'problems', 'injury', 'injuries', 'illness', 'illnesses', 'damage', 'consequences', 'disease', 'diseases', 'pollution'] },
    various: { to: 'different', nextPos: ['NOUN'] },
    common: { to: 'widespread', next: ['belief', 'practice', 'view', 'problem', 'problems', 'disease', 'diseases'] },
  },
  adv: {
    // money, before a dependence or set off by commas ("depending, economically, on him"); "economically developed"
    // and "use it economically" (sparingly) keep their word
    economically: [
      { to: 'financially', next: ['dependent', 'independent', 'stable', 'secure', 'weak', 'strong'] },
      { to: 'financially', prev: [','], next: [','] },
    ],
    // "my only inspiration" → "my sole inspiration"; "their only child" and "the only way" keep their word
    only: { to: 'sole', asIs: true, prev: ['my', 'his', 'her', 'their', 'our', 'your', 'its'], nextPos: ['NOUN'], notNext: ['child', 'son', 'daughter', 'brother', 'sister', 'friend', 'friends', 'hope', 'chance', 'one'] },
    // "far better", "far later": a degree before a comparative; "as far as", "so far" and "far away" are distances
    far: { to: 'much', next: ['more', 'less', 'better', 'worse', 'fewer', 'greater', 'larger', 'bigger', 'smaller', 'higher', 'lower', 'easier', 'harder', 'cheaper', 'faster', 'safer', 'longer', 'stronger', 'richer', 'later', 'earlier', 'superior', 'inferior'], notPrev: ['so', 'as', 'too', 'how', 'by', 'thus'] },
    officially: 'formally',
    initially: 'at first',
    previously: 'earlier',
    roughly: 'about',
    apparently: 'seemingly',
    publicly: 'openly',
    nearly: 'almost',
    abroad: 'overseas',
    seldom: 'rarely',
    rarely: 'seldom',
    almost: 'nearly',
    furthermore: 'moreover',
    moreover: 'furthermore',
    therefore: 'consequently',
    // "thus stimulating" is "thereby", no "therefore"
    thus: { to: 'therefore', notNextPos: ['VERB'] },
    // "At times, they teach" and "they teach at times"; between a subject and its verb it is "sometimes" ("they sometimes teach")
    sometimes: { to: 'at times', notNextPos: ['VERB', 'AUX'] },
    definitely: 'certainly',
    fully: 'completely',
    largely: 'mostly',
    approximately: 'about',
    especially: 'particularly',
    particularly: 'especially',
    usually: 'typically',
    typically: 'usually',
    generally: 'usually',
    // "will probably go" → "will likely go"; "probably he will" is no "likely he will"
    probably: { to: 'likely', notNextPos: ['PRON', 'DET', 'NOUN', 'PROPN'] },
    easily: 'readily',
    totally: 'entirely',
    completely: 'entirely',
    entirely: 'completely',
    maybe: 'perhaps',
    perhaps: 'maybe',
    firstly: 'first',
    mainly: 'mostly',
    mostly: 'mainly',
    primarily: 'mainly',
    quickly: 'rapidly',
    rapidly: 'quickly',
    frequently: 'often',
    often: 'frequently',
    exactly: 'precisely',
    precisely: 'exactly',
    greatly: 'considerably',
    considerably: 'greatly',
    truly: 'really',
    nowadays: 'these days',
    highly: { to: 'very', nextPos: ['ADJ'] },
    finally: { to: 'eventually', notPrev: [','], notNext: [','] },
    eventually: 'finally',
    surely: 'certainly',
    certainly: 'surely',
    absolutely: 'completely',
    obviously: 'clearly',
    quietly: 'silently',
    suddenly: 'abruptly',
    normally: 'usually',
    basically: 'essentially',
    essentially: 'basically',
    extremely: 'very',
    properly: 'correctly',
    correctly: 'properly',
    regularly: 'routinely',
    immediately: 'instantly',
    instantly: 'immediately',
    currently: 'presently',
    // "really" and "serious" are among the words too common to count as content, but read as well replaced
    really: { to: 'truly', notPrev: ['not', "n't", 'never'], nextPos: ['ADJ', 'VERB'] },
    soon: { to: 'shortly', notPrev: ['as', 'too', 'so', 'how', 'very'], notNext: ['as', 'enough', 'than'] },
    hardly: 'barely',
    barely: 'hardly',
    slowly: 'gradually',
    gradually: 'slowly',
    lately: 'recently',
    significantly: 'considerably',
    seriously: { to: 'badly', next: ['injured', 'hurt', 'wounded', 'damaged', 'ill'] },
  },
};

/*
 * Words whose WordNet synonyms read as another sense in most sentences, however well the vectors
 * rate them: "the ban was lifted" → "raised", "a chemistry class" → "grade", "the plan" → "program".
 */
export const MISLEADING_SYNONYMS: ReadonlySet<string> = new Set([
  'lift', 'class', 'grade', 'passage', 'interest', 'degree', 'process', 'labor', 'fortune', 'gain', 'discover', 'learn',
  'develop', 'model', 'product', 'subject', 'living', 'life', 'plan', 'program', 'function', 'present', 'display',
  'prepare', 'pace', 'lesson', 'job', 'doubt', 'matter', 'consider', 'view', 'tax', 'determine', 'advance', 'try',
  'shot', 'offer', 'vote', 'hold', 'stone', 'center', 'wake', 'funny', 'story', 'measure', 'step', 'record', 'better',
  'improve', 'percent', 'advertisement', 'office', 'agency', 'administration', 'figure', 'term', 'issue', 'party', 'face', 'idea',
  'manner', 'project', 'frequent', 'special', 'feeling', 'importance', 'promote', 'invention', 'travel', 'risk', 'guess', 'financial', 'efficient', 'study', 'respond',
  // "encourage people" is to give them heart, never to "promote" them
  'encourage',
  // "engaged a lawyer", "engaged in politics", "got engaged": hired, taking part, betrothed, none of them "pursued"
  'engage',
]);

/** The hand-picked replacements of a word, each with the places it fits; empty for most words. */
export function safeWords(pos: PartOfSpeech, lemma: string): readonly SafeWord[] {
  if (!Object.hasOwn(TABLE[pos], lemma)) return [];
  const entry = TABLE[pos][lemma];
  return typeof entry === 'string' ? [{ to: entry }] : Array.isArray(entry) ? entry : [entry as SafeWord];
}

/** A neighbour of a word: its lower-case value and its tag, or null at the edge of the text. */
export interface Neighbour {
  value: string;
  pos: string;
}

export function fitsPlace(entry: SafeWord, before: Neighbour | null, after: readonly Neighbour[], earlier: readonly Neighbour[] = before ? [before] : []): boolean {
  const next = after[0] ?? null;
  if (entry.notRecent && earlier.slice(0, 2).some((n) => entry.notRecent?.includes(n.value))) return false;
  if (entry.next && !(next && entry.next.includes(next.value))) return false;
  if (entry.notNext && next && entry.notNext.includes(next.value)) return false;
  if (entry.prev && !(before && entry.prev.includes(before.value))) return false;
  if (entry.notPrev && before && entry.notPrev.includes(before.value)) return false;
  // the tagger reads "their", "my" as pronouns: before a noun they open it as "the" does ("understand their language")
  if (entry.nextPos && !(next && (entry.nextPos.includes(next.pos) || (entry.nextPos.includes('DET') && POSSESSIVES.includes(next.value))))) return false;
  if (entry.notNextPos && next && entry.notNextPos.includes(next.pos)) return false;
  if (entry.notSecondPos && after[1] && entry.notSecondPos.includes(after[1].pos)) return false;
  if (entry.notSoon && after.slice(0, 3).some((n) => entry.notSoon?.includes(n.value))) return false;
  if (entry.soon && !after.slice(0, 3).some((n) => entry.soon?.includes(n.value))) return false;
  if (entry.notSoonPos && after.slice(0, 4).some((n) => entry.notSoonPos?.includes(n.pos))) return false;
  return true;
}

/*
 * Phrases with a shorter or plainer equivalent that means the same wherever they stand. Each is the
 * lower-case words of the phrase and what it becomes; a `plural` phrase applies only before a plural
 * noun ("a lot of people" → "many people"), a `mass` one only before another noun.
 */
export interface SafePhrase {
  words: readonly string[];
  to: string;
  before?: 'plural' | 'mass';
  /** the word after the phrase must be one of these */
  next?: readonly string[];
  /** the word before the phrase must be one of these */
  prev?: readonly string[];
  /** the word before the phrase must not be one of these, nor the word after */
  notPrev?: readonly string[];
  notNext?: readonly string[];
  /** none of these among the three words after it ("a different way than" wants "different") */
  notSoon?: readonly string[];
  /** its first word is a verb here, not a noun ("a talk about") */
  verb?: boolean;
  /** only where it opens a sentence or a clause after a comma ("As a result, …", not "… suffered as a result") */
  opening?: boolean;
  /** what the words around must allow: `words` is the whole text, the phrase stands at [start, end) */
  place?: (words: readonly Neighbour[], start: number, end: number) => boolean;
}

const BE_FORMS = ['am', 'is', 'are', 'was', 'were', "'m", "'s", "'re"];
// what may stand before a time that states the present: a pause, a link, a verb "be" or a state ("busy right now")
const STATING_NOW: ReadonlySet<string> = new Set(['PUNCT', 'CCONJ', 'SCONJ', 'AUX', 'ADJ']);
const SENTENCE_ENDS = ['.', '!', '?', ';'];
// a word that counts or owns what follows it ("some", "our", "two"), which "the" cannot follow
const COUNTING_TAGS: ReadonlySet<string> = new Set(['DET', 'NUM', 'PRON', 'ADJ']);

/** Whether a subject and its verb start at `at`: "it is", "there are", "we can", "people say". */
function opensClause(words: readonly Neighbour[], at: number): boolean {
  const subject = words[at];
  const verb = words[at + 1];
  if (!subject || !verb) return false;
  return ['PRON', 'NOUN', 'PROPN'].includes(subject.pos) && ['AUX', 'VERB'].includes(verb.pos) && !['that', 'which', 'who'].includes(subject.value);
}

/** "if they come or not": the clause from `at` ends on "or not" before its comma or the sentence's end. */
function endsOrNot(words: readonly Neighbour[], at: number): boolean {
  for (let k = at; k < words.length && k < at + 20; k++) {
    const w = words[k].value;
    if (w === 'or' && words[k + 1]?.value === 'not') return k > at;
    if (w === ',' || SENTENCE_ENDS.includes(w)) return false;
  }
  return false;
}

/**
 * "think about the nation, about the town": the particle heads a list, and the single verb for the phrase
 * would leave the list's later members hanging on a particle with no verb.
 */
function particleRepeated(particle: string) {
  return (words: readonly Neighbour[], _start: number, end: number): boolean => {
    for (let k = end; k < words.length && !SENTENCE_ENDS.includes(words[k].value); k++) {
      if (words[k].value === particle && [',', 'and', 'or'].includes(words[k - 1].value)) return false;
    }
    return true;
  };
}

const PARTICLE_ENDINGS: ReadonlySet<string> = new Set(['about', 'for', 'with', 'of', 'in', 'on', 'to', 'at', 'from', 'after']);

/** A phrasal verb in each of its forms and the single verb it means, form for form. */
function verbPhrase(forms: readonly string[], rest: string, replacements: readonly string[], notNext?: readonly string[]): SafePhrase[] {
  const last = rest.split(' ').at(-1) ?? '';
  const place = PARTICLE_ENDINGS.has(last) ? particleRepeated(last) : undefined;
  return forms.map((form, k) => ({ words: [form, ...rest.split(' ')], to: replacements[k], notNext, verb: true, ...(place ? { place } : {}) }));
}

const VERB_PHRASES: readonly SafePhrase[] = [
  ...verbPhrase(['play', 'plays', 'played', 'playing'], 'a role', ['play a part', 'plays a part', 'played a part', 'playing a part']),
  ...verbPhrase(['play', 'plays', 'played', 'playing'], 'an important role', ['play an important part', 'plays an important part', 'played an important part', 'playing an important part']),
  ...verbPhrase(['take', 'takes', 'took', 'taken', 'taking'], 'care of', ['look after', 'looks after', 'looked after', 'looked after', 'looking after']),
  ...verbPhrase(['find', 'finds', 'found', 'finding'], 'out', ['discover', 'discovers', 'discovered', 'discovering'], ['about', 'how', 'why', 'what', 'where', 'when', 'who', 'if', 'whether']),
  ...verbPhrase(['look', 'looks', 'looked', 'looking'], 'for', ['seek', 'seeks', 'sought', 'seeking']),
  ...verbPhrase(['get', 'gets', 'got', 'getting'], 'better', ['improve', 'improves', 'improved', 'improving'], ['than', 'at', 'and', 'grades', 'marks', 'results', 'jobs']),
  ...verbPhrase(['make', 'makes', 'made', 'making'], 'sure', ['ensure', 'ensures', 'ensured', 'ensuring'], ['to', 'of', 'you', '.', ',']),
  ...verbPhrase(['come', 'comes', 'came', 'coming'], 'back', ['return', 'returns', 'returned', 'returning'], ['to', 'with', 'from', 'up']),
  ...verbPhrase(['deal', 'deals', 'dealt', 'dealing'], 'with', ['handle', 'handles', 'handled', 'handling']),
  ...verbPhrase(['talk', 'talks', 'talked', 'talking'], 'about', ['discuss', 'discusses', 'discussed', 'discussing'], ['it', 'this', 'that', 'them', 'him', 'her', 'me', 'us', 'you', 'how', 'what', 'why', 'where', 'when', 'who']),
  ...verbPhrase(['think', 'thinks', 'thought', 'thinking'], 'about', ['consider', 'considers', 'considered', 'considering'], ['it', 'this', 'that', 'them', 'him', 'her', 'me', 'us', 'you', 'how', 'what', 'why', 'where', 'when', 'who', 'whether', 'if']),
  // "let's take the example of" puts a case before the reader; "take the example of one's parents" follows them
  ...verbPhrase(['take'], 'the example of', ['consider the example of']).map((p) => ({ ...p, prev: ["'s", 'us'] })),
  ...verbPhrase(['take', 'takes', 'took', 'taken', 'taking'], 'place', ['happen', 'happens', 'happened', 'happened', 'happening']),
  ...verbPhrase(['give', 'gives', 'gave', 'given', 'giving'], 'rise to', ['lead to', 'leads to', 'led to', 'led to', 'leading to']),
  // "have come up with" is the participle, which looks like the bare verb
  ...verbPhrase(['come'], 'up with', ['devised']).map((p) => ({ ...p, prev: ['have', 'has', 'had', 'having', "'ve"] })),
  // after "ever" or "never" it may be either
  ...verbPhrase(['come', 'comes', 'came', 'coming'], 'up with', ['devise', 'devises', 'devised', 'devising']).map((p) => ({ ...p, notPrev: ['ever', 'never', 'already', 'just', 'have', 'has', 'had', 'having', "'ve"] })),
  ...verbPhrase(['make', 'makes', 'made', 'making'], 'money', ['earn money', 'earns money', 'earned money', 'earning money']),
  ...verbPhrase(['make', 'makes', 'made', 'making'], 'a decision', ['decide', 'decides', 'decided', 'deciding'], ['about', 'on', 'to', 'that', 'which', 'who']),
  ...verbPhrase(['specialize', 'specializes', 'specialized', 'specializing'], 'in', ['focus on', 'focuses on', 'focused on', 'focusing on']),
  ...verbPhrase(['specialise', 'specialises', 'specialised', 'specialising'], 'in', ['focus on', 'focuses on', 'focused on', 'focusing on']),
  ...verbPhrase(['gain', 'gains', 'gained', 'gaining'], 'knowledge', ['acquire knowledge', 'acquires knowledge', 'acquired knowledge', 'acquiring knowledge']),
  ...verbPhrase(['gain', 'gains', 'gained', 'gaining'], 'experience', ['acquire experience', 'acquires experience', 'acquired experience', 'acquiring experience']),
  ...verbPhrase(['get', 'gets', 'got', 'getting'], 'a job', ['find a job', 'finds a job', 'found a job', 'finding a job']),
  ...verbPhrase(['find', 'finds', 'found', 'finding'], 'a job', ['find work', 'finds work', 'found work', 'finding work']),
  ...verbPhrase(['get', 'gets', 'got', 'getting'], 'success', ['achieve success', 'achieves success', 'achieved success', 'achieving success']),
  // "ask for help" → "request help"; "ask for him" is wanting to see him
  ...verbPhrase(['ask', 'asks', 'asked', 'asking'], 'for', ['request', 'requests', 'requested', 'requesting'], ['him', 'her', 'me', 'you', 'us', 'them', 'it']).map((p) => ({ ...p, next: ['advice', 'money', 'information', 'permission', 'support', 'assistance', 'a', 'the', 'more', 'their', 'his', 'her', 'my', 'our', 'your'] })),
  // a place of learning one attends; "go to the school" may be a visit
  ...['school', 'university', 'college', 'church', 'classes', 'class'].flatMap((place) => verbPhrase(['go', 'goes', 'went', 'gone', 'going'], `to ${place}`, ['attend', 'attends', 'attended', 'attended', 'attending'].map((v) => `${v} ${place}`))),
  ...verbPhrase(['go', 'goes', 'went', 'gone', 'going'], 'back', ['return', 'returns', 'returned', 'returned', 'returning'], ['in', 'and', 'on', 'over', 'through', 'a', 'the', 'then', 'up', 'down', 'further', 'many', 'several', 'some', 'far']),
];

export const SAFE_PHRASES: readonly SafePhrase[] = [
  ...VERB_PHRASES,
  { words: ['many', 'times'], to: 'often', notNext: ['more', 'as', 'over', 'a', 'the', 'in', 'on', 'each', 'every', 'per'] },
  // "all the time he has" is all of his time, not "constantly"
  { words: ['all', 'the', 'time'], to: 'constantly', next: ['.', ',', '!', '?', ';', 'and', 'but', 'because'] },
  // the present as it is ("but right now I am taking the test"); after the act ("choose right now") it is its urgency
  { words: ['right', 'now'], to: 'at the moment', place: (words, start) => start === 0 || STATING_NOW.has(words[start - 1].pos) || BE_FORMS.includes(words[start - 1].value) },
  { words: ['these', 'days'], to: 'nowadays' },
  { words: ['every', 'day'], to: 'daily', notNext: ['life', 'lives', 'activities', 'tasks', 'things', 'basis'] },
  { words: ['at', 'last'], to: 'finally' },
  { words: ['a', 'different'], to: 'another', before: 'mass', notSoon: ['than', 'from'] },
  { words: ['at', 'that', 'time'], to: 'then', notNext: ['of'] },
  { words: ['from', 'time', 'to', 'time'], to: 'occasionally' },
  { words: ['a', 'long', 'time', 'ago'], to: 'long ago' },
  { words: ['a', 'long', 'time'], to: 'a long while' },
  // a manner, never a road or a means ("the way to school", "a way to save")
  { words: ['in', 'this', 'way'], to: 'in this manner' },
  { words: ['in', 'the', 'same', 'way'], to: 'in the same manner' },
  { words: ['in', 'a', 'different', 'way'], to: 'in a different manner' },
  { words: ['in', 'many', 'ways'], to: 'in many respects' },
  { words: ['around', 'the', 'world'], to: 'around the globe' },
  // a time ahead, not what lies ahead of something ("the future of cars") nor a thing one believes or invests in
  { words: ['in', 'the', 'future'], to: 'in the years to come', notNext: ['of', 'about', 'for'], notPrev: ['interested', 'interest', 'invest', 'invests', 'invested', 'investing', 'believe', 'believes', 'believed', 'faith', 'trust', 'confidence', 'role'] },
  { words: ['right', 'away'], to: 'immediately' },
  // the degree "very different from" keeps, where "distinct" would make it a separateness
  { words: ['very', 'different', 'from'], to: 'quite unlike', notPrev: ['not', "n't", 'never', 'so', 'too', 'how', 'a'] },
  // "every time when we meet" says "when" twice
  { words: ['every', 'time', 'when'], to: 'whenever', notPrev: ['not', 'almost', 'nearly', 'at', 'for'] },
  // "every time I go" is "whenever I go"; "not every time" and "every time." are counts
  { words: ['every', 'time'], to: 'whenever', notNext: ['.', ',', '!', '?', ';', 'of', 'that', 'when'], notPrev: ['not', 'almost', 'nearly', 'at', 'for'] },
  { words: ['all', 'kinds', 'of'], to: 'all sorts of' },
  // "no one else" is "nobody else"; "no one of them" counts, and keeps its words
  { words: ['no', 'one'], to: 'nobody', notNext: ['of', 'thing', 'way', 'person', 'place', 'reason'] },
  { words: ['all', 'day'], to: 'the whole day', notPrev: ['the', 'of'], notNext: ['long'] },
  { words: ['daily', 'life'], to: 'everyday life' },
  { words: ['in', 'the', 'past'], to: 'previously', notNext: ['few', 'decade', 'decades', 'year', 'years', 'century', 'centuries', 'month', 'months', 'week', 'weeks', 'two', 'three', 'ten', 'twenty', 'fifty', 'hundred', 'and', 'of'] },
  { words: ['a', 'bit'], to: 'slightly', notNext: ['of'] },
  { words: ['as', 'well'], to: 'too', notNext: ['as', 'be', 'have', 'to', 'known', 'off'] },
  { words: ['a', 'lot'], to: 'a great deal', notNext: ['of', 'more', 'less', 'better', 'worse'] },
  { words: ['for', 'example'], to: 'for instance' },
  { words: ['in', 'my', 'opinion'], to: 'in my view' },
  // "youngsters" talks down to them; "the young" says the same where no other word counts or owns them ("some young people")
  // and "they are young people" says what they are, which "are the young" does not
  {
    words: ['young', 'people'],
    to: 'the young',
    notNext: ["'s", '’s', "'"],
    place: (words, start) => start === 0 || (!COUNTING_TAGS.has(words[start - 1].pos) && ![...BE_FORMS, 'be', 'been', 'being', 'of', 'all', 'these', 'those', 'such', 'more', 'most', 'many', 'some', 'other', 'few'].includes(words[start - 1].value)),
  },
  { words: ['old', 'people'], to: 'elderly people' },
  { words: ['for', 'instance'], to: 'for example' },
  { words: ['as', 'a', 'result'], to: 'consequently', notNext: ['of'], opening: true },
  { words: ['in', 'general'], to: 'generally', notNext: ['terms'] },
  { words: ['a', 'lot', 'of'], to: 'many', before: 'plural' },
  // "the lots of products" is a learner's slip, which "the many products" makes a phrase of its own
  { words: ['lots', 'of'], to: 'many', before: 'plural', notPrev: ['the', 'a', 'these', 'those'] },
  { words: ['a', 'lot', 'of'], to: 'a great deal of', before: 'mass' },
  { words: ['lots', 'of'], to: 'a great deal of', before: 'mass', notPrev: ['the', 'a', 'these', 'those'] },
  { words: ['in', 'order', 'to'], to: 'to' },
  { words: ['because', 'of'], to: 'due to' },
  { words: ['due', 'to'], to: 'because of', notPrev: ['is', 'are', 'was', 'were', 'be', 'been', 'being', "'s", "'re"] },
  { words: ['a', 'number', 'of'], to: 'several' },
  { words: ['is', 'able', 'to'], to: 'can' },
  { words: ['are', 'able', 'to'], to: 'can' },
  { words: ['am', 'able', 'to'], to: 'can' },
  { words: ['was', 'able', 'to'], to: 'could' },
  { words: ['were', 'able', 'to'], to: 'could' },
  { words: ['all', 'over', 'the', 'world'], to: 'around the world' },
  // before a clause of its own ("But most of the time it is …") "usually" stands well only where the sentence opens
  { words: ['most', 'of', 'the', 'time'], to: 'usually', place: (words, start, end) => !opensClause(words, end) || start === 0 || ['.', '!', '?', ';', ','].includes(words[start - 1].value) },
  // "if they are their own or not" asks whether, and read as a condition it turns on its own clause once moved first
  { words: ['if'], to: 'whether', notPrev: ['even', 'as', 'only', 'what', 'and', 'but'], place: (words, _start, end) => endsOrNot(words, end) },
  { words: ['even', 'though'], to: 'although' },
  { words: ['in', 'addition', 'to'], to: 'besides' },
  { words: ['as', 'soon', 'as', 'possible'], to: 'at the earliest opportunity' },
  { words: ['at', 'the', 'moment'], to: 'at present' },
  { words: ['in', 'the', 'end'], to: 'eventually', notNext: ['of'] },
  { words: ['for', 'the', 'most', 'part'], to: 'mostly' },
  { words: ['in', 'spite', 'of'], to: 'despite' },
  { words: ['with', 'regard', 'to'], to: 'regarding' },
  { words: ['prior', 'to'], to: 'before' },
  { words: ['a', 'large', 'number', 'of'], to: 'many' },
  { words: ['each', 'and', 'every'], to: 'every' },
  { words: ['first', 'of', 'all'], to: 'first' },
  { words: ['free', 'time'], to: 'spare time' },
  { words: ['every', 'year'], to: 'annually', notNext: ['after', 'before', 'since', 'of'] },
  { words: ['each', 'year'], to: 'annually', notNext: ['after', 'before', 'since', 'of'] },
  { words: ['in', 'recent', 'years'], to: 'recently' },
  // as a link that opens a clause ("At the same time, we must …") it weighs one thing against another
  { words: ['at', 'the', 'same', 'time'], to: 'simultaneously', notPrev: ['', '.', ',', ';', '!', '?', 'but', 'and', 'yet'], notNext: ['as', 'that', 'of', 'each', 'every'] },
  // "to be successful" → "to succeed", after "to" or a modal
  { words: ['be', 'successful'], to: 'succeed', notNext: ['people', 'person', 'men', 'women', 'businessmen'] },
  ...verbPhrase(['take', 'takes', 'took', 'taken', 'taking'], 'risks', ['take chances', 'takes chances', 'took chances', 'taken chances', 'taking chances']),
  ...verbPhrase(['take', 'takes', 'took', 'taken', 'taking'], 'a risk', ['take a chance', 'takes a chance', 'took a chance', 'taken a chance', 'taking a chance'], ['of', 'on', 'by', 'that', 'when']),
  ...verbPhrase(['ask', 'asks', 'asked', 'asking'], 'questions', ['pose questions', 'poses questions', 'posed questions', 'posing questions'], ['about', 'of', 'to', 'like', 'such']),
  ...verbPhrase(['learn', 'learns', 'learned', 'learnt', 'learning'], 'how to', ['learn to', 'learns to', 'learned to', 'learnt to', 'learning to']),
  // "It is because …" explains what came before, as "This is because …" does
  { words: ['it', 'is', 'because'], to: 'this is because', opening: true },
  { words: ['in', 'such', 'a', 'situation'], to: 'in such circumstances' },
  { words: ['in', 'simple', 'words'], to: 'put simply' },
  { words: ['in', 'other', 'words'], to: 'put differently' },
  { words: ['that', 'is', 'to', 'say'], to: 'in other words' },
  { words: ['composed', 'of'], to: 'made up of' },
  ...verbPhrase(['consist', 'consists', 'consisted', 'consisting'], 'of', ['comprise', 'comprises', 'comprised', 'comprising']),
  // "would like" agrees with any subject, "wish" does not: only after a plural or first-person one
  { words: ['would', 'like', 'to'], to: 'wish to', prev: ['i', 'we', 'they', 'you', 'others', 'people', 'students', 'many', 'some', 'most', 'parents', 'children'] },
  { words: ['point', 'of', 'view'], to: 'viewpoint', notPrev: ['of'] },
  { words: ['in', 'most', 'cases'], to: 'usually' },
  { words: ['in', 'many', 'cases'], to: 'often' },
  { words: ['in', 'some', 'cases'], to: 'sometimes' },
  { words: ['in', 'this', 'case'], to: 'in this instance' },
  { words: ['a', 'variety', 'of'], to: 'various', before: 'plural' },
  { words: ['the', 'majority', 'of'], to: 'most', before: 'plural' },
  { words: ['more', 'and', 'more'], to: 'a growing number of', before: 'plural' },
  { words: ['at', 'first'], to: 'initially', notNext: ['sight', 'glance', 'hand'] },
  { words: ['a', 'little', 'bit'], to: 'slightly', notNext: ['of'] },
  { words: ['in', 'the', 'long', 'run'], to: 'in the long term' },
  // "such as when" and "such as to" are no list of examples
  { words: ['such', 'as'], to: 'including', notNext: ['when', 'if', 'to', 'that', 'this', 'how', 'what', 'where', 'why', 'because', 'being'] },
  // the bare verb after it tells "have to" (must) from "have to offer" (possess)
  { words: ['have', 'to'], to: 'need to', notNext: ['do', 'offer', 'say', 'spend', 'share', 'give', 'lose', 'pay'], verb: true },
  { words: ['has', 'to'], to: 'needs to', notNext: ['do', 'offer', 'say', 'spend', 'share', 'give', 'lose', 'pay'], verb: true },
  { words: ['had', 'to'], to: 'needed to', notNext: ['do', 'offer', 'say', 'spend', 'share', 'give', 'lose', 'pay'], verb: true },
  // one stronger word for "very" and a plain one; "not very good" is no "not excellent"
  ...(
    [
      ['important', 'crucial'],
      ['good', 'excellent'],
      ['bad', 'terrible'],
      ['big', 'huge'],
      ['small', 'tiny'],
      ['happy', 'delighted'],
      ['interesting', 'fascinating'],
      ['tired', 'exhausted'],
      ['often', 'frequently'],
      ['quickly', 'rapidly'],
      ['dangerous', 'perilous'],
      ['hungry', 'starving'],
      ['angry', 'furious'],
      ['cold', 'freezing'],
      ['beautiful', 'gorgeous'],
      ['funny', 'hilarious'],
      ['scared', 'terrified'],
      ['surprised', 'astonished'],
      ['large', 'huge'],
      ['clean', 'spotless'],
    ] as const
  ).map(
    ([word, to]): SafePhrase => ({
      words: ['very', word],
      to,
      notPrev: ['not', "n't", 'so', 'too', 'how', 'never'],
      // "very good at", "very good to her" (kind), "very bad for" mean other things
      notNext: word === 'good' || word === 'bad' ? ['at', 'to', 'for', 'with', 'about', 'of', 'in'] : ['at', 'with', 'about', 'of'],
    }),
  ),
];
