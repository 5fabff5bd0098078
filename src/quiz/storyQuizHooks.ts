// Where the stories meet the story quiz. The quiz module registers its four
// operations here at start-up; the story screens call them only when they are
// registered: without `storyQuiz` the story view shows no quiz control, and
// the quiz category's list draws no progress bar or certificate control.

export interface StoryQuizHooks {
  /** Starts the quiz of a story of the quiz category. */
  storyQuiz(id: number): unknown;
  /** Redraws the quiz progress bar in the quiz category's list (`#storyQuizTools`). */
  progressbarUpdate(): void;
  /** Dresses the my-certificate control in the quiz category's list. */
  appendCertificateDetails(): void;
  /** Whether the story's quiz has been completed at least once. */
  quizCompleted(id: number): boolean;
}

let hooks: Partial<StoryQuizHooks> = {};

/** Registers (or, with undefined members, keeps) the quiz's operations. */
export function registerStoryQuiz(given: Partial<StoryQuizHooks>): void {
  hooks = { ...hooks, ...Object.fromEntries(Object.entries(given).filter(([, fn]) => typeof fn === 'function')) };
}

/** Forgets every registered operation (tests start the app afresh). */
export function clearStoryQuiz(): void {
  hooks = {};
}

export function storyQuizHooks(): Readonly<Partial<StoryQuizHooks>> {
  return hooks;
}
