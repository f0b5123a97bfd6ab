import type { MediaItem } from '@/core/api/types';

/** An item's address: its `url`, else the item itself when it is a text; empty when neither is usable. */
export function mediaAddress(item: MediaItem | null | undefined): string {
  const address = typeof item === 'string' ? item : item && typeof item === 'object' ? item.url : undefined;
  return typeof address === 'string' ? address.trim() : '';
}

/** A video is an address whose part after the last dot is "mp4", in any letter case. */
export function isVideoAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && address.slice(dot + 1).toLowerCase() === 'mp4';
}

export type ShownMedia = { address: string; isVideo: boolean };

/** The items that can be drawn, in order; an item without a usable address is left out. */
export function usableMedia(
  items: readonly (MediaItem | null | undefined)[] | null | undefined,
): ShownMedia[] {
  const shown: ShownMedia[] = [];
  for (const item of items ?? []) {
    const address = mediaAddress(item);
    if (address) shown.push({ address, isVideo: isVideoAddress(address) });
  }
  return shown;
}
