import * as addressBar from "./address-bar";
import type { AddressBarFacility } from "./address-bar.types";
import * as alert from "./alert";
import type { AlertFacility } from "./alert.types";
import * as apiBaseUrl from "./api-base-url";
import type { ApiBaseUrlFacility } from "./api-base-url.types";
import * as chartTouch from "./chart-touch";
import type { ChartTouchFacility } from "./chart-touch.types";
import * as credentialStorage from "./credential-storage";
import type { CredentialStorageFacility } from "./credential-storage.types";
import * as device from "./device";
import * as deviceStore from "./device-store";
import type { DeviceStoreFacility } from "./device-store.types";
import type { DeviceFacility } from "./device.types";
import * as documentLanguage from "./document-language";
import type { DocumentLanguageFacility } from "./document-language.types";
import * as focusRing from "./focus-ring";
import type { FocusRingFacility } from "./focus-ring.types";
import * as keyboard from "./keyboard";
import type { KeyboardFacility } from "./keyboard.types";
import * as layerAccess from "./layer-access";
import type { LayerAccessFacility } from "./layer-access.types";
import * as locale from "./locale";
import type { LocaleFacility } from "./locale.types";
import * as motionStart from "./motion-start";
import type { MotionStartFacility } from "./motion-start.types";
import * as nativeDriver from "./native-driver";
import type { NativeDriverSupport } from "./native-driver.types";
import * as network from "./network";
import type { NetworkFacility } from "./network.types";
import * as orientation from "./orientation";
import type { OrientationFacility } from "./orientation.types";
import * as pageTheme from "./page-theme";
import * as pageTitle from "./page-title";
import type { PageTitleFacility } from "./page-title.types";
import type { PageThemeFacility } from "./page-theme.types";
import * as pullToRefresh from "./pull-to-refresh";
import type { PullToRefreshSupport } from "./pull-to-refresh.types";
import * as push from "./push";
import type { PushFacility } from "./push.types";
import * as serviceWorker from "./service-worker";
import type { ServiceWorkerFacility } from "./service-worker.types";
import * as shareFile from "./share-file";
import type { ShareFileFacility } from "./share-file.types";
import * as splash from "./splash";
import type { SplashFacility } from "./splash.types";
import * as switchKeys from "./switch-keys";
import type { SwitchKeysFacility } from "./switch-keys.types";
import * as tableSemantics from "./table-semantics";
import type { TableSemanticsFacility } from "./table-semantics.types";
import * as updates from "./updates";
import type { UpdatesFacility } from "./updates.types";
import * as userAgent from "./user-agent";
import type { UserAgentFacility } from "./user-agent.types";
import * as uuid from "./uuid";
import type { UuidFacility } from "./uuid.types";

/**
 * Every facility that has a web variant, held against the one interface that both of its
 * variants must offer. Nothing imports this module: the type-check reads it twice, once
 * with the native files and once with the web ones (tsconfig.web.json), so that a variant
 * that drifts from its callers fails the check.
 */
export const platformContracts = {
  addressBar: addressBar satisfies AddressBarFacility,
  alert: alert satisfies AlertFacility,
  apiBaseUrl: apiBaseUrl satisfies ApiBaseUrlFacility,
  chartTouch: chartTouch satisfies ChartTouchFacility,
  credentialStorage: credentialStorage satisfies CredentialStorageFacility,
  device: device satisfies DeviceFacility,
  deviceStore: deviceStore satisfies DeviceStoreFacility,
  documentLanguage: documentLanguage satisfies DocumentLanguageFacility,
  focusRing: focusRing satisfies FocusRingFacility,
  keyboard: keyboard satisfies KeyboardFacility,
  layerAccess: layerAccess satisfies LayerAccessFacility,
  locale: locale satisfies LocaleFacility,
  motionStart: motionStart satisfies MotionStartFacility,
  nativeDriver: nativeDriver satisfies NativeDriverSupport,
  network: network satisfies NetworkFacility,
  orientation: orientation satisfies OrientationFacility,
  pageTheme: pageTheme satisfies PageThemeFacility,
  pageTitle: pageTitle satisfies PageTitleFacility,
  pullToRefresh: pullToRefresh satisfies PullToRefreshSupport,
  push: push satisfies PushFacility,
  serviceWorker: serviceWorker satisfies ServiceWorkerFacility,
  shareFile: shareFile satisfies ShareFileFacility,
  splash: splash satisfies SplashFacility,
  switchKeys: switchKeys satisfies SwitchKeysFacility,
  tableSemantics: tableSemantics satisfies TableSemanticsFacility,
  updates: updates satisfies UpdatesFacility,
  userAgent: userAgent satisfies UserAgentFacility,
  uuid: uuid satisfies UuidFacility,
};
