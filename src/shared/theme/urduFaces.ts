// Phones draw Urdu in the system's own Arabic-script face (a Naskh on Android, which Nastaliq's
// tall marks would clip there; iOS's own Nastaliq); nothing to fetch.
export function declareUrduFaces(): void {}
