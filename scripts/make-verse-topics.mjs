// Writes src/data/verseTopics.ts: the two verse collections by topic, the
// popular verses (22 topics) and the quote verses (62 topics).
//
// Each topic below lists its verses by reference ('Book C:V', the book as it
// stands in cell [2] of a row of the packaged text); the script looks every
// reference up in `kjvText()` and writes the reference beside its verse id.
// It stops on a reference the text lacks or on a verse named twice in one
// topic. Within a topic the verses are written in Bible order.
//
// Topic names are matched by their exact text, so the leading space of
// ' that bring light from darkness' and the trailing spaces of 'Baptism ',
// 'Christmas ' and 'Friendship ' are part of the names.
//
// One popular-verse list is stored with a final ',' (marked `true` below);
// readers split the list at ',' and skip the empty piece.
//
// Run: node scripts/make-verse-topics.mjs
import { writeFileSync, renameSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kjvText } from './build-bible-zip.mjs';

/**
 * Resolved from the script's own location, not from the working directory, so the output path is
 * the same wherever node is started. The '..' steps from scripts/ up to the directory that holds
 * it.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only the block at the end of the script uses this path; the exported functions return data or
 * text and write nothing.
 */
const OUT = resolve(root, 'src/data/verseTopics.ts');

/** [topic, 'ref; ref; ...', list ends with ','?] */
export const FAMOUS = [
  ['Baby', 'Psalms 127:3; Psalms 139:13; Psalms 139:14; Psalms 139:16; Jeremiah 1:5; 1 Samuel 1:27; Isaiah 49:15; Matthew 19:14; Mark 10:16'],
  ['Kids', 'Proverbs 22:6; Proverbs 1:8; Deuteronomy 6:6; Deuteronomy 6:7; Psalms 127:4; Isaiah 54:13; Matthew 18:3; Mark 10:14; Ephesians 6:1; Ephesians 6:4; Colossians 3:20; 3 John 1:4'],
  ['Birthday', 'Numbers 6:24; Numbers 6:25; Numbers 6:26; Psalms 20:4; Psalms 65:11; Psalms 90:12; Psalms 91:16; Psalms 118:24; Psalms 139:14; Proverbs 9:11; Jeremiah 29:11; Lamentations 3:23'],
  ['Blessed', 'Psalms 1:1; Psalms 32:1; Psalms 34:8; Psalms 112:1; Psalms 128:1; Proverbs 8:34; Jeremiah 17:7; Matthew 5:3; Matthew 5:6; Matthew 5:8; Luke 11:28; James 1:12'],
  ['Knowledge', 'Proverbs 1:7; Proverbs 2:6; Proverbs 9:10; Proverbs 15:14; Proverbs 18:15; Proverbs 24:5; Hosea 4:6; Romans 11:33; Philippians 1:9; Colossians 2:3; 2 Peter 1:5; 2 Peter 3:18'],
  ['Faith', 'Hebrews 11:1; Hebrews 11:6; Romans 10:17; 2 Corinthians 5:7; Matthew 17:20; Mark 11:22; Mark 11:24; Ephesians 2:8; Galatians 2:20; James 2:17; 1 John 5:4'],
  ['Family Love', 'Joshua 24:15; Psalms 127:1; Psalms 133:1; Proverbs 17:6; Romans 12:10; 1 Corinthians 13:4; Ephesians 4:2; Colossians 3:14; 1 Timothy 5:8; 1 Peter 4:8; 1 John 4:7'],
  ['Father', 'Exodus 20:12; Psalms 68:5; Psalms 103:13; Proverbs 3:12; Proverbs 4:1; Proverbs 20:7; Proverbs 23:24; Malachi 4:6; Matthew 7:11; Ephesians 6:4; Colossians 3:21'],
  ['Friendship', '1 Samuel 18:1; Proverbs 13:20; Proverbs 17:17; Proverbs 18:24; Proverbs 27:6; Proverbs 27:9; Proverbs 27:17; Ecclesiastes 4:9; Ecclesiastes 4:10; John 15:13; John 15:15'],
  ['Healing', 'Exodus 15:26; Psalms 103:3; Psalms 147:3; Isaiah 53:5; Jeremiah 17:14; Jeremiah 30:17; Malachi 4:2; Matthew 4:23; James 5:15; James 5:16; 1 Peter 2:24; 3 John 1:2'],
  ['Happy', 'Nehemiah 8:10; Job 5:17; Psalms 16:11; Psalms 128:2; Psalms 144:15; Psalms 146:5; Proverbs 3:13; Proverbs 16:20; Proverbs 17:22; John 13:17; Philippians 4:4; Romans 15:13'],
  [' that bring light from darkness', 'Genesis 1:3; 2 Samuel 22:29; Psalms 18:28; Psalms 27:1; Psalms 119:105; Isaiah 9:2; Micah 7:8; John 1:5; John 8:12; 2 Corinthians 4:6; 1 Peter 2:9; Isaiah 42:16'],
  ['Love', 'Song of Solomon 8:7; John 3:16; John 15:12; Romans 5:8; Romans 8:38; Romans 8:39; 1 Corinthians 13:4; 1 Corinthians 13:13; 1 Peter 4:8; 1 John 4:8; 1 John 4:19'],
  ['Marriage', 'Genesis 2:18; Genesis 2:24; Proverbs 18:22; Proverbs 31:10; Ecclesiastes 4:12; Matthew 19:6; 1 Corinthians 7:3; Ephesians 5:25; Ephesians 5:33; Colossians 3:19; Hebrews 13:4; 1 Peter 3:7'],
  ['Mother', 'Proverbs 1:8; Proverbs 6:20; Proverbs 23:25; Proverbs 31:25; Proverbs 31:26; Proverbs 31:28; Proverbs 31:30; Isaiah 49:15; Isaiah 66:13; John 19:27; 2 Timothy 1:5'],
  ['Power of Prayer', '2 Chronicles 7:14; Psalms 145:18; Jeremiah 33:3; Matthew 7:7; Matthew 18:19; Mark 11:24; John 14:13; Romans 8:26; Philippians 4:6; 1 Thessalonians 5:17; James 5:16; 1 John 5:14'],
  ['Thanks giving', '1 Chronicles 16:34; Psalms 9:1; Psalms 28:7; Psalms 95:2; Psalms 100:4; Psalms 107:1; Psalms 136:1; 2 Corinthians 9:15; Ephesians 5:20; Colossians 3:17; Colossians 4:2; 1 Thessalonians 5:18'],
  ['Time', 'Psalms 31:15; Psalms 90:12; Proverbs 27:1; Ecclesiastes 3:1; Ecclesiastes 3:11; Habakkuk 2:3; 2 Corinthians 6:2; Galatians 6:9; Ephesians 5:16; Colossians 4:5; James 4:14; 2 Peter 3:8'],
  ['Wedding Album', 'Ruth 1:16; Song of Solomon 2:4; Song of Solomon 2:16; Song of Solomon 3:4; Song of Solomon 4:7; Song of Solomon 6:3; Song of Solomon 8:6; Ecclesiastes 4:9; 1 Corinthians 13:7; Colossians 3:14', true],
  ['Wedding Card', 'Genesis 2:24; Psalms 118:24; Psalms 127:1; Proverbs 19:14; Ecclesiastes 4:12; Mark 10:9; John 2:2; 1 Corinthians 13:13; Ephesians 4:2; Colossians 3:14'],
  ['Wedding Invitation', 'Genesis 2:18; Psalms 34:3; Psalms 118:24; Song of Solomon 2:10; Isaiah 61:10; Isaiah 62:5; Jeremiah 33:11; Matthew 22:4; John 2:1; Revelation 19:7; Revelation 19:9'],
  ['Youth', 'Psalms 71:5; Psalms 119:9; Proverbs 20:29; Ecclesiastes 11:9; Ecclesiastes 12:1; Isaiah 40:31; Jeremiah 1:7; Lamentations 3:27; 1 Timothy 4:12; 2 Timothy 2:22; Titus 2:6; 1 John 2:14'],
];

