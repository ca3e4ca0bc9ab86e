import * as addressBar from "@/platform/address-bar";

import { HistorySync } from "./history-sync";
import { appNavigator } from "@/app/navigator/navigator";

/** The app's one history: the browser's addresses and entries, kept in step with the navigator. */
export const appHistory = new HistorySync(appNavigator, addressBar);
