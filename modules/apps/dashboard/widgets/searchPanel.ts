// The search panel's order of parts and prompt timing; no UI here.
export type SearchPanelPart = 'text' | 'prompts' | 'searchBar';

export interface SearchPanelSettings {
  showText?: boolean;
  text?: string;
  textColor?: string;
  showPrompts?: boolean;
  prompts?: string[];
  promptsPeriod?: number;
  promptsColor?: string;
  placeHolder?: string;
  textOrder?: number;
  promptsOrder?: number;
  searchBarOrder?: number;
}

const DEFAULT_ORDER: SearchPanelPart[] = ['text', 'prompts', 'searchBar'];

// A missing or 0 place, or two equal places, give the default order.
export function searchPanelOrder(settings: SearchPanelSettings | undefined): SearchPanelPart[] {
  const places = [settings?.textOrder, settings?.promptsOrder, settings?.searchBarOrder];
  if (places.some((place) => typeof place !== 'number' || !place) || new Set(places).size < places.length) return DEFAULT_ORDER;
  return DEFAULT_ORDER.map((part, index) => ({ part, place: places[index] as number }))
    .sort((a, b) => a.place - b.place)
    .map(({ part }) => part);
}

export function promptsPeriodMs(period: unknown): number {
  return typeof period === 'number' && period > 0 ? period * 1000 : 3000;
}

// One prompt or none: the index stays, and the rotation ends there.
export function nextPromptIndex(index: number, prompts: unknown): number {
  if (!Array.isArray(prompts) || prompts.length <= 1) return index;
  return index + 1 >= prompts.length ? 0 : index + 1;
}