/**
 * Entries have the same shape as in FAMOUS, and none here sets the third element. Names need to be
 * unique only within one collection: 'Faith', 'Father' and 'Love' stand in both with different
 * verses. A verse may serve several topics, as John 14:6 does under 'Father' and 'Christ'. The
 * references need not be typed in Bible order: 'Faith' lists Mark 9:23 before Matthew 21:22, and
 * resolveTopics sorts them. The order of the topics themselves is kept in the generated file.
 */
export const QUOTE = [
  ['Angels', 'Exodus 23:20; Psalms 34:7; Psalms 91:11; Psalms 103:20; Daniel 6:22; Matthew 18:10; Luke 2:13; Luke 15:10; Hebrews 1:14; Hebrews 13:2'],
  ['Baptism ', 'Matthew 3:16; Matthew 28:19; Mark 16:16; John 3:5; Acts 2:38; Acts 22:16; Romans 6:4; Galatians 3:27; Ephesians 4:5; Colossians 2:12; 1 Peter 3:21'],
  ['Anger', 'Psalms 37:8; Proverbs 14:29; Proverbs 15:1; Proverbs 16:32; Proverbs 19:11; Proverbs 29:11; Ecclesiastes 7:9; Ephesians 4:26; Ephesians 4:31; Colossians 3:8; James 1:19; James 1:20'],
  ['Church', 'Matthew 16:18; Matthew 18:20; Acts 2:42; Acts 2:47; Acts 20:28; 1 Corinthians 12:27; Ephesians 1:22; Ephesians 5:25; Colossians 1:18; 1 Timothy 3:15; Hebrews 10:25'],
  ['Beauty', '1 Samuel 16:7; Psalms 27:4; Psalms 90:17; Psalms 149:4; Proverbs 31:30; Ecclesiastes 3:11; Song of Solomon 4:7; Isaiah 52:7; Isaiah 61:3; 1 Peter 3:3; 1 Peter 3:4'],
  ['Bread', 'Exodus 16:4; Deuteronomy 8:3; Psalms 37:25; Ecclesiastes 11:1; Isaiah 55:2; Matthew 4:4; Matthew 6:11; Luke 22:19; John 6:35; John 6:51; 1 Corinthians 10:17; 1 Corinthians 11:23'],
  ['Christmas ', 'Isaiah 7:14; Isaiah 9:6; Micah 5:2; Matthew 1:21; Matthew 1:23; Matthew 2:10; Matthew 2:11; Luke 2:7; Luke 2:10; Luke 2:11; Luke 2:14; John 1:14'],
  ['Society', 'Psalms 133:1; Proverbs 14:34; Jeremiah 29:7; Micah 6:8; Matthew 5:13; Matthew 5:14; Acts 2:44; Romans 12:16; Galatians 6:2; Galatians 6:10; Hebrews 10:24; 1 Peter 2:17'],
  ['Comfort', 'Psalms 23:4; Psalms 34:18; Psalms 119:50; Psalms 119:76; Isaiah 40:1; Isaiah 51:12; Matthew 5:4; John 14:16; John 14:18; 2 Corinthians 1:3; 2 Corinthians 1:4; 2 Thessalonians 2:17'],
  ['Creation', 'Genesis 1:1; Genesis 1:27; Genesis 1:31; Nehemiah 9:6; Psalms 19:1; Psalms 33:6; Psalms 104:24; Isaiah 40:28; John 1:3; Romans 1:20; Colossians 1:16; Hebrews 11:3'],
  ['Cross', 'Matthew 16:24; Luke 9:23; John 19:17; 1 Corinthians 1:18; Galatians 2:20; Galatians 6:14; Ephesians 2:16; Philippians 2:8; Colossians 1:20; Colossians 2:14; Hebrews 12:2; 1 Peter 2:24'],
  ['Addiction', 'Proverbs 20:1; Proverbs 23:20; Proverbs 23:21; Proverbs 23:31; Isaiah 5:11; John 8:36; Romans 6:14; 1 Corinthians 6:12; 1 Corinthians 10:13; Galatians 5:1; Ephesians 5:18; 2 Peter 2:19'],
  ['Death', 'Psalms 116:15; Ecclesiastes 12:7; John 11:25; John 11:26; Romans 6:23; 1 Corinthians 15:55; 2 Corinthians 5:8; Philippians 1:21; 1 Thessalonians 4:14; Hebrews 9:27; Revelation 14:13; Revelation 21:4'],
  ['Desires', 'Psalms 20:4; Psalms 37:4; Psalms 38:9; Psalms 73:25; Psalms 145:19; Proverbs 10:24; Proverbs 13:12; Mark 11:24; Galatians 5:16; James 1:14; 1 John 2:16; 1 John 2:17'],
  ['Dependency', 'Psalms 37:5; Psalms 46:1; Psalms 55:22; Psalms 62:8; Psalms 121:2; Proverbs 3:5; Proverbs 3:6; Isaiah 26:3; Jeremiah 17:7; John 15:5; 2 Corinthians 12:9; Philippians 4:19'],
  ['Easter', 'Matthew 28:6; Mark 16:6; Luke 24:6; Luke 24:34; John 20:18; Acts 2:24; Romans 4:25; Romans 6:9; 1 Corinthians 15:4; 1 Corinthians 15:20; 1 Peter 1:3; Revelation 1:18'],
  ['Eternal life', 'Daniel 12:2; Matthew 25:46; John 3:36; John 5:24; John 6:40; John 10:28; John 17:3; Titus 3:7; 1 John 2:25; 1 John 5:11; 1 John 5:13; Jude 1:21'],
  ['Encourage', 'Deuteronomy 31:6; Joshua 1:9; 1 Samuel 30:6; 2 Chronicles 15:7; Psalms 31:24; Isaiah 40:29; Isaiah 41:10; Zephaniah 3:17; Philippians 4:13; 1 Thessalonians 5:11; Hebrews 3:13'],
  ['Evil', 'Psalms 34:14; Psalms 97:10; Proverbs 3:7; Proverbs 8:13; Isaiah 5:20; Amos 5:15; Matthew 6:13; Romans 12:17; Romans 12:21; 1 Thessalonians 5:22; 1 Peter 3:9; 3 John 1:11'],
  ['Fasting', 'Ezra 8:23; Nehemiah 1:4; Esther 4:16; Psalms 35:13; Isaiah 58:6; Daniel 9:3; Joel 2:12; Matthew 4:2; Matthew 6:16; Matthew 6:17; Matthew 17:21; Acts 13:3'],
  ['Faith', 'Habakkuk 2:4; Mark 9:23; Matthew 21:22; Luke 17:5; Romans 1:17; Romans 5:1; Ephesians 6:16; 1 Timothy 6:12; 2 Timothy 4:7; Hebrews 12:2; James 1:6; 1 Peter 1:7'],
  ['Father', 'Deuteronomy 32:6; Isaiah 64:8; Matthew 6:9; Matthew 6:26; Luke 15:20; John 10:30; John 14:6; Romans 8:15; 2 Corinthians 6:18; Galatians 4:6; James 1:17; 1 John 3:1'],
  ['Family', 'Genesis 12:3; Joshua 24:15; Psalms 68:6; Psalms 103:17; Psalms 128:3; Proverbs 24:3; Acts 16:31; Ephesians 3:15; Colossians 3:18; Colossians 3:20; 1 Timothy 5:4; 1 Timothy 5:8'],
  ['Friendship ', 'Ruth 1:16; 1 Samuel 20:42; Job 2:11; Job 6:14; Proverbs 22:24; Proverbs 27:10; Ecclesiastes 4:12; Amos 3:3; John 15:14; 1 Corinthians 15:33; James 2:23'],
  ['Harvest verses', 'Genesis 8:22; Leviticus 23:22; Psalms 67:6; Psalms 126:5; Proverbs 10:5; Jeremiah 8:20; Hosea 10:12; Matthew 9:37; Matthew 9:38; John 4:35; 2 Corinthians 9:6; Galatians 6:9'],
  ['Heart', 'Psalms 19:14; Psalms 51:10; Psalms 139:23; Proverbs 4:23; Proverbs 16:9; Jeremiah 17:9; Jeremiah 29:13; Ezekiel 36:26; Matthew 5:8; Matthew 6:21; Luke 6:45; Hebrews 4:12'],
  ['Honesty', 'Leviticus 19:11; Psalms 15:2; Proverbs 10:9; Proverbs 11:1; Proverbs 12:22; Proverbs 19:1; Luke 16:10; 2 Corinthians 8:21; Ephesians 4:25; Colossians 3:9; Hebrews 13:18'],
  ['Holy Spirit', 'Ezekiel 36:27; Joel 2:28; Luke 11:13; John 14:26; John 16:13; Acts 1:8; Acts 2:4; Romans 8:16; 1 Corinthians 6:19; Galatians 5:22; Ephesians 1:13; Ephesians 4:30'],
  ['Statues', 'Exodus 20:4; Leviticus 26:1; Deuteronomy 4:16; Psalms 115:4; Psalms 135:15; Isaiah 42:8; Isaiah 44:9; Daniel 3:18; Habakkuk 2:18; Acts 17:29; 1 Corinthians 10:14; 1 John 5:21'],
  ['Christ', 'Matthew 16:16; John 1:1; John 1:14; John 14:6; Acts 4:12; Philippians 2:9; Philippians 2:10; Philippians 2:11; Colossians 1:15; Colossians 2:9; 1 Timothy 2:5; Hebrews 13:8'],
  ['Justice', 'Leviticus 19:15; Deuteronomy 16:20; Deuteronomy 32:4; Psalms 82:3; Psalms 89:14; Psalms 106:3; Proverbs 21:15; Proverbs 31:9; Isaiah 1:17; Isaiah 30:18; Amos 5:24; Zechariah 7:9'],
  ['Government', 'Exodus 18:21; Proverbs 21:1; Proverbs 29:2; Isaiah 9:6; Daniel 2:21; Matthew 22:21; Romans 13:1; Romans 13:7; 1 Timothy 2:1; 1 Timothy 2:2; Titus 3:1; 1 Peter 2:13'],
  ['Life', 'Deuteronomy 30:19; Job 33:4; Psalms 36:9; Matthew 6:25; Matthew 16:25; John 1:4; John 10:10; 2 Corinthians 5:17; Galatians 2:20; Colossians 3:3; James 4:14; 1 John 5:12'],
  ['Love', 'Deuteronomy 6:5; Proverbs 10:12; Jeremiah 31:3; Zephaniah 3:17; Matthew 5:44; Matthew 22:37; John 13:34; John 13:35; 1 Corinthians 16:14; Ephesians 5:2; 1 John 3:18; 1 John 4:18'],
  ['Giving', 'Deuteronomy 15:10; Proverbs 3:9; Proverbs 11:24; Proverbs 11:25; Proverbs 19:17; Proverbs 22:9; Malachi 3:10; Matthew 6:3; Luke 6:38; Acts 20:35; 2 Corinthians 9:7; Hebrews 13:16'],
  ['Miracles', 'Exodus 15:11; Psalms 77:14; Psalms 136:4; Jeremiah 32:17; Matthew 19:26; Luke 1:37; John 2:11; John 14:12; John 20:30; Acts 2:22; Acts 19:11; Hebrews 2:4'],
  ['Money', 'Proverbs 13:11; Proverbs 22:7; Proverbs 23:4; Proverbs 23:5; Ecclesiastes 5:10; Matthew 6:19; Matthew 6:24; Mark 8:36; Luke 12:15; 1 Timothy 6:10; 1 Timothy 6:17; Hebrews 13:5'],
  ['Nearby', 'Deuteronomy 4:7; Deuteronomy 30:14; Psalms 34:18; Psalms 73:28; Psalms 119:151; Psalms 145:18; Isaiah 50:8; Isaiah 55:6; Jeremiah 23:23; Acts 17:27; Philippians 4:5; James 4:8'],
  ['Neighbor', 'Exodus 20:16; Leviticus 19:18; Proverbs 3:28; Proverbs 3:29; Zechariah 8:16; Matthew 22:39; Luke 10:36; Luke 10:37; Romans 13:10; Romans 15:2; Galatians 5:14; James 2:8'],
  ['Obedience', 'Exodus 19:5; Deuteronomy 28:1; 1 Samuel 15:22; Jeremiah 7:23; John 14:15; John 14:23; Acts 5:29; Romans 6:16; Hebrews 5:9; Hebrews 13:17; James 1:22; 1 John 5:3'],
  ['Orphans', 'Exodus 22:22; Deuteronomy 10:18; Deuteronomy 14:29; Deuteronomy 24:17; Psalms 10:14; Psalms 27:10; Psalms 68:5; Psalms 146:9; Proverbs 23:10; Jeremiah 49:11; Hosea 14:3; James 1:27'],
  ['Facing', 'Psalms 27:3; Psalms 56:3; Psalms 118:6; Isaiah 43:2; John 16:33; Romans 8:31; 1 Corinthians 16:13; 2 Corinthians 4:8; Ephesians 6:13; 2 Timothy 1:7; James 1:2; 1 Peter 4:12'],
  ['Peace', 'Psalms 4:8; Psalms 29:11; Psalms 119:165; Proverbs 16:7; Isaiah 32:17; Matthew 5:9; John 14:27; Romans 12:18; Philippians 4:7; Colossians 3:15; 2 Thessalonians 3:16; Hebrews 12:14'],
  ['Patience', 'Psalms 27:14; Psalms 37:7; Psalms 40:1; Ecclesiastes 7:8; Lamentations 3:26; Romans 5:3; Romans 8:25; Romans 12:12; Colossians 3:12; Hebrews 10:36; James 1:4; James 5:7'],
  ['Appreciation', 'Proverbs 3:27; Proverbs 27:2; Proverbs 31:31; Romans 1:8; Romans 13:7; Romans 16:4; Ephesians 1:16; Philippians 1:3; Philippians 2:29; 1 Thessalonians 1:2; 1 Thessalonians 5:13; Philemon 1:4'],
  ['Pride', 'Proverbs 11:2; Proverbs 13:10; Proverbs 16:5; Proverbs 16:18; Proverbs 29:23; Jeremiah 9:23; Daniel 4:37; Obadiah 1:3; Romans 12:3; 1 Corinthians 10:12; Galatians 6:3; James 4:6'],
  ['Promises', 'Numbers 23:19; Deuteronomy 7:9; Joshua 21:45; 1 Kings 8:56; Matthew 28:20; John 14:3; Acts 2:39; Romans 4:21; 2 Corinthians 1:20; Hebrews 10:23; 2 Peter 1:4; 2 Peter 3:9'],
  ['Relationships', 'Proverbs 17:9; Proverbs 27:17; Ecclesiastes 4:9; Matthew 7:12; Matthew 18:15; Romans 12:10; 2 Corinthians 6:14; Ephesians 4:32; Philippians 2:3; Colossians 3:13; 1 Peter 3:8; 1 John 4:11'],
  ['Gifts', 'Proverbs 18:16; Ecclesiastes 3:13; Matthew 7:11; John 4:10; Romans 12:6; 1 Corinthians 12:4; 1 Corinthians 12:7; 1 Corinthians 14:1; Ephesians 2:8; 2 Timothy 1:6; James 1:17; 1 Peter 4:10'],
  ['Humility', 'Psalms 25:9; Proverbs 3:34; Proverbs 15:33; Proverbs 22:4; Isaiah 57:15; Micah 6:8; Matthew 18:4; Matthew 23:12; Ephesians 4:2; James 4:10; 1 Peter 5:5; 1 Peter 5:6'],
  ['Morality', 'Psalms 24:4; Proverbs 4:27; Romans 12:2; Romans 13:13; 1 Corinthians 6:18; Galatians 5:19; Ephesians 5:3; Philippians 4:8; Colossians 3:5; 1 Thessalonians 4:3; Titus 2:12; 1 Peter 1:15'],
  ['Sabbath', 'Genesis 2:3; Exodus 20:8; Exodus 20:11; Exodus 31:16; Leviticus 23:3; Deuteronomy 5:12; Isaiah 58:13; Ezekiel 20:12; Matthew 12:12; Mark 2:27; Luke 4:16; Hebrews 4:9'],
  ['Sadness', 'Nehemiah 2:2; Psalms 30:5; Psalms 42:11; Psalms 56:8; Proverbs 15:13; Ecclesiastes 7:3; Isaiah 53:4; Jeremiah 31:13; Lamentations 3:32; John 11:35; John 16:22; 2 Corinthians 7:10'],
  ['Salvation', 'Exodus 15:2; Psalms 51:12; Psalms 62:1; Isaiah 12:2; Isaiah 45:22; Luke 19:10; John 3:17; Romans 1:16; Romans 10:9; Romans 10:13; Ephesians 2:8; Titus 3:5'],
  ['Suffering', 'Job 1:21; Psalms 34:19; Psalms 119:71; Isaiah 53:3; Romans 8:17; Romans 8:18; 2 Corinthians 1:5; 2 Corinthians 4:17; Philippians 1:29; 2 Timothy 3:12; 1 Peter 4:13; 1 Peter 5:10'],
  ['Temptation', 'Proverbs 1:10; Matthew 4:1; Matthew 26:41; Luke 22:40; 1 Corinthians 10:13; Galatians 6:1; Ephesians 6:11; Hebrews 2:18; Hebrews 4:15; James 1:13; James 4:7; 2 Peter 2:9'],
  ['Advantage', 'Leviticus 19:13; Leviticus 25:14; Leviticus 25:17; Proverbs 22:16; Proverbs 22:22; Jeremiah 22:13; Mark 8:36; 1 Corinthians 10:24; 2 Corinthians 2:11; 2 Corinthians 7:2; 1 Thessalonians 4:6; James 5:4'],
  ['Worry', 'Psalms 37:1; Psalms 94:19; Proverbs 12:25; Matthew 6:27; Matthew 6:31; Matthew 6:34; Matthew 11:28; Luke 10:41; Luke 12:22; John 14:1; Philippians 4:6; 1 Peter 5:7'],
  ['True', 'Psalms 19:9; Psalms 25:5; Psalms 33:4; Psalms 119:160; Proverbs 12:19; Proverbs 23:23; John 8:32; John 15:1; John 17:17; Romans 3:4; 1 John 5:20; Revelation 19:11'],
  ['Understanding', 'Job 28:28; Job 32:8; Psalms 111:10; Psalms 119:34; Psalms 119:130; Psalms 147:5; Proverbs 4:7; Proverbs 16:16; Proverbs 17:27; Proverbs 18:2; Colossians 1:9; 2 Timothy 2:7'],
  ['Wisdom', 'Job 12:13; Proverbs 2:6; Proverbs 8:11; Proverbs 19:20; Proverbs 24:14; Ecclesiastes 7:12; Daniel 2:20; 1 Corinthians 1:25; Ephesians 5:15; Colossians 3:16; James 1:5; James 3:17'],
  ['Worship', 'Exodus 34:14; 1 Chronicles 16:29; Psalms 86:9; Psalms 95:6; Psalms 96:9; Psalms 100:2; Psalms 150:6; Matthew 4:10; John 4:24; Romans 12:1; Hebrews 12:28; Revelation 4:11'],
];

