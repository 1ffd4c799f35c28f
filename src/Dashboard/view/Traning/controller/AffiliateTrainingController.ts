import { action, makeObservable, observable } from 'mobx';

/** The Training tab's filter: which of its pages is shown. */
export class AffiliateTrainingController {
  selectedFilter = 0;
  readonly filters: readonly string[] = ['10 Days Training', 'All Time Trainings', 'Webinars'];

  constructor() {
    makeObservable(this, { selectedFilter: observable, changeFilter: action });
  }

  changeFilter(index: number): void {
    this.selectedFilter = index;
  }
}
