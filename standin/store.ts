// In-memory records of the stand-in. Pictures are kept as paths under /media and turned into
// absolute addresses only when a record is answered.
import crypto from 'node:crypto';

export type Role = 'client' | 'engineer' | 'technician';

export const REQUEST_STATUSES = [
  'new',
  'pending',
  'accepted',
  'ongoing',
  'waiting_material',
  'completed',
  'cancelled',
  'rejected',
] as const;
export type RequestStatus = (typeof REQUEST_STATUSES)[number];

export type UserRec = {
  id: number;
  username: string;
  email: string;
  phone_code: string;
  /** Country code followed by the digits, as the app sends it. */
  phone: string;
  password: string;
  user_type: Role;
  staff_id_number: string;
  project: number[];
  organization: number | null;
  image: string;
  first_name: string;
  last_name: string;
  is_verified: boolean;
};

export type NamedRec = { id: number; name: string };
export type ProjectRec = NamedRec & { organization: number };
export type LocationRec = NamedRec & { project: number };
export type ServiceRec = NamedRec & { image: string; is_home_page: boolean; type: number };
export type FailureRec = NamedRec & { service: number };
export type AssetRec = NamedRec & {
  asset_number: string;
  project: number;
  location: number;
  service: number;
  building: string;
  apartment: string;
};

/** A stored picture or video of a request: its /media path, or `{ bare }` for one answered as a bare address. */
export type MediaRef = string | { bare: string };
export const mediaPath = (m: MediaRef) => (typeof m === 'string' ? m : m.bare);

export type RequestRec = {
  id: number;
  status: RequestStatus;
  priority: string;
  description: string;
  created_at: string;
  updated_at: string;
  work_order_type: string;
  service: number;
  project: number;
  client: number;
  /** A location id, or a place given as text. */
  location: number | string;
  asset: number | null;
  building: string;
  apartment: string;
  failure: number | null;
  other_description: string;
  additional_information: string;
  technician: number | null;
  department_name: string;
  sub_dep_name: string;
  is_overdue: boolean;
  mttr_is_overdue: boolean;
  /** Left out of the answer when null. */
  response_time: string | null;
  mttr: string | null;
  is_late_R: boolean;
  is_late_mttr: boolean;
  actual_response_time: string | null;
  actual_mttr: string | null;
  request_image: MediaRef[];
  before_repair_image: MediaRef[];
  after_repair_image: MediaRef[];
  before_repair_note: string;
  after_repair_note: string;
  skip_before_repair: boolean;
  skip_waiting_materials: boolean;
  is_waited_material: boolean;
  rejection_reason: string;
  cancelation_reason: string;
  quality_of_work_feedback: number;
  communication_feedback: number;
  behavior_feedback: number;
  note_feedback: string;
};

/** The repair, waiting, refusal and feedback fields of a request nobody has worked on yet. */
export const untouchedWorkflow = () => ({
  is_late_R: false,
  is_late_mttr: false,
  actual_response_time: null,
  actual_mttr: null,
  before_repair_image: [],
  after_repair_image: [],
  before_repair_note: '',
  after_repair_note: '',
  skip_before_repair: false,
  skip_waiting_materials: false,
  is_waited_material: false,
  rejection_reason: '',
  cancelation_reason: '',
  quality_of_work_feedback: 0,
  communication_feedback: 0,
  behavior_feedback: 0,
  note_feedback: '',
});

export type CommentRec = {
  id: number;
  user: number;
  request: number;
  text: string;
  created_at: string;
  images: string[];
};

export type NotificationRec = {
  id: number;
  user: number;
  title: string;
  body: string;
  created_at: string;
  seen: boolean;
  request_id: number | null;
};

export type PolicyRec = { id: number; title: string; text: string };
export type ContactRec = {
  id: number;
  user: number;
  service: number | null;
  subject: string;
  message: string;
  phone_number: string;
};
export type DeviceRec = { user: number; expo_token: string };
export type MediaRec = { body: Buffer; type: string };

