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
export type ContactRec = { id: number; user: number; service: unknown; subject: string; message: string };
export type DeviceRec = { user: number; expo_token: string };
export type MediaRec = { body: Buffer; type: string };

export type Session = { userId: number; expiresAt: number };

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

  /** Keeps an upload and answers the path it is served under; the name keeps its extension. */
  saveUpload(body: Buffer, filename: string): string {
    const base = (filename.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
    const name = base && base !== '.' && base !== '..' ? base : 'file';
    const key = `/media/uploads/${crypto.randomBytes(8).toString('hex')}/${name}`;
    this.media.set(key, { body, type: mediaType(name) });
    return key;
  }

  notify(userIds: Iterable<number>, title: string, body: string, requestId: number | null, at: string) {
    for (const user of new Set(userIds)) {
      const id = this.nextId('notification', this.notifications);
      this.notifications.push({ id, user, title, body, created_at: at, seen: false, request_id: requestId });
    }
  }
}

const SERVED_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
};

/** What an upload is served as: decided by its extension, never by what the sender claimed. */
function mediaType(name: string): string {
  const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return SERVED_TYPES[ext] ?? 'application/octet-stream';
}
