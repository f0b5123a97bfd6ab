/*
 * Offers the two themes as a choice card whose current value comes from the store. A choice goes
 * through handleChangeTheme, which writes it to storage first and dispatches setTheme only after
 * that, so a failed write leaves the card on the old theme.
 */
import { setTheme } from '@/core/store/appSlice';
import { useAppDispatch, useTheme } from '@/core/store/store';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import ChoiceCard, { type Choice } from './ChoiceCard';
import { handleChangeTheme } from './switches';

// The names stay English in both languages.
const THEMES: Choice[] = [
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

export default function Themes() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  return (
    <ScreenWrapper firstTitleText="Themes" titleCirclePosition="left" isScrollable>
      <ChoiceCard
        choices={THEMES}
        current={theme}
        onChoose={(name) => void handleChangeTheme(name, (next) => dispatch(setTheme(next)))}
        testID="theme"
      />
    </ScreenWrapper>
  );
}
