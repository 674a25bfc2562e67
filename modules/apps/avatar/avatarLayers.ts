// The layered avatar's working records: the App's layers as categories, and one slot per layer for the chosen piece.
import { constants } from '../../constants/constants';
import type { App } from '../../models/records';
import type { VirtualGood } from '../../models/virtualGoods';

export interface AvatarLayer {
  key: string;
  label?: string;
  level: number;
  enabled?: boolean;
}

export interface ProfileImageSettings {
  type?: string;
  layers?: AvatarLayer[];
}

export interface AvatarCategory {
  key: string;
  label?: string;
  // The layer's position among all layers by level, disabled ones included.
  slot: number;
  items: VirtualGood[];
}

/** One entry per layer by level: the piece the person chose for it, or none. */
export type AvatarSelection = (VirtualGood | undefined)[];

export const profileImageSettings = (app: App | undefined): ProfileImageSettings | undefined => {
  const settings: unknown = app?.profile?.profileImage;
  return typeof settings === 'object' && settings !== null ? (settings as ProfileImageSettings) : undefined;
};

export const isLayeredAvatarApp = (app: App | undefined): boolean => profileImageSettings(app)?.type === constants.profileImageType.LAYERED;

/** Rising level; equal levels keep their authored order (the sort is stable). */
export const sortLayers = (layers: AvatarLayer[] | undefined): AvatarLayer[] => [...(layers ?? [])].sort((a, b) => (Number(a.level) || 0) - (Number(b.level) || 0));

export function buildCategories(sorted: AvatarLayer[], pieces: VirtualGood[]): AvatarCategory[] {
  return sorted.flatMap((layer, slot) =>
    layer.enabled ? [{ key: layer.key, label: layer.label, slot, items: pieces.filter((piece) => piece.subType === layer.key) }] : [],
  );
}

/**
 * Each offered layer starts with the first of its pieces that the person wears. A disabled layer's slot stays empty,
 * as does one whose worn piece is no longer offered: what the person cannot see or untick is not saved again.
 */
export function initialSelection(categories: AvatarCategory[], slots: number, worn: (string | null)[] | null | undefined): AvatarSelection {
  const wornIds = new Set((worn ?? []).filter((id): id is string => typeof id === 'string'));
  const selection: AvatarSelection = Array.from({ length: slots }, () => undefined);
  for (const category of categories) selection[category.slot] = category.items.find((piece) => wornIds.has(piece.id));
  return selection;
}

/** Pressing the piece in its layer's slot empties the slot; any other piece takes it. */
export function togglePiece(selection: AvatarSelection, slot: number, piece: VirtualGood): AvatarSelection {
  const next = [...selection];
  next[slot] = selection[slot]?.id === piece.id ? undefined : piece;
  return next;
}

/** The chosen pieces, bottom layer first. */
export const chosenPieces = (selection: AvatarSelection): VirtualGood[] => selection.filter((piece): piece is VirtualGood => Boolean(piece));
