/*
 * Shows the home page services as a horizontal strip that moves by whole cards. Scrolling keeps
 * the current position in a ref; the arrows read it, work out a target with the pure offset
 * helpers and hand that to `scrollTo`. When a swipe's momentum ends, the strip is moved to the
 * nearest card edge. The helpers work with offsets that grow from zero, and the sign for
 * right-to-left web pages is applied only where offsets are read from or sent to the list.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { Service } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import { isRTL } from '@/core/platform/direction';
import Icon from '@/kit/icons/Icon';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ServiceCard from '../cards/ServiceCard';

/** Three cards fill the strip; one step moves by one card and its gap. */
export const CARD_WIDTH = (DIMENSIONS.screenWidth - 62 - 39) / 3;
/**
 * The 13 must match the card's `marginEnd`, or the stops drift away from the card edges. On a
 * screen 401 wide a card is (401 - 62 - 39) / 3 = 100 and a step 113.
 */
export const STEP = CARD_WIDTH + 13;

/**
 * Stops at the start: with a step of 113, an offset of 50 gives 0, not -63.
 */
export const previousOffset = (x: number) => Math.max(x - STEP, 0);
/**
 * The furthest stop has the last three cards in view. With five cards and a step of 113 the limit
 * is 226, so 200 leads to 226; with three or fewer it is 0.
 */
export const nextOffset = (x: number, count: number) => Math.min(x + STEP, Math.max(count - 3, 0) * STEP);
/**
 * With a step of 113, an offset of 150 settles at 113 and 170 at 226.
 */
export const restingOffset = (x: number) => Math.round(x / STEP) * STEP;

/** Arrows are left out only when every service is plainly off the home page (an empty list included). */
export const showsArrows = (data: Service[] | undefined) =>
  data === undefined || !data.every((service) => service.is_home_page === false);

const keyOf = (_item: Service, index: number) => String(index);

function ServicesSliderView({ data }: { data?: Service[] }) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const list = useRef<FlatList<Service>>(null);
  // A ref, not state: it changes with each scroll event and is needed only at the next arrow
  // press, so no render is spent on it.
  const offset = useRef(0);
  const rtl = isRTL();
  // A right-to-left page in the browser counts its horizontal scroll from the right, in negative numbers.
  const sign = Platform.OS === 'web' && rtl ? -1 : 1;

  const renderItem = useCallback<ListRenderItem<Service>>(
    ({ item }) =>
      item.is_home_page ? (
        <View style={styles.cell}>
          <ServiceCard
            data={item}
            customContainerStyles={styles.card}
            onPress={() => navigation.navigate('AddNewRequest', { serviceId: item.id })}
          />
        </View>
      ) : null,
    [navigation],
  );

  // On a right-to-left web page a reported -113 is stored as 113, the next stop is 226, and -226
  // is sent back.
  const scrollTo = (x: number) => list.current?.scrollToOffset({ offset: sign * x, animated: true });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = sign * event.nativeEvent.contentOffset.x;
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollTo(restingOffset(sign * event.nativeEvent.contentOffset.x));

  const arrows = showsArrows(data);
  return (
    <View style={styles.row} testID="services-slider">
      {arrows ? (
        <Pressable
          style={styles.arrow}
          accessibilityRole="button"
          testID="slider-previous"
          onPress={() => scrollTo(previousOffset(offset.current))}
        >
          <Icon name={rtl ? 'right-arrow' : 'left-arrow'} size={24} color={colors.darkPrimary} />
        </Pressable>
      ) : null}
      <FlatList
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        horizontal
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
      {arrows ? (
        <Pressable
          style={styles.arrow}
          accessibilityRole="button"
          testID="slider-next"
          onPress={() => {
            // The limit needs the number of services, so the press does nothing until they have
            // arrived.
            if (data) scrollTo(nextOffset(offset.current, data.length));
          }}
        >
          <Icon name={rtl ? 'left-arrow' : 'right-arrow'} size={24} color={colors.darkPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 4 },
  list: { flex: 1 },
  content: { paddingHorizontal: 1 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  card: { width: CARD_WIDTH, marginEnd: 13 },
});

/** The home page's services, three at a time, with arrows that move by whole cards. */
export const ServicesSlider = memo(ServicesSliderView);

export default ServicesSlider;
