// STUB: replaced by the localisation owner.
export type LanguageCode = 'en' | 'ar';
export const t = (key: unknown): string => (typeof key === 'string' ? key : '');
