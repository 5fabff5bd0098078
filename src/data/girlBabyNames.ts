// Girls' baby names for the baby names screens, by initial letter.
//
// Each name is a record of four fields: the name line (the Latin spelling,
// " - " and the Malayalam spelling), the reference label, the meaning, and the
// id of the referenced verse in the packaged Bible text (the verse in which
// the name stands). A name without a reference has an empty label and an
// empty id. The ids are computed from the labels by
// scripts/find-name-verses.mjs; `node scripts/find-name-verses.mjs --check`
// recomputes them and compares.

import { babyNameTable, type Letter, type NameRecord } from './babyNameTable';

/** Letters whose text is stored with a closing line break; readers drop it. */
const CLOSED_BY_LINE_BREAK: ReadonlySet<Letter> = new Set<Letter>(['B', 'C', 'J', 'S', 'V', 'X']);

const NAMES: Readonly<Record<Letter, readonly NameRecord[]>> = {
  A: [
    ['Anna - അന്ന', 'Luke 2:36', 'കൃപയുള്ളവൾ', '25010'],
    ['Abigail - അബിഗെയിൽ', '1 Sam 25:3', 'പിതാവിന്റെ സന്തോഷം', '7865'],
    ['Adah - ആദാ', 'Gen 4:19', 'അലങ്കാരം', '99'],
    ['Angela - ആഞ്ചല', '', 'മാലാഖ', ''],
    ['Alice - ആലീസ്', '', 'കുലീന', ''],
  ],
  B: [
    ['Blessy - ബ്ലെസി', '', 'അനുഗ്രഹിക്കപ്പെട്ടവൾ', ''],
    ['Bernice - ബെർണീസ്', 'Acts 25:13', 'വിജയം കൊണ്ടുവരുന്നവൾ', '27810'],
    ['Beulah - ബ്യൂല', 'Isa 62:4', 'വിവാഹിത', '18859'],
    ['Bethany - ബെഥനി', 'John 11:1', 'അത്തിപ്പഴങ്ങളുടെ ഭവനം', '26525'],
  ],
  C: [
    ['Chloe - ക്ലോയി', '1 Cor 1:11', 'തളിര്', '28375'],
    ['Candace - കാൻഡസ്', 'Acts 8:27', 'രാജ്ഞി', '27204'],
    ['Carmel - കാർമൽ', '1 Kgs 18:19', 'ദൈവത്തിന്റെ തോട്ടം', '9361'],
    ['Christina - ക്രിസ്റ്റീന', '', 'ക്രിസ്തുവിന്റെ അനുയായി', ''],
    ['Celine - സെലിൻ', '', 'സ്വർഗീയ', ''], // no reference: the text ends with "#" and its line break
  ],
  D: [
    ['Deborah - ഡെബോറ', 'Judg 4:4', 'തേനീച്ച', '6604'],
    ['Dorcas - ഡോർക്കസ്', 'Acts 9:36', 'മാൻപേട', '27253'],
    ['Dinah - ദീന', 'Gen 30:21', 'നീതി ലഭിച്ചവൾ', '852'],
    ['Daisy - ഡെയ്സി', '', 'പകലിന്റെ കണ്ണ്', ''],
  ],
  E: [
    ['Eve - ഈവ്', 'Gen 3:20', 'ജീവൻ', '76'],
    ['Esther - എസ്തർ', 'Esth 2:7', 'നക്ഷത്രം', '12732'],
    ['Elisabeth - എലിസബത്ത്', 'Luke 1:5', 'ദൈവത്തിന്റെ വാഗ്ദാനം', '24899'],
    ['Eunice - യൂനിസ്', '2 Tim 1:5', 'നല്ല വിജയം', '29815'],
    ['Eden - ഏദൻ', 'Gen 2:8', 'ആനന്ദം', '39'],
  ],
  F: [
    ['Faith - ഫെയ്ത്ത്', 'Heb 11:1', 'വിശ്വാസം', '30174'],
    ['Felicia - ഫെലീഷ്യ', '', 'ഭാഗ്യവതി', ''],
    ['Florence - ഫ്ലോറൻസ്', '', 'പുഷ്പിക്കുന്നവൾ', ''],
  ],
  G: [
    ['Grace - ഗ്രേസ്', 'Eph 2:8', 'ദൈവകൃപ', '29238'],
    ['Gloria - ഗ്ലോറിയ', '', 'മഹത്വം', ''],
    ['Gemma - ജെമ്മ', '', 'രത്നം', ''],
  ],
  H: [
    ['Hannah - ഹന്ന', '1 Sam 1:2', 'കൃപ', '7215'],
    ['Hadassah - ഹദസ്സ', 'Esth 2:7', 'മർട്ടിൽ ചെടി', '12732'],
    ['Hope - ഹോപ്പ്', 'Rom 15:13', 'പ്രത്യാശ', '28317'],
    ['Helen - ഹെലൻ', '', 'പ്രകാശം', ''],
  ],
  I: [
    ['Iscah - ഇസ്ക', 'Gen 11:29', 'ദർശിക്കുന്നവൾ', '296'],
    ['Irene - ഐറീൻ', '', 'സമാധാനം', ''],
    ['Isabel - ഇസബെൽ', '', 'ദൈവത്തിനു സമർപ്പിക്കപ്പെട്ടവൾ', ''],
  ],
  J: [
    ['Joanna - ജൊവാന', 'Luke 8:3', 'ദൈവത്തിന്റെ കൃപ', '25249'],
    ['Judith - ജൂഡിത്ത്', 'Gen 26:34', 'സ്തുതിക്കപ്പെട്ടവൾ', '727'],
    ['Julia - ജൂലിയ', 'Rom 16:15', 'യൌവനമുള്ളവൾ', '28352'],
    ['Jemima - ജെമീമ', 'Job 42:14', 'പ്രാവ്', '13937'],
    ['Jochebed - യോഖേബെദ്', 'Exod 6:20', 'യഹോവയുടെ മഹത്വം', '1676'],
    ['Joy - ജോയ്', 'Neh 8:10', 'സന്തോഷം', '12504'],
  ],
  K: [
    ['Keturah - കെതൂറ', 'Gen 25:1', 'ധൂപം', '660'],
    ['Kezia - കെസിയ', 'Job 42:14', 'സുഗന്ധദ്രവ്യം', '13937'],
    ['Karen - കാരെൻ', '', 'പരിശുദ്ധ', ''],
    ['Kripa - കൃപ', '', 'ദയ', ''],
  ],
  L: [
    ['Leah - ലേയ', 'Gen 29:16', 'മൃദുല', '812'],
    ['Lydia - ലിഡിയ', 'Acts 16:14', 'ലിഡിയ ദേശക്കാരി', '27498'],
    ['Lois - ലോയിസ്', '2 Tim 1:5', 'ഉത്തമ', '29815'],
    ['Lily - ലില്ലി', 'Song 2:1', 'ലില്ലിപ്പൂവ്', '17556'],
  ],
  M: [
    ['Mary - മേരി', 'Matt 1:16', 'പ്രിയപ്പെട്ടവൾ', '23161'],
    ['Martha - മാർത്ത', 'Luke 10:38', 'യജമാനത്തി', '25402'],
    ['Miriam - മിറിയം', 'Exod 15:20', 'ആഗ്രഹിച്ച കുഞ്ഞ്', '1941'],
    ['Mercy - മേഴ്സി', 'Ps 23:6', 'കരുണ', '14242'],
    ['Michal - മീഖൾ', '1 Sam 18:20', 'ദൈവത്തെപ്പോലെ ആരുണ്ട്', '7697'],
  ],
  N: [
    ['Naomi - നവോമി', 'Ruth 1:2', 'ഇമ്പമുള്ളവൾ', '7130'],
    ['Nancy - നാൻസി', '', 'കൃപ', ''],
    ['Nora - നോറ', '', 'ബഹുമാനം', ''],
  ],
  O: [
    ['Olive - ഒലിവ്', 'Ps 52:8', 'ഒലിവ് വൃക്ഷം', '14719'],
    ['Orpah - ഓർപ്പ', 'Ruth 1:4', 'മാൻകുട്ടി', '7132'],
    ['Olivia - ഒലീവിയ', '', 'സമാധാനം', ''],
  ],
  P: [
    ['Priscilla - പ്രിസില്ല', 'Acts 18:2', 'പുരാതന', '27560'],
    ['Persis - പെർസിസ്', 'Rom 16:12', 'പേർഷ്യക്കാരി', '28349'],
    ['Peninnah - പെനിന്ന', '1 Sam 1:2', 'പവിഴം', '7215'],
    ['Pearl - പേൾ', 'Matt 13:46', 'മുത്ത്', '23586'],
  ],
  Q: [
    ['Queenie - ക്വീനി', '', 'രാജ്ഞി', ''],
  ],
  R: [
    ['Rebekah - റബേക്ക', 'Gen 24:15', 'ആകർഷിക്കുന്നവൾ', '607'],
    ['Rachel - റേച്ചൽ', 'Gen 29:6', 'പെണ്ണാട്', '802'],
    ['Ruth - റൂത്ത്', 'Ruth 1:4', 'സ്നേഹിത', '7132'],
    ['Rhoda - റോദ', 'Acts 12:13', 'റോസാപ്പൂവ്', '27351'],
  ],
  S: [
    ['Sophia - സോഫിയ', '', 'ജ്ഞാനം', ''],
    ['Sarah - സാറ', 'Gen 17:15', 'രാജകുമാരി', '413'],
    ['Susanna - സൂസന്ന', 'Luke 8:3', 'ലില്ലിപ്പൂവ്', '25249'],
    ['Salome - സലോമി', 'Mark 15:40', 'സമാധാനം', '24867'],
    ['Sharon - ഷാരോൺ', 'Song 2:1', 'സമതലം', '17556'],
  ],
  T: [
    ['Tabitha - തബീഥ', 'Acts 9:36', 'മാൻപേട', '27253'],
    ['Tamar - താമാർ', 'Gen 38:6', 'ഈന്തപ്പന', '1126'],
    ['Tryphena - ത്രിഫേന', 'Rom 16:12', 'മാധുര്യമുള്ളവൾ', '28349'],
    ['Tirzah - തിർസ', 'Num 26:33', 'മനോഹാരിത', '4523'],
    ['Teresa - തെരേസ', '', 'കൊയ്ത്തുകാരി', ''],
  ],
  U: [
    ['Ursula - ഉർസുല', '', 'ചെറിയ കരടി', ''],
    ['Una - ഊന', '', 'ഏക', ''],
  ],
  V: [
    ['Veronica - വെറോണിക്ക', '', 'സത്യരൂപം', ''],
    ['Victoria - വിക്ടോറിയ', '', 'വിജയം', ''],
    ['Vimala - വിമല', '', 'നിർമ്മല', ''],
    ['Vashti - വസ്ഥി', 'Esth 1:9', 'സുന്ദരി', '12712'],
  ],
  W: [
    ['Wilma - വിൽമ', '', 'ഉറച്ച സംരക്ഷക', ''],
    ['Winifred - വിനിഫ്രെഡ്', '', 'അനുഗൃഹീത സമാധാനം', ''],
  ],
  X: [
    ['Xaviera - സേവ്യറ', '', 'പുതിയ വീട്', ''],
    ['Xenia - സീനിയ', '', 'ആതിഥ്യം', ''], // no reference: the text ends with "#" and its line break
  ],
  Y: [
    ['Yohana - യോഹന്ന', '', 'ദൈവത്തിന്റെ കൃപ', ''],
    ['Yvonne - ഇവോൺ', '', 'യൂ വൃക്ഷം', ''],
  ],
  Z: [
    ['Zipporah - സിപ്പോറ', 'Exod 2:21', 'ചെറുപക്ഷി', '1576'],
    ['Zillah - സില്ല', 'Gen 4:19', 'തണൽ', '99'],
    ['Zoe - സോയി', '', 'ജീവൻ', ''],
  ],
};

/** The girls' name table, built afresh on every call. */
export function getGirlBabyNames(): Record<string, string> {
  return babyNameTable(NAMES, CLOSED_BY_LINE_BREAK);
}
