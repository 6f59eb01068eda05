/**
 * The browser has no file system: the picker hands a blob or data address, whose bytes are
 * already in memory.
 */
export async function readFileSize(uri: string): Promise<number | null> {
  const response = await fetch(uri);
  if (!response.ok) return null;
  return (await response.blob()).size;
}
