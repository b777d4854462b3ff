import analyticsTag from '../../components/analyticsTag';
import { COLOR_APP_ALERT_BACKGROUND_PINK, COLOR_APP_KORVANE_RED } from '../../components/appColors';
import { showOverlayScreen } from '../../frame/screenNavigator';
import { UpdateDataOverlay } from '../../frame/UpdateDataOverlay';
import alertIcon from '../../img/Alert.png';
import alertArrow from '../../img/AlertArrow.png';
import type { LocalizedStringSet } from '../../language/LocalizedStringSet';
import { logEvent } from '../../platform/analytics';
import { BannerRow } from './BannerRow';
import { buttonLabel } from './tripConstants';

/** Runs the full sync in the update overlay; the banner goes once the stored versions match the server's. */
function _updateDataBtnPressed(): void {
  logEvent(analyticsTag.buttonEvent.UPDATE_DATA_BUTTON);
  showOverlayScreen(UpdateDataOverlay);
}

export interface UpdateBannerProps {
  string: LocalizedStringSet;
  /** `needUpdateDB` of the store: nothing is drawn unless it is true. */
  needUpdateDB: boolean | undefined;
}

/** The update-data banner (`renderNeedUpdateDBView`). */
export function UpdateBanner({ string, needUpdateDB }: UpdateBannerProps) {
  if (needUpdateDB !== true) return null;
  return (
    <BannerRow
      backgroundColor={COLOR_APP_ALERT_BACKGROUND_PINK}
      icon={alertIcon}
      arrow={alertArrow}
      text={string.need_update_db}
      textColor={COLOR_APP_KORVANE_RED}
      arrowLabel={buttonLabel(string.accessibility_update_data_btn, string.accessibility_button)}
      onPress={_updateDataBtnPressed}
      testID="update-data-banner"
    />
  );
}
