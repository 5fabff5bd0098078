/** One picture of the reward film, with its caption. */
export interface RewardFilmSlide {
  /** The picture's address in the app package. */
  picture: string;
  /** The line shown under the picture. */
  caption: string;
}

/** What the film shows and how long it runs. */
export interface RewardFilmOptions {
  /** The pictures, shown in turn, each for an equal share of the running time. */
  slides: RewardFilmSlide[];
  /** The running time in ms. */
  durationMs: number;
  /** The film's heading. */
  title: string;
  /** The note beside the countdown; `{s}` stands for the seconds left. */
  countdown: string;
  /** The close control's label. */
  closeLabel: string;
}

/** What the player of a rewarded film reports. */
export interface RewardVideoCallbacks {
  /** The film played to its end: the reward is earned. */
  onRewarded: () => void;
  /** The film went away (played through or closed early). */
  onClosed: () => void;
}

/** A rewarded video: loaded ahead, played on request, rewarding only a film watched to its end. */
export interface RewardVideo {
  /** Prepares the next film; `ready` runs once it can be played. */
  load(ready: () => void): void;
  /** Plays the film that was loaded; throws when none is ready. */
  show(callbacks: RewardVideoCallbacks): void;
}
