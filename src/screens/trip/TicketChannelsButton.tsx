/*
 * Draws a button that logs an analytics event and opens the ticket screen. It keeps no state; the
 * caller passes the strings and the screen from which the new one is opened.
 */
import { StyleSheet } from 'react-native';
import { AppButton } from '../../components/AppButton';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import type { CallingScreen } from '../../frame/screenContract';
import { showDetailScreen } from '../../frame/screenNavigator';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { logEvent } from '../../platform/analytics';
import { TicketScreen } from '../info';

/** The ticket screen opens on its ticketing-channels tab. */
function _onTicketChannelsButtonPressed(callingScreen: CallingScreen): void {
  logEvent(analyticsTag.buttonEvent.TICKET_CHANNELS);
  // The flag tells this entry apart from the shortcut grid's ticket tile, which opens the same
  // screen with false. The object is built anew on each press, so nothing added to it carries over
  // to the next one.
  showDetailScreen(callingScreen, TicketScreen, { ticketingChannelsButton: true });
}

export interface TicketChannelsButtonProps {
  string: LocalizedStringSet;
  callingScreen: CallingScreen;
}

/** Drawn like the search button when the pair is valid, and always enabled. */
export function TicketChannelsButton({ string, callingScreen }: TicketChannelsButtonProps) {
  // No `enabled` value is passed, unlike in the search area, so the look does not depend on the
  // chosen stations.
  return (
    <AppButton
      title={string.ticket_channels_btn}
      onClick={() => _onTicketChannelsButtonPressed(callingScreen)}
      style={styles.button}
      textStyle={styles.text}
      enableBackgroundColor="transparent"
      enableBorderColor={COLOR_APP_THEME}
      enableBorderWidth={2}
      enableTextColor={COLOR_APP_GREY_4}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15, marginHorizontal: 15, minHeight: 45 },
  text: { fontSize: 18 },
});
