import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The laid-out width of a title, 0 until its first layout, so an underline can match it. */
export function useTitleWidth() {
  const [width, setWidth] = useState(0);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((held) => (held === next ? held : next));
  }, []);
  return { width, onTitleLayout };
}

export default useTitleWidth;
