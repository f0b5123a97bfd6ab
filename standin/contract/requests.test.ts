/** @jest-environment node */
// Request lists, single requests, filters and comments.
import { Json, SeedRole, freshStandin, ids, pagedShape } from '../testkit';

const s = freshStandin();
const as = (role: SeedRole | null) => (role ? s.tokens[role] : undefined);

describe('requests and comments', () => {
  // Request 1 exists, as the engineer's status=new list below shows, yet the technician gets the
  // same 404 for it as the engineer gets for the unknown 999 and the non-numeric abc. Its comments
  // answer the technician with 404 too, not with an empty page.
  it.each<[string, string, SeedRole | null, number, (body: Json) => void]>([
    [
      'GET',
      '/requests/',
      'client',
      200,
      (b) => {
        pagedShape(b);
        expect(b.results.every((r: Json) => r.client_name === 'Client Demo')).toBe(true);
      },
    ],
    [
      'GET',
      '/requests/3/',
      'technician',
      200,
      (b) =>
        expect(b).toEqual(
          expect.objectContaining({
            id: 3,
            status: 'pending',
            technician_info: expect.objectContaining({ id: 3, username: 'Technician Demo' }),
            request_image: [expect.objectContaining({ url: expect.any(String) })],
            asset_number: 'FP-1002',
          }),
        ),
    ],
    ['GET', '/requests/1/', 'technician', 404, (b) => expect(b.detail).toBe('Not found.')],
    ['GET', '/requests/999/', 'engineer', 404, (b) => expect(b.detail).toBeTruthy()],
    ['GET', '/requests/abc/', 'engineer', 404, (b) => expect(b.detail).toBeTruthy()],
    [
      'GET',
      '/comments/?page=1&request=6&page_size=10',
      'client',
      200,
      (b) => {
        // A full page of ten and a next link together mean that request 6 has more than ten
        // comments.
        expect(b.results).toHaveLength(10);
        expect(b.next).toBeTruthy();
        expect(b.results[0]).toEqual(
          expect.objectContaining({
            username: expect.any(String),
            request: 6,
            text: expect.any(String),
            comment_images: expect.any(Array),
          }),
        );
      },
    ],
    ['GET', '/comments/?request=1', 'technician', 404, () => undefined],
  ])('%s %s as %s answers %i', async (method, path, role, status, check) => {
    const res = await s.h.call(method, path, { token: as(role) });
    expect(res.status).toBe(status);
    check(res.body);
  });
});

describe('request list filters', () => {
  // A comma in status means either value, and overdue counts there as a value of its own:
  // accepted,overdue brings in 8, which accepted,pending lacks. Each flag alone picks its own
  // records (5 and 22, or 8), but both flags together are joined by "or" and leave 22 out. In the
  // searches %20 is a space and %23 a number sign, so %2312 asks for #12 and finds only request
  // 12.
  it.each<[string, number[]]>([
    ['status=new', [1, 2, 16]],
    ['status=accepted,pending', [3, 4, 5, 15, 17, 18, 19]],
    ['status=accepted,overdue', [4, 5, 8, 17, 19]],
    // 22 carries a flag but is completed: not overdue.
    ['is_overdue=true&mttr_is_overdue=true', [5, 8]],
    ['is_overdue=true', [5, 22]],
    ['mttr_is_overdue=true', [8]],
    ['priority=high_priority', [2]],
    ['search=heater', [1, 5, 8, 12, 15, 19]],
    ['search=gate%203', [18]],
    ['search=%2312', [12]],
    ['start_date=2026-03-08', [1, 16]],
    ['start_date=2026-03-07&end_date=2026-03-07', [2, 15]],
  ])('%s', async (query, expected) => {
    const res = await s.h.call('GET', `/requests/?ordering=-created_at&${query}&page_size=50&page=1`, {
      token: s.tokens.engineer,
    });
    expect(res.status).toBe(200);
    // The expected ids run upwards whatever the ordering: status=new gives 1, 2, 16 although 16 is
    // dated after 2, as the start_date cases show. So these cases check which requests come back,
    // and the next test checks their order.
    expect(ids(res.body)).toEqual(expected);
  });

  it('orders by created_at either way and pages with page and page_size', async () => {
    const oldest = await s.h.call('GET', '/requests/?ordering=created_at&page_size=5&page=1', {
      token: s.tokens.engineer,
    });
    expect(oldest.body.results[0].id).toBe(22);
    const newest = await s.h.call('GET', '/requests/?ordering=-created_at&page_size=5&page=1', {
      token: s.tokens.engineer,
    });
    expect(newest.body.results[0].created_at >= newest.body.results[4].created_at).toBe(true);
    expect(newest.body.next).toMatch(/page=2/);
    const last = await s.h.call('GET', '/requests/?page_size=5&page=5', { token: s.tokens.engineer });
    // Four full pages of five and these two make the 22 requests the engineer sees. The last page
    // has a null next, not a link to an empty page.
    expect(last.body.results).toHaveLength(2);
    expect(last.body.next).toBeNull();
  });

  it('refuses a malformed date with a field error', async () => {
    const res = await s.h.call('GET', '/requests/?start_date=08-03-2026', { token: s.tokens.engineer });
    expect(res.status).toBe(400);
    // Dates are read year first, as in the filter cases; a day-first one is refused under the
    // parameter's own name.
    expect(res.body.start_date).toEqual([expect.any(String)]);
  });
});
