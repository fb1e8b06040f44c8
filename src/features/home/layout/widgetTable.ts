// The widget table: component type (upper case) to widget. Home registers its own types through its manifest;
// later features register theirs from their own manifests. "LIST" and types nobody draws give nothing.
import type { ComponentType } from 'react';
import { widgetFor } from '../../../ui/feature-slots';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each widget types its own inputs
export function widgetForType(componentType: unknown): ComponentType<any> | undefined {
  if (typeof componentType !== 'string' || componentType === '') return undefined;
  const type = componentType.toUpperCase();
  if (type === 'LIST') return undefined;
  return widgetFor(type);
}
