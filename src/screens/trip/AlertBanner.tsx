import type { VornAlertModel } from '../../api/VornAlertModel';
import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_ZEPHRA_BLUE, COLOR_APP_ZEPHRA_PINK } from '../../components/appColors';
import { showFullScreenModal } from '../../frame/screenNavigator';
import { WebViewScreen } from '../../frame/WebViewScreen';
import alertArrow from '../../img/AlertArrow.png';
import alertArrowBlue from '../../img/AlertArrowBlue.png';
import alertBlue from '../../img/AlertBlue.png';
import vornAlertIcon from '../../img/VORNAlert.png';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { logEvent } from '../../platform/analytics';
import { BannerRow } from './BannerRow';
import { buttonLabel } from './tripConstants';

/** Category 2, as a number or a text, marks an information notice rather than an alert. */
function isInformation(alert: VornAlertModel): boolean {
  return alert.category === 2 || alert.category === '2';
}

/**
 * The alert the banner stands for: the first that is not an information notice, else the first of all; nothing
 * when that one is hidden from phones ("0" or 0). No other alert is tried then.
 */
export function bannerAlert(alerts: readonly VornAlertModel[] | undefined): VornAlertModel | undefined {
  if (!alerts || alerts.length === 0) return undefined;
  const chosen = alerts.find((alert) => !isInformation(alert)) ?? alerts[0];
  return chosen.showMobile === '0' || chosen.showMobile === 0 ? undefined : chosen;
}

/** Opens the alert's page in the web-view modal, which loads web addresses only. */
function _showVornAlertWebViewScreen(url: string, title: string): void {
  logEvent(analyticsTag.buttonEvent.VORN_ALERT_BUTTON);
  showFullScreenModal(WebViewScreen, { url, title });
}

export interface AlertBannerProps {
  string: LocalizedStringSet;
  vornAlertArray: readonly VornAlertModel[] | undefined;
  language: string;
  /** Whether the update-data banner stands above. */
  separated: boolean;
}

/** The service-alert banner (`renderAlertView`); its wording is fixed, never the alert's own title. */
export function AlertBanner({ string, vornAlertArray, language, separated }: AlertBannerProps) {
  const alert = bannerAlert(vornAlertArray);
  if (!alert) return null;
  const information = isInformation(alert);
  const text = information ? string.traffic_news_information : string.traffic_news_alert;
  const url = alert.getUrl(language);
  return (
    <BannerRow
      backgroundColor={information ? COLOR_APP_ZEPHRA_BLUE : COLOR_APP_ZEPHRA_PINK}
      icon={information ? alertBlue : vornAlertIcon}
      arrow={information ? alertArrowBlue : alertArrow}
      text={text}
      textColor="white"
      arrowLabel={buttonLabel(string.accessibility_vorn_btn, string.accessibility_button)}
      onPress={() => _showVornAlertWebViewScreen(typeof url === 'string' ? url : '', text)}
      separated={separated}
      testID={information ? 'alert-banner-information' : 'alert-banner-alert'}
    />
  );
}
