import { action, makeObservable, observable } from 'mobx';

/**
 * The selected page of each shell. Both shells share the one registered instance, so a shell
 * opened again while it is registered starts on the page it was left on; sign-out removes it,
 * and the next sign-in starts on the first page.
 */
export class Maincontroller {
  learningIndex = 0;
  earningIndex = 0;

  constructor() {
    makeObservable(this, {
      learningIndex: observable,
      earningIndex: observable,
      onItemTapped: action,
      onearningItemTapped: action,
    });
  }

  onItemTapped(index: number): void {
    this.learningIndex = index;
  }

  onearningItemTapped(index: number): void {
    this.earningIndex = index;
  }
}
