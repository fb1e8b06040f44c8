import type { ComponentType } from 'react';

/** An extra part of a header: a component type, drawn with no properties, only when given. */
export type HeaderPart = ComponentType<Record<string, never>> | undefined;

export const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
export const POINT_BACK = { transform: [{ rotate: '90deg' }] };
