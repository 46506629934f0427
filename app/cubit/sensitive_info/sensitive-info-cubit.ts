// Placeholder: the sensitive-figures holder of the app services stands in its own change; this keeps the kit building.
import { Cubit } from '../../bloc/cubit';

export class SensitiveInfoCubit extends Cubit<boolean> {
  constructor(shown = true) {
    super(shown);
  }

  toggle(): void {
    this.emit(!this.state);
  }
}
