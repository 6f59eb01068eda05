import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { ENDPOINTS, getApiUrl } from '@/api/endpoints';
import { describeFailure, type RequestError } from '@/api/envelope';
import { type CancelSource, createCancelSource } from '@/api/http';
import type { ApiResponse, FileType, UploadedFile } from '@/api/records';
import { appendPicture } from '@/api/uploadPart';
import { logger } from '@/app/logger';

export type PickedImage = { uri: string; name?: string; type?: string };

export type UploadFileArgs = {
  pickedImage: PickedImage;
  fileType?: FileType;
  /** Fraction sent so far, 0 to 1; only called while the total size is known. */
  onProgress?: (fraction: number) => void;
  cancelSource?: UploadCancelSource;
};

export type UploadCancelSource = CancelSource;

/** A source whose `cancel(reason)` stops a running upload; the upload then fails as a cancellation. */
export function createUploadCancelSource(): UploadCancelSource {
  return createCancelSource();
}

/** File name and MIME type of the picture part, from what the caller knows of the picture. */
export function describeUpload(
  picked: PickedImage,
  now: number = Date.now(),
): { name: string; mimeType: string } {
  const type = picked.type || 'jpeg';
  const mimeType = type.startsWith('image/') ? type : `image/${type}`;
  const baseName = picked.name || `image_${now}`;
  // The extension is the MIME subtype: a given "image/png" must not put a slash into the name.
  const name = baseName.includes('.') ? baseName : `${baseName}.${mimeType.slice('image/'.length)}`;
  return { name, mimeType };
}

export async function uploadFile({
  pickedImage,
  fileType = 'EA',
  onProgress,
  cancelSource,
}: UploadFileArgs): Promise<ApiResponse<UploadedFile>> {
  const form = new FormData();
  await appendPicture(form, { uri: pickedImage.uri, ...describeUpload(pickedImage) });
  form.append('file_type', fileType);
  const { data } = await apiClient.post<ApiResponse<UploadedFile>>(
    getApiUrl(ENDPOINTS.FILES.UPLOAD_FILE),
    form,
    {
      headers: { 'Content-Type': 'multipart/form-data' },
      signal: cancelSource?.signal,
      onUploadProgress: (event) => {
        if (onProgress && event.total) onProgress(event.loaded / event.total);
      },
    },
  );
  return data;
}

export function useUploadFile() {
  return useMutation<ApiResponse<UploadedFile>, RequestError, UploadFileArgs>({
    mutationFn: uploadFile,
    onError: (error) => logger.error('Upload error:', describeFailure(error)),
  });
}
