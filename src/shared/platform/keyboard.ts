// Android and the web resize the window for the on-screen keyboard themselves.
export const keyboardAvoidBehavior: 'padding' | 'height' | undefined = undefined;
