/*
 * Checks the exact parts that the form builders hand to `FormData.append`, in order. A spy on
 * `append` collects every name and value in `parts`, and each case compares that list with the
 * expected one. `useFormData` repeats one field name and types files as JPEG, while `getFormData`
 * numbers the file fields and takes the type from the address. `getFileObject` is also checked
 * alone.
 */
import { getFileObject, getFormData, useFormData, type FormFields } from './formData';

/**
 * Filled by the spy below; each test starts with an empty list, or parts of an earlier case would
 * fail the comparison.
 */
let parts: [string, unknown][];

beforeEach(() => {
  parts = [];
  // The mock replaces the real `append`, so file records are seen as plain objects and the
  // `FormData` itself stays empty.
  jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
    parts.push([name, value]);
  });
});

afterEach(() => jest.restoreAllMocks());

const jpeg = (uri: string, name: string) => ({ uri, type: 'image/jpeg', name });

describe('useFormData', () => {
  it.each<[string, FormFields, [string, unknown][]]>([
    [
      'repeats `images`, skipping empty items but counting their position',
      { images: ['file:///a/p1.jpg', '', 'file:///a/p3.png'] },
      [
        ['images', jpeg('file:///a/p1.jpg', 'image_file:///a/p1_0.jpg')],
        ['images', jpeg('file:///a/p3.png', 'image_file:///a/p3_2.jpg')],
      ],
    ],
    [
      'takes the piece between the last two dots when folders hold dots',
      { images: ['file:///data/com.app.x/cache/shot.mp4'] },
      [['images', jpeg('file:///data/com.app.x/cache/shot.mp4', 'image_x/cache/shot_0.jpg')]],
    ],
    [
      'names a dotless address after its last segment',
      { images: ['content://media/42'] },
      [['images', jpeg('content://media/42', 'image_42_0.jpg')]],
    ],
    [
      'writes numbers and booleans, leaves absent fields out',
      { technician: 17, skip_before_repair: true, rejection_reason: undefined, note: null },
      [
        ['technician', '17'],
        ['skip_before_repair', 'true'],
      ],
    ],
    [
      'keeps empty text, 0 and false',
      { text: '', count: 0, flag: false },
      [
        ['text', ''],
        ['count', '0'],
        ['flag', 'false'],
      ],
    ],
    ['adds nothing for an empty `images` list', { images: [], status: 'ongoing' }, [['status', 'ongoing']]],
    [
      'sends a single `image` or `attachment` address as one picture',
      { image: 'file:///x.png', attachment: 'https://h/a.pdf' },
      [
        ['image', jpeg('file:///x.png', 'image.jpg')],
        ['attachment', jpeg('https://h/a.pdf', 'image.jpg')],
      ],
    ],
    ['joins other lists by commas', { project: [1, 2, 3] }, [['project', '1,2,3']]],
  ])('%s', (_case, fields, expected) => {
    const { formData } = useFormData(fields);
    expect(formData).toBeInstanceOf(FormData);
    // The comparison covers order as well, so the parts must follow the order of the record's
    // fields.
    expect(parts).toEqual(expected);
  });
});

describe('getFormData', () => {
  // The index is the position in the list given, not among the files sent: with null first, the
  // only part is "images[1]". A field is treated as files only when its name equals `fileKey`.
  it.each<[string, FormFields, string, [string, unknown][]]>([
    [
      'indexes the files and keeps the field order',
      { text: 'Leak', images: ['file:///a/one.jpg', 'file:///a/two.PNG'], request: 4 },
      'images',
      [
        ['text', 'Leak'],
        ['images[0]', { uri: 'file:///a/one.jpg', type: 'image/jpg', name: 'one.jpg' }],
        ['images[1]', { uri: 'file:///a/two.PNG', type: 'image/PNG', name: 'two.PNG' }],
        ['request', '4'],
      ],
    ],
    [
      'sends a single file under the key itself, typed by its address',
      { image: 'https://cdn.example/avatars/me.webp', username: 'Sara' },
      'image',
      [
        ['image', { uri: 'https://cdn.example/avatars/me.webp', type: 'image/webp', name: 'me.webp' }],
        ['username', 'Sara'],
      ],
    ],
    [
      'skips a null item but keeps the index of the next one',
      { images: [null, 'file:///b/c.mp4'] },
      'images',
      [['images[1]', { uri: 'file:///b/c.mp4', type: 'image/mp4', name: 'c.mp4' }]],
    ],
    ['joins a list of ids under another field', { project: [3, 4] }, 'images', [['project', '3,4']]],
    [
      'leaves out null fields and an empty file field',
      { images: '', description: null, priority: 'high' },
      'images',
      [['priority', 'high']],
    ],
  ])('%s', (_case, data, fileKey, expected) => {
    expect(getFormData({ data, fileKey })).toBeInstanceOf(FormData);
    expect(parts).toEqual(expected);
  });
});

describe('getFileObject', () => {
  // The name is cut after the last "/" before its extension is looked for, so the dot in folder
  // "b.c" plays no part. A name without a dot serves as its own extension, and only lower-case
  // "pdf" gets the application type.
  it.each([
    [
      'file:///docs/report.pdf',
      { uri: 'file:///docs/report.pdf', type: 'application/pdf', name: 'report.pdf' },
    ],
    ['file:///docs/report.PDF', { uri: 'file:///docs/report.PDF', type: 'image/PDF', name: 'report.PDF' }],
    ['file:///a/b.c/photo', { uri: 'file:///a/b.c/photo', type: 'image/photo', name: 'photo' }],
    ['', ''],
  ])('%p', (address, expected) => {
    expect(getFileObject(address)).toEqual(expected);
  });
});
