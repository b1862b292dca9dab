import { Bloc } from '../../../lib/bloc';
import { ServicesInitialized, SplashScreenPlayed, type ServicesEvent } from './services_event';
import {
  CompletedSplashScreenState,
  ServicesInitializedState,
  ServicesUninitializedState,
  type ServicesState,
} from './services_state';

/** Tells the root app when start-up is over and when the splash has played. */
export class ServicesBloc extends Bloc<ServicesEvent, ServicesState> {
  constructor() {
    super(new ServicesUninitializedState());
    this.on(ServicesInitialized, (_event, emit) => emit(new ServicesInitializedState()));
    this.on(SplashScreenPlayed, (_event, emit) => emit(new CompletedSplashScreenState()));
  }
}
