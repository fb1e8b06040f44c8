// What a feature hands the app: the app installs every listed feature once, before the first render.
// Nothing here registers itself on import; the installer reads these objects and fills the registries.
import type { ComponentType } from 'react';
import type { ActionCreator } from '../actions/registry';
import type { StateKey } from '../actions/stateKeys';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen and component types its own props
type AnyComponent = ComponentType<any>;

/** A screen's code, loaded when the screen is first shown. */
export type ScreenLoader = () => Promise<{ default: AnyComponent }>;

/**
 * Services a feature's start step receives. The app provides them; a feature never reaches for module-level
 * setters. The app may add members as features need them.
 */
export interface FeatureStartServices {
  /** The link router's hand-offs a feature provides. */
  readonly links: {
    /** The in-app browser tab that links the router cannot place open in. */
    setPaymentTab(open: (url: string) => void): void;
  };
  readonly [service: string]: unknown;
}

export interface FeatureManifest {
  /** The feature's folder name under src/features. */
  readonly name: string;
  /** Its creators under the state keys it owns. */
  readonly creators?: Partial<Record<StateKey, ActionCreator>>;
  /** Its screens by the mount name the route table uses. */
  readonly screens?: Readonly<Record<string, ScreenLoader>>;
  /** Components it builds for the kit's late-bound slots, by slot name. */
  readonly kitComponents?: Readonly<Record<string, AnyComponent>>;
  /** Widget renderers by the widget type the server sends. */
  readonly widgets?: Readonly<Record<string, AnyComponent>>;
  /** Runs once at installation, after every feature's creators, screens and components are in. */
  readonly start?: (services: FeatureStartServices) => void;
}
