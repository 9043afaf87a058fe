import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Collocations, partnersOf } from '../src/engines/rewrite/collocation.js';
import { ensureLexicon, ensureNgrams } from '../src/engines/lexicon.js';
import { analyse } from '../src/engines/nlp.js';
import { DATA_DIR, realRewrite } from './helpers.js';

const paraphrase = (text: string): string => realRewrite().paraphrase(text).matchPara;

describe('a replacement goes with the words it pairs with', () => {
  // met in judging: each word fits on its own, the pair reads wrong; the neighbour's pair must still change where it fits
  const REFUSED: [text: string, never: RegExp][] = [
    ['The second verse is an almost perfect repeat of the first.', /\bideal\b/i],
    ['She was a highly esteemed teacher in our town.', /\bvery esteemed\b/i],
    ['The food there is very cheap and good.', /\bvery inexpensive\b/i],
    ['The painting is a perfect image of the old town.', /\bideal picture\b|\bideal image\b/i],
    // the counts speak: edited prose writes these pairs and never the new ones
    ['There is a large number of old houses in the town.', /\bbig number\b/i],
    ['He is fully aware of the danger.', /\bcompletely aware\b/i],
    ['He has only a slim chance of winning the race.', /\bslim opportunity\b/i],
    ['This will help the police easily catch them.', /\breadily catch\b/i],
    // an important person has standing, which "significant" does not say
    ['Some say it is recommended by the most important doctors.', /\bsignificant\b/i],
    ['The mayor met the important people of the town.', /\bsignificant\b/i],
    // a chance that something happens is a likelihood, no opportunity
    ['There is a better chance of rain tomorrow.', /\bopportunity\b/i],
    ['There is a slim chance that he will come.', /\bopportunity\b/i],
  ];
  for (const [text, never] of REFUSED) {
    it(`refuses ${never.source} in "${text}"`, () => {
      const out = paraphrase(text);
      assert.doesNotMatch(out, never, out);
    });
  }

  // right replacements beside the same kinds of neighbour, which the check must leave alone
  const KEPT: [text: string, expected: RegExp][] = [
    ['The second verse is an almost perfect repeat of the first.', /\bnearly perfect\b/],
    ['He found the perfect place for the party.', /\bideal place\b/],
    ['It was a very expensive trip.', /\bvery costly\b/],
    ['She is a highly successful writer.', /\bvery successful\b/],
    ['A scene of violence can have an effect on them.', /\ban impact on\b/],
    ['Young people are often convinced by what they see.', /\bfrequently convinced\b/],
  ];
  for (const [text, expected] of KEPT) {
    it(`keeps ${expected.source} in "${text}"`, () => {
      const out = paraphrase(text);
      assert.match(out, expected, out);
    });
  }

  it('judges pairs by counts where edited prose has them and by closeness where it has none', () => {
    const pairs = new Collocations(ensureLexicon(DATA_DIR), ensureNgrams(DATA_DIR));
    const CASES: [was: [string, string], now: [string, string], idiom: boolean, holds: boolean][] = [
      // met often before, never after
      [['large', 'number'], ['big', 'number'], false, false],
      // a rarer word is met less for that alone: not counted against it
      [['many', 'people'], ['many', 'individuals'], false, true],
      [['most', 'people'], ['most', 'individuals'], false, true],
      // an old pair met once is chance: no count is expected of the new one
      [['environmental', 'impact'], ['environmental', 'effect'], false, true],
      // an adverb's pair is idiom: one edited prose knows is kept, and closeness must hold more of the old pair
      [['very', 'cheap'], ['very', 'inexpensive'], true, false],
      [['highly', 'esteemed'], ['very', 'esteemed'], true, false],
      [['highly', 'successful'], ['very', 'successful'], true, true],
      [['very', 'expensive'], ['very', 'costly'], true, true],
      // both words new: little of the old pair is left
      [['perfect', 'image'], ['ideal', 'picture'], false, false],
      [['almost', 'perfect'], ['nearly', 'ideal'], true, false],
      // no count either way, and the vectors far apart
      [['slim', 'chance'], ['slim', 'opportunity'], false, false],
      [['perfect', 'place'], ['ideal', 'place'], false, true],
      // an adverb swapped for its near twin goes where the old one went; a looser one does not
      [['often', 'convinced'], ['frequently', 'convinced'], true, true],
      [['therefore', 'people'], ['consequently', 'people'], true, true],
      [['considerably', 'fewer'], ['greatly', 'fewer'], true, false],
      [['easily', 'change'], ['readily', 'change'], true, false],
      // the same pair
      [['very', 'cheap'], ['very', 'cheap'], true, true],
    ];
    for (const [was, now, idiom, holds] of CASES) assert.equal(pairs.holds({ was, now, idiom }), holds, `${was.join(' ')} → ${now.join(' ')}`);
  });

  it('finds the pairs a word makes side by side: modifier and head, verb and noun', () => {
    const tokens = analyse('She quickly made a very careful decision to help people.').tokens;
    const index = (w: string): number => tokens.findIndex((t) => t.value === w);
    const names = (w: string): string[] => partnersOf((k) => tokens[k], index(w)).map((p) => tokens[p.k].value);
    const PARTNERS: [word: string, partners: string[]][] = [
      ['quickly', ['made']],
      ['very', ['careful']],
      ['careful', ['very', 'decision']],
      ['decision', ['careful']],
      ['help', ['people']],
      // words apart make no pair: "made" and its "decision"
      ['made', ['quickly']],
    ];
    for (const [w, partners] of PARTNERS) assert.deepEqual(names(w), partners, w);
  });
});

