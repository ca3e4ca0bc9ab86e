// A browser tab cannot lock the display's orientation; the layout alone follows the size.
export function lockPortrait(): void {}

export function lockLandscape(): void {}
