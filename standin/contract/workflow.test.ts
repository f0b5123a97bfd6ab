/** @jest-environment node */
// The request workflow: refusals by role and status, and the road of one request.
import { SeedRole, file, freshStandin, text } from '../testkit';

const s = freshStandin();

describe('workflow refusals', () => {
  // Columns: test name, acting role, request id, last part of the address, form parts, expected
  // status, and the key the error body must carry. A null key means only the status is checked, as
  // in the refusals by role. `detail` and `details` are two different shapes: the first holds a
  // plain message, the second an object with a `reason`.
  it.each<[string, SeedRole, number, string, { name: string; value: string }[], number, string | null]>([
    [
      'client cannot approve',
      'client',
      1,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      403,
      null,
    ],
    [
      'technician cannot approve',
      'technician',
      3,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      403,
      null,
    ],
    [
      'approve only a new request',
      'engineer',
      3,
      'staff_update_request',
      [text('technician', '3'), text('status', 'pending')],
      400,
      'details',
    ],
    [
      'approve needs a technician of the project',
      'engineer',
      16,
      'staff_update_request',
      [text('technician', '4'), text('status', 'pending')],
      400,
      'technician',
    ],
    [
      'reject needs a reason',
      'engineer',
      1,
      'staff_update_request',
      [text('status', 'rejected'), text('rejection_reason', ' ')],
      400,
      'rejection_reason',
    ],
    [
      'engineer cannot accept',
      'engineer',
      3,
      'staff_update_request',
      [text('status', 'accepted')],
      403,
      null,
    ],
    [
      'accept only a pending request',
      'technician',
      4,
      'staff_update_request',
      [text('status', 'accepted')],
      400,
      'details',
    ],
    [
      'another technician of its project is told it is not theirs',
      'technician2',
      3,
      'staff_update_request',
      [text('status', 'accepted')],
      403,
      'details',
    ],
    [
      'a technician outside its project does not see it',
      'technician2',
      16,
      'staff_update_request',
      [text('status', 'accepted')],
      404,
      'detail',
    ],
    [
      'complete needs after-repair photos',
      'technician',
      6,
      'staff_update_request',
      [text('status', 'completed')],
      400,
      'details',
    ],
    [
      'wait for materials needs before-repair info',
      'technician',
      6,
      'staff_update_request',
      [text('status', 'waiting_material')],
      400,
      'details',
    ],
    ['unknown status', 'technician', 6, 'staff_update_request', [text('status', 'done')], 400, 'status'],
    [
      'reassign only pending or overdue',
      'engineer',
      4,
      'staff_update_request',
      [text('technician', '4')],
      400,
      'details',
    ],
    [
      'technician cannot reassign',
      'technician',
      5,
      'staff_update_request',
      [text('technician', '4')],
      403,
      null,
    ],
    [
      'client cancels only new or pending',
      'client',
      4,
      'cancel',
      [text('cancelation_reason', 'late')],
      400,
      'details',
    ],
    [
      'engineer cancels only pending',
      'engineer',
      1,
      'cancel',
      [text('cancelation_reason', 'dup')],
      400,
      'details',
    ],
    ['technician cannot cancel', 'technician', 3, 'cancel', [text('cancelation_reason', 'busy')], 403, null],
    ['cancel needs a reason', 'client', 1, 'cancel', [], 400, 'cancelation_reason'],
    ['rate only once', 'client', 12, 'rating', [text('quality_of_work_feedback', '4')], 400, 'details'],
    ['rate only completed', 'client', 1, 'rating', [text('quality_of_work_feedback', '4')], 400, 'details'],
    ['engineer cannot rate', 'engineer', 11, 'rating', [text('quality_of_work_feedback', '4')], 403, null],
    [
      'ratings go to 5',
      'client',
      11,
      'rating',
      [text('quality_of_work_feedback', '6')],
      400,
      'quality_of_work_feedback',
    ],
    [
      'repair info only while ongoing',
      'technician',
      4,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      400,
      'details',
    ],
    [
      'engineer cannot add repair info',
      'engineer',
      6,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      403,
      null,
    ],
    [
      'repair info needs a picture',
      'technician',
      6,
      'technician_repair',
      [text('repair_type', 'before_repair')],
      400,
      'message',
    ],
    [
      'after-repair needs the materials step done',
      'technician',
      7,
      'technician_repair',
      [text('repair_type', 'after_repair')],
      400,
      'details',
    ],
  ])('%s', async (_name, role, id, action, form, status, errorKey) => {
    // Kept as a JSON string, not as a reference: if a handler changed the stored object in place,
    // a reference would still equal itself and the change would go unnoticed.
    const before = JSON.stringify(s.h.store.requests.find((r) => r.id === id));
    const res = await s.h.call('PATCH', `/requests/${id}/${action}/`, { token: s.tokens[role], form });
    expect(res.status).toBe(status);
    if (errorKey) expect(res.body).toHaveProperty(errorKey);
    // Refusals by status carry their text one level deeper, in the shape `wrongStatus` builds.
    // Field errors have the field's name as the key instead, so they stop at the check above.
    if (errorKey === 'details') expect(res.body.details.reason).toEqual(expect.any(String));
    // A refusal must leave no trace, so a handler has to finish its checks before it writes to the
    // request. A half-applied change, such as a new technician with the old status, would fail
    // here even with the right error code.
    expect(JSON.stringify(s.h.store.requests.find((r) => r.id === id))).toBe(before);
  });

  // Only a technician is sent, with no status. That is what separates a reassignment from an
  // approval, which sends `pending` along with the technician.
  it('lets the engineer reassign an overdue request and tells both technicians', async () => {
    const res = await s.h.call('PATCH', '/requests/5/staff_update_request/', {
      token: s.tokens.engineer,
      form: [text('technician', '4')],
    });
    expect(res.status).toBe(200);
    expect(res.body.technician_info.id).toBe(4);
    // Notifications already seen are left out, so older read ones for this request don't count.
    const told = s.h.store.notifications.filter((n) => n.request_id === 5 && !n.seen).map((n) => n.user);
    // The match is exact, so a user told twice would fail it as surely as one left out. The
    // default sort compares ids as text, which gives the same order as numbers for single digits.
    expect(told.sort()).toEqual([1, 3, 4]);
  });

  it('lets the technician edit the before-repair information while waiting for materials', async () => {
    const res = await s.h.call('PATCH', '/requests/9/technician_repair/', {
      token: s.tokens.technician,
      form: [
        text('repair_type', 'before_repair'),
        text('repair_note', 'Capacitor ordered.'),
        file('images', 'a.jpg'),
      ],
    });
    expect(res.status).toBe(200);
    // Saving the repair information must not move the request on: it was waiting for materials and
    // stays so. Only `staff_update_request` changes the status in this flow.
    expect(res.body.status).toBe('waiting_material');
    expect(res.body.before_repair_note).toBe('Capacitor ordered.');
    expect(res.body.before_repair_image).toHaveLength(1);
  });

  // One form serves both calls, so the two answers differ by sender alone. The technician is
  // stopped by role with 403, whereas the client may create requests and gets a 400 on the
  // `project` field.
  it('refuses a new request from a technician and one for a project the user is not in', async () => {
    const form = [text('service', '1'), text('project', '3'), text('location', '4')];
    expect((await s.h.call('POST', '/requests/', { token: s.tokens.technician, form })).status).toBe(403);
    const res = await s.h.call('POST', '/requests/', { token: s.tokens.client, form });
    expect(res.status).toBe(400);
    expect(res.body.project).toBeTruthy();
  });
});

