/** Whether the scroll areas' pull-to-refresh control works on this system. */
export type PullToRefreshSupport = { readonly hasPullToRefresh: boolean };
