export { PayoutsScreen as default } from '@/seller/payouts';
