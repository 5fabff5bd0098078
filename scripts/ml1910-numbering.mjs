// How the verse numbering of the Malayalam Bible of 1910 (Sathyavedapusthakam)
// lands on the KJV numbering that every verse id of the app follows.
//
// Every source verse not named by a rule keeps its chapter and verse number.
// `moves`: source verses `first`..`last` of `chapter` become KJV verses from
//   `to` = [chapter, verse] on, one for one.
// `joins`: source verses that belong to a KJV verse which already has text
//   (one KJV verse split in two); their text is added after it.
// `noText`: KJV verses this edition has no text of its own for; `joinedTo`
//   names the neighbour that holds their words, absent when the edition leaves
//   the verse out. Each gets a short note of ours in place of the text.
// Book numbers are the canonical 1..66.

export const ML1910_NUMBERING = {
  moves: [
    // Deuteronomy 13:1 is KJV 12:32; 13:2-19 are KJV 13:1-18.
    { book: 5, chapter: 13, first: 1, last: 1, to: [12, 32] },
    { book: 5, chapter: 13, first: 2, last: 19, to: [13, 1] },
    // Deuteronomy 28:69 is KJV 29:1; 29:1-28 are KJV 29:2-29.
    { book: 5, chapter: 28, first: 69, last: 69, to: [29, 1] },
    { book: 5, chapter: 29, first: 1, last: 28, to: [29, 2] },
    // Song of Solomon 7:1 is KJV 6:13; 7:2-14 are KJV 7:1-13.
    { book: 22, chapter: 7, first: 1, last: 1, to: [6, 13] },
    { book: 22, chapter: 7, first: 2, last: 14, to: [7, 1] },
    // Verses after one this edition leaves out are one lower than in the KJV.
    { book: 44, chapter: 15, first: 34, last: 40, to: [15, 35] },
    { book: 44, chapter: 28, first: 29, last: 30, to: [28, 30] },
    { book: 45, chapter: 16, first: 24, last: 26, to: [16, 25] },
  ],
  joins: [
    { book: 54, chapter: 6, first: 22, last: 22, to: [6, 21] },
    { book: 64, chapter: 1, first: 15, last: 15, to: [1, 14] },
  ],
  noText: [
    { book: 2, chapter: 7, verse: 25, joinedTo: [8, 1] },
    { book: 9, chapter: 30, verse: 31, joinedTo: [30, 30] },
    { book: 10, chapter: 17, verse: 29, joinedTo: [17, 28] },
    { book: 44, chapter: 15, verse: 34 },
    { book: 44, chapter: 28, verse: 29 },
    { book: 45, chapter: 16, verse: 24 },
  ],
};

/** The same form for an edition numbered exactly as the KJV. */
export const KJV_NUMBERING = { moves: [], joins: [], noText: [] };

/** Our note shown in place of a verse this edition has no text for; `book` is the app's name of the neighbour's book. */
export function noTextNote(book, joinedTo) {
  return joinedTo
    ? `[ഈ പതിപ്പിൽ ഈ വാക്യം ${book} ${joinedTo[0]}:${joinedTo[1]} എന്ന വാക്യത്തോടു ചേർന്നിരിക്കുന്നു.]`
    : '[ഈ വാക്യം ഈ പതിപ്പിൽ ഇല്ല.]';
}
