import { Dataset, loadDataset } from './dataset';
import { MemberDirectory } from './members';
import { OtpStore } from './otp';

/** Everything that requests can change, seeded from the fixtures and restorable at any time. */
export class DevState {
  dataset!: Dataset;
  members!: MemberDirectory;
  otp!: OtpStore;
  /** The last temporary password given to each member by a password reset, for the tests. */
  temporaryPasswords!: Map<string, string>;

  constructor(readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.dataset = loadDataset();
    this.members = new MemberDirectory(this.dataset.members);
    this.otp = new OtpStore(this.now);
    this.temporaryPasswords = new Map();
  }
}
