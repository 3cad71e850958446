export { RootLayout } from './RootLayout';
export { RootStack } from './RootStack';
export { RequireAuth } from './RequireAuth';
export { withAuth } from './withAuth';
export { TabsLayout } from './TabsLayout';
export { SellerTabBar } from './SellerTabBar';
export { EmptyTab } from './EmptyTab';
export { NotFound } from './NotFound';
