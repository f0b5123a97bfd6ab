/**
 * How long one call may run before it is given up and fails with `TIMEOUT_ERROR` (milliseconds). Without a
 * limit a call the network drops silently would never end, and its spinner would never stop.
 */
export const CALL_TIME_LIMITS = {
  // Lists, records, JSON and multipart bodies of texts only: small; past this the line is as good as gone.
  read: 30_000,
  // A body with a file part may carry a 5 MB picture: about 40 Mbit, under three minutes at 250 kbit/s up.
  upload: 180_000,
} as const;
