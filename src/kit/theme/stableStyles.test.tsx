/*
 * Guards against components that build new style objects on each render. Each case is rendered
 * twice with only its label changed, and the style objects on the probed element are compared by
 * identity and position, so an inline style with equal values would still fail.
 */
import type { ReactElement } from 'react';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import PureInput from '@/kit/inputs/PureInput';
import { render, screen } from '@/test/render';

// Every style object a component hands to the platform, in order, with nested lists opened.
const styleObjects = (style: unknown): unknown[] =>
  (Array.isArray(style) ? style.flat(Infinity) : [style]).filter((s) => s && typeof s === 'object');

/**
 * Each case holds a name, a function from label to element, and the test id of the node whose
 * style is read.
 */
const CASES: [string, (label: string) => ReactElement, string][] = [
  ['Text', (label) => <Text testID="probe">{label}</Text>, 'probe'],
  ['Button', (label) => <Button testID="probe" title={label} borderColor="#123456" showShadow />, 'probe'],
  ['PureInput', (label) => <PureInput value={label} editable={false} />, 'pure-input-box'],
];

describe('styles across renders', () => {
  it.each(CASES)('%s hands the same style objects to a re-render with the same props', (_name, ui, id) => {
    const { rerender } = render(ui('one'), { navigation: false, sheets: false });
    const before = styleObjects(screen.getByTestId(id).props.style);
    rerender(ui('two'));
    const after = styleObjects(screen.getByTestId(id).props.style);
    // The loop below walks the second render's objects only, so a style that went missing would
    // slip past it without this check.
    expect(after).toHaveLength(before.length);
    after.forEach((style, index) => expect(style).toBe(before[index]));
  });
});