describe('more words and phrases change where they plainly keep their sense', () => {
  // each with the place it is right in and the places it is not
  const CASES: [text: string, expected: RegExp, never?: RegExp][] = [
    ['In the future, cars will drive themselves.', /^In the years to come, /],
    ['They are interested in the future of cars.', /the future of/, /years to come/],
    ['We should invest in the future.', /in the future/, /years to come/],
    ['I studied the problem in this way.', /in this manner/],
    ['This is the way to the station.', /the way to/, /manner/],
    ['People do it in many ways.', /in many respects/],
    ['Companies around the world sell cars.', /around the globe/],
    ['I met him a long time ago.', /met him long ago/, /while ago/],
    ['Every time I go there, I buy a book.', /^Whenever I go there/],
    ['It does not work every time.', /every time/, /whenever/],
    ['She told me to come right away.', /come immediately/],
    ['We sell all kinds of fruit.', /all sorts of fruit/],
    ['Traffic is a big problem in the city.', /a major (?:problem|issue)/],
    ['They moved to big cities.', /large cities/, /major cities/],
    ['Students study many academic subjects.', /academic disciplines/],
    ['The subject of the talk was art.', /subject of/, /discipline/],
    ['She has a broad knowledge of history.', /understanding of history/],
    ['She has knowledge about cars.', /knowledge about/, /understanding about/],
    ['Most advertisements are everywhere now.', /^Most ads are/],
    ['She has a broad knowledge on many subjects.', /knowledge on/, /understanding on/],
    ['The council opposed the new tax.', /objected to the new tax/],
    ['I am opposed to the plan.', /opposed to/, /objected/],
    ['These are several opposing points I observed.', /opposing points/, /objecting/],
    ['The facts were not as important as the context.', /as significant as/],
    ['Robots can work all day, and no one would be tired.', /the whole day, and nobody would/],
    ['No one of them came.', /No one of them/],
    ['He stayed there all day long.', /all day long/, /whole day/],
    ['It gave me an opportunity to learn.', /a chance to learn/],
    ['Education is the basis of opportunities.', /opportunities/, /chances/],
    ['They are not allowed to smoke.', /not permitted to smoke/],
    ['It allows you to have fun with them.', /allows you/, /permits/],
    ['The price of a ticket has gone up.', /The cost of a ticket/],
    ['Customers prefer products with lower prices.', /lower prices/, /costs/],
    ['While it is true that cars are useful, they are loud.', /it is true that/, /correct/],
    ['Students need a broad knowledge of many subjects.', /broad (knowledge|understanding)/, /wide/],
    ['They sell a broad range of books.', /a wide range/],
    ['The tests prove that the drug works.', /show that/],
    // "understand" before a reason, a way or a clause; never before the thing understood
    ['It is hard to understand why he would leave so early.', /to see why/],
    ['They must understand how the machine works.', /must see how/],
    ['I understand that you are busy.', /I realize that you/],
    ['I understand that part of the lesson.', /understand that part/, /realize/],
    ['Do you understand that?', /understand that\?/, /realize/],
    ['I do not understand that you are busy.', /not understand that/, /realize/],
    ['They want to make people understand that it works.', /understand that/, /realize/],
    ['It is up to you to prove them.', /prove them/, /demonstrate/],
  ];
  for (const [text, expected, never] of CASES) {
    it(`"${text}"`, () => {
      const out = paraphrase(text);
      assert.match(out, expected, out);
      if (never) assert.doesNotMatch(out, never, out);
    });
  }
});

