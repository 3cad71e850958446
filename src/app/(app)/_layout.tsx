import { SignedInLayout } from '@/seller/shell';

export default SignedInLayout;
