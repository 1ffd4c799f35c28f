import { action, makeObservable, observable } from 'mobx';

/** An observable boolean with a toggle, such as a password field's "hidden" state. */
export class ObservableFlag {
  value: boolean;

  constructor(initial: boolean) {
    this.value = initial;
    makeObservable(this, { value: observable, set: action, toggle: action });
  }

  set(value: boolean): void {
    this.value = value;
  }

  toggle(): void {
    this.value = !this.value;
  }
}
