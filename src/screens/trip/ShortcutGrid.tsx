/*
 * Draws a fixed set of tiles that each lead to an information screen. The grid splits one constant
 * list into rows, and a tap passes the calling screen and the tapped tile to a single handler,
 * which logs the tile's event and then opens its screen. No state is kept here: the titles come
 * from the string set passed in, so a new set relabels the tiles.
 */
import { StyleSheet, View } from 'react-native';
import analyticsTag from '../../components/analyticsTag';
import type { CallingScreen, ScreenClass } from '../../frame/screenContract';
import { showDetailScreen } from '../../frame/screenNavigator';
import accessibilityIcon from '../../img/Accessibility.png';
import exitIcon from '../../img/EXIT.png';
import jouraryIcon from '../../img/Jourary.png';
import plannerIcon from '../../img/Planner.png';
import searchIcon from '../../img/Search.png';
import ticketIcon from '../../img/Ticket.png';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import type { StringKey } from '../../language/StringsEn';
import { logEvent } from '../../platform/analytics';
import {
  AccessibleScreen,
  AttractionScreen,
  ConnectionScreen,
  ShopScreen,
  ShopScreenDataSourceTypes,
  StepsScreen,
  TicketScreen,
} from '../info';
import { GridButton } from './GridButton';

/**
 * `title` does three jobs: it is the key into the string set, the React key and the end of the
 * test id, so it must be unique in the list. `ScreenClass<never>` lets screens with different
 * props share one array, which means the compiler does not match `props` against `screen`.
 */
export interface ShortcutTile {
  icon: string;
  title: StringKey;
  event: string;
  screen: ScreenClass<never>;
  props?: Record<string, unknown>;
}

/** The six tiles in reading order: two rows of three. */
const SHORTCUT_TILES: readonly ShortcutTile[] = [
  {
    icon: ticketIcon,
    title: 'ticket',
    event: analyticsTag.buttonEvent.TICKET,
    screen: TicketScreen,
    props: { ticketingChannelsButton: false },
  },
  { icon: plannerIcon, title: 'traffic', event: analyticsTag.buttonEvent.TRAFFIC, screen: ConnectionScreen },
  { icon: jouraryIcon, title: 'procedures', event: analyticsTag.buttonEvent.PROCEDURES, screen: StepsScreen },
  {
    icon: exitIcon,
    title: 'entrance_info',
    event: analyticsTag.buttonEvent.ENTRANCE_INFO,
    screen: ShopScreen,
    props: { dataSourceType: ShopScreenDataSourceTypes.Entrance_Exit },
  },
  {
    icon: accessibilityIcon,
    title: 'accessibility_info',
    event: analyticsTag.buttonEvent.ACCESSIBILITY_INFO,
    screen: AccessibleScreen,
  },
  { icon: searchIcon, title: 'travel_info', event: analyticsTag.buttonEvent.TRAVEL_INFO, screen: AttractionScreen },
];

function openShortcut(callingScreen: CallingScreen, tile: ShortcutTile): void {
  // Logged before the push, so the tap is recorded even if opening the screen throws. A tile
  // without `props` still passes an empty record below, because spreading undefined adds nothing.
  logEvent(tile.event);
  // A fresh record each time: the push adds its own flag to the one it is given.
  showDetailScreen(callingScreen, tile.screen as ScreenClass<Record<string, unknown>>, { ...tile.props });
}

export interface ShortcutGridProps {
  string: LocalizedStringSet;
  callingScreen: CallingScreen;
}

/** The home screen's shortcut tiles to the station-information screens. */
export function ShortcutGrid({ string, callingScreen }: ShortcutGridProps) {
  // Six tiles give 3 and 3. A seventh would join the second row and make its tiles narrower, as
  // they share the width equally. The list needs more than three entries, since each row takes its
  // key from its first tile.
  const rows = [SHORTCUT_TILES.slice(0, 3), SHORTCUT_TILES.slice(3)];
  return (
    <View style={styles.grid} testID="shortcut-grid">
      {rows.map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((tile) => (
            <GridButton
              key={tile.title}
              iconSource={tile.icon}
              btnTitle={string[tile.title]}
              style={styles.tile}
              onPress={() => openShortcut(callingScreen, tile)}
              testID={`shortcut-${tile.title}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: 'white', marginTop: 15 },
  row: { flexDirection: 'row' },
  // Square by the tile's own minimum, so that a tile can grow with its title.
  tile: { flex: 1 },
});
