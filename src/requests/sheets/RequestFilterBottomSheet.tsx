/*
 * Shows the service types from its payload as radio buttons and closes the sheet with the one
 * picked. The starting choice is worked out once from the payload, then lives in local state as
 * text until Apply hands it to the opener as selectedServiceType. Reset closes at once with an
 * empty text instead, which is also what Apply sends when nothing is chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { RequestFilterSheetPayload } from '@/core/sheets/types';
import Button from '@/kit/buttons/Button';
import RadioButton from '@/kit/buttons/RadioButton';
import Text from '@/kit/components/Text';
import ScrollViewWithoutBar from '@/kit/sheets/ScrollViewWithoutBar';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';

/** The earlier choice, else the first type's id; absent with neither. */
export function initialServiceType(payload: RequestFilterSheetPayload | undefined): string | undefined {
  // An empty text counts as no earlier choice, so opening with '' after a reset starts on the
  // first type again: '' with a first id of 1 gives '1'.
  if (payload?.selectedServiceType) return payload.selectedServiceType;
  const first = payload?.services_types?.[0];
  return first ? String(first.id) : undefined;
}

export default function RequestFilterBottomSheet({ payload }: SheetProps<'requestFilter-bottom-sheet'>) {
  // The initializer runs at the first render alone, so a payload changed while the sheet is
  // mounted does not move the user's choice.
  const [choice, setChoice] = useState(() => initialServiceType(payload));
  const types = payload?.services_types ?? [];

  return (
    <SheetWrapper title={t('filters')}>
      <ScrollViewWithoutBar>
        <View style={styles.content}>
          <Text fontFamily="font500" color="darkPrimary">
            {t('service_type')}
          </Text>
          <View style={styles.radios}>
            {types.map((type) => (
              <RadioButton
                key={String(type.id)}
                testID={`service-type-${type.id}`}
                label={t(type.name)}
                isSelected={choice === String(type.id)}
                onSelect={() => setChoice(String(type.id))}
              />
            ))}
          </View>
          <Button
            title={t('apply')}
            buttonCustomStyle={styles.apply}
            onPress={() => handleCloseSheet(SHEET_IDS.requestFilter, { selectedServiceType: choice ?? '' })}
            testID="service-type-apply"
          />
          <Pressable
            style={styles.reset}
            accessibilityRole="button"
            testID="service-type-reset"
            onPress={() => {
              // Setting the state does not change the choice this handler already captured, so the
              // empty text is passed to the close call directly.
              setChoice(undefined);
              handleCloseSheet(SHEET_IDS.requestFilter, { selectedServiceType: '' });
            }}
          >
            <Text fontFamily="font500" fontSize={15} color="primary" isCenter>
              {t('reset')}
            </Text>
          </Pressable>
        </View>
      </ScrollViewWithoutBar>
    </SheetWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingHorizontal: 12 },
  radios: { gap: 12, marginTop: 12 },
  apply: { marginTop: 32, width: '100%' },
  reset: { marginTop: 16, alignSelf: 'center' },
});
