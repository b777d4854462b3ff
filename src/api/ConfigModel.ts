import { isJsonObject, ownField, type ServerValue } from './serverJson';

// Both records keep each value exactly as the server sent it (no trimming, conversion or type check), so every field
// is typed as the JSON it may be; a missing key and a JSON null both leave the field absent. Only the named keys are
// copied, onto fresh objects, so a payload key such as `__proto__` never reaches a prototype.

export class ForceUpdateInfo {
  readonly iosMinVer?: ServerValue;
  readonly iosMaxVer?: ServerValue;
  readonly androidMinVer?: ServerValue;
  readonly androidMaxVer?: ServerValue;
  readonly iosAppStore?: ServerValue;
  readonly androidPlayStore?: ServerValue;
  readonly softUpdateMsgEn?: ServerValue;
  readonly softUpdateMsgTc?: ServerValue;
  readonly softUpdateMsgSc?: ServerValue;
  readonly forceUpdateMsgEn?: ServerValue;
  readonly forceUpdateMsgTc?: ServerValue;
  readonly forceUpdateMsgSc?: ServerValue;

  /** A block that is no JSON object gives every field absent; that is not an error. */
  constructor(json: unknown) {
    this.iosMinVer = ownField(json, 'ios_min_ver');
    this.iosMaxVer = ownField(json, 'ios_max_ver');
    this.androidMinVer = ownField(json, 'android_min_ver');
    this.androidMaxVer = ownField(json, 'android_max_ver');
    this.iosAppStore = ownField(json, 'ios_app_store');
    this.androidPlayStore = ownField(json, 'android_play_store');
    this.softUpdateMsgEn = ownField(json, 'soft_update_msg_en');
    this.softUpdateMsgTc = ownField(json, 'soft_update_msg_tc');
    this.softUpdateMsgSc = ownField(json, 'soft_update_msg_sc');
    this.forceUpdateMsgEn = ownField(json, 'force_update_msg_en');
    this.forceUpdateMsgTc = ownField(json, 'force_update_msg_tc');
    this.forceUpdateMsgSc = ownField(json, 'force_update_msg_sc');
    Object.freeze(this);
  }
}

export class ConfigModelError extends Error {
  override name = 'ConfigModelError';
}

/** The content server's config document: section versions, forced-update block and two links. */
export class ConfigModel {
  readonly forceUpdate: ForceUpdateInfo;
  readonly tripPlannerVer?: ServerValue;
  readonly trainScheduleVer?: ServerValue;
  /** The train-notice version; the store keeps the one it holds as `trainNoticeVer`. */
  readonly trainNotedVer?: ServerValue;
  readonly fairRemarksVer?: ServerValue;
  readonly promotionVer?: ServerValue;
  readonly contactUsVer?: ServerValue;
  readonly shopVer?: ServerValue;
  readonly facilityVer?: ServerValue;
  readonly attractionVer?: ServerValue;
  readonly ticketVer?: ServerValue;
  readonly stepsVer?: ServerValue;
  readonly accessibleVer?: ServerValue;
  readonly connectionVer?: ServerValue;
  readonly entranceExitVer?: ServerValue;
  readonly buyTicketUrl?: ServerValue;
  /** Path of the other app's icon, relative to `API_URL`. */
  readonly pellagoAppIcon?: ServerValue;

  /** Throws `ConfigModelError` when the document is no JSON object or carries no `force_update`. */
  constructor(json: unknown) {
    if (!isJsonObject(json)) throw new ConfigModelError('config document is not a JSON object');
    const forceUpdate = ownField(json, 'force_update');
    if (forceUpdate === undefined) throw new ConfigModelError('config document has no force_update');
    this.forceUpdate = new ForceUpdateInfo(forceUpdate);
    this.tripPlannerVer = ownField(json, 'trip_planner_ver');
    this.trainScheduleVer = ownField(json, 'timetable_ver');
    this.trainNotedVer = ownField(json, 'zvr_notice_ver');
    this.fairRemarksVer = ownField(json, 'fair_remarks_ver');
    this.promotionVer = ownField(json, 'promotion_ver');
    this.contactUsVer = ownField(json, 'contact_us_ver');
    this.shopVer = ownField(json, 'shop_ver');
    this.facilityVer = ownField(json, 'facility_ver');
    this.attractionVer = ownField(json, 'attraction_ver');
    this.ticketVer = ownField(json, 'ticket_ver');
    this.stepsVer = ownField(json, 'steps_ver');
    this.accessibleVer = ownField(json, 'accessible_ver');
    this.connectionVer = ownField(json, 'connection_ver');
    this.entranceExitVer = ownField(json, 'entrance_exit_ver');
    this.buyTicketUrl = ownField(json, 'buy_ticket_url');
    this.pellagoAppIcon = ownField(json, 'pellago_appicon');
    Object.freeze(this);
  }
}
