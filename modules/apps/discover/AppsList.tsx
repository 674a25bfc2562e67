/*
 * Draws App records as tiles, and a press pushes a new `appLaunch` card carrying the id of that
 * App. The caller's filters, sorting and query parameters go straight through to ModelList, while
 * the model and the row renderer are fixed here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { ListTile } from '../../common/components/ListTile';
import { MarkdownText } from '../../cml/MarkdownText';
import { ModelList, type ModelListProps } from '../../common/modellist/ModelList';
import type { App } from '../../models/records';

const placeholderIcon = require('../../../assets/icon.png');

/**
 * The omitted props are the ones AppsList sets itself, so a caller passing one gets a type error.
 */
export type AppsListProps = Omit<ModelListProps<App>, 'model' | 'renderItem' | 'from' | 'noInitialRender'> & {
  listRef?: ModelListProps<App>['ref'];
};

export function AppsList({ listRef, ...props }: AppsListProps) {
  const navigation = useNavigation();

  const renderItem = ({ item }: { item: App }) => {
    // An icon counts only as an object with a `url`; a bare id falls back to the bundled picture.
    // The second test is needed because `typeof null` is also 'object'.
    const iconUrl = typeof item.icon === 'object' && item.icon ? (item.icon as { url?: string }).url : undefined;
    const description = typeof item.description === 'string' && item.description ? item.description : undefined;
    return (
      <ListTile
        title={item.name}
        subtitle={description ? <MarkdownText text={description} fontSize="small" /> : undefined}
        accessibilitySubtitle={description}
        icon={<Image source={iconUrl ? { uri: iconUrl } : placeholderIcon} style={styles.icon} resizeMode="contain" />}
        chevron={<AppIcon type="feather" name="chevron-right" size={22} />}
        showDivider
        onPress={() => navigation.dispatch(StackActions.push('appLaunch', { appId: item.id }))}
      />
    );
  };

  // The fixed props follow the spread, so they win over anything of the same name in it.
  return <ModelList<App> {...props} ref={listRef} model="App" renderItem={renderItem} from="AppsList" noInitialRender />;
}

const styles = StyleSheet.create({ icon: { width: 50, height: 50, marginRight: 12 } });
