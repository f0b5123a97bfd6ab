/** @jest-environment node */
// Services, assets and the reference lists.
import { Json, SeedRole, freshStandin, ids, pagedShape } from '../testkit';

const s = freshStandin();
/**
 * A null role gives no token, so the request goes out unsigned: /organization/ and /projects/
 * still answer 200 then, while /services/ answers 401. The token is read when a test runs, not
 * while the table below is built.
 */
const as = (role: SeedRole | null) => (role ? s.tokens[role] : undefined);

describe('reference lists', () => {
  // Each row gives method, path, role, expected status and a check of the body; the title uses the
  // first four. Close pairs of rows carry the rules: /assets/1 answers 200 but /assets/1/ with a
  // trailing slash answers 404, like the unknown asset 99, whereas /location/2/ is read with its
  // slash. The qr_code of an asset is a JSON string inside the JSON answer, so its row parses it
  // before comparing.
  it.each<[string, string, SeedRole | null, number, (body: Json) => void]>([
    ['GET', '/organization/?page_size=999', null, 200, (b) => expect(ids(b)).toEqual([1, 2])],
    ['GET', '/projects/?organization=2&page_size=999', null, 200, (b) => expect(ids(b)).toEqual([3])],
    [
      'GET',
      '/projects/?page_size=999&is_user_projects=true',
      'client',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    [
      'GET',
      '/services/?page_size=999',
      'client',
      200,
      (b) =>
        expect(b.results[0]).toEqual({
          id: 1,
          name: 'maintenance',
          image: expect.stringMatching(/\.png$/),
          is_home_page: true,
        }),
    ],
    ['GET', '/services/?page_size=999', null, 401, (b) => expect(b.detail).toBeTruthy()],
    [
      'GET',
      '/services-types/',
      'client',
      200,
      (b) => expect(b.results[0]).toEqual({ id: 1, name: 'hard_services' }),
    ],
    [
      'GET',
      '/services-types/services/?search=',
      'client',
      200,
      (b) => expect(b.results[0].service.length).toBe(3),
    ],
    [
      'GET',
      '/services-types/services/?search=pest',
      'client',
      200,
      (b) =>
        expect(b.results.map((t: Json) => t.service.map((s: Json) => s.name))).toEqual([['pest_control']]),
    ],
    [
      'GET',
      '/assets/?page_size=999&location=1&service=2',
      'technician',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    [
      'GET',
      '/assets/1',
      'technician',
      200,
      (b) =>
        expect(JSON.parse(b.qr_code)).toEqual({
          asset_number: 'AC-1001',
          project: 1,
          id: 1,
          location: 1,
          building: 'A',
          apartment: '',
          service: 2,
        }),
    ],
    ['GET', '/assets/1/', 'technician', 404, () => undefined],
    ['GET', '/assets/99', 'technician', 404, () => undefined],
    ['GET', '/location/?page_size=999&project=1', 'client', 200, (b) => expect(ids(b)).toEqual([1, 2])],
    [
      'GET',
      '/location/?page_size=999&project=1&search=lobby',
      'client',
      200,
      (b) => expect(ids(b)).toEqual([1]),
    ],
    ['GET', '/location/2/', 'client', 200, (b) => expect(b.name).toBe('Building B - Floor 3')],
    [
      'GET',
      '/failures/?service=1&page_size=999',
      'client',
      200,
      (b) => expect(b.results.map((f: Json) => f.name)).toEqual(['Water leak', 'Broken door lock', 'Others']),
    ],
    ['GET', '/branches/?page_size=9999', 'client', 200, pagedShape],
    ['GET', '/departments/?page_size=9999', 'client', 200, pagedShape],
    ['GET', '/subdepartments/?department=1', 'client', 200, (b) => expect(ids(b)).toEqual([1, 2])],
  ])('%s %s as %s answers %i', async (method, path, role, status, check) => {
    const res = await s.h.call(method, path, { token: as(role) });
    // The status comes first, so a refused call fails here with its number and not inside a check
    // that reaches into results. Rows that expect 404 pass an empty check and rest on this line
    // alone.
    expect(res.status).toBe(status);
    check(res.body);
  });
});
