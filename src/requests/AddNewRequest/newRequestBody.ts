import type { FormFields } from '@/core/api/formData';
import { isPositiveId } from '../ScanScreen/assetQrPayload';

export const OTHERS_FAILURE = 'Others';
export const CLIENT_PRIORITY = 'medium_priority';

/** What the wizard may send, in this order; anything else in the form state stays home. */
const SENT_FIELDS = [
  'service',
  'project',
  'location',
  'asset',
  'building',
  'apartment',
  'work_order_type',
  'priority',
  'failure',
  'otherDescription',
  'technician',
  'description',
  'additionalInformation',
] as const;

export type NewRequestContext = {
  isClient: boolean;
  isEngineer: boolean;
  /** The name of the chosen failure, as the failure list gives it. */
  failureName?: string;
};

type Scalar = string | number | boolean;
const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The record for the multipart body: the form's values, only the fields the user can see for their role,
 * the asset only when it is an id, and the picked media under `images`.
 */
export function newRequestBody(
  values: Record<string, unknown>,
  images: string[],
  { isClient, isEngineer, failureName }: NewRequestContext,
): FormFields {
  const body: FormFields = {};
  for (const name of SENT_FIELDS) {
    const value = values[name];
    if (isScalar(value)) body[name] = value;
  }
  body.priority = isClient ? CLIENT_PRIORITY : body.priority;
  if (!isPositiveId(body.asset)) delete body.asset;
  // The description of "Others" only goes with that failure; the field is gone once another is chosen.
  if (failureName !== OTHERS_FAILURE) delete body.otherDescription;
  if (!isEngineer) delete body.technician;
  if (body.priority === undefined) delete body.priority;
  body.images = images;
  return body;
}
