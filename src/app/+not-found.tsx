import { NotFound } from '@/seller/shell';

export default NotFound;