/** Verse id of every 'Book C:V' reference of the text. */
export function referenceIds(text = kjvText()) {
  // Keys have exactly the form used in the topic lists, so a lookup is a plain string match with
  // no parsing of book, chapter or verse. If two rows gave the same key, the later row's id would
  // replace the earlier one.
  const ids = new Map();
  // The slice drops the first and last pieces of the split without looking at them, so the text
  // must carry no verse there. For example, 'a\nb\nc\n' splits into 'a', 'b', 'c' and '', and only
  // 'b' and 'c' are read as rows.
  for (const line of text.split('\n').slice(1, -1)) {
    // The empty slot skips cell [1]; the names take cells [0], [2], [3] and [4]. Cells after those
    // are ignored, so a further '#' later in the row does not disturb the key or the id.
    const [id, , label, chapter, verse] = line.split('#');
    // A row whose cells [2] to [4] are Psalms, 23 and 1 gets the key 'Psalms 23:1'. The cells go
    // in as they stand, so spelling and spacing must agree with the lists. The id is turned into a
    // number because resolveTopics sorts by subtraction and render writes it without quotes; cell
    // [0] must therefore be numeric.
    ids.set(`${label} ${chapter}:${verse}`, Number(id));
  }
  // The map covers the whole text and is not tied to a collection, so one result can serve several
  // resolveTopics calls. Calling this function without an argument fetches and parses the text
  // again each time.
  return ids;
}

