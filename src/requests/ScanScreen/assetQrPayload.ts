/** The text of an asset's QR code, as read: only the fields with the type their use takes survive. */
export type AssetQrPayload = {
  asset_number: string | number;
  project?: number;
  id?: number;
  location?: number;
  building?: string;
  apartment?: string;
  service?: number;
};

// Asset codes are short records; a longer text is not one of ours and is not worth parsing.
export const MAX_QR_TEXT_LENGTH = 2048;

const ID_KEYS = ['project', 'id', 'location', 'service'] as const;
const TEXT_KEYS = ['building', 'apartment'] as const;

/** A positive whole number, as ids are before they reach a form field or a path. */
export const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isAssetNumber = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim().length > 0) ||
  (typeof value === 'number' && Number.isFinite(value));

/** The asset code held in a scanned text, or null when the text is not one. */
export function parseAssetQr(text: unknown): AssetQrPayload | null {
  if (typeof text !== 'string' || text.length > MAX_QR_TEXT_LENGTH || !text.includes('asset_number')) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!isAssetNumber(record.asset_number)) return null;

  const payload: AssetQrPayload = { asset_number: record.asset_number };
  for (const key of ID_KEYS) {
    const value = record[key];
    if (isPositiveId(value)) payload[key] = value;
  }
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (typeof value === 'string') payload[key] = value;
  }
  return payload;
}

/** Whether the user may start a request for the asset: technicians always, others within their projects. */
export function isOwnProject(payload: AssetQrPayload, userProjects: unknown, isTechnician: boolean): boolean {
  if (isTechnician) return true;
  return (
    Array.isArray(userProjects) && payload.project !== undefined && userProjects.includes(payload.project)
  );
}
