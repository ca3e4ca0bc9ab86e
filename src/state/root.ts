import { configure } from "mobx";

import { RootState } from "./root-state";

// Every observable change anywhere in the app must happen inside an action.
configure({ enforceActions: "always" });

/** The app's one root state; creating it fixes the layout. The entry starts it (`init`). */
export const rootState = new RootState();
