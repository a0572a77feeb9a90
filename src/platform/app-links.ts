/*
 * Reports the links that open the app: initial() gives the one that launched it, or null, and
 * subscribe() passes on later ones until its returned function is called.
 */
import { Linking } from 'react-native';

export interface AppLinks {
  initial(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

export const appLinks: AppLinks = {
  initial: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
