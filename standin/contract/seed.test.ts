/** @jest-environment node */
// The seeded records that the screens' edge cases need, and the counters that must agree with the lists.
import { Json, SeedRole, freshStandin } from '../testkit';
import fs from 'node:fs';
import path from 'node:path';
import { EMPTY_SERVICE_TYPE, LONG_DESCRIPTION, SEED_NUMBERS, SEED_REQUESTS } from '../seed';

const s = freshStandin();
const get = async (role: SeedRole, path: string) => {
  const res = await s.h.call('GET', path, { token: s.tokens[role] });
  // A refused call fails here, so the callers can use the body without looking at the status.
  expect(res.status).toBe(200);
  return res.body;
};
/** The cards a role sees for the history's parameters (technicians never see new or rejected cards). */
const cards = async (role: SeedRole, params: string) => {
  const body = await get(role, `/requests/?ordering=-created_at${params}&page_size=999&page=1`);
  return body.results.filter((r: Json) => role !== 'technician' || !['new', 'rejected'].includes(r.status))
    .length;
};

describe('seeded edge cases', () => {
  it('lists each account in the README by the name the demo prints for it', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    for (const [role, number] of Object.entries(SEED_NUMBERS)) {
      // The m flag lets ^ match at the start of any line, so each role needs a table row that
      // begins with its name and has its number in the second column.
      expect(readme).toMatch(new RegExp(`^\\| ${role} +\\| ${number} +\\|`, 'm'));
    }
  });

  it.each<SeedRole>(['client', 'engineer', 'technician'])(
    'gives the %s at least three history pages of five',
    async (role) => {
      const page3 = await get(role, '/requests/?ordering=-created_at&page_size=5&page=3');
      // Page 3 has an entry only from the eleventh request on, since two pages of five come before
      // it.
      expect(page3.results.length).toBeGreaterThan(0);
    },
  );

  it('answers a request without an asset with no asset fields and its location as text', async () => {
    const r = await get('client', `/requests/${SEED_REQUESTS.noAsset}/`);
    // The keys must be missing altogether; a null asset would fail here.
    expect(r).not.toHaveProperty('asset');
    expect(r).not.toHaveProperty('asset_number');
    expect(r.location).toBe('Gate 3 parking');
    expect(r.location_name).toBe('Gate 3 parking');
  });

  // Missing data comes in two forms: response_time and the technician's phone are left out as
  // keys, while a rejection without a reason keeps rejection_reason as empty text.
  it.each<[string, number, (r: Json) => void]>([
    [
      'a description over 100 characters',
      SEED_REQUESTS.longDescription,
      (r) => expect(r.description).toBe(LONG_DESCRIPTION),
    ],
    ['no response time', SEED_REQUESTS.noResponseTime, (r) => expect(r).not.toHaveProperty('response_time')],
    [
      'a technician without a phone',
      SEED_REQUESTS.technicianWithoutPhone,
      (r) => expect(r.technician_info).not.toHaveProperty('phone'),
    ],
    [
      'a rejection without a reason',
      SEED_REQUESTS.rejectedWithoutReason,
      (r) => expect(r).toMatchObject({ status: 'rejected', rejection_reason: '' }),
    ],
    [
      'five media with an mp4 and a bare address',
      SEED_REQUESTS.manyMedia,
      (r) => {
        expect(r.request_image).toHaveLength(5);
        expect(r.request_image.some((m: Json) => typeof m === 'string')).toBe(true);
        // A medium is either an object with a url or the address itself as a string. For a string
        // m.url is undefined, so ?? falls back to the string.
        expect(r.request_image.some((m: Json) => /\.mp4$/.test(m.url ?? m))).toBe(true);
        expect(r.before_repair_image).toHaveLength(4);
      },
    ],
  ])('seeds %s', async (_name, id, check) => {
    check(await get('engineer', `/requests/${id}/`));
  });

  it('serves every seeded medium, the bare address included', async () => {
    const r = await get('client', `/requests/${SEED_REQUESTS.manyMedia}/`);
    for (const m of [...r.request_image, ...r.after_repair_image]) {
      // The media addresses are absolute, while call is given a path, so the origin is cut off
      // first.
      const served = await s.h.call('GET', String(m.url ?? m).replace('http://standin.test', ''));
      expect(served.status).toBe(200);
    }
  });

  it('lists a service type without services, unless a search leaves it out', async () => {
    const all = await get('client', '/services-types/services/?search=');
    // The empty type stays in the full list with an empty service array. The search for pest then
    // leaves only type 2, which has a matching service.
    expect(all.results).toContainEqual({ id: EMPTY_SERVICE_TYPE, name: 'security_services', service: [] });
    const searched = await get('client', '/services-types/services/?search=pest');
    expect(searched.results.map((t: Json) => t.id)).toEqual([2]);
  });

  it('pages the 25 comments of request 21 as 10, 10 and 5', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const body = await get(
        'client',
        `/comments/?page=${page}&request=${SEED_REQUESTS.threeCommentPages}&page_size=10`,
      );
      sizes.push(body.results.length);
      if (page === 3) expect(body.next).toBeNull();
    }
    expect(sizes).toEqual([10, 10, 5]);
  });
});

describe('profile counters', () => {
  // What each tile opens in the history, as the history sends it.
  const TILES = {
    total_new_requests: '&status=pending,new,accepted',
    total_inprogess_requests: '&status=ongoing',
    total_cancelled_requests: '&status=cancelled',
    over_due_count: '&is_overdue=true&mttr_is_overdue=true',
    total_completed_requests: '&status=completed',
  } as const;

  // The profile and the lists are separate answers, and this holds them together: for each tile
  // the counter must equal the number of cards its parameters give. A status added to a counter
  // has to be added to that tile's parameters as well, and the other way round.
  it.each<SeedRole>(['client', 'engineer', 'technician', 'technician2'])(
    'count for the %s exactly the cards each tile opens',
    async (role) => {
      const [counters] = (await get(role, '/users/profile/')).results;
      for (const [field, params] of Object.entries(TILES)) {
        // The field name stands on both sides so that a failure says which counter is off.
        expect([field, counters[field]]).toEqual([field, await cards(role, params)]);
      }
    },
  );

  it('counts an overdue request only while accepted or ongoing', async () => {
    const [counters] = (await get('engineer', '/users/profile/')).results;
    // The overdue filters find three flagged requests, 5, 8 and 22; the last is completed, which
    // leaves two.
    expect(counters.over_due_count).toBe(2);
  });
});

describe('reassignment', () => {
  it('treats the same technician again as nothing to do', async () => {
    const before = s.h.store.notifications.length;
    // Request 3 already belongs to technician 3, so the form below names no change. The number of
    // notifications and the time stamp are taken first, because a reassignment handled as a real
    // change could show in either.
    const stamp = s.h.store.requests.find((r) => r.id === 3)?.updated_at;
    const res = await s.h.call('PATCH', '/requests/3/staff_update_request/', {
      token: s.tokens.engineer,
      form: [{ name: 'technician', value: '3' }],
    });
    expect(res.status).toBe(200);
    expect(res.body.technician_info.id).toBe(3);
    expect(s.h.store.notifications.length).toBe(before);
    expect(s.h.store.requests.find((r) => r.id === 3)?.updated_at).toBe(stamp);
  });
});