describe('the road of one request', () => {
  it('goes from new to rated, with both multipart forms, served uploads and notifications', async () => {
    // Reads the count through the API with the role's own token, not from the store, so it checks
    // what that user would be shown.
    const unseen = async (role: SeedRole) =>
      (await s.h.call('GET', '/notifications/count_unseen_notifications/', { token: s.tokens[role] })).body
        .count;
    // Taken before the request exists, so the later check compares a difference and doesn't depend
    // on how many notifications the user starts with.
    const techBefore = await unseen('technician');

    // The wizard: indexed parts typed by extension.
    const created = await s.h.call('POST', '/requests/', {
      token: s.tokens.client,
      form: [
        text('service', '2'),
        text('project', '1'),
        text('location', '1'),
        text('asset', '1'),
        text('work_order_type', 'CM'),
        text('priority', 'medium_priority'),
        text('failure', '4'),
        text('description', 'Warm air only'),
        file('images[0]', 'photo.png', 'image/png'),
        file('images[1]', 'clip.mp4', 'image/mp4'),
      ],
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    // None of these values is in the form: the status is set on creation, the asset number is
    // looked up from asset 1 and the client name follows from the token.
    expect(created.body).toEqual(
      expect.objectContaining({ status: 'new', asset_number: 'AC-1001', client_name: 'Client Demo' }),
    );
    // The order matters here. `readParts` sorts `images[0]` and `images[1]` by their index, so the
    // photo comes first and the clip second.
    const [photo, clip] = created.body.request_image.map((m: { url: string }) => m.url);
    expect(clip).toMatch(/\.mp4$/);
    // The stored address is absolute, but the call takes a path, so the origin is cut off. No
    // token is sent, so the picture must be served without one.
    const served = await s.h.call('GET', photo.replace('http://standin.test', ''));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared type and not guess another from the bytes of an
    // upload.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect((await s.h.call('GET', clip.replace('http://standin.test', ''))).headers['content-type']).toBe(
      'video/mp4',
    );

    // Every step must answer 200 before the next one runs, so a break in the flow shows at the
    // step that caused it. The answered request is returned for closer checks.
    const step = async (role: SeedRole, action: string, form: ReturnType<typeof text | typeof file>[]) => {
      const res = await s.h.call('PATCH', `/requests/${id}/${action}/`, { token: s.tokens[role], form });
      expect(res.status).toBe(200);
      return res.body;
    };
    // useFormData: repeated `images` parts, every one typed image/jpeg.
    const jpegs = [file('images', 'image_a_0.jpg'), file('images', 'image_b_1.jpg')];
    await step('engineer', 'staff_update_request', [text('technician', '3'), text('status', 'pending')]);
    // Exactly one more than before the request was created: creating it told the technician
    // nothing, and the approval told them once.
    expect(await unseen('technician')).toBe(techBefore + 1);
    // Accepting and starting are separate changes. Repair information is taken only once the
    // request is ongoing, so both must come before the upload below.
    await step('technician', 'staff_update_request', [text('status', 'accepted')]);
    await step('technician', 'staff_update_request', [text('status', 'ongoing')]);
    let r = await step('technician', 'technician_repair', [
      text('repair_note', 'Filter dirty'),
      text('repair_type', 'before_repair'),
      ...jpegs,
    ]);
    expect(r.before_repair_image).toHaveLength(2);
    expect(r.before_repair_note).toBe('Filter dirty');
    // Allowed only because the before-repair information is now stored. The same change on request
    // 6, which has none, is refused in the table above.
    await step('technician', 'staff_update_request', [text('status', 'waiting_material')]);
    // Form values arrive as text, and the string `false` is truthy in JavaScript. The flags must
    // be parsed, as `bool` does, or this step would count as skipping both stages.
    r = await step('technician', 'staff_update_request', [
      text('status', 'ongoing'),
      text('skip_before_repair', 'false'),
      text('skip_waiting_materials', 'false'),
    ]);
    // Coming back from `waiting_material` is what sets `is_waited_material`. With the materials
    // step settled, the after-repair upload that follows is accepted; request 7 in the table is
    // refused for lack of it.
    expect(r).toEqual(expect.objectContaining({ status: 'ongoing', is_waited_material: true }));
    // Editing keeps stored pictures when their addresses are sent back.
    r = await step('technician', 'technician_repair', [
      text('repair_type', 'after_repair'),
      text('images', r.before_repair_image[0].url),
      file('images', 'image_c_1.jpg'),
    ]);
    // One picture came as an address and one as a fresh file. `readParts` strips the origin from
    // the address and keeps its /media path in the same list as the upload, so 1 + 1 gives 2.
    expect(r.after_repair_image).toHaveLength(2);
    // Possible only after the after-repair pictures are stored; the table shows the refusal
    // without them.
    r = await step('technician', 'staff_update_request', [text('status', 'completed')]);
    expect(r.status).toBe('completed');
    r = await step('client', 'rating', [
      text('quality_of_work_feedback', '5'),
      text('communication_feedback', '4'),
      text('behavior_feedback', '0'),
      text('note_feedback', ''),
    ]);
    // Zero is a valid rating and must come back as the number 0. A truthiness test on the value
    // would lose it.
    expect([r.quality_of_work_feedback, r.communication_feedback, r.behavior_feedback]).toEqual([5, 4, 0]);

    const comment = await s.h.call('POST', '/comments/', {
      token: s.tokens.technician,
      form: [file('images[0]', 'done.jpg'), text('text', 'All good'), text('request', String(id))],
    });
    expect(comment.status).toBe(201);
    expect(comment.body.comment_images).toHaveLength(1);
    // Narrowed to this request and to user 1, so notices about other requests can't satisfy the
    // check.
    const news = s.h.store.notifications
      .filter((n) => n.request_id === id && n.user === 1)
      .map((n) => n.title);
    // Order and further notices are left open; only these three titles have to be among them.
    expect(news).toEqual(
      expect.arrayContaining([
        `Request #${id} was accepted by the technician`,
        `Request #${id} was completed`,
        `Request #${id} has a new comment`,
      ]),
    );
  });

  // The status sent is `ongoing` both times, so the flags alone carry the change. The
  // before-repair step is skipped first, and the second call repeats that flag while adding the
  // one for materials.
  it('skips the before-repair step and then the materials step', async () => {
    const patch = (form: { name: string; value: string }[]) =>
      s.h.call('PATCH', '/requests/6/staff_update_request/', { token: s.tokens.technician, form });
    expect(
      (await patch([text('status', 'ongoing'), text('skip_before_repair', 'true')])).body.skip_before_repair,
    ).toBe(true);
    const res = await patch([
      text('status', 'ongoing'),
      text('skip_before_repair', 'true'),
      text('skip_waiting_materials', 'true'),
    ]);
    expect(res.body).toEqual(expect.objectContaining({ status: 'ongoing', skip_waiting_materials: true }));
  });

  // Cancelling and rejecting use different addresses and different reason fields. Each reason has
  // to be readable on the request afterwards, along with the new status.
  it('cancels with a reason and rejects with one', async () => {
    const c = await s.h.call('PATCH', '/requests/1/cancel/', {
      token: s.tokens.client,
      form: [text('cancelation_reason', 'Fixed it')],
    });
    expect(c.body).toEqual(expect.objectContaining({ status: 'cancelled', cancelation_reason: 'Fixed it' }));
    const r = await s.h.call('PATCH', '/requests/2/staff_update_request/', {
      token: s.tokens.engineer,
      form: [text('status', 'rejected'), text('rejection_reason', 'Duplicate')],
    });
    expect(r.body).toEqual(expect.objectContaining({ status: 'rejected', rejection_reason: 'Duplicate' }));
  });
});