describe('a replacement keeps the sense its neighbours give the word', () => {
  // met in judging: the new word is right on its own and reads as another sense in its place
  const CASES: [text: string, expected: RegExp, never?: RegExp][] = [
    // lodging is stayed at or with; what stays as it is remains
    ['You can stay at the places you like.', /stay at the places/, /remain/],
    ['I stayed with my aunt for a week.', /stayed with my aunt/, /remained/],
    ['Stay calm and wait for help.', /^Remain calm/],
    // one is shielded from a harm; a thing kept is safeguarded
    ['You can be protected from bad things.', /shielded from bad things/, /safeguarded/],
    ['Parents protect their children from danger.', /shield their children from/, /safeguard/],
    ['We must protect the environment.', /safeguard the environment/],
    // a degree of difference is no separateness
    ['But it is very different from that one in the passage.', /quite unlike that one/, /distinct/],
    ['It is not very different from the old one.', /not very different from/, /unlike|distinct/],
    ['My house is different from yours.', /distinct from yours/],
    // beside general practitioners a specialist is a doctor
    ['You have the general practitioners and the specialists who only treat the heart.', /the specialists/, /experts/],
    ['The company hired specialists to fix the software.', /hired experts/],
    // a fact kept in mind is no memory recalled
    ['He would enjoy the time he has, remembering that we live only once.', /remembering that we live/, /recall/],
    ['I remember the old house.', /I recall the old/],
    // one's point of view, never the view from a window
    ['Discover new perspectives in your job.', /new perspectives/, /views/],
    ['From my perspective, it is wrong.', /From my viewpoint/],
    // a word written in two keeps both halves
    ['She took part in many extra curricular activities at school.', /extra curricular/, /additional/],
    ['The students asked for extra lessons before the exam.', /additional lessons/],
  ];
  for (const [text, expected, never] of CASES) {
    it(`"${text}"`, () => {
      const out = paraphrase(text);
      assert.match(out, expected, out);
      if (never) assert.doesNotMatch(out, never, out);
    });
  }
});

