// Shared setup for component and screen tests (jest-expo project).
export {};
