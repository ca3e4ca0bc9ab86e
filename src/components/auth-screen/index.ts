export { AuthScreenView, type AuthScreenHost } from "./auth-screen";
