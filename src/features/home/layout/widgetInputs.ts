// How a layout entry becomes a widget's inputs: id and navigation, then the attributes, then the entry's other
// members, then the renderer caller's extras. The navigator is set last: a server attribute may not replace it.
import { isSet, type LayoutComponent } from './records';

export function widgetInputs(
  entry: LayoutComponent,
  position: number,
  navigation: unknown,
  extras: Record<string, unknown>,
): Record<string, unknown> {
  const { component_type: type, id, attributes, ...rest } = entry;
  const inputs: Record<string, unknown> = { id, ...(attributes ?? {}), ...rest };
  delete inputs.navigation;
  Object.assign(inputs, extras);
  delete inputs.pageLayout;
  inputs.id = extras.id !== undefined ? extras.id : id;
  inputs.navigation = navigation;
  if (type === 'IMAGE') inputs.testSuffix = `home-layout-image-${position}`;
  return inputs;
}

/** Entries left out of a page: no type, or shown only to a logged-in user while a guest looks. */
export function isShown(entry: LayoutComponent | null | undefined, guest: boolean): boolean {
  if (!entry || !entry.component_type) return false;
  return !(guest && isSet(entry.attributes?.auth));
}
