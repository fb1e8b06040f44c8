// How an order card in the list opens its order: the list gives it, the card's main line is the control for it.
import { createContext } from 'react';

export const OpenOrderContext = createContext<(() => void) | undefined>(undefined);
