import type { SheetDefinition } from 'react-native-actions-sheet';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A choice of a selection input or sheet. */
export type SheetOption = { label: string; value: unknown };

export type SelectSheetPayload = {
  data?: SheetOption[];
  title?: string;
  onSelectItem?: (value: unknown) => void;
  multiSelect?: boolean;
  selectedValues?: unknown;
  search?: boolean;
  /** A list query of the endpoint catalogue, asked with the search text. */
  endpoint?: unknown;
  endPointParams?: Record<string, unknown>;
  enableScroll?: boolean;
};

export type StatusSheetPayload = {
  title?: string;
  description?: string;
  btnText?: string;
  img?: ImageSourcePropType;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  btnCustomStyle?: StyleProp<ViewStyle>;
  onClick?: () => void;
};

export type DateSheetPayload = {
  onDateChange?: (start?: string, end?: string) => void;
  isRange?: boolean;
};

/**
 * What the request filter sheet answers; `search` repeats `location`, `status` is null after a reset and
 * a list when the sheet was opened with one and no chip was pressed.
 */
export type FilterSheetFilters = {
  status: string | readonly string[] | null;
  priority: string;
  sortBy: string;
  location: string;
  search: string;
};

export type FilterSheetPayload = { filters?: Partial<FilterSheetFilters> & Record<string, unknown> };
export type FilterSheetResult = { filters: FilterSheetFilters };

export type RequestFilterSheetPayload = {
  services_types?: { id: number | string; name: string }[];
  selectedServiceType?: string;
};
export type RequestFilterSheetResult = { selectedServiceType: string };

export type RateSheetPayload = { id: number | string };
export type RateSheetResult = { isRated: true };

export type CancelRequestSheetPayload = { id: number | string; type?: 'cancel' | 'reject' | string };
export type ApproveSheetPayload = { id: number | string; projectId?: number | string | null };
export type DecisionSheetResult = { isCancelledRequest: true };

export type ChangeAssignmentSheetPayload = {
  title?: string;
  data?: SheetOption[];
  requestId: number;
  technicianId?: number | string | null;
  /** The request's project: the sheet follows its technicians' list while it loads, or when it failed. */
  projectId?: number | null;
};

export type ConfirmSheetPayload = {
  onClick?: () => unknown;
  isLoading?: boolean;
  [field: string]: unknown;
};

/** A sheet that closes itself with no fields the opener reads. */
export type EmptyResult = Record<string, unknown>;

/**
 * Payload and result of every sheet. The result is undefined when the sheet was swiped or tapped away, so
 * openers read it only when one came back.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    'filter-bottom-sheet': SheetDefinition<{
      payload: FilterSheetPayload;
      returnValue: FilterSheetResult | undefined;
    }>;
    'date-bottom-sheet': SheetDefinition<{ payload: DateSheetPayload; returnValue: EmptyResult | undefined }>;
    'select-bottom-sheet': SheetDefinition<{
      payload: SelectSheetPayload;
      returnValue: EmptyResult | undefined;
    }>;
    'status-bottom-sheet': SheetDefinition<{
      payload: StatusSheetPayload;
      returnValue: EmptyResult | undefined;
    }>;
    'rate-bottom-sheet': SheetDefinition<{
      payload: RateSheetPayload;
      returnValue: RateSheetResult | undefined;
    }>;
    'cancelRequest-bottom-sheet': SheetDefinition<{
      payload: CancelRequestSheetPayload;
      returnValue: DecisionSheetResult | undefined;
    }>;
    'logout-bottom-sheet': SheetDefinition<{
      payload: ConfirmSheetPayload;
      returnValue: EmptyResult | undefined;
    }>;
    'delete-bottom-sheet': SheetDefinition<{
      payload: ConfirmSheetPayload;
      returnValue: EmptyResult | undefined;
    }>;
    'requestFilter-bottom-sheet': SheetDefinition<{
      payload: RequestFilterSheetPayload;
      returnValue: RequestFilterSheetResult | undefined;
    }>;
    'approve-bottom-sheet': SheetDefinition<{
      payload: ApproveSheetPayload;
      returnValue: DecisionSheetResult | undefined;
    }>;
    'changeAssignments-sheet': SheetDefinition<{
      payload: ChangeAssignmentSheetPayload;
      returnValue: EmptyResult | undefined;
    }>;
  }
}
