/** Browsers get no vibration: the banner alone says something arrived. */
export function buzz(): void {}
