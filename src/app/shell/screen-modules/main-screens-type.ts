/** The main screens' download: their views and states, and the modal windows' views. */
export type MainScreens = typeof import("./main-screens");
