// Moved to @/shared/testing/webDom; this path stays until the screens in progress have moved.
export * from '@/shared/testing/webDom';
