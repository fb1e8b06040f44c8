// Renderers of the server's page-layout widgets by widget type. Features that build widgets list them in
// their manifest; the shell's installer puts them here and the page renderer looks them up by type.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each widget types its own props
type AnyComponent = ComponentType<any>;
const widgets = new Map<string, AnyComponent>();

export function registerWidget(type: string, component: AnyComponent): void {
  widgets.set(type, component);
}

/** The renderer of a widget type, or undefined for a type no installed feature draws. */
export function widgetFor(type: string): AnyComponent | undefined {
  return widgets.get(type);
}
