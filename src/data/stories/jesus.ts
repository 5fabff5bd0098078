import type { StorySource } from '../storyTypes';

// The second part category: the life of Jesus, from the gospels.

export const JESUS_STORIES: StorySource[] = [];
