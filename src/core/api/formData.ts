import type { FilePart } from '../platform/filePart';
import { appendFormPart } from '../platform/upload';

export type { FilePart };

type Scalar = string | number | boolean;
export type FormValue = Scalar | null | undefined | readonly (Scalar | null | undefined)[];
export type FormFields = Record<string, FormValue | FilePart>;

const isPresent = <T>(value: T): value is NonNullable<T> => value !== null && value !== undefined;

const textOf = (value: unknown): string =>
  Array.isArray(value) ? value.map((item) => (isPresent(item) ? String(item) : '')).join(',') : String(value);

const isFilePart = (value: unknown): value is FilePart =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A file record passes through as it is; everything else goes as text. */
const partOf = (value: NonNullable<FormValue | FilePart>): string | FilePart =>
  isFilePart(value) ? value : textOf(value);

const appendPart = appendFormPart;

const isAddress = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The file name of a repeated picture part: "image_<piece>_<i>.jpg", the piece being the one before the
 * last "." of the address. Every repeated picture part of the app is named so.
 */
export const pictureName = (address: string, index: number): string => {
  const pieces = address.split('.');
  const piece = pieces.length > 1 ? pieces[pieces.length - 2] : address.split('/').pop();
  return `image_${piece ?? ''}_${index}.jpg`;
};

/** Repeated `images` parts typed as JPEG; other fields as text. A plain function despite its name. */
export function useFormData(fields: FormFields): { formData: FormData } {
  const formData = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value) && (name === 'images' || name === 'image')) {
      value.forEach((item, index) => {
        if (isAddress(item))
          appendPart(formData, name, { uri: item, type: 'image/jpeg', name: pictureName(item, index) });
      });
    } else if (isAddress(value) && (name === 'image' || name === 'attachment')) {
      appendPart(formData, name, { uri: value, type: 'image/jpeg', name: 'image.jpg' });
    } else if (isPresent(value)) {
      appendPart(formData, name, partOf(value));
    }
  }
  return { formData };
}

/** The file description of an address, typed by its extension; an empty address gives an empty text. */
export function getFileObject(address: string | null | undefined): FilePart | '' {
  if (!address) return '';
  const name = address.slice(address.lastIndexOf('/') + 1);
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
  const type = extension === 'pdf' ? 'application/pdf' : `image/${extension}`;
  return { uri: address, type, name };
}

/** Indexed file parts (`images[0]`, `images[1]` ...) under `fileKey`; other fields as text. */
export function getFormData({ data, fileKey }: { data: FormFields; fileKey: string }): FormData {
  const formData = new FormData();
  for (const [name, value] of Object.entries(data)) {
    if (!isPresent(value)) continue;
    if (name !== fileKey) {
      appendPart(formData, name, partOf(value));
      continue;
    }
    if (value === '' || value === 0 || value === false) continue;
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (isPresent(item)) appendPart(formData, `${fileKey}[${index}]`, getFileObject(String(item)));
      });
    } else {
      appendPart(formData, fileKey, isFilePart(value) ? value : getFileObject(String(value)));
    }
  }
  return formData;
}
