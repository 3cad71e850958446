export { RootLayout } from './RootLayout';
export { RootStack } from './RootStack';
export { RequireAuth } from './RequireAuth';
export { SignedInLayout } from './SignedInLayout';
export { TabsLayout } from './TabsLayout';
export { SellerTabBar } from './SellerTabBar';
export { EmptyTab } from './EmptyTab';
export { NotFound } from './NotFound';