/** An access token: its user, the refresh token (the sign-in) it came from, and its expiry. */
export type Session = { userId: number; refresh: string; expiresAt: number };

export class Store {
  users: UserRec[] = [];
  organizations: NamedRec[] = [];
  projects: ProjectRec[] = [];
  locations: LocationRec[] = [];
  serviceTypes: NamedRec[] = [];
  services: ServiceRec[] = [];
  failures: FailureRec[] = [];
  assets: AssetRec[] = [];
  branches: NamedRec[] = [];
  departments: NamedRec[] = [];
  subDepartments: (NamedRec & { department: number })[] = [];
  requests: RequestRec[] = [];
  comments: CommentRec[] = [];
  notifications: NotificationRec[] = [];
  policy: PolicyRec[] = [];
  contacts: ContactRec[] = [];
  devices: DeviceRec[] = [];
  media = new Map<string, MediaRec>();
  accessTokens = new Map<string, Session>();
  refreshTokens = new Map<string, number>();
  /** Wrong one-time codes in a row, by phone. */
  otpFails = new Map<string, number>();
  private ids = new Map<string, number>();

  nextId(kind: string, list: { id: number }[]): number {
    const last = this.ids.get(kind) ?? list.reduce((max, item) => Math.max(max, item.id), 0);
    this.ids.set(kind, last + 1);
    return last + 1;
  }

  user(id: number | null | undefined): UserRec | undefined {
    return id == null ? undefined : this.users.find((u) => u.id === id);
  }

  named<T extends { id: number }>(list: T[], id: number | null | undefined): T | undefined {
    return id == null ? undefined : list.find((item) => item.id === id);
  }

  /**
   * Keeps an upload under a path named after the type its bytes show (not the name or the type the sender
   * gave), so a video sent as "image_x_0.jpg" is served, and named, as the video it is.
   */
  saveUpload(body: Buffer, filename: string): string {
    const type = sniffType(body);
    const base = (filename.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
    const safe = base && base !== '.' && base !== '..' ? base : 'file';
    const ext = EXTENSIONS[type];
    const name = ext ? `${safe.replace(/\.[^.]*$/, '') || 'file'}.${ext}` : safe;
    const key = `/media/uploads/${crypto.randomBytes(8).toString('hex')}/${name}`;
    this.media.set(key, { body, type });
    return key;
  }

  /** Bytes held for pictures and uploads. */
  mediaBytes(): number {
    let total = 0;
    for (const m of this.media.values()) total += m.body.length;
    return total;
  }

  /** Frees every upload that no record points at any more (a replaced picture, a deleted account's avatar). */
  collect() {
    const used = new Set<string>();
    for (const u of this.users) used.add(u.image);
    for (const r of this.requests)
      for (const m of [...r.request_image, ...r.before_repair_image, ...r.after_repair_image])
        used.add(mediaPath(m));
    for (const c of this.comments) for (const p of c.images) used.add(p);
    for (const key of this.media.keys())
      if (key.startsWith('/media/uploads/') && !used.has(key)) this.media.delete(key);
  }

  notify(userIds: Iterable<number>, title: string, body: string, requestId: number | null, at: string) {
    for (const user of new Set(userIds)) {
      const id = this.nextId('notification', this.notifications);
      this.notifications.push({ id, user, title, body, created_at: at, seen: false, request_id: requestId });
    }
  }
}

/** The file extension an upload of each recognised type is served under. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/avif': 'avif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
};

const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

/** What an upload is served as: read from its first bytes; anything unrecognised is a download. */
export function sniffType(b: Buffer): string {
  const ascii = (from: number, to: number) => b.subarray(from, to).toString('latin1');
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (ascii(0, 5) === '%PDF-') return 'application/pdf';
  if (ascii(4, 8) === 'ftyp') {
    const brand = ascii(8, 12);
    if (HEIF_BRANDS.includes(brand)) return 'image/heic';
    if (brand === 'avif' || brand === 'avis') return 'image/avif';
    if (brand === 'qt  ') return 'video/quicktime';
    return 'video/mp4';
  }
  return 'application/octet-stream';
}
