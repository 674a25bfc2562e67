// Reads and writes of the avatar editors: which pieces a person may wear, and the one avatar kind a save keeps.
import cloneDeep from 'lodash/cloneDeep';
import type { FileRecord, FileRef } from '../../common/file/fileTypes';
import { constants } from '../../constants/constants';
import { isRecordId } from '../../models/recordId';
import type { App, Content, User } from '../../models/records';
import { rest } from '../../rest/rest';
import type { VirtualGood } from '../../models/virtualGoods';

const PIECE = constants.virtualGoodTypes.AVATAR_PIECE;
const LISTED_PIECES = 50;

interface AvatarPieceSettings {
  useInventory?: boolean;
}

const pieceSettings = (app: App): AvatarPieceSettings | undefined => {
  const settings: unknown = (app as { virtualGoods?: { avatar_pieces?: unknown } | null }).virtualGoods?.avatar_pieces;
  return typeof settings === 'object' && settings !== null ? (settings as AvatarPieceSettings) : undefined;
};

const hasLayer = (good: VirtualGood): boolean => typeof good.subType === 'string' && good.subType.length > 0;

const isPiece = (good: unknown): good is VirtualGood => typeof good === 'object' && good !== null && (good as VirtualGood).type === PIECE;

const ownPieces = (app: App, user: User, query: Record<string, unknown> = {}) =>
  rest.listItems<VirtualGood>(constants.models.VIRTUAL_GOOD, { user: user.id, app: app.id, type: PIECE, ...query });

/** A piece's picture as the image widgets take it: an id to read, or the File already read. */
export function pictureOf(file: VirtualGood['file']): FileRef {
  if (typeof file === 'string') return file;
  return file && typeof file.url === 'string' ? { url: file.url, altText: file.altText } : undefined;
}

/** The File id a piece's picture is saved as. */
export const fileIdOf = (file: VirtualGood['file']): string | undefined => (typeof file === 'string' ? file : typeof file?.id === 'string' ? file.id : undefined);

const fileUrl = (file: VirtualGood['file']): string | undefined =>
  typeof file === 'object' && file !== null && typeof file.url === 'string' && file.url.length > 0 ? file.url : undefined;

/** Whole-picture avatars: pieces without a layer, the person's own or the Content's. */
export async function loadPickerPieces(app: App, user: User, content: Content): Promise<VirtualGood[]> {
  if (pieceSettings(app)?.useInventory) {
    const answer = await ownPieces(app, user);
    return answer.count === 0 ? [] : answer.items.filter((good) => !hasLayer(good));
  }
  return (content.virtualGoods ?? []).filter(isPiece).filter((good) => !hasLayer(good));
}

async function withFiles(pieces: VirtualGood[]): Promise<VirtualGood[]> {
  if (pieces.length === 0 || fileUrl(pieces[0].file)) return pieces;
  const ids = new Set<string>();
  for (const piece of pieces) {
    for (const ref of [piece.file, piece.lockedImage]) if (isRecordId(ref)) ids.add(ref);
  }
  const files = await Promise.all([...ids].map((id) => rest.getItem<FileRecord>(constants.models.FILE, id)));
  const byId = new Map(files.map((file) => [file.id, file]));
  const resolve = (ref: VirtualGood['file']) => (typeof ref === 'string' ? (byId.get(ref) ?? ref) : ref);
  return pieces.map((piece) => ({ ...piece, file: resolve(piece.file), lockedImage: resolve(piece.lockedImage) }));
}

/**
 * Layered avatars: the App's Content pieces, or the person's own (at most 50 listed). A worn piece that is not among
 * them is not offered, so the next save drops it.
 */
export async function loadBuilderPieces(app: App, user: User, content: Content | undefined, setContent: (content: Content) => void): Promise<VirtualGood[]> {
  const settings = pieceSettings(app);
  if (settings && !settings.useInventory) {
    let source = content;
    if (!source) {
      source = await rest.getContent<Content>(app.id);
      setContent(source);
    }
    return withFiles((source.virtualGoods ?? []).filter(isPiece).filter((good) => good.app === app.id && hasLayer(good)));
  }
  const answer = await ownPieces(app, user, { limit: LISTED_PIECES, populate: 'file,lockedImage' });
  return answer.items.filter(hasLayer);
}

/** Writes the whole User with exactly one avatar kind; the other is cleared. */
export function saveAvatar(user: User, avatar: { profileImage: string } | { layeredProfileImage: string[] }): { copy: User; written: Promise<User> } {
  const copy: User = { ...cloneDeep(user), profileImage: null, layeredProfileImage: null, ...avatar };
  return { copy, written: rest.updateItem<User>(constants.models.USER, copy) };
}
