import { useFormData as buildFormData, pictureName, type FilePart } from '@/core/api/formData';
import type { RepairType } from '@/core/navigation/routes';
import { appendFormPart } from '@/core/platform/upload';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
};

/** The extension of an address's last segment, without a query or fragment, in lower case. */
function extensionOf(address: string): string {
  const segment = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot + 1).toLowerCase() : '';
}

/**
 * One picked or stored medium as a file part typed by its content: a video goes as a video. An address
 * without a known extension (a browser's blob: address) goes as a JPEG; the browser build then takes the
 * type of the file it reads. Its name is the one every repeated picture part carries.
 */
export function mediaPart(address: string, index: number): FilePart {
  const type = CONTENT_TYPES[extensionOf(address)] ?? 'image/jpeg';
  return { uri: address, type, name: pictureName(address, index) };
}

/** The repair information: the note when the field was ever touched, the type, then one part per medium. */
export function repairBody(note: string | undefined, repairType: RepairType, images: string[]): FormData {
  const { formData } = buildFormData({ repair_note: note, repair_type: repairType });
  images.forEach((address, index) => {
    if (address) appendFormPart(formData, 'images', mediaPart(address, index));
  });
  return formData;
}
