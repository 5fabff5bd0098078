/*
 * Checks the story list, the source records it is paired with and the quiz question pool against
 * one another and against the packed Bible text. The data is loaded once by the top-level await,
 * and the lists taken right after it are shared by the tests. Records are joined by position: the
 * story with id N belongs to `sources[N - 1]`, and a question points to both through its
 * `storyId`. Passages give verse ids, which the `verses` map turns into book, chapter, verse and
 * text for comparison with the printed references and the retold words.
 */
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packedBibleText, packedEdition } from '../../scripts/build-bible-zip.mjs';
import { bookNameTable } from '../../src/data/bookNames';
import {
  QUIZ_CATEGORY,
  SECOND_PART_CATEGORY,
  STORY_CATEGORIES,
  STORY_PICTURE_EXTENSION,
  STORY_PICTURE_PREFIX,
  loadStoryData,
  storyArray,
  storySources,
} from '../../src/data/stories';
import { QUIZ_OPTION_SEPARATOR, storyQuizArray } from '../../src/data/storyQuiz';

// The story list and the question pool are our own writing: these checks hold
// them to the shapes the story screens and the quiz rely on, to the passages
// they retell, and to what their markup may contain.

await loadStoryData();
const stories = storyArray();
const sources = storySources();
const pool = storyQuizArray();
/**
 * Keeps the order of the list, which the check of positions within a category depends on.
 */
const inCategory = (key: string) => stories.filter((s) => s.category === key);
/** The visible text of a body: markup taken out. */
const textOf = (html: string) => {
  // Letting the DOM parse the body also decodes entities, so the result can be compared with plain
  // option text.
  const div = document.createElement('div');
  div.innerHTML = html;
  return div.textContent ?? '';
};

interface Verse {
  book: number;
  chapter: number;
  verse: number;
  text: string;
}
const verses = new Map<number, Verse>();
// The first line is dropped and empty lines, such as one after a final newline, are skipped; the
// rest become one verse each.
for (const line of packedBibleText().split('\n').slice(1)) {
  if (!line) continue;
  // The third field is not needed here. Only the sixth piece is taken as text, so a "#" inside a
  // verse would cut its text short there.
  const [id, book, , chapter, verse, text] = line.split('#');
  verses.set(Number(id), { book: Number(book), chapter: Number(chapter), verse: Number(verse), text });
}
/**
 * Counted from 0, while the book numbers of verses start at 1; lookups therefore subtract 1.
 */
const BOOKS = bookNameTable();
/** "Book c:v", "Book c:v–w" or "Book c:v–d:w" into its parts. */
const LABEL = /^(.+) (\d+):(\d+)(?:–(?:(\d+):)?(\d+))?$/;

