/** @jest-environment node */
// Uploads: both multipart forms, served media and the avatar.
import {
  Json,
  ORIGIN,
  Part,
  SAMPLE_BYTES,
  SampleKind,
  SeedRole,
  file,
  freshStandin,
  startUpload,
  text,
} from '../testkit';

const s = freshStandin();

describe('uploads and profile', () => {
  it('updates the profile with a new avatar and refuses a number taken by another user', async () => {
    const res = await s.h.call('PATCH', '/users/update_me/', {
      token: s.tokens.client,
      form: [
        text('phone', '+201000000009'),
        file('image', 'me.png', 'image/png'),
        text('username', 'Renamed'),
        text('email', 'r@tovo.test'),
      ],
    });
    expect(res.status).toBe(200);
    // The username comes after the file in the form, so this also shows that parts behind a file
    // are read.
    expect(res.body).toEqual(
      expect.objectContaining({
        username: 'Renamed',
        phone: '+201000000009',
        image: expect.stringMatching(/me\.png$/),
      }),
    );
    const clash = await s.h.call('PATCH', '/users/update_me/', {
      token: s.tokens.client,
      form: [text('phone', '+201000000002')],
    });
    expect(clash.status).toBe(400);
    expect(clash.body.phone).toBeTruthy();
  });

  it('serves an upload of an unknown kind as a download, never as a page', async () => {
    const res = await s.h.call('POST', '/comments/', {
      token: s.tokens.client,
      form: [file('images[0]', 'evil.html', 'text/html'), text('text', 'x'), text('request', '1')],
    });
    const path = res.body.comment_images[0].image.replace('http://standin.test', '');
    const served = await s.h.call('GET', path);
    // The part claims text/html, but a browser must not render it as a page of this origin: the
    // type is plain bytes, and the sandbox policy confines the content should it be opened anyway.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });
});

describe('stored uploads', () => {
  // Stores one part as a file of a comment on request 1 and gives its path without the origin,
  // ready for call.
  const comment = async (part: Part) => {
    const res = await s.h.call('POST', '/comments/', {
      token: s.tokens.client,
      form: [part, text('text', 'x'), text('request', '1')],
    });
    expect(res.status).toBe(201);
    return res.body.comment_images[0].image.replace(ORIGIN, '') as string;
  };

  // After the title, the columns are the file name sent, the kind of bytes in it, the type it is
  // served as and the name it ends up under. Each part is sent as image/jpeg, so neither that nor
  // the name decides. An ending that contradicts known bytes is replaced, photo.jpg with PNG bytes
  // becoming photo.png; the markup keeps its name, evil.png, and is served as a download.
  it.each<[string, string, SampleKind, string, RegExp]>([
    ['a PNG named .jpg', 'photo.jpg', 'png', 'image/png', /photo\.png$/],
    ['a video sent as a JPEG picture', 'image_clip_0.jpg', 'mp4', 'video/mp4', /image_clip_0\.mp4$/],
    ['a QuickTime video', 'clip.mov', 'mov', 'video/quicktime', /clip\.mov$/],
    ['a PDF', 'doc.pdf', 'pdf', 'application/pdf', /doc\.pdf$/],
    ['an iPhone HEIC photo', 'IMG_0001.JPG', 'heic', 'image/heic', /IMG_0001\.heic$/],
    ['markup named .png', 'evil.png', 'html', 'application/octet-stream', /evil\.png$/],
  ])('keeps %s as the type its bytes show', async (_name, filename, kind, type, address) => {
    const path = await comment(file('images[0]', filename, 'image/jpeg', kind));
    expect(path).toMatch(address);
    const served = await s.h.call('GET', path);
    expect(served.headers['content-type']).toBe(type);
    expect(served.bytes.subarray(0, SAMPLE_BYTES[kind].length)).toEqual(SAMPLE_BYTES[kind]);
    if (type === 'application/octet-stream') expect(served.headers['content-disposition']).toBe('attachment');
  });
});

describe('memory of replaced pictures', () => {
  const MB = 1024 * 1024;
  // The JPEG sample at the front makes each body count as a picture by its bytes. The rest is
  // filler up to exactly 20 MB, with a different byte value for each picture.
  const big = (i: number) => ({
    name: 'images',
    filename: `image_big_${i}.jpg`,
    type: 'image/jpeg',
    body: Buffer.concat([SAMPLE_BYTES.jpg, Buffer.alloc(20 * MB - SAMPLE_BYTES.jpg.length, i)]),
  });
  const set = Array.from({ length: 5 }, (_, i) => big(i));
  const setBytes = set.reduce((n, p) => n + p.body.length, 0);

  it('holds one set of five 20 MB pictures after three replacements', async () => {
    // Whatever is stored already counts in mediaBytes too, so only the growth over this value is
    // compared.
    const held = s.h.store.mediaBytes();
    // Each round replaces the whole set of five times 20 MB, 100 MB in all. If the old pictures
    // stayed, the second round would already reach 200 MB and fail inside the loop. The exact
    // comparison after the loop also catches a picture that was lost.
    for (let round = 0; round < 3; round++) {
      const res = await s.h.call('PATCH', '/requests/6/technician_repair/', {
        token: s.tokens.technician,
        form: [text('repair_type', 'before_repair'), ...set],
      });
      expect(res.status).toBe(200);
      expect(s.h.store.mediaBytes() - held).toBeLessThanOrEqual(setBytes);
    }
    expect(s.h.store.mediaBytes() - held).toBe(setBytes);
  }, 60_000);

  it('keeps a stored picture sent back by its address, and frees the one left out', async () => {
    const first = await s.h.call('PATCH', '/requests/6/technician_repair/', {
      token: s.tokens.technician,
      form: [text('repair_type', 'before_repair'), file('images', 'a.jpg'), file('images', 'b.jpg')],
    });
    const [kept, dropped] = first.body.before_repair_image.map((m: Json) => m.url.replace(ORIGIN, ''));
    // The new form replaces the set. A text part under images names a stored picture by its full
    // address and keeps it, so the origin cut off above is put back; b.jpg is not named and goes.
    const edit = await s.h.call('PATCH', '/requests/6/technician_repair/', {
      token: s.tokens.technician,
      form: [text('repair_type', 'before_repair'), text('images', ORIGIN + kept)],
    });
    expect(edit.body.before_repair_image.map((m: Json) => m.url)).toEqual([ORIGIN + kept]);
    expect((await s.h.call('GET', kept)).status).toBe(200);
    expect((await s.h.call('GET', dropped)).status).toBe(404);
  });

  it('frees a replaced avatar and the avatar of a deleted account', async () => {
    const avatar = async () => {
      const res = await s.h.call('PATCH', '/users/update_me/', {
        token: s.tokens.client,
        form: [file('image', 'me.png')],
      });
      return res.body.image.replace(ORIGIN, '') as string;
    };
    // Both uploads are called me.png, yet they need addresses of their own: the old one must
    // answer 404 while the current one answers 200.
    const old = await avatar();
    const current = await avatar();
    expect((await s.h.call('GET', old)).status).toBe(404);
    expect((await s.h.call('GET', current)).status).toBe(200);
    await s.h.call('DELETE', '/users/delete_me/', { token: s.tokens.client });
    expect((await s.h.call('GET', current)).status).toBe(404);
  });
});

describe('malformed bodies', () => {
  const boundary = 'multipart/form-data; boundary=xyz';
  // Each multipart row breaks one thing: the first type names no boundary, so its body cannot be
  // split; the cut-off body stops at "hal" without a closing delimiter; the part without headers
  // has no field name to put its text under.
  it.each<[string, { body: string; type: string }]>([
    ['a multipart body without a boundary', { body: '--xyz\r\n', type: 'multipart/form-data' }],
    [
      'a multipart body cut off in a part',
      { body: '--xyz\r\nContent-Disposition: form-data; name="text"\r\n\r\nhal', type: boundary },
    ],
    [
      'a multipart part without its headers',
      { body: '--xyz\r\n\r\nno headers\r\n--xyz--\r\n', type: boundary },
    ],
    ['JSON that does not parse', { body: '{"phone": ', type: 'application/json' }],
  ])('answers %s with 400', async (_name, raw) => {
    for (const lang of ['en', 'ar'] as const) {
      const res = await s.h.call('POST', '/comments/', { token: s.tokens.client, raw, lang });
      expect(res.status).toBe(400);
      // A refusal in one of the error shapes the app reads: `detail`, or field errors.
      expect(Object.keys(res.body).length).toBeGreaterThan(0);
      expect(JSON.stringify(res.body)).not.toMatch(/Server error/);
    }
  });

  it('words a refusal of an unreadable body in the language of the address', async () => {
    const raw = { body: '{"phone": ', type: 'application/json' };
    // The login takes no token, so it is the unreadable body that gets refused. The two calls
    // differ only in language, and the pattern for the second matches a letter from the Arabic
    // block of Unicode.
    const en = await s.h.call('POST', '/users/login/', { raw, lang: 'en' });
    const ar = await s.h.call('POST', '/users/login/', { raw, lang: 'ar' });
    expect(en.body.detail).toBe('The request body could not be read.');
    expect(ar.body.detail).toMatch(/[\u0600-\u06ff]/);
  });

  it('answers a file over the size limit with 413', async () => {
    // A file of 26 MB is over the limit, while the 20 MB pictures above are within it. The spread
    // keeps the rest of the file part and swaps only its body.
    const res = await s.h.call('POST', '/comments/', {
      token: s.tokens.client,
      form: [
        { ...file('images[0]', 'huge.jpg'), body: Buffer.alloc(26 * 1024 * 1024) },
        text('request', '1'),
      ],
    });
    expect(res.status).toBe(413);
  });
});

describe('file parts where a route takes none', () => {
  const login = [text('phone', '+201000000001'), text('phone_code', '+20'), text('password', 'Tovo#2026a')];
  // The last column is the name the error stands under: an index is dropped, so images[0] is
  // reported as images. The comment row shows that even a route with file fields refuses a file
  // under another name.
  it.each<[string, string, SeedRole | null, Part[], string]>([
    ['the login', '/users/login/', null, [...login, file('image', 'a.jpg')], 'image'],
    [
      'the forgotten password',
      '/users/forget_password/',
      null,
      [text('phone', '+201000000001'), file('images[0]', 'a.jpg')],
      'images',
    ],
    [
      'the contact form',
      '/contact-us/',
      'client',
      [text('service', '1'), text('subject', 'Lift'), text('message', 'Stuck'), file('attachment', 'a.pdf')],
      'attachment',
    ],
    [
      'a comment, under a name it takes no files by',
      '/comments/',
      'client',
      [text('text', 'x'), text('request', '1'), file('avatar', 'a.jpg')],
      'avatar',
    ],
  ])('refuses a file sent to %s, under the part’s name', async (_name, path, role, form, field) => {
    const held = s.h.store.mediaBytes();
    const res = await s.h.call('POST', path, { token: role ? s.tokens[role] : undefined, form });
    expect(res.status).toBe(400);
    expect(res.body[field]).toEqual([expect.any(String)]);
    expect(s.h.store.mediaBytes()).toBe(held);
  });

  it('refuses a file of a reassignment and changes nothing', async () => {
    const res = await s.h.call('PATCH', '/requests/3/staff_update_request/', {
      token: s.tokens.engineer,
      form: [text('technician', '4'), file('images', 'a.jpg')],
    });
    expect(res.status).toBe(400);
    // Technician 4 would be a change from 3, so this shows that the refusal of the file stops the
    // valid field beside it from being applied.
    expect(s.h.store.requests.find((r) => r.id === 3)?.technician).toBe(3);
  });

  it('answers a file sent to the login before reading it', async () => {
    // The login takes no token, so the answer is 400 for the file and not the 401 that an unsigned
    // upload to the comments gets.
    const res = await startUpload(s.h.port, '/en/api/users/login/');
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).images).toEqual([expect.any(String)]);
  });
});

