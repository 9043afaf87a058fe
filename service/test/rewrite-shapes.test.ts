import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { realRewrite } from './helpers.js';

const plain = (markup: string): string => markup.replace(/<br>\n?/g, '\n').replace(/<[^>]+>/g, '').replace(/&quot;/g, '"').replace(/&#39;/g, "'");

describe('AI rewrite: where an opening phrase may go last', () => {
  const rewrite = realRewrite();

  // put last, a phrase of place or of whom-for would follow a noun and read as part of it
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['In a market economy, the price must reflect the cost of the product.', /product in a market economy\.$/],
    ['In the lecture hall, the professor explained the theory of the market.', /market in the lecture hall\.$/],
    ['For many students, the hardest part is the exam.', /(exam|test) for many/],
    ['In the museum, the guide showed us the paintings of the city.', /city in the museum\.$/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps "${text.split(',')[0]}" where it was`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.doesNotMatch(out, wrong);
    });
  }

  // a time reads as the clause's wherever it stands; a verb, a describing word or a pronoun takes no phrase
  const MOVED: [text: string, expected: RegExp][] = [
    ['In 1990, the town opened a museum.', /^The town opened a museum in 1990\.$/],
    ['In the morning, I eat breakfast.', /^I eat breakfast in the morning\.$/],
    ['At the party, my friends are celebrating.', /^My (friends|pals) are celebrating at the party\.$/],
    ['For children, a park is important.', /^A park is \w+ for children\.$/],
    ['At school, I learned to read.', /^I learned to read at school\.$/],
    // a describing word the tagger reads as a noun after "all"
    ['In the commercials they are all good.', /^They are all good in the (commercials|advertisements)\.$/],
    ["In today's society, people need a car.", /^(People|Individuals) (need|require) a (car|vehicle) in today's society\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`moves the opening phrase of "${text}" last`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a view given before an opening clause', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['In my opinion, when people travel alone, they learn more.', /^When people travel alone, in my (opinion|view), they learn more\.$/],
    ['But in my opinion, if you want to succeed, you should work hard.', /^However, if you (want|wish) to succeed, in my (opinion|view), you should work hard\.$/],
    ['From my personal experience, when I was busy, the internet was a fast tool.', /^When I was busy, from my personal experience, the internet/],
  ];
  for (const [text, expected] of CASES) {
    it(`puts the view after the clause in "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // with no clause after it the view goes last as before, and a link that is no view stays first
  const OTHERS: [text: string, expected: RegExp][] = [
    ['In my opinion, the city needs more parks.', /more parks, in my (opinion|view)\.$/],
    ['In addition, once he told me that he would stay, we were glad.', /^(In addition|Furthermore), /],
  ];
  for (const [text, expected] of OTHERS) {
    it(`keeps "${text.split(',')[0]}" as it reads`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a sentence that opens with "And" or "But"', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: string][] = [
    ['But, I went to Jeju Island more than three times.', 'However, I went to Jeju Island'],
    ['But this is not the situation for the old people.', 'However, this is not'],
    ['And it will put your mind into non-stop learning.', 'Also, it will put'],
    ['And you stand nowhere on any subject.', 'Also, you stand nowhere'],
  ];
  for (const [text, expected] of CASES) {
    it(`rewrites "${text}"`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.startsWith(expected), out);
    });
  }
  const MORE: [text: string, expected: string][] = [
    // no second "also", no "Also, … too"
    ['And he also said no.', 'Moreover, he also said no.'],
    ['And I like it too.', 'Moreover, I like it too.'],
  ];
  for (const [text, expected] of MORE) {
    it(`rewrites "${text}" without saying a link twice`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.startsWith(expected), out);
    });
  }
  // "And then", "But then" make another link; a "but" later in the sentence would be said twice
  const KEPT: string[] = ['And then the bus came.', 'But then, as someone said, it fails.', 'But it was late, but nobody minded.', 'And so the day ended.', 'But on the other hand there are people who like it.', 'But, .'];
  for (const text of KEPT) {
    it(`keeps the opening of "${text}"`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.startsWith(text.split(' ')[0] + ' '), out);
    });
  }
  it('leaves the paraphrase its own opening', () => {
    assert.ok(rewrite.paraphrase('But this is not the situation for the old people.').matchPara.startsWith('But '));
  });
});

