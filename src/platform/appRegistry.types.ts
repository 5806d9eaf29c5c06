/*
 * Takes the key and root component; platform versions share this shape.
 */
import type { ComponentType } from 'react';

export type RegisterApp = (appKey: string, component: ComponentType) => void;
