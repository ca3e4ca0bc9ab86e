export { CloseIcon } from "./close-icon";
export { ChevronIcon } from "./chevron-icon";
export { IconButton } from "./icon-button";
export { IncreaseIcon } from "./increase-icon";
export { DecreaseIcon } from "./decrease-icon";
export { EyeIcon } from "./eye-icon";
export { EnvelopeIcon } from "./envelope-icon";
export { PadlockIcon } from "./padlock-icon";
