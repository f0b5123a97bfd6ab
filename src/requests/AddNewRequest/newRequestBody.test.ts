/*
 * Checks how the request body follows from the role, the failure's name and the asset value, by
 * passing one overfull set of form values through newRequestBody under different contexts.
 */
import { newRequestBody } from './newRequestBody';

/**
 * Holds values for fields that some roles may not send, plus two keys, TechnicianId and stray,
 * that are not on the list of sent fields.
 */
const VALUES = {
  service: 2,
  project: 1,
  location: 1,
  asset: 1,
  building: 'A',
  apartment: '',
  work_order_type: 'CM',
  priority: 'urgent_priority',
  failure: 5,
  otherDescription: 'left from before',
  technician: 3,
  description: 'Noisy',
  additionalInformation: 'Evenings only',
  TechnicianId: 9,
  stray: { deep: true },
};

describe('newRequestBody', () => {
  // The urgent priority is overwritten, while the empty apartment stays because an empty text is
  // still a scalar.
  it('gives a client the medium priority and no technician, and sends no field it cannot see', () => {
    expect(
      newRequestBody(VALUES, ['file:///a.jpg'], {
        isClient: true,
        isEngineer: false,
        failureName: 'Noisy unit',
      }),
    ).toEqual({
      service: 2,
      project: 1,
      location: 1,
      asset: 1,
      building: 'A',
      apartment: '',
      work_order_type: 'CM',
      priority: 'medium_priority',
      failure: 5,
      description: 'Noisy',
      additionalInformation: 'Evenings only',
      images: ['file:///a.jpg'],
    });
  });

  it('sends an engineer’s priority, technician and, with the failure "Others", its description', () => {
    const body = newRequestBody(VALUES, [], { isClient: false, isEngineer: true, failureName: 'Others' });
    expect(body).toMatchObject({
      priority: 'urgent_priority',
      technician: 3,
      otherDescription: 'left from before',
    });
  });

  // Zero and 1.5 pass the scalar check and are dropped later as not being ids; undefined is never
  // copied.
  it.each<[string, unknown]>([
    ['a text', 'AC-1'],
    ['zero', 0],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('drops an asset that is %s', (_name, asset) => {
    expect(
      newRequestBody({ ...VALUES, asset }, [], { isClient: true, isEngineer: false }),
    ).not.toHaveProperty('asset');
  });
});
