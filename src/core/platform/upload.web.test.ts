/*
 * Follows picked files through the browser's form bodies, from the builders through
 * `prepareUploadBody` to the bytes a test server receives. The phone's upload module is swapped
 * for its web twin, so the form builders and API calls run the browser path. The first two groups
 * inspect bodies directly, and the last one dispatches real API calls on a store and reads the
 * server's log. Files come as blob: and data: addresses, as ready `File` objects or as web
 * addresses, because each takes a different way through the code.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import Toast from 'react-native-toast-message';
import { getFormData, useFormData } from '@/core/api/formData';
import { ProfileApi as profileApi } from '@/core/api/profileApi';
import { requestsApi } from '@/core/api/requestsApi';
import { makeStore, type RootState } from '@/core/store/store';
import { withTestServer } from '@/test/testServer';
import { carriesFile, prepareUploadBody } from './upload.web';

// The builders as the web build bundles them: with this module's web twin.
jest.mock('@/core/platform/upload', () => jest.requireActual('@/core/platform/upload.web'));

const server = withTestServer();

const GIF = 'GIF89a-picked-picture';
// Expo replaces the page's URL under jest; a browser's blob: addresses come from Node's here.
const picked = () => NodeURL.createObjectURL(new NodeBlob([GIF], { type: 'image/gif' }));
/**
 * Reading this address gives back the text `PNG-bytes` with type image/png, with no server
 * involved.
 */
const dataAddress = `data:image/png;base64,${Buffer.from('PNG-bytes').toString('base64')}`;

