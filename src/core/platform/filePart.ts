/**
 * A file part as the phone's multipart encoder takes it. On the web build the part is read into a real
 * file before the call is sent (`upload.web.ts`); `file` is the picked file itself when the caller has it.
 */
export type FilePart = { uri: string; type: string; name: string; file?: Blob };
