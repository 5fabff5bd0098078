import { usePlatform, type Platform } from './platform';
import { bindActions } from './shell/actions';
import { backButtonPress } from './shell/back';
import type { FeatureManifest } from './shell/feature';
import { startFeatures } from './shell/features';
import { bindPressedStates } from './shell/feedback';
import { initFitText } from './shell/fitText';
import { dimmerFeature, feedbackFeature, popupsFeature, shellFeature } from './shell/shellFeatures';
import { keepUserData, reportUnreadableData, resetStoredState } from './shell/stored';
import { bibleTextFeature } from './bibletext/feature';
import { babyNamesFeature } from './babynames/feature';
import { plansFeature } from './plans/feature';
import {
  certificatePopupsFeature,
  keyBalanceFeature,
  quizFeature,
  quizRecordsFeature,
  storiesFeature,
  wordGameFeature,
  wordGameLevelFeature,
} from './quiz/feature';
import {
  darkModeFeature,
  displaySettingsFeature,
  favoriteVersesFeature,
  navigationFeature,
  notesFeature,
  readerFeature,
  simpleVersesFeature,
  verseCollectionsFeature,
} from './reader/feature';
import { searchFeature } from './search/feature';
import {
  appShareFeature,
  imageShareFeature,
  installReportFeature,
  shareBackgroundFeature,
  statusPicturesFeature,
} from './sharing/feature';
import { praisesFeature, songsFeature } from './songs/feature';

/**
 * The app's features in their start order: each start step runs in this
 * order, and the device-ready steps are registered in it (the install-source
 * report before the Bible text load). A feature that must follow another
 * says so in its manifest's `after`; the start refuses a list that breaks it.
 */
const FEATURE_LIST = [
  shellFeature,
  darkModeFeature,
  navigationFeature,
  favoriteVersesFeature,
  readerFeature,
  dimmerFeature,
  displaySettingsFeature,
  shareBackgroundFeature,
  notesFeature,
  songsFeature,
  quizRecordsFeature,
  storiesFeature,
  quizFeature,
  wordGameLevelFeature,
  popupsFeature,
  keyBalanceFeature,
  installReportFeature,
  imageShareFeature,
  appShareFeature,
  statusPicturesFeature,
  feedbackFeature,
  searchFeature,
  verseCollectionsFeature,
  plansFeature,
  certificatePopupsFeature,
  bibleTextFeature,
  simpleVersesFeature,
  babyNamesFeature,
  wordGameFeature,
  praisesFeature,
] as const satisfies readonly FeatureManifest[];
export const FEATURES: readonly FeatureManifest[] = FEATURE_LIST;

/** The names of one manifest's actions. */
type ActionsOf<M> = M extends { actions: infer A } ? keyof A & string : never;

declare module './shell/actions' {
  /** Every action name of the features' manifests: `runAction` takes these and no other. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are its keys, merged into the shell's declaration
  interface ActionNames extends Record<ActionsOf<(typeof FEATURE_LIST)[number]>, true> {}
}

/**
 * The start sequence: runs once per document load. Each feature's start
 * step reads its stored settings afresh, so the sequence can run again on a
 * fresh store (tests do).
 */
export function startApp(p: Platform, features: readonly FeatureManifest[] = FEATURES): void {
  usePlatform(p);
  resetStoredState();
  p.shell.onBackButton(backButtonPress);
  startFeatures(features, p);
  // Taps and presses of the whole document.
  bindActions();
  bindPressedStates();
  initFitText();
  reportUnreadableData();
  keepUserData();
  performance.mark?.('app-started');
}