/** The topics with their verses as [ref, id], each topic in Bible order. */
export function resolveTopics(topics, ids = referenceIds()) {
  // This set lives for one call, which makes the uniqueness rule apply to each collection
  // separately. A repeated name has to be refused because the generated buildTable uses the name
  // as an object key, and the second list would silently replace the first. Names are compared
  // exactly, so 'Friendship' and 'Friendship ' count as different.
  const names = new Set();
  // map keeps the topics in their listed order; only the verses inside a topic are rearranged. For
  // an entry of two elements trailingComma is undefined here.
  return topics.map(([topic, refs, trailingComma]) => {
    if (names.has(topic)) throw new Error(`topic "${topic}" twice`);
    names.add(topic);
    // Trimming removes the space after each ';', without which ' Psalms 139:13' would not match
    // its key. A list that ends with ';' yields an empty last piece, and that stops the run as an
    // unknown verse, since every key contains a space and a colon.
    const verses = refs.split(';').map((s) => s.trim()).map((ref) => {
      const id = ids.get(ref);
      // The test is against undefined, which Map.get gives for a missing key, and not for any
      // falsy value, so an id of 0 would still be accepted. The message names both topic and
      // reference, so the wrong entry can be found in the lists.
      if (id === undefined) throw new Error(`"${topic}": no verse ${ref}`);
      return [ref, id];
    });
    // The id is the only sort key, so Bible order holds as long as ids rise through the text in
    // that order. Without the comparator, sort would compare the pairs as strings and arrange them
    // by book name. Sorting in place is harmless to the source lists because verses is a new
    // array.
    verses.sort((a, b) => a[1] - b[1]);
    // After the sort equal ids stand next to each other, so comparing each verse with the one
    // before it finds every repeat in one pass. Starting at 1 ensures there is a previous verse; a
    // topic with a single verse skips the loop.
    for (let i = 1; i < verses.length; i++) {
      if (verses[i][1] === verses[i - 1][1]) throw new Error(`"${topic}": ${verses[i][0]} twice`);
    }
    // Comparing with true turns a missing third element into false, so each resolved topic has
    // exactly three elements and the last is a boolean. Both moduleText and render read the topics
    // in this shape.
    return [topic, verses, trailingComma === true];
  });
}

