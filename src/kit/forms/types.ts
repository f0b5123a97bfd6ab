import type { Option } from '@/core/options';

export enum FieldTypeEnum {
  Tel = 'tel',
  Text = 'text',
  Number = 'number',
  Password = 'password',
  Checkbox = 'checkbox',
  Select = 'select',
  View = 'view',
  Multiline = 'Multiline',
  ConfirmPassword = 'ConfirmPassword',
}

/**
 * A list query of the endpoint catalogue, as the selection sheet's server search asks it: either the
 * endpoint object itself or its name in `splitApi`. Method syntax keeps any endpoint's own argument type
 * assignable here.
 */
export type ListEndpoint = {
  useQuery(
    // Each endpoint types its own parameter record.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    args: any,
    options?: { skip?: boolean },
  ): {
    data?: unknown;
    currentData?: unknown;
    isFetching?: boolean;
    isLoading?: boolean;
    isError?: boolean;
    refetch?: () => unknown;
  };
};
export type EndpointRef = ListEndpoint | string;

export type FormField = {
  id: number;
  name: string;
  label: string;
  enumType: FieldTypeEnum;
  placeholderText?: string;
  requiredMessage?: string;
  options?: Option[];
  /** Where a select's options come from the server: on their way, or failed (then `retryOptions`). */
  optionsLoading?: boolean;
  optionsFailed?: boolean;
  retryOptions?: () => void;
  multiSelect?: boolean;
  enableScroll?: boolean;
  search?: boolean;
  endpoint?: EndpointRef;
  scanAsset?: boolean;
  scanAssetText?: string;
  required?: boolean;
  linkText?: string;
  href?: string;
  half_view?: boolean;
  isCountryCodeDisabled?: boolean;
  editable?: boolean;
  /** The user's existing password (login, the old one of a change): only required, no strength rules. */
  isCurrentPassword?: boolean;
};

export const FORM_TYPES = [
  'signup',
  'signin',
  'forgotPassword',
  'resetPassword',
  'editProfile',
  'changePassword',
  'contactUs',
  'AddNewRequestAssetInformation',
  'AddNewRequestServiceInformation',
] as const;

export type FormType = (typeof FORM_TYPES)[number];

export type FormConfig = { value: number; url: string; data: FormField[] };

/** Field name to the options a screen fetched for it. */
export type DynamicOptions = Record<string, Option[] | null | undefined>;
