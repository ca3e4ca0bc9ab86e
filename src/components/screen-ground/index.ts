export { NavbarBand, ScreenGround } from "./screen-ground";
