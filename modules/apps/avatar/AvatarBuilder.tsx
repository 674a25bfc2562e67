// The layered avatar editor: one tab per layer, at most one piece per layer, saved bottom layer first.
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from '../../platform/svg';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { getStatusBarHeight } from '../../platform/device';
import { showAlert } from '../../platform/alert';
import { useTheme } from '../../theme/useTheme';
import type { VirtualGood } from '../../models/virtualGoods';
import { AvatarCategoryIcons } from './AvatarCategoryIcons';
import {
  buildCategories,
  chosenPieces,
  initialSelection,
  profileImageSettings,
  sortLayers,
  togglePiece,
  type AvatarCategory,
  type AvatarSelection,
} from './avatarLayers';
import { loadBuilderPieces, saveAvatar } from './avatarPieces';
import { AvatarPieceTile, PIECE_SIDE } from './AvatarPieceTile';
import { LayeredAvatar } from './LayeredAvatar';
import { ProfileImage } from './ProfileImage';

export const NEED_TWO_PIECES = 'Need at least two pieces to have an avatar';
export const NO_PIECES_IN_CATEGORY = 'There is no avatar pieces in this category';

/**
 * Also enters the height of the column below, so changing it moves both.
 */
const PREVIEW = 130;
const PIECE_MARGIN = 5;
/**
 * The room one tile takes up, with its margin on both sides; the row count and the grid width
 * build on it.
 */
const PIECE_BOX = PIECE_SIDE + 2 * PIECE_MARGIN;

/**
 * Looked up by category key. A category without an entry here still gets its tab, with an empty
 * box in place of the icon.
 */
const categoryIcons: Record<string, ComponentType<SvgProps>> = {
  HEAD_SHAPE: AvatarCategoryIcons.HeadIcon,
  FACE: AvatarCategoryIcons.FaceIcon,
  HAIRSTYLE: AvatarCategoryIcons.HairIcon,
  ACCESSORIES: AvatarCategoryIcons.AccessoriesIcon,
};

export interface AvatarBuilderProps {
  /**
   * Called only after the server has accepted the avatar, never on a failed save.
   */
  onComplete: () => void;
}

/**
 * Kept in one state value because each category's slot is an index into the selection; updated
 * separately, the two could briefly disagree.
 */
interface Sorted {
  categories: AvatarCategory[];
  selection: AvatarSelection;
}

/**
 * Loads the pieces for the App, sorts them into tabs and starts from the person's saved avatar.
 * Pressing a tile changes only the local selection, which the preview draws at once; nothing is
 * written until Save.
 */
