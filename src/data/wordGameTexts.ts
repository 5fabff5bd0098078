import type { RewardFilmOptions } from '../platform/rewardVideo';

// Texts of the word game, its key balance, its hints and the reward film.

export const WORD_GAME_TEXTS = {
  title: 'വാക്ക് കളി',
  tileCaption: 'വാക്ക് കളി',
  keys: 'താക്കോൽ',
  /** The level line of the menu and the play screens: `{n}` the level, `{total}` the number of levels. */
  levelOf: 'ലെവൽ {n} / {total}',
  play: 'കളിക്കുക',
  continuePlay: 'തുടരുക',
  restart: 'ആദ്യം മുതൽ വീണ്ടും',
  restartQuestion: 'എല്ലാ ലെവലുകളും മായ്ച്ച് ആദ്യ ലെവൽ മുതൽ വീണ്ടും തുടങ്ങണോ?',
  restartConfirm: 'വീണ്ടും തുടങ്ങുക',
  allDone: 'എല്ലാ ലെവലുകളും പൂർത്തിയാക്കി. അഭിനന്ദനങ്ങൾ!',
  menuIntro: 'ചിത്രം കണ്ട് വാക്ക് എഴുതുക, ചോദ്യത്തിന് ഒറ്റവാക്കിൽ ഉത്തരം നൽകുക, വാക്യം ഏതു പുസ്തകത്തിലേതെന്നു കണ്ടെത്തുക.',
  keysRule: 'ഓരോ തവണ ആപ്പ് തുറക്കുമ്പോഴും ആദ്യ സൂചനയ്ക്ക് 5 താക്കോൽ; പിന്നീടുള്ള സൂചനകൾ സൗജന്യം. സൂചനയ്ക്ക് കുറഞ്ഞത് 5 താക്കോൽ കയ്യിൽ വേണം.',
  pictureTask: 'ചിത്രത്തിൽ കാണുന്നത് എന്ത്? ബൈബിളിലെ വാക്ക് എഴുതുക.',
  questionTask: 'ചോദ്യത്തിന് ഒറ്റവാക്കിൽ ഉത്തരം എഴുതുക.',
  verseTask: 'ഈ വാക്യം ഏതു പുസ്തകത്തിലേതാണ്?',
  pictureAlt: 'ഈ ലെവലിന്റെ ചിത്രം',
  answerPlaceholder: 'ഉത്തരം ഇവിടെ എഴുതുക',
  check: 'ഉത്തരം നോക്കുക',
  hint: 'സൂചന',
  emptyAnswer: 'ആദ്യം ഒരു ഉത്തരം എഴുതുക',
  /** Said under a wrong typed answer; `{answer}` is what was typed. */
  wrongTyped: '“{answer}” ശരിയല്ല. വീണ്ടും ശ്രമിക്കുക.',
  wrongBook: 'ഈ പുസ്തകമല്ല. വീണ്ടും ശ്രമിക്കുക.',
  wrongToast: 'ശരിയല്ല, വീണ്ടും ശ്രമിക്കുക',
  rightToast: 'ശരിയുത്തരം! അടുത്ത ലെവൽ',
  lastRightToast: 'ശരിയുത്തരം! എല്ലാ ലെവലുകളും പൂർത്തിയായി',
  hintRequestTitle: 'സൂചന വേണോ?',
  hintRequestBody: 'ആപ്പ് തുറന്ന ശേഷമുള്ള ആദ്യ സൂചനയ്ക്ക് 5 താക്കോൽ ചെലവാകും; അതിനു ശേഷമുള്ള സൂചനകൾക്ക് ഒന്നും ചെലവില്ല.',
  hintShow: 'സൂചന കാണിക്കുക',
  hintCancel: 'വേണ്ട',
  hintTitle: 'സൂചന',
  answerLabel: 'ഉത്തരം',
  fewKeysTitle: 'താക്കോൽ പോരാ',
  fewKeysBody: 'സൂചനയ്ക്ക് കുറഞ്ഞത് 5 താക്കോൽ വേണം. ഒരു ചെറിയ വീഡിയോ അവസാനം വരെ കണ്ടാൽ 5 താക്കോൽ കിട്ടും.',
  watchVideo: 'വീഡിയോ കാണുക',
  close: 'അടയ്ക്കുക',
  videoNotReady: 'വീഡിയോ തയ്യാറായിട്ടില്ല. അല്പസമയം കഴിഞ്ഞ് വീണ്ടും ശ്രമിക്കുക',
  keysEarned: '5 താക്കോൽ കിട്ടി!',
  balanceNotStored: 'താക്കോൽ എണ്ണം സൂക്ഷിക്കാനായില്ല',
  levelNotStored: 'ലെവൽ സൂക്ഷിക്കാനായില്ല',
  othersSub: 'ചിത്രവും ചോദ്യവും വാക്യവും: ബൈബിളിലെ വാക്കുകൾ കണ്ടെത്തുക',
} as const;

/** The reward film: five of the game's pictures with lines drawn from the verses they show, 15 s in all. */
export const REWARD_FILM: RewardFilmOptions = {
  title: 'ബൈബിൾ ചിത്രങ്ങൾ',
  countdown: 'താക്കോൽ കിട്ടാൻ {s} സെക്കൻഡ് കൂടി',
  closeLabel: 'അടയ്ക്കുക',
  durationMs: 15000,
  slides: [
    { picture: 'images/wordgame/rainbow.webp', caption: 'ഭൂമിയോടുള്ള തന്റെ നിയമത്തിന്റെ അടയാളമായി ദൈവം മേഘത്തിൽ വില്ലു വെച്ചു. (ഉല്പത്തി 9:13)' },
    { picture: 'images/wordgame/dove.webp', caption: 'വൈകുന്നേരം പ്രാവ് പച്ച ഒലിവിലയുമായി നോഹയുടെ അടുക്കൽ മടങ്ങിവന്നു. (ഉല്പത്തി 8:11)' },
    { picture: 'images/wordgame/lamp.webp', caption: 'ദൈവത്തിന്റെ വചനം കാലിന്നു ദീപവും വഴിക്കു വെളിച്ചവുമാണ്. (സങ്കീർത്തനങ്ങൾ 119:105)' },
    { picture: 'images/wordgame/star.webp', caption: 'കിഴക്കു കണ്ട നക്ഷത്രം പിന്തുടർന്നു വിദ്വാന്മാർ ശിശുവിനെ നമസ്കരിക്കാൻ വന്നു. (മത്തായി 2:9–11)' },
    { picture: 'images/wordgame/lamb.webp', caption: 'ലോകത്തിന്റെ പാപം ചുമക്കുന്ന ദൈവത്തിന്റെ കുഞ്ഞാട് — യേശു. (യോഹന്നാൻ 1:29)' },
  ],
};
