// Moved to @/shared/testing/testServer; this path stays until the work in progress has moved.
export * from '@/shared/testing/testServer';
