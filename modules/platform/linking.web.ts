// In a browser the address bar belongs to the navigation container; no URLs arrive besides it.
export function addURLListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
