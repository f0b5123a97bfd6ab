import { ScrollView } from 'react-native-actions-sheet';
import type { ComponentProps } from 'react';

type Props = Omit<ComponentProps<typeof ScrollView>, 'showsVerticalScrollIndicator'>;

/** A vertical list that never shows its scroll bar; inside a sheet it hands a downward drag to the sheet. */
export default function ScrollViewWithoutBar(props: Props) {
  return <ScrollView {...props} showsVerticalScrollIndicator={false} />;
}
