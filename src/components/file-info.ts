import { File } from 'expo-file-system';

/** The size in bytes of a local file, or null when it is missing or tells no size. */
export async function readFileSize(uri: string): Promise<number | null> {
  const info = new File(uri).info();
  return info.exists && typeof info.size === 'number' ? info.size : null;
}
