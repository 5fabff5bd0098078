// The later start's read done in a worker, for the Bible text bench: the
// extracted text read with a sync access handle, decoded and split, and the
// rows posted back to the page. Served by the bench's server from the app's
// own origin, so that the app's page may start it (its policy allows workers
// of its own origin, not blob scripts).
onmessage = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    let handle;
    for await (const [, dir] of root) {
      if (dir.kind !== 'directory') continue;
      try {
        handle = await dir.getFileHandle('bible.txt');
      } catch {
        /* another folder */
      }
    }
    if (!handle) throw new Error('no extracted text');
    const access = await handle.createSyncAccessHandle();
    let buffer;
    try {
      buffer = new Uint8Array(access.getSize());
      access.read(buffer, { at: 0 });
    } finally {
      access.close();
    }
    const rows = new TextDecoder().decode(buffer).split('\n').map((line) => line.split('#'));
    postMessage(rows);
  } catch (e) {
    postMessage(`${e?.name ?? 'Error'}: ${e?.message ?? e}`);
  }
};
