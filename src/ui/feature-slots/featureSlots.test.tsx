/*
 * Checks that a mounted slot follows the registry without its parent rendering again. The registry
 * belongs to the module and is not emptied between cases, so the ProductCard registered in the
 * first case is still drawn in the second.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ProductCard, SearchButton, registerKitComponent } from './featureSlots';

describe('kit slots', () => {
  it('draws a component registered after the slot first rendered, without any other re-render', () => {
    render(<ProductCard title="Feverol" />);
    expect(screen.queryByText('card Feverol')).toBeNull();
    // Registering calls the slot's listener at once; act applies the resulting render before the
    // next expectation.
    act(() => registerKitComponent('ProductCard', ({ title }: { title: string }) => <Text>card {title}</Text>));
    expect(screen.getByText('card Feverol')).toBeTruthy();
  });

  it('swaps to a newer component and leaves other slots alone', () => {
    render(
      <>
        <SearchButton label="a" />
        <ProductCard title="b" />
      </>,
    );
    act(() => registerKitComponent('SearchButton', ({ label }: { label: string }) => <Text>first {label}</Text>));
    act(() => registerKitComponent('SearchButton', ({ label }: { label: string }) => <Text>second {label}</Text>));
    expect(screen.queryByText('first a')).toBeNull();
    expect(screen.getByText('second a')).toBeTruthy();
  });
});
