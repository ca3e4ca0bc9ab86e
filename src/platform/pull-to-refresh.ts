import type { PullToRefreshSupport } from "./pull-to-refresh.types";

// Phones and tablets: a scroll area is refreshed by pulling it down.
const support: PullToRefreshSupport = { hasPullToRefresh: true };

export const { hasPullToRefresh } = support;
