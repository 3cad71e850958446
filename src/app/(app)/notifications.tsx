export { NotificationsScreen as default } from '@/seller/notifications';