describe('byte ranges of media', () => {
  // The last column turns n, the length of the clip, into the expected slice, or null to compare
  // none. A range header includes its end and subarray does not, so bytes=0-3 is [0, 4]. bytes=-5
  // is the last five bytes, an end past the clip is cut to n, and a start past it gives 416. A
  // unit other than bytes is ignored and the whole clip comes back. The rows need a clip between
  // five and 99,999 bytes long.
  it.each<[string | undefined, number, string | undefined, (n: number) => [number, number] | null]>([
    [undefined, 200, undefined, () => null],
    ['bytes=0-3', 206, 'bytes 0-3/', () => [0, 4]],
    ['bytes=4-', 206, 'bytes 4-', (n) => [4, n]],
    ['bytes=-5', 206, 'bytes ', (n) => [n - 5, n]],
    ['bytes=0-99999', 206, 'bytes 0-', (n) => [0, n]],
    ['bytes=99999-', 416, 'bytes */', () => null],
    ['items=0-3', 200, undefined, () => null],
  ])('answers Range %s with %i', async (range, status, contentRange, slice) => {
    const media = (await s.h.call('GET', '/requests/21/', { token: s.tokens.client })).body.request_image;
    const clip = String(media[4].url).replace(ORIGIN, '');
    // Fetched without a Range header, so the expected slices are cut from the full file.
    const whole = (await s.h.call('GET', clip)).bytes;
    const res = await s.h.call('GET', clip, { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers['accept-ranges']).toBe('bytes');
    // Rows answered with 200 name no content-range, and the header is not looked at for them.
    if (contentRange) expect(String(res.headers['content-range'])).toContain(contentRange);
    const part = slice(whole.length);
    if (part) expect(res.bytes).toEqual(whole.subarray(part[0], part[1]));
    if (status === 200) expect(res.bytes).toEqual(whole);
  });
});
