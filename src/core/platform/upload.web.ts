import type { FilePart } from './filePart';

// A browser's FormData takes only texts and Blobs: a `{ uri, name, type }` record would be sent as the
// text "[object Object]". File parts wait here, with their place among the parts, until the call is
// sent; then each address (blob:, data: or a web address) is read into a real file.
type Waiting = { position: number; name: string; part: FilePart };
const waiting = new WeakMap<FormData, Waiting[]>();

const partCount = (body: FormData): number => Array.from(body.keys()).length;

export function appendFormPart(body: FormData, name: string, value: string | FilePart): void {
  if (typeof value === 'string') {
    body.append(name, value);
    return;
  }
  if (value.file instanceof Blob) {
    body.append(name, asFile(value.file, value), fileName(value, value.file));
    return;
  }
  const list = waiting.get(body) ?? [];
  list.push({ position: partCount(body), name, part: value });
  waiting.set(body, list);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
};

/** The part's name; one without an extension (a blob: address has none) gets the file's own. */
function fileName(part: FilePart, blob: Blob): string {
  const name = part.name || 'file';
  if (name.includes('.')) return name;
  const extension = EXTENSIONS[blob.type];
  return extension ? `${name}.${extension}` : name;
}

/** The file as picked; its own type wins over the one guessed from the address. */
const asFile = (blob: Blob, part: FilePart): File =>
  new File([blob], fileName(part, blob), { type: blob.type || part.type });

export class UnreadableFileError extends Error {
  constructor() {
    super('A picked file could not be read');
    this.name = 'UnreadableFileError';
  }
}

async function readFile(part: FilePart): Promise<File> {
  let blob: Blob;
  try {
    const answer = await fetch(part.uri);
    if (!answer.ok) throw new UnreadableFileError();
    blob = await answer.blob();
  } catch {
    throw new UnreadableFileError();
  }
  return asFile(blob, part);
}

const isWebAddress = (uri: string) => /^https?:/i.test(uri);

/**
 * A picture already on the server (the current avatar) that this page may not read (another origin)
 * is left out, so the server keeps it; a picked file that cannot be read fails the call.
 */
async function readOrSkip(part: FilePart): Promise<File | null> {
  try {
    return await readFile(part);
  } catch (error) {
    if (isWebAddress(part.uri)) return null;
    throw error;
  }
}

/** Whether the body carries a file part, read already or still waiting to be. */
export function carriesFile(body: FormData): boolean {
  if (waiting.get(body)?.length) return true;
  return Array.from(body.values()).some((value) => value instanceof Blob);
}

/**
 * The body as it is sent: every waiting file part read into a file and put back in its place.
 * Rejects with `UnreadableFileError` when a picked file cannot be read, so nothing half-empty is sent.
 */
export async function prepareUploadBody<T>(body: T): Promise<T | FormData> {
  if (!(body instanceof FormData)) return body;
  const files = waiting.get(body);
  if (!files?.length) return body;
  const read = await Promise.all(files.map((file) => readOrSkip(file.part)));
  const parts = Array.from(body.entries());
  const out = new FormData();
  let next = 0;
  for (let position = 0; position <= parts.length; position += 1) {
    for (; next < files.length && files[next]!.position === position; next += 1) {
      const file = read[next];
      if (file) out.append(files[next]!.name, file, file.name);
    }
    const part = parts[position];
    if (part) out.append(part[0], part[1]);
  }
  return out;
}
