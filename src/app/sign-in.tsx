import { SignIn } from '@/seller/sign-in';

export default SignIn;
