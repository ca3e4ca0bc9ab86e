// A phone shows no title for the app's screens.
export function setPageTitle(_title: string): void {}