describe('AI rewrite: an opening "Now" put next to its verb', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['Now we have all the facts on the table.', /^We now have all the (facts|data) on the table\.$/],
    ['Now we can see the problem clearly.', /^We can now see the (problem|issue) clearly\.$/],
    ['Now we have seen the results of the plan.', /^We have now seen the/],
    ['Now I am a really happy girl.', /^I am now a (really|truly) happy girl\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`rewrites "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // "Now let's", "Now," turn to the reader; "do not now need" would part the negation from its verb
  const KEPT: string[] = ["Now let's take the example of a millionaire.", 'Now, we can see the problem clearly.', "Now they don't need a car at all."];
  for (const text of KEPT) {
    it(`keeps the opening of "${text}"`, () => {
      assert.ok(plain(rewrite.aiRewrite(text)).startsWith('Now'));
    });
  }
});

describe('AI rewrite: a clause with an opening of its own after ", and" or ", but"', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['He bought bread, milk, and eggs, and when he got home, he cooked dinner.', /eggs\. When he got home, he (cooked|prepared) dinner\.$/],
    ['We studied all night for the exam, but when the results came, we were very disappointed.', /\. However, when the (results|outcomes) came, we were/],
    ['I check the times before I leave, and even though I check them, the shop might suddenly close.', /leave\. (Even though|Although) I check them, the (shop|store)/],
  ];
  for (const [text, expected] of CASES) {
    it(`cuts "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // the part before the cut has no main clause of its own, or what follows the opening is no clause
  const KEPT: [text: string, wrong: RegExp][] = [
    ['If it rains in the morning, and if it is cold, we stay in the house all day.', /morning\. If/],
    ['Many scientists found clear results after the facts were known, but before they could theorize about them.', /known\. (However, )?before/i],
  ];
  for (const [text, wrong] of KEPT) {
    it(`does not cut "${text}"`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a subject that only ranks what the sentence names', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['One of them is the high cost of the tickets.', /^The high (cost|price) of the tickets is one of them\.$/],
    ['The main problem is a lack of money in the city.', /^A lack of (money|funds) in the city is the (main|primary) (problem|issue)\.$/],
    ['The important thing is traveling without a guide.', /^Traveling without a guide is the \w+ thing\.$/],
    // the verb agrees with what now stands first
    ['The biggest problem was the old buses and trains.', /^The old buses and trains were the biggest (problem|issue)\.$/],
    ['The main reason is the prices of houses in the town.', /^The (prices|costs) of (houses|homes) in the town are the (main|primary) reason\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`turns "${text}" round`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // what a friend is, a clause, an infinitive or a pronoun is no answer to "which one"
  const KEPT: string[] = [
    'One of my best friends is a doctor.',
    'The main reason is that it is cheap.',
    'The first step is to find a job.',
    'The best way is this one here.',
    'The problem is the cost of the tickets.',
  ];
  for (const text of KEPT) {
    it(`keeps the subject of "${text}" first`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.startsWith(`${text.split(' ')[0]} `), out);
    });
  }
});

describe('AI rewrite: moves that would change what a part belongs to', () => {
  const rewrite = realRewrite();
  // each of these read wrong when it was moved: the wrong shape must not come back
  const NEVER: [name: string, text: string, wrong: RegExp][] = [
    ['a clause that leaves its verb to the other put first', 'They can play football whenever they want, but the elders cannot.', /^The elders cannot, although/],
    ['the same after an opening link', 'For example, they can swim in the lake, but the children cannot.', /the children cannot, although/],
    ['a purpose taken out of a clause inside', 'The result of this plan is that we look at what we want in order to have a good time.', /^(To|In order to) have a/],
    ['a link put between a helping verb and its "not"', 'For example, they do not like to wait.', /do, for (example|instance), not/],
    ['a reason put before a clause reported by "think"', 'I also think that the plan is a good way to make people happy, because you can dream.', /^Because you can dream/],
    ['a link written without its comma put after a moved clause', 'Also it was closed for a week because the owner was ill.', /, also it was/],
  ];
  for (const [name, text, wrong] of NEVER) {
    it(`keeps clear of ${name}`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  const RIGHT: [text: string, expected: RegExp][] = [
    ['For example, they do not like to wait.', /^They do not(, for (example|instance),)? like to wait(, for (example|instance))?\.$/],
    ['Then we left the house early because it was late.', /^Then, because it was late, we left the (house|home) early\.$/],
    ['But we left the house early because it was late.', /^However, because it was late, we left the (house|home) early\.$/],
  ];
  for (const [text, expected] of RIGHT) {
    it(`rewrites "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a clause after a colon', () => {
  const rewrite = realRewrite();
  it('becomes a sentence of its own', () => {
    assert.match(plain(rewrite.aiRewrite('There are two major reasons for the choice: it is good for the mind and for the body.')), /(choice|option)\. It is (good|beneficial)/);
  });
  // a list, a quotation, or what "the following" announces keeps its colon
  const KEPT: string[] = [
    'There are two kinds of studies in the school: the technical ones and the others.',
    'The teacher said to the class: we will have a test tomorrow.',
    'The plan works in the following way: the city pays and the people vote on it.',
    // a list of -ing forms and infinitives has no verb of a sentence, whatever the tagger reads in it
    'I agree with the statement for three reasons: effect on my view, talking face to face with people, and meeting new friends.',
    'My brother has two goals in his life: to travel around the world and to learn to cook.',
  ];
  for (const text of KEPT) {
    it(`keeps the colon of "${text}"`, () => {
      assert.ok(plain(rewrite.aiRewrite(text)).includes(':'));
    });
  }
});

describe('AI rewrite: a link put at the end of one plain clause', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['Of course, things are new and very risky.', /^Things are new and very risky, of course\.$/],
    ['As a result, the old bridge was closed for a year.', /^The old bridge was(, (as a result|consequently),)? closed for a year(, (as a result|consequently))?\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`rewrites "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // a clause with commas of its own, a link that points back, or a link that must open its sentence
  const NEVER: [text: string, wrong: RegExp][] = [
    ['For instance, my brother, a doctor, works at night.', /, for (example|instance)\.$/],
    ['In this case, the student learned a new concept at school.', /in this (case|instance)\.$/],
    ['In addition, the students learned a new song.', /, (in addition|furthermore)\.$/],
  ];
  for (const [text, wrong] of NEVER) {
    it(`keeps the link of "${text}" from the end`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: two clauses joined by a comma alone', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['This argument is not only true now, it has always been.', /now\. It has always been\.$/],
    ['When they were very young, they had to work hard, they did not have time to play.', /hard\. They did not have time to play\.$/],
    ['Besides, young people usually like new things, like phones or music players, I can see that they love music.', /players\. I can see/],
  ];
  for (const [text, expected] of CASES) {
    it(`cuts "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // an opening clause, a list of clauses, a report, or no main clause before the comma
  const KEPT: string[] = [
    'If you want to come with us, it is fine with me and my friends.',
    'I came, I saw, I won the game.',
    'For people who work hard, it is difficult to find time for sport.',
    'He said that the city is very good, it is the best one.',
  ];
  for (const text of KEPT) {
    it(`keeps "${text}" one sentence`, () => {
      assert.equal(plain(rewrite.aiRewrite(text)).match(/[.!?](\s|$)/g)?.length, 1);
    });
  }
});

describe('AI rewrite: an opening that counts the points', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: string][] = [
    ['Second, there is evidence that links the statue with a known king.', 'Secondly, there is evidence'],
    ['First, the town needs a new bridge over the river.', 'Firstly, the town'],
    ['Third, put it in the front of the door.', 'Thirdly, put it'],
  ];
  for (const [text, expected] of CASES) {
    it(`rewrites "${text}"`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.startsWith(expected), out);
    });
  }
  it('leaves "first" that is no opening link', () => {
    assert.ok(plain(rewrite.aiRewrite('First place went to the team from the city.')).startsWith('First place'));
  });
});

describe('AI rewrite: "every time when"', () => {
  it('never becomes "whenever when"', () => {
    assert.doesNotMatch(plain(realRewrite().aiRewrite('Every time when we meet, we talk about the old days.')), /whenever when/i);
  });
});

describe('AI rewrite: a clause joined to a purpose of two bare verbs', () => {
  const rewrite = realRewrite();
  it('moves the opening clause after the purpose', () => {
    assert.match(
      plain(rewrite.aiRewrite('Even though she does not have a job, she also needs a car to pick up her kids or go shopping.')),
      /go shopping, (even though|although) she does not have a job\.$/,
    );
  });
  // two verbs of clauses of their own still keep the opening clause first
  it('keeps an opening clause before two joined clauses', () => {
    assert.match(plain(rewrite.aiRewrite('If you find a hotel at random, it might be too expensive or it could be unsafe.')), /^If you/);
  });
  it('does not put a clause opened by "because of this" before the sentence it follows', () => {
    const out = plain(rewrite.aiRewrite('There are people who believe the advertisements they see, because of this they often have problems with what they bought.'));
    assert.match(out, /^There are (people|individuals) who/);
  });
});

describe('AI rewrite: a closing phrase that tells which one the noun before it is', () => {
  const rewrite = realRewrite();
  // put first, the place would set the scene of the whole clause instead of naming which doctor or shop
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['One of my friends is a doctor in the city.', /^In the city, /],
    ['My brother became a teacher at the school.', /^At the school, /],
    ['He owns the biggest shop in the town.', /^In the town, /],
    ['She is the only nurse in the village.', /^In the village, /],
    ['They visited the oldest church in the region.', /^In the region, /],
    ['Police named him as a man injured in a crash last week in the city of Aden.', /^In the city of Aden, /],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the phrase of "${text}" after its noun`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  // after the object of a verb of doing the phrase sets the scene, and a time goes first after a "be" too
  const MOVED: [text: string, expected: RegExp][] = [
    ['I met my old friend in the park.', /^In the park, I met my old (friend|pal)\.$/],
    ['They bought a house last week in the city.', /^In the city, they (bought|purchased) a (house|home) last week\.$/],
    ['My sister was a nurse during the war.', /^During the (war|conflict), my sister was a nurse\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the phrase of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a clause put last behind two verbs joined by "and" or "or"', () => {
  const rewrite = realRewrite();
  // at the end it would seem to belong to the second verb alone
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['When he came home, he wanted to eat and sleep.', /sleep when he came home\.$/],
    ['When I am tired, I eat and sleep.', /sleep when I am tired\.$/],
    ['If it is sunny, we will swim or play in the garden.', /garden if it is sunny\.$/],
    ['In the morning, I like to read and write letters.', /letters in the morning\.$/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the opening of "${text}" first`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  // one verb, or a pair of nouns, takes the clause at the end as before
  const MOVED: [text: string, expected: RegExp][] = [
    ['When I came home, I ate dinner.', /^I ate (dinner|supper) when I came home\.$/],
    ['When I was young, I liked apples and pears.', /^I liked apples and pears when I was young\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the opening of "${text}" last`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a "which" clause made a sentence of its own', () => {
  const rewrite = realRewrite();
  // after a describing word or a verb, "which" stands for the whole clause, and "This" says it again;
  // a comma inside the clause is its own where no verb comes after it
  const MOVED: [text: string, expected: RegExp][] = [
    ['Prices of food went up sharply, which hurt many poor families.', /sharply\. This (hurt|harmed) many poor families\.$/],
    ['He left the house very early, which surprised everyone in the family.', /early\. This surprised everyone in the family\.$/],
    ['The last one is the proposed limit on fishing, which could mean less of this problem not only here, but also in other countries.', /fishing\. It could mean less of this (problem|issue) not only here, but also in other (countries|nations)\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`cuts "${text}" before its "which"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // the sentence goes on after the clause, "which" is the object, or a link follows it
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['The car, which is red, is very fast and very cheap.', /\. It is red/],
    ['She bought a new car, which she liked very much.', /\. (This|It) she/],
    ['The city built a new bridge, which, in contrast, changes the way people travel.', /bridge\. (This|It)/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps "${text}" one sentence`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a view given after the clause it reports', () => {
  const rewrite = realRewrite();
  it('moves an adverb of the verb with it', () => {
    assert.match(plain(rewrite.aiRewrite('Many parents still believe that children need more time to play.')), /^Children (need|require) more time to play, many parents still (believe|think)\.$/);
  });
  it('reports an agreement as a view', () => {
    assert.match(plain(rewrite.aiRewrite('I agree that having knowledge is useful whenever we need information.')), /^Having knowledge is \w+ whenever we (need|require) information, I (agree|concur)\.$/);
  });
  // the findings of studies named with a phrase of their own ("over the last ten years", "in many countries")
  const FINDINGS: [text: string, expected: RegExp][] = [
    ['Many studies over the last ten years have shown that people who walk every day live longer.', /live longer, as many studies over the last ten years have shown\.$/],
    ['Research in many countries has shown that children learn faster when they play.', /^Children learn faster when they play, as research in many (countries|nations) has shown\.$/],
  ];
  for (const [text, expected] of FINDINGS) {
    it(`puts the finding of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  it('takes a clause whose subject is an -ing form', () => {
    assert.match(plain(rewrite.aiRewrite('I still believe that learning facts is important for the student.')), /^Learning facts is \w+ for the student, I still (believe|think)\.$/);
  });
  // "X, because Y, I think": the reason would seem to be the thinking's
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['I believe that the plan is good for the town, because it is cheap.', /, I (think|believe)\.$/],
    ['I also think that the plan is a way to make people happy, because they can dream.', /dream, I also/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the view of "${text}" first`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a clause after ", and," with a phrase of its own', () => {
  const rewrite = realRewrite();
  const MOVED: [text: string, expected: RegExp][] = [
    ['The companies want to sell more in the market, and, in this race, they often mislead the buyer.', /market\. In this race, they (often|frequently) mislead the (buyer|purchaser)\.$/],
    ['Many more people will be able to buy a car, and, in the end, this means that the roads will be full.', /\. (In the end|Eventually), this (means|implies) that the roads will be full\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`cuts "${text}" before its "and"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // the subject after a phrase set off by commas belongs to the clause the "and" opened, and is no clause of its own
  it('does not leave "and then, after a long time." as a sentence', () => {
    const out = plain(rewrite.aiRewrite('We tried very hard for years, and then, after a long time, we gave up.'));
    assert.doesNotMatch(out, /(time|while)\. We gave up/);
  });
});

describe('AI rewrite: how often something is done', () => {
  const rewrite = realRewrite();
  it('puts "every day" first', () => {
    assert.match(plain(rewrite.aiRewrite('We play football in the park every day.')), /^(Every day|Daily), we play football in the park\.$/);
  });
  // after an infinitive it tells how often the infinitive's action is done; a place before it stays a place
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['It is important to study every day.', /^(Every day|Daily), /],
    ['I want to run in the park every day.', /^In the park/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the time of "${text}" at the end`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: words the tagger misreads', () => {
  const rewrite = realRewrite();
  // "people" opening a clause is read as a verb: the pronoun of the main clause then went before the noun it stands for
  const CASES: [text: string, expected: RegExp][] = [
    ['When people travel alone, they learn more.', /^(People|Individuals) learn more when they travel alone\.$/],
    ['Similarly, when students work together, they learn faster.', /^Similarly, students learn (faster|more quickly) when they work together\.$/],
    // "very hard" after a verb says how, and is no "very difficult"
    ['We tried very hard to win the game.', /^We tried very hard to win the (game|match)\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`reads "${text}" right`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: an opening link of any common kind', () => {
  const rewrite = realRewrite();
  // the sentence after it changes shape as one without it would
  const CASES: [text: string, expected: RegExp][] = [
    ['Likewise, in the summer, the city becomes very hot.', /^Likewise, the city becomes very hot in the summer\.$/],
    ['After all, until now, I tried to stay on a diet.', /^After all, I (tried|attempted) to stay on a diet until now\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`keeps the link first in "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: "whenever" and "whereas" clauses', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, expected: RegExp][] = [
    ['I was happy whenever my father came home early.', /^Whenever my father came home early, I was (happy|glad)\.$/],
    ['Some people like to travel in groups, whereas others prefer to travel alone.', /^Whereas others prefer to travel alone, some (people|individuals) like to travel in groups\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`moves the clause of "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: words a sentence opens with', () => {
  const rewrite = realRewrite();
  // the tokenizer keeps "I'm" whole, and it is expanded as "you're" is; an opening "But" before a verb without a
  // subject joins it to the sentence before, which "However," cannot
  const CASES: [text: string, expected: RegExp][] = [
    ["That is why I'm here, to be ready for my education.", /^That is why I am here, /],
    ["I'm happy with my new job.", /^I am /],
    ['But found that successful people use money from other people.', /^But (found|discovered) that /],
    ['And decided to stay at home for the weekend.', /^And (decided|chose) to stay/],
    // a participle that describes the subject's noun is no verb of its own
    ['But used cars are cheap and easy to find.', /^However, used /],
  ];
  for (const [text, expected] of CASES) {
    it(`opens "${text}" as it should`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: clauses that must stay where they are', () => {
  const rewrite = realRewrite();
  const REFUSED: [text: string, wrong: RegExp][] = [
    // after "is" the reason is what the subject is: put first, the sentence loses its verb's complement
    ['The reason these problems occur is also because of the exam.', /^(Because of|Due to) the (exam|test), /],
    ['The reason I was late was because the bus did not come.', /^Because the bus did not come, /],
    // a reason that opens with a clause of its own is too long a way into the sentence
    ['It has been on all the sections because when we use the head phones it makes a lot of noise.', /^Because when /],
    // "and you can trust it" is part of what they want people to understand
    ['They want to make people understand that their product is the best and you can really trust it.', /the best\. You can/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the clause of "${text}" in place`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  // the same moves where nothing stands in their way
  const MOVED: [text: string, expected: RegExp][] = [
    ['Many climbers died because of the coldness and lack of oxygen.', /^(Because of|Due to) the coldness and lack of oxygen, many climbers died\.$/],
    ['He thinks differently than others and he has succeeded.', /^He thinks differently than others\. He has succeeded\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`changes the shape of "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a verb after a modal and a clause before an opening time', () => {
  const rewrite = realRewrite();
  // the tagger reads "cost" after "will" as a noun: "will price a great deal" is no verb
  it('keeps a verb after a modal a verb', () => {
    assert.match(plain(rewrite.aiRewrite('Fuel efficient cars will damage the roads and that will cost a lot to repair.')), /will cost a (lot|great deal) to (repair|fix)\.$/);
  });
  // put before "last month I bought", the reason would stack a second opening on the clause's own
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['For example, last month I bought a cream for my skin because the advertising got my attention.', /because the (advertising|advertisement) got my attention, last month/],
    ['Last year we moved to the city because my father found a new job there.', /^Because my father/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the reason of "${text}" last`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  it('still puts a reason first before a clause that opens with its subject', () => {
    assert.match(plain(rewrite.aiRewrite('We moved to the city last year because my father found a new job there.')), /^Because my father found a new (job|position) there, we (moved|relocated) to the city last year\.$/);
  });
});

describe('AI rewrite: a report whose subject the tagger misreads', () => {
  const rewrite = realRewrite();
  // a possessive inside the subject, a verb of saying read as a noun, a perfect of saying, a possessive "her" opening the clause
  const MOVED: [text: string, expected: RegExp][] = [
    ['Officials believe her birth certificate and passport can prove her age.', /^Her birth certificate and passport can (prove|show) her age, officials (believe|think)\.$/],
    ['Wardens claim they are asked to perform extra duty for no extra money.', /^They are asked to .+ money, Wardens claim\.$/],
    ["The mayor's office says the new bridge will open next spring.", /^The new bridge will open next spring, the mayor's office says\.$/],
    ['Some say this product is recommended for the most important doctors.', /^This product is recommended for the most \w+ (doctors|physicians), some say\.$/],
    ['The lawyer has claimed the officers started the fight between the two men.', /^The officers \w+ the \w+ between the two men, the (lawyer|attorney) has claimed\.$/],
    ['Former team captain Tom Boyd claims the young player is ready for a place in the first team.', /^The young player is ready .+, former team captain Tom Boyd claims\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the report of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // an object after the verb, not a clause; a pronoun that would come before the name it stands for; an object and an infinitive
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['They explain specific points by using examples of the dinosaurs and their habits.', /, they explain\.$/],
    ['Teachers suggest the importance of reading books every single day.', /, teachers suggest\.$/],
    ["Larry's family says he would enjoy the request very much.", /^He would/],
    ['Officials expect her to come back to the city next week.', /, officials expect\.$/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the report of "${text}" where it is`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: an opening link written without its comma', () => {
  const rewrite = realRewrite();
  // the rest changes shape as after "In addition," and the link gets its comma
  const MOVED: [text: string, expected: RegExp][] = [
    ['In addition people believe that the new law is unfair to the poor.', /^In addition, the new law is unfair to the poor, people (believe|think)\.$/],
    ['For example the students pass the exam in the summer.', /^For (example|instance), the \w+ is passed by the \w+ in the summer\.$/],
    ['First impressions are important when you meet people for a new job.', /^When you meet \w+ for a new job, first impressions are \w+\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`changes the shape of "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // an ordinal or "however" that describes the word after it is no link, and gets no comma
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['First impressions are important when you meet people for a new job.', /^First, /],
    ['However many people think that the new law is unfair to the poor.', /^However, /],
    ['Second reasons are rarely as strong as the first ones when people argue.', /^Second, /],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`reads "${text}" as it opens`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a passive in the perfect, or with its participle spelt the other way, made active', () => {
  const rewrite = realRewrite();
  // "has" or "have" agrees with the agent that now leads; an adverb stays before the verb
  const MOVED: [text: string, expected: RegExp][] = [
    ['A curfew has been imposed by the mayor of the city.', /^The mayor of the city has (imposed|enforced) a curfew\.$/],
    ['The winger has also been watched by two big clubs.', /^Two (big|large) clubs have also watched the winger\.$/],
    ['The new rules have been approved by the council.', /^The council has (approved|endorsed) the new rules\.$/],
    ['The old bridge had been damaged by the storm.', /^The storm had damaged the old bridge\.$/],
    ['The debate was fueled by an old photo of the dress.', /^An old (photo|photograph) of the dress fueled the debate\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`makes "${text}" active`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // after "by", a time or a manner is no one who acts
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['The glass was broken by accident.', /^Accident /],
    ['The report has been finished by the end of the year.', /^The end of the year has/],
    ['The work has been done by Monday.', /^Monday has/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`finds no agent in "${text}"`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a link set off inside the sentence put first', () => {
  const rewrite = realRewrite();
  const MOVED: [text: string, expected: RegExp][] = [
    ['The professor, however, opposed reading the statement.', /^(However|Nevertheless), the (professor|lecturer) opposed reading the statement\.$/],
    ['In the lecture, however, the professor opposed reading the statement.', /^(However|Nevertheless), in the (lecture|talk), the (professor|lecturer) opposed/],
    ['I, on the other hand, have always loved the sea.', /^On the other hand, I have always loved the sea\.$/],
    ['They do not, however, know the answer to the question.', /^(However|Nevertheless), they do not know the (answer|response)/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the link of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // a link inside a list names an example, and one after an opening "But" would stack a second link on it
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['Fruits, for example, apples and pears, are healthy.', /^For (example|instance), fruits/],
    ['But he, however, did not come to the party.', /^(However|Nevertheless), but/i],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the link of "${text}" where it is`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a short reason after its comma made a sentence of its own', () => {
  const rewrite = realRewrite();
  it('cuts before ", because" with a pronoun subject and its verb', () => {
    const out = plain(rewrite.aiRewrite('I also think that the plan is a good way to make people happy, because you can dream.'));
    assert.match(out, /happy\. This is because you can dream\.$/);
  });
  it('leaves a short cause without a verb joined', () => {
    assert.doesNotMatch(plain(rewrite.aiRewrite('We stayed at home all day long, because of the rain.')), /\. This is because/);
  });
});

describe('AI rewrite: a reason or a time put first', () => {
  const rewrite = realRewrite();
  // a capitalised opening word the tagger reads as a name no longer stops the move; peoples keep their capital
  const MOVED: [text: string, expected: RegExp][] = [
    ['Americans paid more for some fruits and vegetables last year because of the drought.', /^(Because of|Due to) the drought, Americans paid more/],
    ['Robert Finn remained a bishop after a conviction for failure to report abuse.', /^After a conviction for failure to report abuse, Robert Finn remained a bishop\.$/],
    ['Students learn more when they travel alone.', /^When they travel alone, (students|learners) learn more\.$/],
    ['German fans cheered loudly in the streets after the team won the cup.', /^After the team won the cup, German fans cheered/],
    // a pronoun that stands for the main clause's subject reads well before it
    ['The patients show improvement when they are taking a placebo.', /^When they are taking a placebo, the patients show improvement\.$/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the clause of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  const REFUSED: [name: string, text: string, wrong: RegExp][] = [
    ['a pronoun that would be read as the subject it comes before', 'The buyers are not likely to buy a pair of trousers when the claim is that they will fly.', /^When the claim/],
    ['a pronoun for the cars read as the governments', 'The governments are promoting less use of private cars because they cause a lot of pollution.', /^Because they/],
    ['a verb after "but" that is the subject\'s own', 'My aunt and her son have lived in Australia since 2007 but have been told they need to leave.', /^Since 2007/],
    ['a verb after "and" that is the subject\'s own', 'They were arrested after plane spotting near the airport and have been in jail since February.', /^After plane spotting/],
    ['an "if" after a verb of asking', 'The boy designed a poster asking the minister if he could stay in the country.', /^If he could/],
    ['an "if" inside what was told', 'The mayor told reporters the university will be able to confirm on Saturday if everyone is safe.', /^If everyone/],
    ['an "if" that asks whether', 'The school must accept every child if the child can pay or not.', /^If the child/],
    ['an "if" that asks whether, with a noun subject', 'People should help the poor kids if the kids are their own or not.', /^If the (kids|children)/],
    ['an "if" that asks whether, after its comma', 'Local communities have the main role of protecting children, if such children are their own or not.', /^If such children/],
    // put first, the clause would stack a second opening on the adverb or phrase of how often
    ['a main clause opening with "Sometimes"', 'Sometimes it is hard to study because the house is very noisy.', /^Because the house/],
    ['a main clause opening with "Usually"', 'Usually we go to the beach when the weather is nice.', /^When the weather/],
    ['a main clause opening with "most of the time"', 'However, most of the time it is vital because most students are not heard by the teachers.', /because most students are not heard by the (teachers|instructors), (usually|most of the time)/],
  ];
  for (const [name, text, wrong] of REFUSED) {
    it(`keeps the clause last: ${name}`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a closing time of how long or since when put first', () => {
  const rewrite = realRewrite();
  // "since" read as opening a clause, "over 25 years", "the last few months", "from 1943 to 1945"
  const MOVED: [text: string, expected: RegExp][] = [
    ["China's economy is slowing after over 25 years of breakneck growth.", /^After over 25 years of breakneck growth, China's economy is slowing\.$/],
    ['Mary worked at the old factory from 1943 to 1945.', /^From 1943 to 1945, Mary worked at the old (factory|mill|plant)\.$/],
    ['The fellowship has brought 600 families to Israel since December.', /^Since December, the fellowship has brought 600 families to Israel\.$/],
    ['Thousands of people have protested against the plan in the last few months.', /^In the last few months, thousands of (people|individuals) have protested/],
  ];
  for (const [text, expected] of MOVED) {
    it(`puts the time of "${text}" first`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // "since" belongs to the last of two verbs and to a perfect; a clause with a time of its own takes no second one first
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['They were arrested near the airport and have been in jail since February.', /^Since February/],
    ['He was the first jockey to win two races in a row since 1950.', /^Since 1950/],
    ['He has played well this season and has scored twice during his first campaign.', /^During his first/],
    ['We finally won the game at last.', /^At last/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the time of "${text}" last`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: a reason written without its comma made a sentence of its own', () => {
  const rewrite = realRewrite();
  // where the reason cannot go first, it follows as "This is because" ("This was" for a reason in the past)
  const MOVED: [text: string, expected: RegExp][] = [
    ['I decided that I would never change my job because I had worked there for twelve years.', /job\. This was because I had worked there for twelve years\.$/],
    ['The governments are promoting less use of private cars because they cause a lot of pollution.', /(cars|vehicles)\. This is because they cause a (lot|great deal) of pollution\.$/],
    // an opening clause closed by its comma is no clause the reason belongs to
    ['When I was young, I liked the small shop near the school because it sold sweets and cheap toys.', /school\. This was because it sold/],
  ];
  for (const [text, expected] of MOVED) {
    it(`cuts "${text}" before its reason`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  // a reason bound to the word before it, or weighed against another, stays where it is
  const REFUSED: [text: string, wrong: RegExp][] = [
    ['We did it not because we wanted to but because we had to do it.', /\. This is because|^Because we/],
    ['The main reason for the delay was because the road was closed by the police.', /\. This (is|was) because/],
    ['They stayed at home only because the weather outside was very cold.', /\. This (is|was) because/],
    // inside a question or a condition the reason is that clause's own
    ['They tried to find out if the workers were happy because they had more money than before.', /\. This (is|was) because/],
    ['Teachers check if a pupil has learned the rule because the answer matches the one in the book.', /\. This (is|was) because/],
    ['Third, although the report claims they are birds because their bones are light, scientists doubt that it is the case.', /\. This (is|was) because/],
  ];
  for (const [text, wrong] of REFUSED) {
    it(`keeps the reason of "${text}" joined`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
});

describe('AI rewrite: two short sentences with one subject joined', () => {
  const rewrite = realRewrite();
  // the subject said twice is said once; a sentence that already joins two things keeps ", and" and its subject
  const JOINED: [text: string, expected: RegExp][] = [
    ['They sold the house. They moved to the city.', /^They sold the house and (moved|relocated) to the city\.$/],
    ['We went home early. We were very tired.', /^We went home early and were (very tired|exhausted)\.$/],
  ];
  for (const [text, expected] of JOINED) {
    it(`joins "${text}"`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
  it('keeps the second subject after a sentence that joins two things', () => {
    assert.doesNotMatch(plain(rewrite.aiRewrite('I like tea and coffee. I drink them daily.')), /coffee and drink/);
  });
});

describe('AI rewrite: what a text tells, made passive', () => {
  const rewrite = realRewrite();
  // a lecture or a book that mentions something is where it is said, not who says it
  const CASES: [text: string, expected: RegExp][] = [
    ['The lecture mentioned the old court records of the time.', /^The old court records of the time were mentioned in the (lecture|talk)\.$/],
    ['The book describes the history of the old town.', /^The (history|past) of the old town is described in the book\.$/],
    // a text that does something else, and a council, still act
    ['The lecture contradicts the reading passage.', /is contradicted by the (lecture|talk)\.$/],
    ['The council approved the new plan.', /^The new plan was (approved|endorsed) by the council\.$/],
  ];
  for (const [text, expected] of CASES) {
    it(`makes "${text}" passive`, () => {
      assert.match(plain(rewrite.aiRewrite(text)), expected);
    });
  }
});

describe('AI rewrite: a clause after ", and" inside a point made after ";"', () => {
  const rewrite = realRewrite();
  const CASES: [text: string, wrong: RegExp][] = [
    ['Critics of this plan make two points; first, the new road took a large area of land, and a lot of old trees were lost.', /land\. /],
    ['The report makes two claims; first, the city spent a large sum of money, and a lot of the work was never done.', /money\. /],
  ];
  for (const [text, wrong] of CASES) {
    it(`keeps "${text.split(';')[0]}; …" one point`, () => {
      assert.doesNotMatch(plain(rewrite.aiRewrite(text)), wrong);
    });
  }
  // after a colon the clause may still stand alone
  it('still cuts after a colon', () => {
    assert.match(plain(rewrite.aiRewrite('I was very fast: my best time was ten seconds in the race, and this is a good time in my country.')), /race\. This is a good time/);
  });
});
