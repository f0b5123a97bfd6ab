import type { FilePart } from './filePart';

/** Adds one part. React Native's FormData takes a file record and its encoder reads the address itself. */
export function appendFormPart(body: FormData, name: string, value: string | FilePart): void {
  // The DOM typings only know Blobs; React Native's FormData wants `{ uri, name, type }`.
  body.append(name, value as unknown as string);
}

/** The body as it is sent; nothing to read beforehand on the phone. */
export async function prepareUploadBody<T>(body: T): Promise<T> {
  return body;
}
