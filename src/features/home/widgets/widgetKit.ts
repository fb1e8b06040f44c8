// Small helpers the layout widgets share: image measurement, a guard for answers that arrive after removal,
// and the display event with the summary of a widget's items.
import { useEffect, useRef } from 'react';
import { Image } from 'react-native';
import { getCTLayoutObjForSubComponents, logEvent } from '../../../analytics';
import { isRecord, type LayoutSubComponent } from '../layout/records';

export interface ImageSize {
  width: number;
  height: number;
}

/** The pixel size of a remote picture; fails for an empty address or a picture that cannot be read. */
export function measureImage(uri: unknown): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    if (typeof uri !== 'string' || uri === '') return reject(new Error('no image address'));
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Whether the component is still shown; late answers are dropped once it is removed. */
export function useAlive(): { current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export function listOf(value: unknown): LayoutSubComponent[] {
  return Array.isArray(value) ? (value as LayoutSubComponent[]) : [];
}

export function attributesOf(item: unknown): Record<string, unknown> {
  const attributes = isRecord(item) ? item.attributes : undefined;
  return isRecord(attributes) ? attributes : {};
}

export function logWidgetDisplay(properties: Record<string, unknown>, components?: unknown[]): void {
  const summary = components === undefined ? {} : getCTLayoutObjForSubComponents(components);
  void logEvent('Widget Display', { ...properties, ...summary } as never);
}

export const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The data fetched for each layout component, by component id. */
export function dataMapOf(state: Record<string, unknown>): Record<string, unknown> {
  const data = (state.dynamicComponentData as { data?: unknown } | undefined)?.data;
  return isRecord(data) ? data : {};
}
