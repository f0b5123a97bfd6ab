// Seed data of the stand-in: the same records on every start (dates count back from the start time).
import { SAMPLE_CLIP } from './clip';
import { bandPng } from './png';
import { RequestRec, RequestStatus, Store, UserRec, untouchedWorkflow } from './store';

/**
 * The test kit's login sends this value while startStandin passes no password of its own; main
 * falls back to it when STANDIN_PASSWORD is unset or empty.
 */
export const DEFAULT_PASSWORD = 'Tovo#2026a';
export const DEFAULT_OTP = '1234';
/**
 * Stored phones are this code followed by the digits, so the client signs in as '+201000000001'.
 */
export const SEED_PHONE_CODE = '+20';
/**
 * The keys double as the test kit's SeedRole, and freshStandin signs in every one of them, so each
 * entry needs a user below with the same digits. The technician without a phone is left out for
 * that reason.
 */
export const SEED_NUMBERS = {
  client: '1000000001',
  engineer: '1000000002',
  technician: '1000000003',
  technician2: '1000000004',
} as const;

/** Seeded requests that show one edge case each (see the README's table). */
export const SEED_REQUESTS = {
  longDescription: 17,
  noResponseTime: 17,
  noAsset: 18,
  locationAsText: 18,
  technicianWithoutPhone: 19,
  rejectedWithoutReason: 20,
  manyMedia: 21,
  threeCommentPages: 21,
  twoCommentPages: 6,
  closedButFlagged: 22,
} as const;

/** The service type that has no services. */
export const EMPTY_SERVICE_TYPE = 4;

/**
 * One day in milliseconds, 86,400,000, the unit of Date arithmetic.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Background colours as red, green, blue; picture() wraps around the list, so number 7 gets the
 * first colour again.
 */
const PALETTE: [number, number, number][] = [
  [0, 72, 118],
  [33, 150, 83],
  [214, 92, 52],
  [120, 82, 180],
  [36, 130, 170],
  [190, 140, 30],
  [160, 50, 90],
];

/** Over 100 characters, so cards cut it and the overview offers "Read more...". */
export const LONG_DESCRIPTION =
  'The fire panel in the lobby beeps every few minutes and shows a fault on zone 4. The display asks for ' +
  'a service visit; the alarm itself has not gone off and the detectors look clean.';

/**
 * Each path points at the same SAMPLE_CLIP buffer, though mediaBytes() counts its length once per
 * path. Seeded paths lie outside /media/uploads/, so Store.collect() does not free them even when
 * no record uses them.
 */
function video(store: Store, key: string): string {
  const path = `/media/seed/${key}.mp4`;
  store.media.set(path, { body: SAMPLE_CLIP, type: 'video/mp4' });
  return path;
}

/**
 * The key must be unique among pictures, since a repeated one replaces the earlier map entry. The
 * modulo keeps n inside the palette for any whole n from 0 up; the fallback colour is there for
 * the type checker.
 */
function picture(store: Store, key: string, n: number): string {
  const path = `/media/seed/${key}.png`;
  store.media.set(path, { body: bandPng(PALETTE[n % PALETTE.length] ?? [0, 72, 118]), type: 'image/png' });
  return path;
}

/**
 * Assigns whole lists instead of adding to them, with ids written out or taken from positions. Run
 * it before the first nextId() call of a kind: nextId() scans a list for its highest id just once
 * and then counts on from memory. Assets must be in place before the requests, because base()
 * looks them up in the store.
 */
