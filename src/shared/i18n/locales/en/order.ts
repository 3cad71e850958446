// English: the app's own texts, word for word as the app has always shown them.
export const order = {};
