import { CELL, bibleRows, convertBookName, type VerseRow } from '../bibletext/rows';
import { SONG_TEXTS } from '../data/songTexts';
import { songBookPlan, type SongPassage } from '../data/songBook';
import { escapeHtml } from '../shell/dom';

// The song provider: the songs of the Bible, with the words of the packed
// Bible text as it is loaded, so that another packed edition sings its own
// words. Before the text is loaded each song holds its title line and a line
// that says the words are on their way.

/** One song: its full text as markup, lines separated by line feeds, the title line first. */
export type SongEntry = string;
/** Group key (its heading) to the group's songs in order. */
export type SongCollection = Record<string, SongEntry[]>;

/** Opens the title line; the title rule strips it. */
export const TITLE_OPEN = '<b class="songTitleLine">';
const TITLE_CLOSE = '</b>';

/** Where a passage stands: "23" for a whole psalm, "15:1-18" for a run of verses. */
function passageLabel(s: SongPassage): string {
  if (!s.verses) return String(s.chapter);
  const [a, b] = s.verses;
  return a === b ? `${s.chapter}:${a}` : `${s.chapter}:${a}-${b}`;
}

/**
 * The title line: book, passage and our caption, an en dash, then the group
 * the song stands in. The song title is what stands before the en dash, so the
 * title list shows what each song is about.
 */
function songTitleLine(s: SongPassage, group: string): string {
  // Word joiners keep a range such as "107–150" in the group's name on one line.
  const groupName = escapeHtml(group).replace(/(\d)–(\d)/g, '$1\u2060–\u2060$2');
  return `${TITLE_OPEN}${escapeHtml(convertBookName(s.book))} ${passageLabel(s)}: ${escapeHtml(s.caption)} – ${groupName}${TITLE_CLOSE}`;
}

const chapterKey = (book: number | string, chapter: number | string) => `${book}:${chapter}`;

/** The rows of the chapters that the plan names, in one pass over the Bible rows. */
function chaptersOf(plan: ReturnType<typeof songBookPlan>, rows: VerseRow[]): Map<string, VerseRow[]> {
  const wanted = new Map<string, VerseRow[]>();
  for (const g of plan) for (const s of g.songs) wanted.set(chapterKey(s.book, s.chapter), []);
  for (const r of rows) {
    if (r.length < 6) continue;
    wanted.get(chapterKey(r[CELL.book], r[CELL.chapter]))?.push(r);
  }
  return wanted;
}

function verseLine(r: VerseRow): string {
  return `<span class="songVerseNo">${escapeHtml(r[CELL.verse])}</span> ${escapeHtml(r[CELL.text])}`;
}

/** The song collection, built afresh on every call. */
export function songArrFun(): SongCollection {
  const plan = songBookPlan();
  const rows = bibleRows();
  const chapters = rows.length ? chaptersOf(plan, rows) : undefined;
  const collection: SongCollection = {};
  for (const group of plan) {
    collection[group.key] = group.songs.map((s) => {
      const verses = (chapters?.get(chapterKey(s.book, s.chapter)) ?? []).filter((r) => {
        if (!s.verses) return true;
        const v = Number(r[CELL.verse]);
        return v >= s.verses[0] && v <= s.verses[1];
      });
      const body = verses.length ? verses.map(verseLine) : [escapeHtml(SONG_TEXTS.waitingForText)];
      return [songTitleLine(s, group.key), ...body].join('\n');
    });
  }
  return collection;
}
