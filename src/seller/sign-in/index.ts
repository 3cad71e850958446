export { SignIn } from './SignIn';
export { dropPageForm } from './pageForm';