export function AvatarBuilder({ onComplete }: AvatarBuilderProps) {
  const { user, setUser } = useAuth();
  const { app, content, setContent } = useApp();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [sorted, setSorted] = useState<Sorted>({ categories: [], selection: [] });
  const [activeKey, setActiveKey] = useState<string>();
  const [isDisabled, setIsDisabled] = useState(false);

  // As an effect event it sees the latest person and content without making them dependencies, so
  // setContent during the load does not start another load. It returns the clean-up for the effect
  // to use.
  const onAppChange = useEffectEvent(() => {
    if (!app || !user) return;
    // Belongs to this one load, so a slow answer for a previous App, or after unmounting, cannot
    // overwrite the newer state.
    let cancelled = false;
    const layers = profileImageSettings(app)?.layers;
    loadBuilderPieces(app, user, content, setContent)
      .then((pieces) => {
        if (cancelled) return;
        const byLevel = sortLayers(layers);
        // An App without layer settings gets no categories, and the editor then shows neither tabs
        // nor tiles.
        const categories = layers ? buildCategories(byLevel, pieces) : [];
        // Needs the number of layers as well as the categories, so that there is a place for each
        // layer's piece.
        setSorted({ categories, selection: initialSelection(categories, byLevel.length, user.layeredProfileImage) });
        setActiveKey(categories[0]?.key);
      })
      .catch((error: unknown) => console.log('The avatar pieces could not be loaded', String(error), 'modules/apps/avatar/AvatarBuilder', '77'))
      .finally(() => {
        // Runs after a failed load too, so the spinner gives way to the editor instead of staying
        // for good.
        if (!cancelled) setIsLoading(false);
      });
    return () => {
      cancelled = true;
    };
  });
  // Loaded again for another App only; the Content and the person are read as the load starts.
  useEffect(() => onAppChange(), [app]);

  const save = () => {
    if (!user) return;
    // Keeps the sequence of the selection, which is the order in which the layers are saved.
    const ids = chosenPieces(sorted.selection).map((piece) => piece.id);
    // With one piece chosen or none, the person sees the alert and nothing is sent.
    if (ids.length < 2) {
      showAlert(NEED_TWO_PIECES, undefined, [{ text: 'OK' }]);
      return;
    }
    // Blocks a second press until the request has settled either way.
    setIsDisabled(true);
    // The failure handler is the second argument of then, not a catch, so an error thrown by the
    // success steps is not reported as a failed save.
    saveAvatar(user, { layeredProfileImage: ids }).written.then(
      (saved) => {
        // Comes before onComplete, so the signed-in person already has the new avatar when the
        // editor is left.
        setUser(saved);
        setIsDisabled(false);
        onComplete();
      },
      (error: unknown) => {
        console.log('The avatar could not be saved', String(error), 'modules/apps/avatar/AvatarBuilder', '103');
        // The selection is untouched, so the person can press Save again.
        setIsDisabled(false);
        showAlert(strings.ERROR, strings.ERROR_ALERT);
      },
    );
  };

  // Works from the current state rather than the rendered one, so quick presses build on each
  // other. Only the slot of the pressed category is toggled.
  const press = (category: AvatarCategory, piece: VirtualGood) =>
    setSorted((current) => ({ ...current, selection: togglePiece(current.selection, category.slot, piece) }));

  // The panel and the active tab are white, so on a white background they would not stand out.
  // Both colours are lowercased because hex codes may differ in case only.
  const background = theme.generalBackground.color.toLowerCase() === theme.colors.white.toLowerCase() ? theme.colors.offWhite : theme.generalBackground.color;
  if (isLoading) return <Loading />;

  const chosen = chosenPieces(sorted.selection);
  // Undefined when there are no categories; the panel then holds just the Save button.
  const active = sorted.categories.find((category) => category.key === activeKey);
  // At least one tile per row, even on a very narrow window. If a box were 100 wide, a width of
  // 375 would give floor(335 / 100) = 3.
  const perRow = Math.max(1, Math.floor((width - 40) / PIECE_BOX));
  // Seven pieces at three per row leave one in the last row, so two fillers are added; six pieces
  // need none. Without them the centred grid would put a short last row in the middle instead of
  // under the first columns.
  const fillers = active && active.items.length % perRow ? perRow - (active.items.length % perRow) : 0;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]} edges={['left', 'right', 'bottom']}>
      <View style={styles.preview}>
        {chosen.length > 0 ? (
          <LayeredAvatar layers={chosen} style={styles.previewPicture} />
        ) : (
          <ProfileImage user={user} size={PREVIEW} style={styles.previewFallback} />
        )}
      </View>
      <View style={[styles.column, { height: height - (getStatusBarHeight() + 60 + PREVIEW) }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {sorted.categories.map((category) => {
            // May be undefined for an unlisted key, which the tab below allows for.
            const Icon = categoryIcons[category.key];
            const isActive = category.key === activeKey;
            return (
              <TouchableOpacity
                key={category.key}
                accessibilityRole="tab"
                accessibilityLabel={category.label ?? category.key}
                accessibilityState={{ selected: isActive }}
                aria-selected={isActive}
                onPress={() => setActiveKey(category.key)}
                style={[styles.tab, isActive && styles.activeTab]}
              >
                {Icon ? <Icon fill={theme.colors.grey} /> : <View style={styles.noIcon} />}
              </TouchableOpacity>
            );
          })}
        </View>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          {active && active.items.length === 0 ? <StyledText style={styles.empty}>{NO_PIECES_IN_CATEGORY}</StyledText> : null}
          {active && active.items.length > 0 ? (
            <View style={[styles.grid, { width: perRow * PIECE_BOX }]}>
              {active.items.map((piece) => (
                <AvatarPieceTile
                  key={piece.id}
                  piece={piece}
                  file={piece.lockedImage ?? piece.file}
                  isSelected={sorted.selection[active.slot]?.id === piece.id}
                  margin={PIECE_MARGIN}
                  onPress={() => press(active, piece)}
                />
              ))}
              {Array.from({ length: fillers }, (_, index) => (
                <View key={`filler-${index}`} style={styles.filler} />
              ))}
            </View>
          ) : null}
          <ThemedButton primary title={strings.SAVE} style={styles.save} disabled={isDisabled} onPress={save} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The filler has to keep the size and margin of a real tile, or the last row would no longer line
 * up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  preview: { alignItems: 'center', marginTop: 10 },
  previewPicture: { width: PREVIEW, height: PREVIEW },
  previewFallback: { marginBottom: 0 },
  column: { marginTop: 20 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tab: { padding: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  activeTab: { backgroundColor: '#FFFFFF' },
  noIcon: { width: 50, height: 50 },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  panelContent: { alignItems: 'center', paddingVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  filler: { width: PIECE_SIDE, height: PIECE_SIDE, margin: PIECE_MARGIN },
  empty: { textAlign: 'center', marginVertical: 20 },
  save: { width: 140, minWidth: 140, marginTop: 15 },
});
