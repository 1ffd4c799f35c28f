import { createContext, ReactNode, RefObject, useContext, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

type Fields = RefObject<TextInput | null>[];

const FocusChainContext = createContext<Fields | null>(null);

/** The typeable fields of one form, in screen order, so the keyboard's "next" key can walk them. */
export function FocusChain({ children }: { children: ReactNode }) {
  const [fields] = useState<Fields>(() => []);
  return <FocusChainContext.Provider value={fields}>{children}</FocusChainContext.Provider>;
}

/** Joins the form's chain (when `typeable`) and gives the action that focuses the next field. */
export function useFocusNext(field: RefObject<TextInput | null>, typeable: boolean): () => void {
  const fields = useContext(FocusChainContext);
  useEffect(() => {
    if (!fields || !typeable) return;
    // effects of sibling fields run in screen order, so pushing keeps the chain in order
    fields.push(field);
    return () => {
      fields.splice(fields.indexOf(field), 1);
    };
  }, [fields, field, typeable]);
  return () => {
    if (!fields) return;
    fields[fields.indexOf(field) + 1]?.current?.focus();
  };
}
