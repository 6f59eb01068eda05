import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type SavedExport = { fileUri: string; handedOver: boolean };

/**
 * Writes the bytes to the cache folder, replacing an earlier copy, and opens the share sheet
 * when the phone has one. The file name must already be safe: it is never a path from outside.
 */
export async function saveAndShareExport(
  fileName: string,
  bytes: ArrayBuffer,
): Promise<SavedExport> {
  const folder = Paths.cache;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));

  if (!(await Sharing.isAvailableAsync())) return { fileUri: file.uri, handedOver: false };
  await Sharing.shareAsync(file.uri, {
    mimeType: XLSX_MIME_TYPE,
    UTI: 'org.openxmlformats.spreadsheetml.sheet',
  });
  return { fileUri: file.uri, handedOver: true };
}
