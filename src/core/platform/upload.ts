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

type PhoneFormData = { getParts?: () => { uri?: unknown }[] };

/** Whether the body carries a file part; React Native's FormData keeps a file as a record with its address. */
export function carriesFile(body: FormData): boolean {
  const { getParts } = body as unknown as PhoneFormData;
  if (typeof getParts === 'function') return getParts.call(body).some((part) => typeof part.uri === 'string');
  // A standard FormData (Node's, under the tests) holds its files as Blobs.
  return Array.from(body.values()).some((value) => value instanceof Blob);
}
