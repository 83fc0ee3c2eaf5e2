import { type ComponentType, createContext } from 'react';
import type { ScreenCodeProps } from './ScreenCode';

/**
 * What draws a screen by its name. The page stack provides it, so that a view can draw a part
 * of the registry without importing the module that imports every screen.
 */
export const ScreenCodeContext = createContext<ComponentType<ScreenCodeProps> | undefined>(undefined);
