import { Dataset, loadDataset } from './dataset';
import { MemberDirectory } from './members';
import { OtpStore } from './otp';

/** Everything that requests can change, seeded from the fixtures and restorable at any time. */
export class DevState {
  dataset!: Dataset;
  members!: MemberDirectory;
  otp!: OtpStore;

  constructor(readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.dataset = loadDataset();
    this.members = new MemberDirectory(this.dataset.members);
    this.otp = new OtpStore(this.now);
  }
}
