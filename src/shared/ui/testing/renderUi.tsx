// Moved to @/shared/testing/renderUi; this path stays until the screens in progress have moved.
export * from '@/shared/testing/renderUi';
