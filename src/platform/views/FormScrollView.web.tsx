import { ReactNode, RefObject } from 'react';
import { ScrollView, ScrollViewProps } from 'react-native';

// In a browser the keyboard shrinks the visible page and the browser itself scrolls the focused
// field into sight: the form is a plain scroll view, and the sign-in page's first download carries
// nothing for the phones' keyboards.

export function FormScrollView(props: ScrollViewProps & { children: ReactNode }) {
  return <ScrollView {...props} />;
}

export function KeptWithFocus({ children }: { children: ReactNode }) {
  return children;
}

function nothing(): void {}

export function useRevealOnFocus(_placed: RefObject<unknown>): () => void {
  return nothing;
}
