import { Cubit } from '../../../lib/bloc';

/** Whether registration was completed in this run; made by the root tree, false at first. */
export class OptinCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /** Registration completed; nothing sets it back within the run. */
  set(): void {
    if (!this.state) this.emit(true);
  }
}
