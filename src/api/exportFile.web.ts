export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type SavedExport = { fileUri: string; handedOver: boolean };

// Long enough for the browser to start reading the download before its address is released.
const REVOKE_AFTER_MS = 60_000;

/** A browser has no share sheet and no app folder: the same bytes go out as a download. */
export async function saveAndShareExport(
  fileName: string,
  bytes: ArrayBuffer,
): Promise<SavedExport> {
  const url = URL.createObjectURL(new Blob([bytes], { type: XLSX_MIME_TYPE }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return { fileUri: fileName, handedOver: true };
}
