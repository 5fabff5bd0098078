import './verseCollections.css';
import { returnFamousVerses, returnQuoteVerses, type VerseTopicTable } from '../data/verseTopics';
import { showVerses } from './verses';
import { escapeHtml, langAttribute, scrollTop, setMarkup } from '../shell/dom';

// The topic screens of the two verse collections: popular verses (page33)
// and quote verses (page34). A topic's tile opens the verses reader with the
// collection's source and the topic's exact name.

const POPULAR_LIST = 'popularVerses';
const QUOTE_LIST = 'quoteVerses';

/** The reader's list sources of the two collections. */
const POPULAR_SOURCE = 2 as const;
const QUOTE_SOURCE = 3 as const;

/** One tile per topic, in table order; the tile keeps the exact name (spaces included) for the reader. */
function topicTiles(table: VerseTopicTable, source: number): string {
  let tiles = '';
  for (const topic of Object.keys(table)) {
    tiles +=
      `<button type="button" class="topicTile" data-action="openTopicVerses" data-source="${source}" data-topic="${escapeHtml(topic)}" data-press="btnBible">` +
      `<span class="topicTileName fitText"${langAttribute(topic)}>${escapeHtml(topic.trim())}</span></button>`;
  }
  return tiles;
}

/** Lists the popular-verse topics in their screen's list holder. */
export function appendFamousVerses(): void {
  setMarkup(POPULAR_LIST, topicTiles(returnFamousVerses(), POPULAR_SOURCE));
  scrollTop(POPULAR_LIST);
}

/** Lists the quote-verse topics in their screen's list holder. */
export function appendQuoteVerses(): void {
  setMarkup(QUOTE_LIST, topicTiles(returnQuoteVerses(), QUOTE_SOURCE));
  scrollTop(QUOTE_LIST);
}

/** A topic tile: the reader lists the topic's verses (book and chapter play no part). */
export function openTopicVerses(source: number, topic: string): void {
  if (source === POPULAR_SOURCE || source === QUOTE_SOURCE) showVerses(0, 0, source, topic);
}