describe('words kept only for want of a fitting place now change where their place is plain', () => {
  const CASES: [text: string, expected: RegExp, never?: RegExp][] = [
    // the tagger reads the noun after "one" or "specific" as an adjective; the field of study is the same
    ['They specialize in one specific subject.', /one particular discipline/],
    ['Let us talk about this subject.', /this subject/, /discipline/],
    // a thing enjoyed, never a likeness nor a person
    ['Someone likes music, and someone likes science.', /enjoys music, and someone enjoys science/],
    ['It was not like that.', /not like that/, /enjoy/],
    ['I like my teacher.', /I like my/, /enjoy/],
    ['I like it because it is cheap.', /I like it/, /enjoy/],
    ['Exactly like the phrase says.', /like the phrase/, /enjoy/],
    // regarded as, taken into account; "consider her a smart girl" has no word to hold "regard" to its "as"
    ['It is considered as the least important topic.', /regarded as the least/],
    ['Weather factors should be considered, such as the land.', /should be taken into account,/],
    ['Do we consider her a smart girl?', /consider her/, /regard/],
    // word passed on, not an order
    ['Once he told me that he will never come.', /informed me that/],
    ['He told me to go.', /told me to go/, /inform/],
    ['I can tell you that he was offered a job.', /tell you that/, /inform/],
    ['Every time when we meet, I look forward to it.', /^Whenever we meet/],
    // a degree before a comparative, never a distance
    ['They will be far better than the others.', /much better/],
    ['As far as I am concerned, it works.', /^As far as/, /much/],
    ['The town is far away from the sea.', /far away/, /much/],
    ['These ads may convince people that the brand is good.', /persuade/],
    ['She had diverse knowledge about the subjects.', /varied knowledge/],
    ['We focus on good results.', /positive (?:results|outcomes)/],
    // one's work; a post lost is a job
    ['Discover new perspectives in your job and your private life.', /in your work and/],
    ['They lost their job.', /lost their job/, /work/],
    ['Kids can play football whenever they want, but the elders cannot.', /whenever they wish,/],
    ['They will call on him to help with related jobs.', /to assist with/],
    ['Thank you for your help with the move.', /your help with/, /assist/],
    // "their" opens a noun as "the" does
    ['The nurses perform their duties well.', /carry out their duties/],
    ['We must protect our forests.', /safeguard our forests/],
    ['It helps them to understand their major in university classes.', /understand their major/, /comprehend/],
    // nouns and forms the tagger misreads keep their word
    ['By keeping his focus on one industry, he stays up to date.', /his focus on/, /concentrate/],
    ['The big tests have proved that the drug works.', /proved that/, /showed/],
  ];
  for (const [text, expected, never] of CASES) {
    it(`"${text}"`, () => {
      const out = paraphrase(text);
      assert.match(out, expected, out);
      if (never) assert.doesNotMatch(out, never, out);
    });
  }
});

