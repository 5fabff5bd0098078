// The form shared by the boys' and the girls' name tables.

export type Letter =
  | 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M'
  | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z';

/** One name: name line, reference label, meaning, verse id. */
export type NameRecord = readonly [nameLine: string, reference: string, meaning: string, verseId: string];

const LETTERS: readonly Letter[] = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M',
  'N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U', 'V', 'W', 'X', 'Y', 'Z',
];

/**
 * A name table built afresh: for each letter 'A' to 'Z' in that order, its
 * names as `nameLine#reference#meaning#verseId` joined by '&', with a closing
 * line break for the letters stored so.
 */
export function babyNameTable(
  names: Readonly<Record<Letter, readonly NameRecord[]>>,
  closedByLineBreak: ReadonlySet<Letter>,
): Record<string, string> {
  const table: Record<string, string> = {};
  for (const letter of LETTERS) {
    const text = names[letter].map((name) => name.join('#')).join('&');
    table[letter] = closedByLineBreak.has(letter) ? `${text}\n` : text;
  }
  return table;
}
