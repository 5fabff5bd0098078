// The shapes of the story data: what the story sources hold, and the records
// that the two providers (`storyArray()`, `storyQuizArray()`) hand out.

/** The seven story categories. */
export type StoryCategoryKey = 'quiz' | 'heroes' | 'women' | 'prophets' | 'jesus' | 'parables' | 'church';

/** One story as the story screens use it. */
export interface StoryRecord {
  /** 1..N in list order: the record of id n is the list element at place n - 1. */
  id: number;
  /** The category the story belongs to. */
  category: StoryCategoryKey;
  /** The story's place within its category, 1..n in list order. */
  position: number;
  /** The title (our own markup-free text). */
  title: string;
  /** The story as markup: paragraphs, pictures and the references it retells. */
  body: string;
}

/** One question of a story's quiz. */
export interface QuizQuestion {
  /** The id of the story whose quiz holds the question. */
  storyId: number;
  /** The question text (shown as markup; our own text). */
  question: string;
  /** The option texts joined by `QUIZ_OPTION_SEPARATOR`, numbered from 1 in this order. */
  options: string;
  /** The number of the right option, counted from 1. */
  answer: number;
}

/**
 * A Bible passage that a story retells: the first and last verse ids (KJV
 * numbering, both included) and the reference as the story's last line shows it.
 */
export type Passage = [from: number, to: number, label: string];

/** A question as a story source writes it. */
export interface QuestionSource {
  q: string;
  /** Three or four options. */
  options: string[];
  /** 1-based number of the right option. */
  answer: number;
}

/** A story as its source file writes it. */
export interface StorySource {
  category: StoryCategoryKey;
  title: string;
  /** Names of the story's pictures, drawn by scripts/make-story-images.mjs. */
  pictures: string[];
  /** The retelling, one paragraph per entry (plain text). */
  paragraphs: string[];
  /** The passages it retells, in the order the story tells them. */
  passages: Passage[];
  /** Word stems of the passage that the retelling names (people, places, things). */
  words: string[];
  /** Five questions, for the stories of the quiz category. */
  quiz?: QuestionSource[];
}
