import { action, makeObservable, observable } from 'mobx';

/** The app-wide loading overlay; showing and hiding are immediate and idempotent. */
class LoadingOverlay {
  visible = false;

  constructor() {
    makeObservable(this, { visible: observable, show: action, hide: action });
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const loadingOverlay = new LoadingOverlay();
