import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';

type Props = { style?: 'light' | 'dark' };

// A screen left in the stack below asks for "dark", so it never overrides the screen on top.
export function FocusStatusBar({ style = 'light' }: Props) {
  const [focused, setFocused] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return <StatusBar style={focused ? style : 'dark'} />;
}
