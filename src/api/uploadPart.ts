/** The picture part of an upload form. React Native's form data streams a local file by its address. */
export type UploadPicture = { uri: string; name: string; mimeType: string };

export async function appendPicture(form: FormData, picture: UploadPicture): Promise<void> {
  // React Native's FormData takes a file descriptor object in place of a Blob.
  form.append('file', {
    uri: picture.uri,
    name: picture.name,
    type: picture.mimeType,
  } as unknown as Blob);
}
