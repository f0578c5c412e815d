import type { FileContent } from './ports';

/** A file's content as bytes of its own, which no later change to the caller's buffer reaches. */
export async function bytesOf(content: FileContent): Promise<Uint8Array> {
  return content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice();
}
