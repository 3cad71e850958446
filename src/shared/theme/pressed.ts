// How a pressable looks while a finger is on it.
export const pressedOpacity = 0.78;
export const pressedStyle = { opacity: pressedOpacity } as const;
