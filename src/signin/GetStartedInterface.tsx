/*
 * Shows a full-width picture, a logo that follows the theme, a three-part introduction and one
 * button leading to Login. It makes no request and holds no state of its own; the theme hook
 * re-renders it when the theme changes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/store/store';
import Button from '@/kit/buttons/Button';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import WhiteLogo from './WhiteLogo';
import type { AuthNavigation } from '@/core/navigation/routes';

/**
 * JSX drops whitespace that contains a line break, so the gaps between the sentence parts must be
 * written out. Being non-breaking, the space also keeps the words on either side of it on the same
 * line: parts "A", "B" and "C" read "A B C" with both gaps fixed.
 */
const NBSP = '\u00A0';
const background = require('@/assets/images/signin/interface-background.png');
const blueLogo = require('@/assets/images/signin/logo-blue.png');

/** The first page of a signed-out user. */
export default function GetStartedInterface() {
  const navigation = useNavigation<AuthNavigation>();
  // Only the exact word `dark` selects the white logo; any other theme value gets the blue one.
  const theme = useTheme();
  return (
    <ScreenWrapper
      paddingSize="md"
      hasNoHorizontalSpacing
      noCircleBackground
      isScrollable
      // The first page of its stack: nothing to go back to. Read right after a sign-out, the navigation
      // still answers for the signed-in stack it replaces, so it is not asked.
      showBackBtn={false}
      customStyle={styles.sheet}
    >
      <Image source={background} style={styles.background} resizeMode="contain" />
      <View style={styles.content}>
        {theme === 'dark' ? (
          <WhiteLogo testID="white-logo" />
        ) : (
          <Image source={blueLogo} style={styles.tovoLogo} resizeMode="contain" testID="blue-logo" />
        )}
        <Text fontFamily="font500" fontSize={24} color="dark" style={styles.intro}>
          {t('company_intro_part_1')}
          {NBSP}
          <Text fontFamily="font500" fontSize={24} color="primary" style={styles.intro}>
            {`${t('company_intro_part_2')}${NBSP}`}
          </Text>
          {t('company_intro_part_3')}
        </Text>
        <View style={styles.buttonBox}>
          <Button title={t('button_text')} fontSize={14} onPress={() => navigation.navigate('Login')} />
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The picture takes the screen height divided by 1.8, so 500 of a 900-high screen. The content
 * grows into what is left and packs its children at the bottom, which keeps the button low on tall
 * screens.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-start' },
  background: { width: '100%', height: DIMENSIONS.screenHeight / 1.8 },
  content: { flexGrow: 1, paddingHorizontal: 24, justifyContent: 'flex-end', gap: 16 },
  tovoLogo: { width: 117, height: 40 },
  intro: { lineHeight: 31 },
  buttonBox: { paddingBottom: 20 },
});