export function seed(store: Store, opts: { password: string; now: number }) {
  // Counts back from opts.now, not the real clock, so a test with a fixed clock gets fixed dates.
  // Negative hours move forward again: at(4, -1) is 95 hours before now.
  const at = (daysAgo: number, hours = 0) =>
    new Date(opts.now - daysAgo * DAY - hours * 3600 * 1000).toISOString();

  // Records link to each other by plain id and nothing here checks the links, so changing an id
  // means changing each place that refers to it.
  store.organizations = [
    { id: 1, name: 'Tovo Facilities' },
    { id: 2, name: 'Nile Properties' },
  ];
  store.projects = [
    { id: 1, name: 'Cairo Business Park', organization: 1 },
    { id: 2, name: 'New Capital Towers', organization: 1 },
    { id: 3, name: 'Alexandria Marina', organization: 2 },
  ];
  store.locations = [
    { id: 1, name: 'Building A - Lobby', project: 1 },
    { id: 2, name: 'Building B - Floor 3', project: 1 },
    { id: 3, name: 'Tower 2 - Basement', project: 2 },
    { id: 4, name: 'Marina Club House', project: 3 },
  ];
  // EMPTY_SERVICE_TYPE repeats id 4 by hand; giving a service below type 4 would make that
  // constant untrue.
  store.serviceTypes = [
    { id: 1, name: 'hard_services' },
    { id: 2, name: 'soft_services' },
    { id: 3, name: 'qhse_services' },
    // Listed with no services, as a new contract starts.
    { id: 4, name: 'security_services' },
  ];
  // Each row holds the name, the service type id and whether it is a home page service.
  const services: [string, number, boolean][] = [
    ['maintenance', 1, true],
    ['hvac_systems', 1, true],
    ['fire_detection_systems', 1, true],
    ['housekeeping', 2, true],
    ['pest_control', 2, false],
    ['gardening', 2, false],
    ['safety_audits', 3, false],
  ];
  // Ids come from the row's position, so add new rows at the end: one inserted earlier would shift
  // the ids that failures and assets use. For example, 'hvac_systems' is the second row and
  // therefore service 2, as the lobby AC unit expects.
  store.services = services.map(([name, type, home], i) => ({
    id: i + 1,
    name,
    type,
    is_home_page: home,
    image: picture(store, `service-${i + 1}`, i),
  }));
  // Each row holds a service id and a name. Ids follow position here too, and requests rely on
  // them: failure 4 is 'No cooling' of service 2, which fits request 2 and its AC unit.
  const failures: [number, string][] = [
    [1, 'Water leak'],
    [1, 'Broken door lock'],
    [1, 'Others'],
    [2, 'No cooling'],
    [2, 'Noisy unit'],
    [2, 'Others'],
    [3, 'Detector fault'],
    [3, 'Others'],
    [4, 'Spill cleaning'],
    [4, 'Others'],
  ];
  store.failures = failures.map(([service, name], i) => ({ id: i + 1, service, name }));
  // The closing map derives the address from the location: location 2 gives building 'B',
  // apartment '301', any other gives 'A' and no apartment. base() copies these values into
  // requests.
  store.assets = [
    { id: 1, name: 'Lobby AC unit', asset_number: 'AC-1001', project: 1, location: 1, service: 2 },
    { id: 2, name: 'Lobby fire panel', asset_number: 'FP-1002', project: 1, location: 1, service: 3 },
    { id: 3, name: 'Floor 3 water heater', asset_number: 'WH-2001', project: 1, location: 2, service: 1 },
    { id: 4, name: 'Basement chiller', asset_number: 'CH-3001', project: 2, location: 3, service: 2 },
    { id: 5, name: 'Club house pump', asset_number: 'PM-4001', project: 3, location: 4, service: 1 },
  ].map((a) => ({ ...a, building: a.location === 2 ? 'B' : 'A', apartment: a.location === 2 ? '301' : '' }));
  store.branches = [
    { id: 1, name: 'Cairo' },
    { id: 2, name: 'Alexandria' },
  ];
  // Requests carry department names as text, not these ids, so a rename here has to be repeated in
  // base().
  store.departments = [
    { id: 1, name: 'Mechanical' },
    { id: 2, name: 'Electrical' },
  ];
  store.subDepartments = [
    { id: 1, name: 'Plumbing', department: 1 },
    { id: 2, name: 'Air conditioning', department: 1 },
    { id: 3, name: 'Low current', department: 2 },
  ];

  // Fills in what the seeded accounts share, so each entry gives only its own fields and the
  // digits of its phone.
  const user = (
    u: Omit<UserRec, 'phone_code' | 'password' | 'is_verified' | 'image' | 'phone'> & { digits: string },
  ) => {
    // Takes digits out of the spread, because UserRec has no such field.
    const { digits, ...rest } = u;
    return {
      ...rest,
      phone_code: SEED_PHONE_CODE,
      phone: SEED_PHONE_CODE + digits,
      password: opts.password,
      is_verified: true,
      image: picture(store, `avatar-${u.id}`, u.id + 2),
    };
  };
  // Requests, comments and notifications refer to these ids; base() assumes client 1 and
  // technician 3. In the last entry the fields after the spread must stay last: empty digits alone
  // would still leave '+20' as the phone.
  store.users = [
    user({
      id: 1,
      digits: SEED_NUMBERS.client,
      username: 'Client Demo',
      email: 'client@tovo.test',
      user_type: 'client',
      staff_id_number: '',
      project: [1],
      organization: 1,
      first_name: 'Client',
      last_name: 'Demo',
    }),
    user({
      id: 2,
      digits: SEED_NUMBERS.engineer,
      username: 'Engineer Demo',
      email: 'engineer@tovo.test',
      user_type: 'engineer',
      staff_id_number: 'E-1001',
      project: [1, 2],
      organization: 1,
      first_name: 'Engineer',
      last_name: 'Demo',
    }),
    user({
      id: 3,
      digits: SEED_NUMBERS.technician,
      username: 'Technician Demo',
      email: 'technician@tovo.test',
      user_type: 'technician',
      staff_id_number: 'T-2001',
      project: [1, 2],
      organization: 1,
      first_name: 'Technician',
      last_name: 'Demo',
    }),
    user({
      id: 4,
      digits: SEED_NUMBERS.technician2,
      username: 'Second Technician',
      email: 'technician2@tovo.test',
      user_type: 'technician',
      staff_id_number: 'T-2002',
      project: [1],
      organization: 1,
      first_name: 'Second',
      last_name: 'Technician',
    }),
    // No phone: shown without a call control; cannot sign in.
    {
      ...user({
        id: 5,
        digits: '',
        username: 'Third Technician',
        email: 'technician3@tovo.test',
        user_type: 'technician',
        staff_id_number: 'T-2003',
        project: [1],
        organization: 1,
        first_name: 'Third',
        last_name: 'Technician',
      }),
      phone: '',
      is_verified: false,
    },
  ];

  // Shared by all pics() calls, so that no two request pictures get the same path. Arguments are
  // evaluated before base() runs: request 7 takes request-7 and request-8 for its before()
  // pictures and request-9 for its own.
  let pictures = 0;
  const pics = (n: number) =>
    Array.from({ length: n }, () => picture(store, `request-${++pictures}`, pictures));
  // Builds a full request from defaults. The order of the spreads matters: more comes last, so it
  // overrides both the defaults and untouchedWorkflow(); the other way round, the repair notes and
  // feedback would be blanked.
  const base = (
    id: number,
    status: RequestStatus,
    daysAgo: number,
    more: Partial<RequestRec>,
  ): RequestRec => {
    // Testing for the key keeps an explicit null apart from a missing asset. Request 18 passes
    // null and so has no asset, falling back to service 1 and project 1; without the key, id 4
    // would get asset 2.
    const asset = store.named(store.assets, 'asset' in more ? more.asset : (id % 3) + 1);
    // The update falls a day after the creation day but not in the future: request 3 is created 2
    // days and 3 hours ago and updated 1 day ago, while a request of today is updated now.
    return {
      id,
      status,
      priority: 'medium_priority',
      description: 'The unit stopped working this morning.',
      created_at: at(daysAgo, id % 5),
      updated_at: at(Math.max(daysAgo - 1, 0)),
      work_order_type: 'CM',
      service: asset?.service ?? 1,
      project: asset?.project ?? 1,
      client: 1,
      location: asset?.location ?? 1,
      asset: asset?.id ?? null,
      building: asset?.building ?? '',
      apartment: asset?.apartment ?? '',
      failure: null,
      other_description: '',
      additional_information: '',
      technician: ['new', 'rejected'].includes(status) ? null : 3,
      department_name: 'Mechanical',
      sub_dep_name: 'Air conditioning',
      is_overdue: false,
      mttr_is_overdue: false,
      response_time: '2 hours',
      mttr: '24 hours',
      request_image: pics(1),
      ...untouchedWorkflow(),
      ...more,
    };
  };
  // A function and not a constant, so each request gets its own array and its own two pictures.
  const before = () => ({
    before_repair_image: pics(2),
    before_repair_note: 'Filter clogged; panel opened.',
  });
  // SEED_REQUESTS, the comments and the notifications point at these ids, so keep them when
  // editing. Request 16 lands in project 2 through asset 4, the others in project 1. Request 21
  // mixes both MediaRef forms, plain paths and { bare }, across pictures and video.
  store.requests = [
    base(1, 'new', 0, { asset: 3, failure: 1, description: 'Water leaking under the sink on floor 3.' }),
    base(2, 'new', 1, {
      asset: 1,
      failure: 4,
      priority: 'high_priority',
      description: 'The lobby is not cooling.',
    }),
    base(3, 'pending', 2, { asset: 2, failure: 7, description: 'Fire panel shows a detector fault.' }),
    base(4, 'accepted', 3, { asset: 1, failure: 5, description: 'AC unit makes a loud noise.' }),
    base(5, 'accepted', 6, {
      asset: 3,
      is_overdue: true,
      is_late_R: true,
      description: 'Heater leaks again.',
    }),
    base(6, 'ongoing', 4, { asset: 1, actual_response_time: '1 hour', description: 'AC drips on the desk.' }),
    base(7, 'ongoing', 5, { asset: 2, ...before(), actual_response_time: '3 hours' }),
    base(8, 'ongoing', 9, {
      asset: 3,
      ...before(),
      skip_waiting_materials: true,
      mttr_is_overdue: true,
      is_late_mttr: true,
      priority: 'urgent_priority',
      description: 'Heater pressure valve broken.',
    }),
    base(9, 'waiting_material', 7, {
      asset: 1,
      ...before(),
      description: 'Compressor needs a new capacitor.',
    }),
    base(10, 'ongoing', 8, {
      asset: 2,
      ...before(),
      is_waited_material: true,
      after_repair_image: pics(1),
      after_repair_note: 'Detector replaced and tested.',
    }),
    base(11, 'completed', 12, {
      asset: 1,
      ...before(),
      is_waited_material: true,
      after_repair_image: pics(1),
      after_repair_note: 'Unit cleaned and recharged.',
      actual_response_time: '1 hour',
      actual_mttr: '20 hours',
    }),
    base(12, 'completed', 15, {
      asset: 3,
      ...before(),
      skip_waiting_materials: true,
      after_repair_image: pics(1),
      after_repair_note: 'Seal changed.',
      actual_response_time: '2 hours',
      actual_mttr: '6 hours',
      quality_of_work_feedback: 5,
      communication_feedback: 4,
      behavior_feedback: 5,
      note_feedback: 'Quick and tidy work.',
    }),
    base(13, 'cancelled', 10, { asset: 2, cancelation_reason: 'Fixed by the building staff.' }),
    base(14, 'rejected', 11, { asset: 1, rejection_reason: 'Outside the maintenance contract.' }),
    base(15, 'pending', 1, { asset: 3, technician: 4, description: 'Door of room 301 does not lock.' }),
    base(16, 'new', 0, { asset: 4, client: 2, description: 'Chiller alarm in the basement.' }),
    base(17, 'accepted', 13, {
      asset: 2,
      response_time: null,
      description: LONG_DESCRIPTION,
    }),
    base(18, 'pending', 14, {
      asset: null,
      location: 'Gate 3 parking',
      building: '',
      apartment: '',
      description: 'Barrier arm at the parking gate is stuck.',
    }),
    base(19, 'accepted', 16, { asset: 3, technician: 5, description: 'Water heater trips the breaker.' }),
    base(20, 'rejected', 17, { asset: 1, technician: null, rejection_reason: '' }),
    base(21, 'completed', 18, {
      asset: 1,
      request_image: [...pics(3), { bare: pics(1)[0] ?? '' }, video(store, 'request-21-clip')],
      before_repair_image: pics(4),
      before_repair_note: 'Four sides of the unit before opening it.',
      after_repair_image: [...pics(1), { bare: video(store, 'request-21-after') }],
      after_repair_note: 'Runs quietly again; clip attached.',
      skip_waiting_materials: true,
      actual_response_time: '1 hour',
      actual_mttr: '5 hours',
      quality_of_work_feedback: 4,
      communication_feedback: 5,
      behavior_feedback: 5,
      note_feedback: '',
      description: 'Unit rattles; photos and a clip attached.',
    }),
    // Flagged late, but closed: never shown or counted as overdue.
    base(22, 'completed', 19, {
      asset: 2,
      ...before(),
      skip_waiting_materials: true,
      after_repair_image: pics(1),
      is_overdue: true,
      is_late_R: true,
      actual_response_time: '9 hours',
      actual_mttr: '30 hours',
      quality_of_work_feedback: 3,
      communication_feedback: 3,
      behavior_feedback: 4,
      note_feedback: 'Late, but fixed.',
    }),
  ];

  const commentTexts = ['On my way.', 'Please bring a ladder.', 'The room is open until 5 pm.', 'Thanks!'];
  // Ids run on by hand: 1 to 12, then 13 and 14, then 15 to 39. The negative hours make each
  // comment in a generated thread an hour newer than the one before, so time and id rise together.
  store.comments = [
    ...Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      user: i % 2 ? 3 : 1,
      request: 6,
      text: commentTexts[i % commentTexts.length] ?? '',
      created_at: at(4, -i),
      images: i === 0 ? pics(1) : [],
    })),
    { id: 13, user: 2, request: 4, text: 'Assigned to our technician.', created_at: at(3), images: [] },
    { id: 14, user: 3, request: 4, text: 'Will be there tomorrow morning.', created_at: at(2), images: [] },
    // Three pages of ten: 10, 10 and 5.
    ...Array.from({ length: 25 }, (_, i) => ({
      id: 15 + i,
      user: [1, 2, 3][i % 3] ?? 1,
      request: 21,
      text: `Update ${i + 1}: ${commentTexts[i % commentTexts.length] ?? ''}`,
      created_at: at(18, -i),
      images: i === 0 ? pics(4) : [],
    })),
  ];

  // Each row holds the user, title, body, request id and seen flag. The client's first three are
  // unseen. The cast is needed because the array literal would otherwise be inferred as an array
  // of mixed values, not a tuple.
  const notes: [number, string, string, number | null, boolean][] = [
    ...Array.from(
      { length: 12 },
      (_, i) =>
        [1, `Request #${(i % 12) + 1} updated`, 'Your request has a new status.', (i % 12) + 1, i >= 3] as [
          number,
          string,
          string,
          number,
          boolean,
        ],
    ),
    [2, 'New request #1', 'A new request waits for your approval.', 1, false],
    [2, 'New request #2', 'A new request waits for your approval.', 2, false],
    [2, 'Request #12 rated', 'The client rated request #12.', 12, true],
    [3, 'Request #3 assigned', 'You have been assigned request #3.', 3, false],
    [3, 'New comment on request #6', 'Client Demo commented on request #6.', 6, true],
    [4, 'Request #15 assigned', 'You have been assigned request #15.', 15, false],
  ];
  // Unlike the comments, a higher id is older here: row 0 is dated now, row 5 is 1 day and 5 hours
  // back.
  store.notifications = notes.map(([user, title, body, request_id, seen], i) => ({
    id: i + 1,
    user,
    title,
    body,
    request_id,
    seen,
    created_at: at(Math.floor(i / 3), i),
  }));

  store.policy = [
    {
      id: 1,
      title: 'What we collect',
      text: 'Your name, phone number, e-mail address and the requests you make, with their photos.',
    },
    {
      id: 2,
      title: 'How we use it',
      text: 'To handle your maintenance requests and to tell you about their progress.',
    },
    {
      id: 3,
      title: 'Your choices',
      text: 'You can change your profile or delete your account in the settings.',
    },
  ];
}
