import type { StorySource } from '../storyTypes';

// The five topic categories.

export const TOPIC_STORIES: StorySource[] = [];