describe('story list', () => {
  it('numbers the stories 1..N in list order and every category 1..n in list order', () => {
    // Other tests use `id - 1` as an index, so a gap or a swapped pair of ids would make them
    // compare a story with the wrong source.
    expect(stories.map((s) => s.id)).toEqual(stories.map((_, i) => i + 1));
    for (const c of STORY_CATEGORIES) expect(inCategory(c.key).map((s) => s.position)).toEqual(inCategory(c.key).map((_, i) => i + 1));
  });

  it('has every story in one of the seven categories, with enough stories in each', () => {
    const keys = STORY_CATEGORIES.map((c) => c.key);
    // Counting through a Set keeps a repeated key from making up the seven.
    expect(new Set(keys).size).toBe(7);
    expect(stories.every((s) => keys.includes(s.category))).toBe(true);
    expect(inCategory(QUIZ_CATEGORY).length).toBeGreaterThanOrEqual(12);
    expect(inCategory(SECOND_PART_CATEGORY).length).toBeGreaterThanOrEqual(12);
    for (const c of STORY_CATEGORIES.filter((c) => c.kind === 'topic')) expect(inCategory(c.key).length, c.key).toBeGreaterThanOrEqual(4);
  });

  it('builds a fresh list on every call', () => {
    const a = storyArray();
    // Writing into a story object, not just the array, also catches a new array built around the
    // same shared objects.
    a[0].title = 'x';
    expect(storyArray()[0].title).not.toBe('x');
  });

  it('gives every story distinct paragraphs of real length, no repeated sentence, and a distinct title', () => {
    expect(new Set(stories.map((s) => s.title)).size).toBe(stories.length);
    // Maps a sentence to the story it was first seen in. It spans all stories, so a repeat fails
    // both within one story and between two, and the failure shows the earlier title.
    const seen = new Map<string, string>();
    for (const s of sources) {
      expect(s.paragraphs.length, s.title).toBeGreaterThanOrEqual(3);
      expect(s.paragraphs.join(' ').length, s.title).toBeGreaterThan(600);
      // The lookbehind splits after the closing mark and leaves the mark on its sentence.
      for (const sentence of s.paragraphs.join(' ').split(/(?<=[.?!])\s+/)) {
        // Short sentences may recur; from 25 characters on, a sentence has to be unique.
        if (sentence.length < 25) continue;
        expect(seen.get(sentence), `"${sentence}" in ${s.title}`).toBeUndefined();
        seen.set(sentence, s.title);
      }
    }
  });

  it('ends every body with the references it retells, and gives each at least one picture', () => {
    for (const s of stories) {
      const src = sources[s.id - 1];
      // The references have to be the last element and hold nothing else, because its whole text
      // is compared with the labels joined by "; ".
      const last = new DOMParser().parseFromString(s.body, 'text/html').body.lastElementChild;
      expect(last?.textContent, s.title).toBe(src.passages.map((p) => p[2]).join('; '));
      expect(s.body.match(/<img /g)?.length ?? 0, s.title).toBeGreaterThanOrEqual(1);
      // Each source paragraph gives exactly one such tag, so the references and pictures must not
      // use this same opening tag.
      expect(s.body.match(/<p class="palign">/g)?.length, s.title).toBe(src.paragraphs.length);
    }
  });

  it('holds no script, no inline handler and no remote address in titles and bodies', () => {
    for (const s of stories) {
      // The title is wrapped in a heading so that markup inside it is parsed and searched together
      // with the body. DOMParser does not run scripts while doing so.
      const doc = new DOMParser().parseFromString(`<h1>${s.title}</h1>${s.body}`, 'text/html');
      expect(doc.querySelectorAll('script, iframe, object, embed, link, style, form').length, s.title).toBe(0);
      for (const el of doc.body.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          expect(attr.name.startsWith('on'), `${s.title}: ${attr.name}`).toBe(false);
          // Matches the two named schemes, any scheme followed by "://" and addresses starting
          // with "//", in either letter case and after leading blanks. A relative path such as
          // "images/a.webp" passes.
          expect(/^\s*(javascript:|data:|[a-z][a-z0-9+.-]*:\/\/|\/\/)/i.test(attr.value), `${s.title}: ${attr.value}`).toBe(false);
        }
      }
    }
  });

  it('draws every picture from a served file of a phone size, named with the fixed prefix and extension', () => {
    const names = new Set<string>();
    for (const s of stories) {
      const doc = new DOMParser().parseFromString(s.body, 'text/html');
      for (const img of doc.querySelectorAll('img')) {
        const src = img.getAttribute('src') ?? '';
        expect(src.startsWith(STORY_PICTURE_PREFIX) && src.endsWith(STORY_PICTURE_EXTENSION), src).toBe(true);
        // Cuts the prefix and extension off, leaving the bare name. The Set means a picture used
        // by several stories is looked up on disk once.
        names.add(src.slice(STORY_PICTURE_PREFIX.length, -STORY_PICTURE_EXTENSION.length));
      }
    }
    for (const name of names) {
      // The path starts from the folder of this test, so it does not depend on where the test run
      // was launched.
      const file = resolve(__dirname, '../../public/images/stories', `${name}.webp`);
      expect(existsSync(file), file).toBe(true);
      // The limit is 153600 bytes per picture.
      expect(statSync(file).size, file).toBeLessThanOrEqual(150 * 1024);
    }
  });
});

describe('retold passages', () => {
  const passages = sources.flatMap((s) => s.passages.map((p) => ({ story: s.title, words: s.words, p })));

  // One case per passage, so a failure names the story and the label. The tuple holds the first
  // verse id, the last verse id and the label.
  it.each(passages.map(({ story, p }) => [story, p[2], p]))('%s: %s names its first and last verse by id', (_, __, [from, to, label]) => {
    const m = LABEL.exec(label);
    expect(m, label).not.toBeNull();
    // For "X 1:3–2:4" the parts are 1, 3, 2, 4. For "X 1:3–5" the second chapter is undefined and
    // the last verse is 5; for "X 1:3" both are undefined.
    const [, book, c1, v1, c2, v2] = m!;
    const first = verses.get(from)!;
    const last = verses.get(to)!;
    expect(first && last, label).toBeTruthy();
    expect(from).toBeLessThanOrEqual(to);
    expect(BOOKS[first.book - 1]).toBe(book);
    expect(last.book).toBe(first.book);
    expect([first.chapter, first.verse]).toEqual([Number(c1), Number(v1)]);
    // A missing second chapter or verse falls back to the first, so "X 1:3" has to start and end
    // at the same verse.
    expect([last.chapter, last.verse]).toEqual([Number(c2 ?? c1), Number(v2 ?? v1)]);
  });

  // The words are compared literally, which only works with the wording of this one edition.
  it.skipIf(String(packedEdition()) !== 'ml1910')('names people, places and things that stand in the Malayalam text of its passages', () => {
    const missing = sources.flatMap((s) => {
      // Walks the ids with both ends included: 5 to 7 gives three verses. An id without a verse
      // adds nothing, so its words turn up as missing.
      const text = s.passages.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => verses.get(from + i)?.text ?? '')).join(' ');
      // A substring match, so a word also counts when it stands inside a longer, inflected form.
      return s.words.filter((w) => !text.includes(w)).map((w) => `${s.title}: ${w}`);
    });
    expect(missing).toEqual([]);
  });

  it('names in the retelling every word it checks against the passage', () => {
    // The other half of the check above: without it a source could list words from the passage
    // that its retelling never uses.
    const missing = sources.flatMap((s) => s.words.filter((w) => !s.paragraphs.join(' ').includes(w)).map((w) => `${s.title}: ${w}`));
    expect(missing).toEqual([]);
  });
});

