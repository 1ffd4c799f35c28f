// A failed check that received a rendered element (`expect(queryBy…()).toBeNull()`) prints it.
// Left to itself, expect prints an element as a plain object and walks its fiber graph: seconds
// for one failed check, paid again by every failing turn of a waitFor, and it can even throw
// from a context default's getters. Printed instead as one JSX line: its type, the props that
// hold values (handlers and unset ones left out) and its text.
const { create } = require('react-test-renderer');
const { act, createElement } = require('react');

let probe;
act(() => {
  probe = create(createElement('View'));
});
const ElementPrototype = Object.getPrototypeOf(probe.root);
act(() => probe.unmount());

const shown = ([, value]) => value !== undefined && typeof value !== 'function';
const isPlain = (value) =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
// one level down too, for the accessibility state and value objects
const valuesOf = (props) =>
  Object.fromEntries(
    Object.entries(props)
      .filter(shown)
      .map(([name, value]) => [
        name,
        isPlain(value) ? Object.fromEntries(Object.entries(value).filter(shown)) : value,
      ]),
  );

Object.defineProperty(ElementPrototype, 'toJSON', {
  configurable: true,
  value() {
    const { children, ...props } = this.props;
    return {
      $$typeof: Symbol.for('react.test.json'),
      type: typeof this.type === 'string' ? this.type : this.type.displayName || this.type.name,
      props: valuesOf(props),
      children: typeof children === 'string' ? [children] : null,
    };
  },
});
