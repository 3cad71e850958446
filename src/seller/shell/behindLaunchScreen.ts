import { createContext, useContext } from 'react';

/**
 * True while the signed-in start screen is drawn behind the launch screen, before the sign-in
 * check has answered: the gate lets it render, hidden, so it is ready the moment the check is.
 */
export const BehindLaunchScreen = createContext(false);

export function useBehindLaunchScreen(): boolean {
  return useContext(BehindLaunchScreen);
}
