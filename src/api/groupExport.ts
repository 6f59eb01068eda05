import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { ENDPOINTS } from '@/api/endpoints';
import { describeFailure } from '@/api/envelope';
import { saveAndShareExport } from '@/api/exportFile';
import { logger } from '@/app/logger';
import { showToast } from '@/app/toast';
import { translate } from '@/i18n';

export type ExportResult = { success: true; fileUri: string };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export class InvalidGroupIdError extends Error {
  constructor() {
    super('Not a group id');
    this.name = 'InvalidGroupIdError';
  }
}

/**
 * The export's file name. Only a UUID becomes part of it, so no id from a link or pasted text can
 * lead the write outside the cache folder.
 */
export function exportFileName(groupId: string): string {
  if (!UUID.test(groupId)) throw new InvalidGroupIdError();
  return `export-${groupId}.xlsx`;
}

export async function exportGroup(groupId: string): Promise<ExportResult> {
  const fileName = exportFileName(groupId);
  const response = await apiClient.get<ArrayBuffer>(ENDPOINTS.GROUPS.EXPORT_GROUP_DATA(groupId), {
    // A spreadsheet, not JSON: the bytes are passed on unread.
    responseType: 'arraybuffer',
  });
  const { fileUri, handedOver } = await saveAndShareExport(fileName, response.data);
  if (!handedOver) {
    showToast('success', translate('groups.exportGroupData.savedAt', { fileUri }));
  }
  return { success: true, fileUri };
}

/** Downloads a group's spreadsheet and hands it to the share sheet (a download in a browser). */
export function useExportGroup() {
  return useMutation<ExportResult, Error, string>({
    mutationFn: exportGroup,
    onError: (error) => {
      logger.error('Export error:', describeFailure(error));
      showToast('error', 'groups.exportGroupData.exportError');
    },
  });
}
