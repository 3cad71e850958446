// On a device the sandbox marketplace is reached on the development machine's port 8080.
export function defaultOrigin(): string {
  return 'http://localhost:8080';
}