describe('question pool', () => {
  const quizStories = inCategory(QUIZ_CATEGORY);

  it('holds exactly five questions for every quiz story and none for any other', () => {
    for (const s of stories) expect(pool.filter((q) => q.storyId === s.id).length, s.title).toBe(s.category === QUIZ_CATEGORY ? 5 : 0);
    // The total catches questions whose `storyId` belongs to no story, which the loop over stories
    // cannot see.
    expect(pool.length).toBe(quizStories.length * 5);
  });

  it('gives each question three or four options, the separator in none, and its answer among them', () => {
    for (const q of pool) {
      const options = q.options.split(QUIZ_OPTION_SEPARATOR);
      // Finds the source question by its text, which relies on question texts being unique, as the
      // last test here demands.
      const written = sources[q.storyId - 1].quiz!.find((w) => w.q === q.question)!;
      expect(options, q.question).toEqual(written.options);
      // The separator is trimmed first, so an option holding it without the blanks around it fails
      // too.
      expect(written.options.some((o) => o.includes(QUIZ_OPTION_SEPARATOR.trim()))).toBe(false);
      expect(options.length).toBeGreaterThanOrEqual(3);
      expect(options.length).toBeLessThanOrEqual(4);
      expect(new Set(options).size).toBe(options.length);
      // Answers count from 1; the matching option is at `answer - 1`.
      expect(Number.isInteger(q.answer) && q.answer >= 1 && q.answer <= options.length, q.question).toBe(true);
    }
  });

  it('has its right answer stated in the story it asks about', () => {
    // The option has to occur word for word in the visible text, so a paraphrase is reported as
    // unsupported.
    const unsupported = pool
      .map((q) => ({ story: stories[q.storyId - 1], q, right: q.options.split(QUIZ_OPTION_SEPARATOR)[q.answer - 1] }))
      .filter(({ story, right }) => !textOf(story.body).includes(right))
      .map(({ story, q, right }) => `${story.title}: ${q.question} → ${right}`);
    expect(unsupported).toEqual([]);
  });

  it('does not always put the right answer at the same place', () => {
    const places = new Set(pool.map((q) => q.answer));
    expect(places.size).toBeGreaterThanOrEqual(3);
  });

  // The quiz screens show the options in their stored order, so the data
  // itself must not let a reader pass without reading the story.
  const optionsOf = (q: (typeof pool)[number]) => q.options.split(QUIZ_OPTION_SEPARATOR);

  it('spreads the right answer evenly over the places, for each number of options', () => {
    for (const n of [3, 4]) {
      const asked = pool.filter((q) => optionsOf(q).length === n);
      // With 30 questions of three options the share is 10, so each place must hold the right
      // answer between 7 and 15 times.
      const share = asked.length / n;
      for (let place = 1; place <= n; place++) {
        const count = asked.filter((q) => q.answer === place).length;
        expect(count, `${n} options, place ${place}`).toBeGreaterThanOrEqual(share / 1.5);
        expect(count, `${n} options, place ${place}`).toBeLessThanOrEqual(share * 1.5);
      }
    }
  });

  it('does not make the right option the longest more often than chance', () => {
    const longest = pool.filter((q) => {
      const options = optionsOf(q);
      const right = options[q.answer - 1].length;
      // Strictly longer than every other option; a tie for the longest does not count.
      return options.every((o, i) => i === q.answer - 1 || o.length < right);
    });
    // Sums the odds of a random pick per question: 20 questions with four options and 15 with
    // three give 5 + 5 = 10, so up to 12 may have the longest option right.
    const chance = pool.reduce((sum, q) => sum + 1 / optionsOf(q).length, 0);
    expect(longest.length, longest.map((q) => q.question).join('\n')).toBeLessThanOrEqual(chance * 1.2);
  });

  it('writes all options of a question with one final-letter convention (no "ു" beside "്")', () => {
    const mixed = pool.filter((q) => {
      // Other final letters are left out, so only a question using both of these endings is
      // reported.
      const finals = new Set(optionsOf(q).map((o) => o.at(-1)).filter((c) => c === 'ു' || c === '്'));
      return finals.size > 1;
    });
    expect(mixed.map((q) => `${q.question}: ${q.options}`)).toEqual([]);
  });

  it('lets every question stand on its own: none opens with a bare pronoun or demonstrative', () => {
    // Compared with the whole first word, so a longer word that merely begins with one of these is
    // allowed.
    const bare = new Set(['അവർ', 'അവൻ', 'അവൾ', 'ആ', 'ഈ', 'അത്']);
    expect(pool.filter((q) => bare.has(q.question.split(/\s+/)[0])).map((q) => q.question)).toEqual([]);
  });

  it('asks each question once across the pool', () => {
    expect(new Set(pool.map((q) => q.question)).size).toBe(pool.length);
  });
});
