import { createContext, useContext } from 'react';

/** Whether the app's fonts are ready; the splash draws no text, so it shows before they are. */
export const FontsReadyContext = createContext(true);

export function useFontsReady(): boolean {
  return useContext(FontsReadyContext);
}
