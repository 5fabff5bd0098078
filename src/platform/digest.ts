/** The SHA-256 of bytes in hex; undefined where the browser has no digest (outside a secure context). */
export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const hash = new Uint8Array(await subtle.digest('SHA-256', bytes as BufferSource));
  let hex = '';
  for (const b of hash) hex += b.toString(16).padStart(2, '0');
  return hex;
}
