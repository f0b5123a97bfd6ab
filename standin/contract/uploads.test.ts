/** @jest-environment node */
// Uploads: both multipart forms, served media and the avatar.
import { file, freshStandin, text } from '../testkit';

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
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });
});
