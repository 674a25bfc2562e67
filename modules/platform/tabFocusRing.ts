// Native tabs draw no focus ring of their own: nothing to move.
export function insetTabFocusRings(): void {}
