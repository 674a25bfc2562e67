// URLs the platform hands the running client.
import * as Linking from 'expo-linking';

export function addURLListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
