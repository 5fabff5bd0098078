import type { QuizQuestion, StoryRecord } from '../../../src/data/storyTypes';

/** Small story data for the quiz tests: what the two providers hand out. */
export interface QuizFixture {
  stories: StoryRecord[];
  questions: QuizQuestion[];
}

export const SEPARATOR = ' ~ ';

/** A test file's fixture, set before each start, that the two providers hand out. */
export interface QuizData {
  current: QuizFixture;
}
// A test file mocks the providers' modules over its fixture, each in one line:
// vi.mock('../../src/data/stories', async () => (await import('./helpers/quizFixture')).storiesModule(data));

/** The stories provider's module: a fresh copy of the fixture's stories on every call. */
export const storiesModule = (data: QuizData) => ({ QUIZ_CATEGORY: 'quiz', storyArray: () => data.current.stories.map((s) => ({ ...s })) });

/** The questions provider's module: a fresh copy of the fixture's questions on every call. */
export const questionsModule = (data: QuizData) => ({ QUIZ_OPTION_SEPARATOR: SEPARATOR, storyQuizArray: () => data.current.questions.map((q) => ({ ...q })) });

/** `count` questions of story `storyId`; question k's right option is (k % 4) + 1 of four. */
export function questionsFor(storyId: number, count: number, start = 0): QuizQuestion[] {
  return Array.from({ length: count }, (_, k) => ({
    storyId,
    question: `ചോദ്യം ${storyId}.${start + k}`,
    options: [1, 2, 3, 4].map((o) => `ഉത്തരം ${storyId}.${start + k}.${o}`).join(SEPARATOR),
    answer: (k % 4) + 1,
  }));
}

/** Stories: `quiz` of the quiz category (ids 1..quiz), then one of another category. */
export function storiesFor(quiz: number): StoryRecord[] {
  const list: StoryRecord[] = Array.from({ length: quiz }, (_, i) => ({
    id: i + 1,
    category: 'quiz',
    position: i + 1,
    title: `കഥ ${i + 1}`,
    body: '<p>കഥ</p>',
  }));
  list.push({ id: quiz + 1, category: 'jesus', position: 1, title: 'മറ്റൊന്ന്', body: '<p>കഥ</p>' });
  return list;
}

/** Three quiz stories with 5, 1 and 6 questions. */
export function threeStories(): QuizFixture {
  return { stories: storiesFor(3), questions: [...questionsFor(1, 5), ...questionsFor(2, 1), ...questionsFor(3, 6)] };
}
