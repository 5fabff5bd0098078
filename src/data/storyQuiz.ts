import { QUIZ_CATEGORY, storySources } from './stories';
import type { QuizQuestion } from './storyTypes';

export type { QuizQuestion } from './storyTypes';

/** The text between two options of a question; no option holds it. */
export const QUIZ_OPTION_SEPARATOR = ' ~ ';

/** The question pool: five questions for every story of the quiz category, in story order. */
export function storyQuizArray(): QuizQuestion[] {
  const pool: QuizQuestion[] = [];
  storySources().forEach((s, i) => {
    if (s.category !== QUIZ_CATEGORY) return;
    for (const q of s.quiz ?? []) {
      pool.push({ storyId: i + 1, question: q.q, options: q.options.join(QUIZ_OPTION_SEPARATOR), answer: q.answer });
    }
  });
  return pool;
}
