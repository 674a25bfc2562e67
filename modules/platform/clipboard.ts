import { setStringAsync } from 'expo-clipboard';

// The system clipboard, for plain text only.
export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