/**
 * Builds the source text of one constant from the output of resolveTopics, one array entry per
 * line of code. The name is pasted in as an identifier, so it must match the one that the fixed
 * code in moduleText refers to.
 */
function render(name, resolved) {
  const out = [`const ${name}: readonly TopicVerses[] = [`];
  for (const [topic, verses, trailingComma] of resolved) {
    // JSON.stringify escapes the name, and the pattern then swaps only the outer double quotes for
    // single ones: Baby becomes "Baby" and then 'Baby'. Spaces at either end stay inside the
    // quotes. An apostrophe is not escaped by this, so a topic name must not contain one.
    out.push(`  [${JSON.stringify(topic).replace(/^"|"$/g, "'")}, [`);
    // Verses are written four to a line. slice stops at the end of the array, so the nine verses
    // of 'Baby' give lines of four, four and one.
    for (let i = 0; i < verses.length; i += 4) {
      // The reference goes between single quotes without escaping, so it must hold no apostrophe.
      // The comma after the last group is legal in an array literal, which lets every line end the
      // same way.
      out.push('    ' + verses.slice(i, i + 4).map(([ref, id]) => `['${ref}', ${id}]`).join(', ') + ',');
    }
    // Closes the verse list and then the topic. The flag is written only when it is set; elsewhere
    // the optional third element of TopicVerses is left out, and buildTable treats the resulting
    // undefined as no final comma.
    out.push(trailingComma ? '  ], true],' : '  ]],');
  }
  out.push('];');
  // No newline follows the closing '];' because the template in moduleText supplies the line
  // breaks around each constant.
  return out.join('\n');
}

