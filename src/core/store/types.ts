export type UserRoleValue = 'client' | 'engineer' | 'technician';

/** The signed-in user as `get_me` answers it. Every field may be missing on a placeholder or default record. */
export type User = {
  id?: number;
  username?: string;
  email?: string;
  phone?: string;
  phone_code?: string;
  staff_id_number?: string | number;
  project?: number[] | string;
  project_name?: string[];
  image?: string;
  user_type?: UserRoleValue | string;
  first_name?: string;
  last_name?: string;
  birth_date?: string;
  [field: string]: unknown;
};

export type RequestFilters = {
  search: string;
  status: string;
  priority: string;
  sortBy: string;
  start_date: string;
  end_date: string;
};
