import { View } from 'react-native';
import type { Request } from '@/core/api/types';
import DetailedCardItem from './DetailedCardItem';

type Props = { items: Request[]; hideUserContactCard: boolean };

/** One details card per request; the overview hands it exactly one. */
export function DetailedCardOrganism({ items, hideUserContactCard }: Props) {
  return (
    <View>
      {items.map((item) => (
        <DetailedCardItem key={item.id} item={item} hideUserContactCard={hideUserContactCard} />
      ))}
    </View>
  );
}

export default DetailedCardOrganism;
