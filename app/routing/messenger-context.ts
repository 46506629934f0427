/*
 * Hands a navigator's snack bar messenger to the views below it.
 */
import { createContext } from 'react';
import type { ScaffoldMessenger } from '../utilis/scaffold-messenger';

export const MessengerContext = createContext<ScaffoldMessenger | null>(null);
