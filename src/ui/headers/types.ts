import type { ComponentType } from 'react';

/** An extra part of a header: a component type, drawn with no properties, only when given. */
export type HeaderPart = ComponentType<Record<string, never>> | undefined;

export const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
export const POINT_BACK = { transform: [{ rotate: '90deg' }] };

/** A back control is a finger's 24 px at least, its glyph centred in it. */
export const BACK_TARGET = { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' } as const;
