/*
 * Draws the header above a route's details from the route's two stations in the given language.
 * Whatever is still unknown, be it the route, a station, a title or the string table, becomes
 * empty text, so the layout stands from the first render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { COLOR_APP_GREY_4, COLOR_APP_THEME } from '../../components/appColors';
import { useStrings } from '../../components/storeHooks';
import { getStationTitle, type RouteResult } from '../../db';
import ticketIcon from '../../img/ticket_img_icon.png';

export interface TrainScheduleHeaderProps {
  /** Nothing when the route went with a rewrite of its section: the names are left out then. */
  route: RouteResult | null | undefined;
  lang: string;
  /**
   * True leaves the button out altogether, not just disabled.
   */
  isHiddenBuyTicket: boolean;
  onBuyTicket?: () => void;
}

/** The route detail's fixed header: the two station names, the buy-ticket button and a divider. */
export function TrainScheduleHeader({ route, lang, isHiddenBuyTicket, onBuyTicket }: TrainScheduleHeaderProps) {
  const strings = useStrings();
  // Optional chaining covers a missing route and a missing station alike, and `??` covers a title
  // lookup that gives nothing.
  const start = route?.startStation ? (getStationTitle(route.startStation, lang) ?? '') : '';
  const dest = route?.destStation ? (getStationTitle(route.destStation, lang) ?? '') : '';
  return (
    <View style={styles.header} testID="train-schedule-header">
      <View style={styles.names}>
        <Text style={styles.station} testID="header-from">
          {start}
        </Text>
        <Text style={styles.joiner}>{strings?.to ?? ''}</Text>
        <Text style={styles.station} testID="header-to">
          {dest}
        </Text>
      </View>
      {isHiddenBuyTicket ? null : (
        <AppButton
          title={strings?.route_time_estimate_pay_immediately ?? ''}
          rightImageIcon={{ uri: ticketIcon, width: 20, height: 20 }}
          onClick={onBuyTicket}
          style={styles.buyButton}
          enableBackgroundColor="white"
          enableBorderColor={COLOR_APP_THEME}
          enableBorderWidth={1}
          enableTextColor={COLOR_APP_THEME}
        />
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The names row may wrap and each station may shrink, so two long names move onto further lines
 * instead of running off the side. `flex-start` keeps the button as wide as its content.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#F5F5F5' },
  names: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  station: { flexShrink: 1, fontSize: 22, fontWeight: 'bold', color: '#E7792B' },
  joiner: { marginHorizontal: 8, fontSize: 16, color: COLOR_APP_GREY_4 },
  buyButton: { marginTop: 10, alignSelf: 'flex-start', paddingHorizontal: 12, minHeight: 36 },
  divider: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
