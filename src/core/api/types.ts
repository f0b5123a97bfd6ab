import type { User } from '../store/types';

export type { PagedList } from './splitApi';
export type { User };

/** A photo or video of a request: a record with `url`, or a bare address. */
export type MediaItem = string | { url?: string; [field: string]: unknown };

export type TechnicianInfo = { id?: number; username?: string; phone?: string; image?: string };

/** A maintenance request as the server returns it; everything but `id` may be missing on a list item. */
export type Request = {
  id: number;
  status?: string;
  priority?: string | null;
  description?: string;
  created_at?: string;
  updated_at?: string;
  work_order_type?: string;
  service?: number;
  service_name?: string;
  service_icon?: string;
  project?: number;
  project_name?: string;
  client_name?: string;
  location?: number | string | null;
  asset?: number;
  asset_number?: string | number;
  asset_name?: string;
  additional_information?: string;
  department_name?: string;
  sub_dep_name?: string;
  failure_name?: string;
  is_overdue?: boolean;
  mttr_is_overdue?: boolean;
  response_time?: unknown;
  mttr?: unknown;
  is_late_R?: boolean;
  is_late_mttr?: boolean;
  actual_response_time?: unknown;
  actual_mttr?: unknown;
  technician_info?: TechnicianInfo | null;
  request_image?: MediaItem[];
  before_repair_image?: MediaItem[];
  after_repair_image?: MediaItem[];
  before_repair_note?: string;
  after_repair_note?: string;
  skip_before_repair?: boolean;
  skip_waiting_materials?: boolean;
  is_waited_material?: boolean;
  rejection_reason?: string;
  quality_of_work_feedback?: number | null;
  communication_feedback?: number | null;
  behavior_feedback?: number | null;
  note_feedback?: string;
  [field: string]: unknown;
};

export type Service = { id: number; name: string; image?: string; is_home_page?: boolean };

export type ServiceType = { id: number; name: string; service: Service[] };

export type Asset = {
  id: number;
  name?: string;
  asset_number?: string | number;
  location_name?: string;
  [field: string]: unknown;
};

/** Projects, organisations, locations, failures, branches and other reference records. */
export type NamedRecord = { id: number; name: string; [field: string]: unknown };
export type Project = NamedRecord;
export type Organization = NamedRecord;
export type Location = NamedRecord;
export type Failure = NamedRecord;
export type Branch = NamedRecord;

export type Comment = {
  id: number;
  username?: string;
  request?: number;
  text?: string;
  created_at?: string;
  comment_images?: { image: string }[];
};

export type LoginResponse = { token: { access_token: string; refresh_token: string } };

export type RegisterResponse = { access_token: string; refresh_token: string };

/** Each count as received: a number, or a text of digits. */
export type ProfileCounters = {
  results: {
    total_new_requests?: number | string;
    total_inprogess_requests?: number | string;
    total_cancelled_requests?: number | string;
    over_due_count?: number | string;
    total_completed_requests?: number | string;
  }[];
};

export type PrivacyPolicyItem = { id: number; title: string; text: string };

export type Technician = { id: number; username: string };

export type NotificationItem = { id: number; title: string; body: string; created_at: string };
