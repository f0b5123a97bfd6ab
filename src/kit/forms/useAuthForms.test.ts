/*
 * Checks how a form's field list is derived from `FORM_CONFIGS`: the role removes fields, the
 * screen's fetched options replace those of selects, and the texts are translated. The tests call
 * `buildFormFields` directly instead of the hook, so role flags and the translate function are
 * plain arguments and no store is needed. The last group covers `handleOptions`, which turns
 * server rows into the option shape the selects receive.
 */
import { FORM_CONFIGS } from './formConfigs';
import { handleOptions } from './handleOptions';
import { buildFormFields, type RoleFlags } from './useAuthForms';

/**
 * `unknown` has no flag set, a user whose role matches none of the three.
 */
const roles: Record<string, RoleFlags> = {
  client: { isClient: true, isEngineer: false, isTechnician: false },
  engineer: { isClient: false, isEngineer: true, isTechnician: false },
  technician: { isClient: false, isEngineer: false, isTechnician: true },
  unknown: { isClient: false, isEngineer: false, isTechnician: false },
};
/**
 * Keeps the order of the table, and `toEqual` compares order too, so moving a field in
 * `FORM_CONFIGS` breaks these expectations.
 */
const names = (type: string, role: string) => buildFormFields(type, {}, roles[role]!).map((f) => f.name);

describe('buildFormFields', () => {
  // An unknown role loses nothing on sign-up. The two request forms differ: `TechnicianId` is kept
  // for technicians alone, so an unknown role does not get it, whereas `priority` is dropped for
  // clients alone, so an unknown role does.
  it.each([
    ['signup', 'client', ['username', 'email', 'phone', 'project', 'password', 'terms_and_conditions']],
    [
      'signup',
      'engineer',
      ['staff_id_number', 'username', 'email', 'phone', 'project', 'password', 'terms_and_conditions'],
    ],
    [
      'signup',
      'technician',
      [
        'staff_id_number',
        'username',
        'phone',
        'organization_id',
        'site_id',
        'password',
        'terms_and_conditions',
      ],
    ],
    [
      'signup',
      'unknown',
      [
        'staff_id_number',
        'username',
        'email',
        'phone',
        'project',
        'organization_id',
        'site_id',
        'password',
        'terms_and_conditions',
      ],
    ],
    [
      'AddNewRequestAssetInformation',
      'client',
      ['service', 'project', 'location', 'asset', 'building', 'apartment'],
    ],
    [
      'AddNewRequestAssetInformation',
      'technician',
      ['service', 'project', 'TechnicianId', 'location', 'asset', 'building', 'apartment'],
    ],
    [
      'AddNewRequestAssetInformation',
      'unknown',
      ['service', 'project', 'location', 'asset', 'building', 'apartment'],
    ],
    ['AddNewRequestServiceInformation', 'client', ['work_order_type', 'failure']],
    ['AddNewRequestServiceInformation', 'engineer', ['work_order_type', 'priority', 'failure']],
    ['AddNewRequestServiceInformation', 'technician', ['work_order_type', 'priority', 'failure']],
    ['AddNewRequestServiceInformation', 'unknown', ['work_order_type', 'priority', 'failure']],
    ['signin', 'technician', ['phone', 'password', 'remember_me', 'forgot_password']],
  ])('%s for %s', (type, role, expected) => {
    expect(names(type, role)).toEqual(expected);
  });

  // 'toString' exists on every plain object through its prototype; the own-property check is what
  // keeps it from being taken for a form.
  it.each([[undefined], [''], ['noSuchForm'], ['toString']])('form name %j gives no fields', (type) => {
    expect(buildFormFields(type, {}, roles.client!)).toEqual([]);
  });

  it('fills selects from the screen, an empty list included, and keeps the table intact', () => {
    // A snapshot as text, because a second reference to the table would change along with it and
    // hide a mutation.
    const before = JSON.stringify(FORM_CONFIGS);
    const fields = buildFormFields(
      'AddNewRequestAssetInformation',
      {
        service: handleOptions([{ id: 4, name: 'Plumbing' }]),
        project: [],
        building: [{ label: 'x', value: 1 }],
      },
      roles.client!,
    );
    const byName = Object.fromEntries(fields.map((f) => [f.name, f]));
    expect(byName.service?.options).toEqual([{ label: 'Plumbing', value: 4 }]);
    // An empty list from the screen is a real answer and replaces the table's options; only null
    // or undefined leaves them, as for `location`, which keeps its own 3.
    expect(byName.project?.options).toEqual([]);
    expect(byName.location?.options).toHaveLength(3);
    // `building` is not a select, so the options offered for it are ignored.
    expect(byName.building?.options).toBeUndefined();
    expect(JSON.stringify(FORM_CONFIGS)).toBe(before);
  });

  it('translates texts and leaves absent ones empty', () => {
    // Absent texts reach the translate function as '', so this stub hands '' back instead of '<>'.
    // The brackets prove that a text really went through it.
    const fields = buildFormFields('signup', {}, roles.client!, (k) => (k ? `<${k}>` : ''));
    const phone = fields.find((f) => f.name === 'phone')!;
    expect(phone.label).toBe('<PHONE_NUMBER>');
    expect(phone.linkText).toBe('');
    const terms = fields.find((f) => f.name === 'terms_and_conditions')!;
    expect(terms.linkText).toBe('<TERMS_AND_CONDITIONS>');
  });
});

describe('handleOptions', () => {
  it('uses name by default and a chosen field otherwise', () => {
    expect(handleOptions(undefined)).toEqual([]);
    // The value stays the row's `id` whichever field supplies the label.
    expect(handleOptions([{ id: 3, username: 'sam', name: 'S' }], 'username')).toEqual([
      { label: 'sam', value: 3 },
    ]);
  });
});