describe('a sentence that came back word for word takes the plain swap its place allows', () => {
  const CASES: [text: string, expected: RegExp, never?: RegExp][] = [
    // a name given is what a thing is known as; a summons or a call by someone keeps its word
    ['It is called " ballast water. "', /is known as " ballast water/],
    ['He was called to the office.', /was called to/, /known/],
    ['It is called by many names.', /called by/, /known/],
    // a language or school subject is learnt; a field one reads for, or a place, keeps "study"
    ['I have a reason to study English.', /to learn English/],
    ['I had lots of problems with studying science.', /learning science/],
    ['I began to study everything about Italian law.', /study everything/, /learn/],
    ['They study abroad.', /study/, /learn/],
    // the advertisement is the noun; "a commercial car" is a car for trade
    ['In the commercials they are all good.', /advertisements/],
    ['The first commercial car was built in 1908.', /commercial/, /advertisement/],
    ['He has not managed to let go of his childish ways.', /immature ways/],
    // a case put before the reader; an example followed keeps its verb
    ["Now let's take the example of a millionaire.", /let's consider the example of/],
    ['We should take the example of our parents.', /take the example of/, /consider/],
    ['A perfect example of this was the letter.', /A prime example/],
    // money set off by commas or before a dependence; sparing use and a country's development keep their word
    ['We were depending, economically, on him.', /depending, financially, on him/],
    ['She is economically dependent on her parents.', /financially dependent/],
    ['Japan is an economically developed country.', /economically developed/, /financially/],
    ['We must use water economically.', /economically/, /financially/],
  ];
  for (const [text, expected, never] of CASES) {
    it(`"${text}"`, () => {
      const out = paraphrase(text);
      assert.match(out, expected, out);
      if (never) assert.doesNotMatch(out, never, out);
    });
  }
});

describe('a formal or stronger word only where a careful writer would use it', () => {
  // [text, what the paraphrase must say (or null), what it must never say]
  const CASES: [text: string, expected: RegExp | null, never?: RegExp][] = [
    // one who is worried feels it: "are worried that" is no "are feared that", which says others fear them
    ['Shop owners near the bridge are worried that fewer people will come.', null, /feared/],
    ['The parents were very worried that the school would close.', null, /feared/],
    ['She got worried that the train had left.', null, /feared/],
    ['Many workers worry that their jobs will go.', / fear that their jobs/],
    // "individuals" singles persons out; people spoken with, handled, listed or met in talk stay "people"
    ['We spoke face to face with people every day.', null, /individuals/],
    ['It makes people think about the future.', null, /individuals/],
    ['My friends and people like him came to the party.', null, /individuals/],
    ["I don't think people care about the town.", null, /individuals/],
    ['Many people like music.', /Many individuals/],
    ['People should be brave in hard times.', /Individuals should/],
    // after a comma: the subject of the next clause, not a member of a list
    ['If prices rise again, people will walk to work.', /, individuals will walk/],
    ['Friends, people, and pets came to the party.', null, /individuals/],
    // a student on a course, with a degree, or named among other callings is no "learner"
    ['Even if this student passes the course, he will not be a good lawyer.', null, /learner/],
    ['Most of the actors, soldiers, workers and students are young.', null, /learners/],
    ['MBA students with a background in engineering are in high demand.', null, /learners/],
    ['Most of the actors, soldiers, workers, and students are young people.', null, /employees/],
    ['The company pays its workers well.', /its employees well/],
    // "youngsters" talks down; "the young" says it where nothing counts or owns them
    ['It creates a big problem for young people when old people think like that.', /for the young when/, /youngsters/],
    ['There are some young people that care about it.', null, /youngsters|the young/],
    ['They are young people with big dreams.', null, /youngsters|the young/],
    // one confronts a difficulty, not a rival or a view
    ['We are facing strong competition in every field.', null, /confront/],
    ['He faced many problems at work.', /confronted many/],
    // the ability to do a thing is a capacity; a skill one has is not
    ['He does not know his own abilities.', null, /capacit/],
    ['Using textbooks is a good ability for students.', null, /capacity/],
    ['She has the ability to think clearly.', /capacity to think/],
    // "usually" before a clause of its own only where the sentence opens
    ['But most of the time it is important because students are not heard.', null, /usually it/],
    ['Most of the time, I walk to work.', /^Usually, I walk/],
    // after the act, "right now" is its urgency; stating the present, it is "at the moment"
    ['So if you want me to choose right now, I will choose the milk.', null, /at the moment/],
    ['I am sorry, but right now I am taking the test.', /but at the moment I am/],
    // a quarrel or a brawl is no "battle"; a struggle for a cause is a struggle
    ['I had a fight with my brother yesterday.', null, /battle|struggle/],
    ['Two boys started a fight in the park.', null, /battle|struggle/],
    ['The fight for freedom took many years.', /struggle for/],
    // a duty owed is a responsibility; a shift or a tax is not
    ['He took on extra duty at work.', null, /responsibilit/],
    ['It is our duty to help them.', /our responsibility to/],
    // "something extra" is a little more; extra money is additional money
    ['They want something extra in it.', null, /additional/],
    ['The country needs to pay extra money to repair the roads.', /additional money/],
    ['He joined other extra curricular activities.', null, /additional/],
    // the particle that heads a list stays with its verb
    ['Some people think about their country, about their town and about their friends.', /think about their/, /consider/],
    ['Think about and create a fire escape plan.', /^Consider and create/],
    // "if … or not" asks whether
    ['Local communities have to take care of children if they are their own or not.', /whether they are their own or not/],
    ['If you like it, buy it or not.', /^If you like it/, /whether/i],
    ['I wonder if he will come.', /if he will come/],
    // a plan one likes is approved of, not enjoyed; music one likes is enjoyed
    ['The students did not like the plan.', null, /enjoy/],
    ['She likes music.', /She enjoys music/],
    // between a subject and its verb "at times" reads stiff; opening or closing a clause it reads well
    ['They sometimes teach poor children.', null, /at times/],
    ['Sometimes, we go to the beach.', /^At times, we go/],
    // what one is after is wanted; whenever one wants, one wishes
    ['On the internet we can find out what we want, no matter how good the books are.', /what we want,/],
    ['Whenever they want, they can go home.', /Whenever they wish,/],
    // hired, taking part or betrothed, never "pursued"
    ['He engaged a lawyer for the case.', null, /pursued/],
    // a learner's "the lots of" stays as written rather than become "the many"
    ['Fish farming uses the lots of special products such as fish meal.', null, /the many/],
    ['We have lots of friends in the town.', /many friends/],
    // points observed were noticed; rules observed were kept
    ['These are several opposing points I observed between the lecture and the passage.', /points I noticed between/],
    ['They observed the rules of the game.', /observed the rules/, /noticed/],
    // a chance or advice is offered; a chance given up is not
    ['Teachers give students the chance to speak.', /offer students the/],
    ['She gave up the chance to study.', /gave up/, /offer/],
  ];
  for (const [text, expected, never] of CASES) {
    it(`"${text}"`, () => {
      const out = paraphrase(text);
      if (expected) assert.match(out, expected, out);
      if (never) assert.doesNotMatch(out, never, out);
    });
  }

  // the AI rewrite chooses its words the same way, and moves clauses after choosing them
  const REWRITES: [text: string, expected: RegExp | null, never: RegExp][] = [
    ['Police said he was off duty that night.', null, /off responsibility/],
    ['Local communities have to take care of children if they are their own or not.', null, /^If\b/],
    ['But most of the time it is important because most students are not heard.', null, /, usually it/],
    // a link put inside a clause is the writer's "however"; "nevertheless" only opens a sentence
    ["However, people don't know there and they don't know how to do better.", /, however, /, /nevertheless/i],
    ['However, many people think it is wrong.', /, however, /, /nevertheless/i],
    // a time put first keeps its own words
    ['He goes to the gym every day.', /^Every day, he goes/, /daily/i],
  ];
  for (const [text, expected, never] of REWRITES) {
    it(`rewrites "${text}"`, () => {
      const out = realRewrite()
        .aiRewrite(text)
        .replace(/<[^>]+>/g, '');
      if (expected) assert.match(out, expected, out);
      assert.doesNotMatch(out, never, out);
    });
  }
});

describe('a text no word of which can change takes another form', () => {
  // nothing here has a synonym that keeps the sense, but the sentence can be cut or its link read another way
  const CASES: [text: string, expected: RegExp][] = [
    ['But, I went to Jeju Island more than three times.', /^However, I went to Jeju Island more than three times\.$/],
    ['And you stand nowhere on any subject.', /^Also, you stand nowhere/],
    ['He thinks differently than others and he has succeeded.', /others\. He has succeeded\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`"${text}"`, () => {
      const out = realRewrite().paraphrase(text);
      assert.match(out.matchPara, expected, out.matchPara);
      // the markup shows what changed
      assert.match(out.paraphrase, /<b>/, out.paraphrase);
    });
  }

  it('hands back a text it cannot change safely in any way as it came', () => {
    const text = 'My friends are celebrating at the party.';
    assert.equal(realRewrite().paraphrase(text).matchPara, text);
  });
});
