// Stands in for a module that is imported only for what it does when it runs, where the app
// does that itself; it exports nothing.
export {};
