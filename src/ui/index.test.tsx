/// <reference types="vite/client" />
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import * as barrel from './index';
import { OrvantaIcon } from './icons/OrvantaIcon';
import { FEATURE_KIT_NAMES, registerKitComponent, type FeatureKitName } from './feature-slots';
import { style } from './theme';
import table from './kitBarrelNames.json';

const names = table.names as Array<[string, string]>;
const kitNames = names.filter(([, source]) => source === 'kit').map(([name]) => name);
/**
 * These four come from the feature side but are plain colour strings, so they are taken out before
 * the feature names are compared with the component list.
 */
const colours = { white: '#ffffff', borderGray: '#eef2f7', orange: '#ff7300', appBlue: '#074f71' };
/**
 * Loads the index of each direct subfolder at once. `feature-slots` is left out, so a kit name has
 * to be found in a module of the kit itself.
 */
const ownModules = import.meta.glob<Record<string, unknown>>(['./*/index.ts', '!./index.ts', '!./feature-slots/index.ts'], {
  eager: true,
});

describe('kit barrel', () => {
  it('holds exactly the 59 public names, 37 of the kit and 22 of the features', () => {
    expect(Object.keys(barrel).sort()).toEqual(names.map(([name]) => name).sort());
    expect([names.length, kitNames.length]).toEqual([59, 37]);
    const feature = names.filter(([, source]) => source !== 'kit').map(([name]) => name);
    // The 22 feature names less the 4 colours leave 18, which have to match the registrable names
    // exactly.
    expect(feature.filter((name) => !(name in colours)).sort()).toEqual([...FEATURE_KIT_NAMES].sort());
  });

  it.each(kitNames)('%s is the very object its own module offers', (name) => {
    // A name can turn up in several folders: `Button` is offered by `buttons` and again by
    // `kit-base`. Every copy has to be the same object.
    const offered = Object.values(ownModules).flatMap((mod) => (mod[name] === undefined ? [] : [mod[name]]));
    // Without this check a name offered nowhere would pass, as `every` is true for an empty list.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((component) => component === barrel[name as keyof typeof barrel])).toBe(true);
  });

  it('gives OrvantaIcon as its module does', () => {
    expect(barrel.OrvantaIcon).toBe(OrvantaIcon);
  });

  it('passes the four shared colour tokens on', () => {
    expect({ white: barrel.white, borderGray: barrel.borderGray, orange: barrel.orange, appBlue: barrel.appBlue }).toEqual(colours);
    expect(barrel.orange).toBe(style.color.orange);
  });

  it('draws a feature component through its name once the feature has registered it', () => {
    // This render has to come before the registration, to show that an unfilled slot draws no
    // text. The same barrel name draws the registered component afterwards.
    const { container } = render(<barrel.PaymentOption options={['upi']} />);
    expect(container.textContent).toBe('');
    registerKitComponent('PaymentOption' as FeatureKitName, (props: { options: string[] }) => <Text>{props.options.join(',')}</Text>);
    render(<barrel.PaymentOption options={['upi', 'ccdc']} />);
    expect(screen.getByText('upi,ccdc')).toBeTruthy();
  });
});
