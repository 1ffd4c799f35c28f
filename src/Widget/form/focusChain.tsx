import {
  createContext,
  ReactNode,
  RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { TextInput } from 'react-native';

type Fields = RefObject<TextInput | null>[];

type Chain = { fields: Fields; submit: RefObject<(() => void) | undefined> };

const FocusChainContext = createContext<Chain | null>(null);

/**
 * The typeable fields of one form, in screen order, so the keyboard's "next" key (Enter on a
 * computer) can walk them; on the last field it sends the form (`onSubmit`).
 */
export function FocusChain({ children, onSubmit }: { children: ReactNode; onSubmit?: () => void }) {
  const [fields] = useState<Fields>(() => []);
  const submit = useRef(onSubmit);
  useEffect(() => {
    submit.current = onSubmit;
  });
  const [chain] = useState<Chain>(() => ({ fields, submit }));
  return <FocusChainContext.Provider value={chain}>{children}</FocusChainContext.Provider>;
}

/**
 * Joins the form's chain (when `typeable`) and gives the action of the keyboard's return key:
 * focus the next field, or send the form from the last one.
 */
export function useFocusNext(field: RefObject<TextInput | null>, typeable: boolean): () => void {
  const chain = useContext(FocusChainContext);
  const fields = chain?.fields;
  useEffect(() => {
    if (!fields || !typeable) return;
    // effects of sibling fields run in screen order, so pushing keeps the chain in order
    fields.push(field);
    return () => {
      fields.splice(fields.indexOf(field), 1);
    };
  }, [fields, field, typeable]);
  return () => {
    if (!chain || !fields) return;
    const next = fields[fields.indexOf(field) + 1];
    if (next) next.current?.focus();
    else chain.submit.current?.();
  };
}
