import type { PullToRefreshSupport } from "./pull-to-refresh.types";

// The browser's RefreshControl never calls onRefresh: screens offer a refresh button instead.
const support: PullToRefreshSupport = { hasPullToRefresh: false };

export const { hasPullToRefresh } = support;
