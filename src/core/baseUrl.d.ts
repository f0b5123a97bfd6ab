/** The backend address without trailing slashes; throws with the reason when it is not acceptable. */
export function checkBaseUrl(raw: string): string;
