/** The picture part of an upload form. A browser needs the bytes: the picked address is read first. */
export type UploadPicture = { uri: string; name: string; mimeType: string };

export async function appendPicture(form: FormData, picture: UploadPicture): Promise<void> {
  const blob = await (await fetch(picture.uri)).blob();
  // A slice of the same bytes carries the type the server is told, whatever the address implied.
  form.append('file', blob.slice(0, blob.size, picture.mimeType), picture.name);
}
