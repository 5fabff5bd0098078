import { QUIZ_CATEGORY, storyArray } from '../data/stories';
import { QUIZ_OPTION_SEPARATOR, storyQuizArray, type QuizQuestion } from '../data/storyQuiz';

// The quizzes' view of the story data: each call asks the providers anew.

export type { QuizQuestion };
/** The text between two options of a question, the same in both quizzes. */
export const OPTION_SEPARATOR = QUIZ_OPTION_SEPARATOR;

/** The number of stories in the quiz category. */
export function quizStoryCount(): number {
  return storyArray().filter((s) => s.category === QUIZ_CATEGORY).length;
}

/** The whole question pool. */
export function questionPool(): QuizQuestion[] {
  return storyQuizArray();
}

/** The questions of one story's quiz, in pool order; a number and its decimal text name the same story. */
export function questionsOfStory(id: number | string): QuizQuestion[] {
  const wanted = Number(id);
  return storyQuizArray().filter((q) => Number(q.storyId) === wanted);
}