/** The parts of a body as [name, text or {file name, type, content}]. */
async function partsOf(body: FormData) {
  const out: [string, unknown][] = [];
  // Entries come in the order they were appended, so the result also shows where each file was
  // placed among the texts.
  for (const [name, value] of body.entries()) {
    out.push([
      name,
      typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return out;
}

// Toasts are stubbed so the last test can inspect the message shown.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('file parts on the web build', () => {
  // Both pictures wait with position 1, since only `description` is in the body when they are
  // added. On preparing, position 0 puts out `description`, then position 1 puts out both files
  // ahead of `service`. The null picture adds no part, yet the next one keeps its index, hence
  // `images[2]`.
  it('getFormData: every file part becomes a real file, in its place among the texts', async () => {
    const body = getFormData({
      data: { description: 'Leak', images: [picked(), null, dataAddress], service: 4 },
      fileKey: 'images',
    });
    expect(await partsOf(await prepareUploadBody(body))).toEqual([
      ['description', 'Leak'],
      ['images[0]', { name: expect.stringMatching(/\.gif$/), type: 'image/gif', text: GIF }],
      ['images[2]', { name: expect.stringMatching(/\.png$/), type: 'image/png', text: 'PNG-bytes' }],
      ['service', '4'],
    ]);
  });

  // The two pictures wait at position 0 and the attachment at 1, after `note`. As `note` is the
  // only text, position 1 lies past the last part; the loop in `prepareUploadBody` runs up to and
  // including the part count so that a trailing file is still put out.
  it('useFormData: repeated `images` parts and an `attachment`, each a real file', async () => {
    const { formData } = useFormData({ images: [picked(), picked()], note: 'ok', attachment: dataAddress });
    const parts = await partsOf(await prepareUploadBody(formData));
    expect(parts.map(([name]) => name)).toEqual(['images', 'images', 'note', 'attachment']);
    expect(parts[0]?.[1]).toMatchObject({ type: 'image/gif', text: GIF });
    expect(parts[3]?.[1]).toMatchObject({ type: 'image/png', text: 'PNG-bytes' });
    expect(JSON.stringify(parts)).not.toContain('[object Object]');
  });

  it('a part that carries the picked file is appended at once', async () => {
    const file = new File([GIF], 'shot.gif', { type: 'image/gif' });
    const body = getFormData({
      data: { image: { uri: 'blob:x', name: 'shot.gif', type: 'image/gif', file } },
      fileKey: 'image',
    });
    // With `file` given, nothing waits and the address `blob:x` is never fetched, so the very same
    // body object comes back.
    expect(await prepareUploadBody(body)).toBe(body);
    expect(await partsOf(body)).toEqual([['image', { name: 'shot.gif', type: 'image/gif', text: GIF }]]);
  });

  it('a body with texts only is sent as it is', async () => {
    const body = getFormData({ data: { text: 'A comment' }, fileKey: 'images' });
    expect(await prepareUploadBody(body)).toBe(body);
  });
});

describe('carriesFile on the web build', () => {
  it.each<[string, () => FormData, boolean]>([
    [
      'texts only',
      () => getFormData({ data: { images: [], text: 'A comment', request: 5 }, fileKey: 'images' }),
      false,
    ],
    [
      'a picked picture still to be read',
      () => getFormData({ data: { images: [picked()], text: '' }, fileKey: 'images' }),
      true,
    ],
    [
      'a picked file appended at once',
      () =>
        getFormData({
          data: {
            image: { uri: 'blob:x', name: 'a.gif', type: 'image/gif', file: new File([GIF], 'a.gif') },
          },
          fileKey: 'image',
        }),
      true,
    ],
  ])('%s, before and after the files are read', async (_case, build, expected) => {
    const body = build();
    expect(carriesFile(body)).toBe(expected);
    // A waiting picture is first found through the waiting list. Preparing builds a new body that
    // has no such list, so the second check has to find the file as a Blob among the values.
    expect(carriesFile(await prepareUploadBody(body))).toBe(expected);
  });
});

describe('sending', () => {
  // Each call builds a new store that is already signed in, so no API state carries over from one
  // test to the next.
  const signedIn = () => makeStore({ auth: { token: 'abc', userData: null } } as Partial<RootState>);

  it('a new request reaches the server with the bytes of its pictures', async () => {
    server.setHandler(() => ({ json: { id: 31 } }));
    const body = getFormData({ data: { description: 'Leak', images: [picked()] }, fileKey: 'images' });
    const result = await signedIn().dispatch(requestsApi.endpoints.addRequest.initiate(body));
    expect(result).toMatchObject({ data: { id: 31 } });
    const [call] = server.log;
    expect(call?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The part's type comes from the blob that was read, and the same type supplies the `.gif`
    // ending when the part's name has no dot.
    expect(call?.body).toMatch(
      /name="images\[0\]"; filename="[^"]+\.gif"\r\nContent-Type: image\/gif\r\n\r\nGIF89a-picked-picture/,
    );
    expect(call?.body).not.toContain('[object Object]');
  });

  it('the current avatar address is read from the server and sent back as a file', async () => {
    // The same handler answers two calls: the GET that reads the avatar while the body is
    // prepared, then the PATCH that sends it.
    server.setHandler((call) => (call.method === 'GET' ? { raw: 'avatar-bytes' } : { json: { id: 3 } }));
    const body = getFormData({
      data: { username: 'Sam', image: `${server.baseUrl}/media/avatar.jpg` },
      fileKey: 'image',
    });
    await signedIn().dispatch(profileApi.endpoints.updateProfile.initiate(body));
    // The log also holds the GET for the picture, so the update is looked up by its method and not
    // by its place.
    const patch = server.log.find((call) => call.method === 'PATCH');
    expect(patch?.body).toMatch(/name="image"; filename="avatar\.jpg"[\s\S]*avatar-bytes/);
  });

  // The 403 makes `readFile` throw, but `readOrSkip` turns that into null because the address is
  // http, and the null part is left out while the texts still go.
  it('a server picture the page cannot read is left out, so the server keeps it', async () => {
    server.setHandler((call) => (call.method === 'GET' ? { status: 403, json: {} } : { json: { id: 3 } }));
    const body = getFormData({
      data: { username: 'Sam', image: `${server.baseUrl}/media/avatar.jpg` },
      fileKey: 'image',
    });
    const result = await signedIn().dispatch(profileApi.endpoints.updateProfile.initiate(body));
    expect(result.data).toEqual({ id: 3 });
    const patch = server.log.find((call) => call.method === 'PATCH');
    expect(patch?.body).toContain('name="username"');
    expect(patch?.body).not.toContain('name="image"');
  });

  it('a picked file that can no longer be read fails the call, with a message, and sends nothing', async () => {
    const gone = picked();
    // Once revoked, the address can no longer be fetched. It is a blob: address and not a web one,
    // so `readOrSkip` passes the error on instead of skipping the part.
    NodeURL.revokeObjectURL(gone);
    const body = getFormData({ data: { description: 'Leak', images: [gone] }, fileKey: 'images' });
    const result = await signedIn().dispatch(requestsApi.endpoints.addRequest.initiate(body));
    expect(result.error).toMatchObject({ data: { message: 'A picked file could not be read' } });
    // The files are read before the request goes out, so a failed read leaves the log empty.
    expect(server.log).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'A picked file could not be read' }),
    );
  });
});
