// How a typed answer is compared with a level's answer: blanks around it do
// not count, Latin letters match without regard to case, and Malayalam
// matches after Unicode normalisation (NFC), with the older way of typing a
// chillu (consonant, virama, zero-width joiner) taken as the chillu letter.

const LEGACY_CHILLU: Array<[RegExp, string]> = [
  [/\u0D23\u0D4D\u200D/g, '\u0D7A'], // ണ്‍ → ൺ
  [/\u0D28\u0D4D\u200D/g, '\u0D7B'], // ന്‍ → ൻ
  [/\u0D30\u0D4D\u200D/g, '\u0D7C'], // ര്‍ → ർ
  [/\u0D32\u0D4D\u200D/g, '\u0D7D'], // ല്‍ → ൽ
  [/\u0D33\u0D4D\u200D/g, '\u0D7E'], // ള്‍ → ൾ
  [/\u0D15\u0D4D\u200D/g, '\u0D7F'], // ക്‍ → ൿ
];

/** The form in which answers are compared. */
export function normaliseAnswer(text: string): string {
  let s = text.normalize('NFC').trim();
  for (const [from, to] of LEGACY_CHILLU) s = s.replace(from, to);
  return s.toLowerCase();
}

/** True when `typed` is one of the accepted answers. */
export function answerMatches(typed: string, accepted: readonly string[]): boolean {
  const t = normaliseAnswer(typed);
  return t !== '' && accepted.some((a) => normaliseAnswer(a) === t);
}
