/** Largest picture the section sends; a bigger one is refused before any byte leaves the phone. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const LEFT_TO_RIGHT_MARK = '\u200E';

/** "0.5 KB", "1024.0 KB", "1.0 MB": kilobytes up to 1024 of them, megabytes past that. */
export function formatFileSize(bytes: number): string {
  const kb = bytes / 1024;
  const text = kb > 1024 ? `${(kb / 1024).toFixed(1)} MB` : `${kb.toFixed(1)} KB`;
  return LEFT_TO_RIGHT_MARK + text;
}

export function isTooLarge(bytes: number | null): boolean {
  return bytes !== null && bytes > MAX_UPLOAD_BYTES;
}

export type PickedFile = { uri: string; name: string; type: string };

/** The picture as the upload sends it: a fresh name from the clock, always a JPEG. */
export function describePickedFile(uri: string, now: number = Date.now()): PickedFile {
  return { uri, name: `image_${now}.jpg`, type: 'image/jpeg' };
}