/**
 * Returns the complete source of the generated module without touching the disk. Both collections
 * are resolved before any text is put together, so a bad reference or a repeat in either one
 * throws and no partial text comes back. Passing ids lets a caller supply its own map; otherwise
 * the text is parsed once and shared by both.
 */
export function moduleText(ids = referenceIds()) {
  const famous = resolveTopics(FAMOUS, ids);
  const quote = resolveTopics(QUOTE, ids);
  // Collects the quoted names of the flagged topics from both collections for the header of the
  // generated file. With the present lists this is just 'Wedding Album'; several names would be
  // joined by ', '.
  const ending = [...famous, ...quote].filter(([, , trailingComma]) => trailingComma).map(([topic]) => `'${topic}'`);
  // Flagged names, topic counts and the two constants are filled in from the data, but the
  // header's sentence about names with outer spaces is fixed text and must be edited by hand if
  // those names change. In the generated code, buildTable turns ids 5 and 9 into '5,9', or '5,9,'
  // when the flag is set. A backtick or a dollar sign with an opening brace added to that code
  // must be escaped, or this template would act on it.
  return `// Generated by scripts/make-verse-topics.mjs from the packaged Bible text;
// edit the script, not this file.
//
// The two verse collections by topic. Each verse is kept as its reference
// ('Book C:V', the book as in cell [2] of a row) and its verse id (cell [0]).
// A topic's list text is its ids joined by ','; the ${ending.join(', ')} list is
// stored with a final ',', whose empty piece names no verse. Topic names are
// matched exactly: ' that bring light from darkness' starts with a space and
// 'Baptism ', 'Christmas ' and 'Friendship ' end with one.

/** Topic name -> verse ids joined by ','. */
export type VerseTopicTable = Record<string, string>;

/** A topic: its name, its verses as [reference, verse id], and whether its list text ends with ','. */
export type TopicVerses = readonly [
  topic: string,
  verses: readonly (readonly [ref: string, id: number])[],
  trailingComma?: boolean,
];

${render('FAMOUS_TOPICS', famous)}

${render('QUOTE_TOPICS', quote)}

function buildTable(topics: readonly TopicVerses[]): VerseTopicTable {
  const table: VerseTopicTable = {};
  for (const [topic, verses, trailingComma] of topics) {
    table[topic] = verses.map(([, id]) => id).join(',') + (trailingComma ? ',' : '');
  }
  return table;
}

/** The popular-verse collection (${famous.length} topics); a new table on every call. */
export function returnFamousVerses(): VerseTopicTable {
  return buildTable(FAMOUS_TOPICS);
}

/** The quote-verse collection (${quote.length} topics); a new table on every call. */
export function returnQuoteVerses(): VerseTopicTable {
  return buildTable(QUOTE_TOPICS);
}

/** The popular-verse topics with their references, in table order. */
export function famousVerseTopics(): readonly TopicVerses[] {
  return FAMOUS_TOPICS;
}

/** The quote-verse topics with their references, in table order. */
export function quoteVerseTopics(): readonly TopicVerses[] {
  return QUOTE_TOPICS;
}
`;
}

// True only when node was started with this script, so importing the lists or functions from
// another module writes nothing. argv[1] can be absent, for example when code is run with node -e,
// and is tested first because resolve would throw on undefined.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The temporary file sits in the same directory as the target, which keeps the later rename
  // within one file system.
  const tmp = `${OUT}.tmp`;
  // The argument is evaluated before the write starts, so an error from moduleText leaves both the
  // temporary file and the existing output as they were. The src/data directory must already
  // exist, since writeFileSync does not create it.
  writeFileSync(tmp, moduleText());
  // The target is replaced only after the whole text has been written. If the write fails, the
  // previous verseTopics.ts remains in place, and a leftover temporary file is overwritten by the
  // next run.
  renameSync(tmp, OUT);
  // Reached only when every earlier step succeeded; an uncaught error ends node with a non-zero
  // exit code before this message.
  console.log(`wrote ${OUT}`);
}
