export const radius = { sm: 6, md: 12, lg: 16, xl: 20, pill: 999 } as const;
