// English: the app's own texts, word for word as the app has always shown them.
export const signIn = {
  heading: 'Run your shop\nfrom your phone',
  lead: 'Confirm orders, ship with tracking and manage your products in one place.',
  chips: { orders: 'Orders', products: 'Products', shipping: 'Shipping' },
  title: 'Sign in',
  expired: 'Your sign-in has expired. Please sign in again.',
  // The marketplace's address: "Use your lumeko.pk email and password".
  useDomain: 'Use your {{domain}} email and password',
  email: 'Email',
  emailPlaceholder: 'Your shop email',
  password: 'Password',
  passwordPlaceholder: 'Your password',
  forgot: 'Forgot password?',
  submit: 'Sign in',
  secure: 'Secure sign in for verified LUMEKO shops',
  // The footer's two parts, then the whole line as one link, read out.
  noShop: 'No shop yet?',
  openOne: 'Open one on {{domain}}',
  noShopLink: 'No shop yet? Open one on {{domain}}',
  blankFields: 'Enter your email and password.',
};
