// Where the stories meet the story quiz. The quiz links its operations here
// at start-up; until it does, the story view shows no quiz control and the
// quiz category's list draws no progress bar, certificate control or ticks.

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

let hooks: StoryQuizHooks | undefined;

/** Links the quiz's operations; a later link takes the place of the earlier one. */
export function registerStoryQuiz(given: StoryQuizHooks): void {
  hooks = given;
}

/** Forgets the link (tests start the app afresh). */
export function clearStoryQuiz(): void {
  hooks = undefined;
}

/** The quiz's operations, or undefined while the quiz is not linked. */
export function storyQuizHooks(): Readonly<StoryQuizHooks> | undefined {
  return hooks;
}
