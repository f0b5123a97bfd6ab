import { useCallback, useState } from 'react';

export type ReadMore = {
  isLongText: boolean;
  displayText: string;
  expanded: boolean;
  toggleReadMore: () => void;
};

/** Cuts a text to `limit` characters, with "..." when it was longer; nothing for an empty text. */
export function useReadMore(
  text: string | null | undefined,
  limit = 100,
  ellipsis = true,
): ReadMore | undefined {
  const [expanded, setExpanded] = useState(false);
  const toggleReadMore = useCallback(() => setExpanded((value) => !value), []);
  if (!text) return undefined;
  const isLongText = text.length > limit;
  const displayText = expanded ? text : text.slice(0, limit) + (isLongText && ellipsis ? '...' : '');
  return { isLongText, displayText, expanded, toggleReadMore };
}

export default useReadMore;
