// iOS lays the keyboard over the window: a bottom sheet has to make room for it.
export const keyboardAvoidBehavior: 'padding' | 'height' | undefined = 'padding';
