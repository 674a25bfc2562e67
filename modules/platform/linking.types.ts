// What both linking siblings offer: URLs handed to the running client. The answer stops listening.
export interface LinkingFacility {
  addURLListener(listener: (url: string) => void): () => void;
}

// Each sibling is checked against the contract here.
export type NativeLinking = Checked<typeof import('./linking')>;
export type WebLinking = Checked<typeof import('./linking.web')>;
type Checked<T extends LinkingFacility> = T;
