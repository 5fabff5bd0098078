// Build constants: fixed per build, never written at run time.

/** The store this build is published in. */
export const _storeid = 1;
/** The app's package id. */
export const _packageid = 'in.malayalambible.reader';
/** The app's id in store 4. */
export const _huaweiAppid = 'C107654321';
/** The app's id in store 6. */
export const _iOSAppid = 'id1600000000';
/** The version label of the home menu. */
export const _appVersion = 'പതിപ്പ് 1.0.0';
/** Subject given to the share sheet with every shared image. */
export const _shareImageName = 'മലയാളം ബൈബിൾ';
/** Status pictures per pager page. */
export const _perPage = 10;
/** Status picture themes, filled from the catalogue. */
export const _statusThemes: string[] = [];
