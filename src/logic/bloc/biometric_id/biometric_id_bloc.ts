/**
 * Whether a screen may offer biometric log-in, and the customer's choice about it. Each screen
 * that asks makes its own holder and starts it with `BiometricIdCheckAvailabilityEvent`.
 */
import { Bloc } from '../../../lib/bloc';
import { BiometricAuthService } from '../../../services/biometric_auth_service';
import { LoadingSpinnerService } from '../../../services/loading_spinner_service';
import { LocalStorage } from '../../../services/local_storage_service';
import {
  BiometricIdCheckAvailabilityEvent,
  BiometricIdConsentSaveEvent,
  type BiometricIdEvent,
} from './biometric_id_event';
import {
  BiometricIdAvailableState,
  BiometricIdConsentSavedState,
  BiometricIdInitialState,
  type BiometricIdState,
  BiometricIdUnavailableState,
} from './biometric_id_state';

export class BiometricIdBloc extends Bloc<BiometricIdEvent, BiometricIdState> {
  constructor(private readonly service: BiometricAuthService = new BiometricAuthService()) {
    super(new BiometricIdInitialState());
    this.on(BiometricIdCheckAvailabilityEvent, async (_event, emit) => {
      const spinner = LoadingSpinnerService.instance;
      spinner.push();
      try {
        const type = (await this.service.isSupported())
          ? await this.service.getBiometricId()
          : null;
        emit(
          type === null ? new BiometricIdUnavailableState() : new BiometricIdAvailableState(type),
        );
      } finally {
        // Also when the check failed; the failure then ends the handler.
        spinner.pop();
      }
    });
    this.on(BiometricIdConsentSaveEvent, (event, emit) => {
      LocalStorage.instance.biometricLoginActivated = event.consent;
      emit(new BiometricIdConsentSavedState());
    });
  }
}
